/*
 * Exercises the exam rules as pure functions: a served answer becomes an exam, a run is answered
 * and marked, and the outcome becomes a request body and a results route. Each step returns a
 * value that the next can take, so the tests need neither a screen nor a backend.
 */
import {
  attemptBody,
  cellLabel,
  choose,
  confirmMessage,
  goTo,
  handOver,
  readExam,
  startRun,
  toggleMark,
} from './examRun';

// One unanswered question needs the singular verb and noun.
test.each([
  [1, 'Te queda 1 pregunta sin responder. Aún puedes revisarlas.'],
  [2, 'Te quedan 2 preguntas sin responder. Aún puedes revisarlas.'],
  [15, 'Te quedan 15 preguntas sin responder. Aún puedes revisarlas.'],
])('%i unanswered: %s', (n, message) => {
  expect(confirmMessage(n)).toBe(message);
});

test.each([
  [2, true, true, 'Pregunta 3, respondida, marcada'],
  [0, false, false, 'Pregunta 1, sin responder'],
  [4, false, true, 'Pregunta 5, sin responder, marcada'],
  [1, true, false, 'Pregunta 2, respondida'],
])('cell %i (answered %p, marked %p) reads "%s"', (i, answered, marked, label) => {
  expect(cellLabel(i, answered, marked)).toBe(label);
});

test('answers change but never clear; marks toggle; moving stays inside the exam', () => {
  let run = startRun(3);
  run = choose(run, 2);
  run = choose(run, 0);
  expect(run.answers).toEqual([0, null, null]);
  // `toBe` checks identity: choosing the same option again returns the same run object, so state
  // set to it does not change.
  expect(choose(run, 0)).toBe(run);
  run = toggleMark(goTo(run, 2));
  expect(run.marks).toEqual([false, false, true]);
  expect(toggleMark(run).marks).toEqual([false, false, false]);
  // With three questions the last index is 2, so a step to 3 stays there.
  expect(goTo(run, 3).current).toBe(2);
  expect(goTo(run, -1).current).toBe(0);
});

test('the attempt lists every question in order, unanswered ones as null, no times', () => {
  const questions = [
    { id: 'q1', text: '', options: [] },
    { id: 'q2', text: '', options: [] },
    { id: 'q3', text: '', options: [] },
  ];
  // The null in the middle must keep its place, as answers are paired with questions by index.
  expect(attemptBody('p1', 'mini_m1', questions, [1, null, 0], 7)).toEqual({
    profile_id: 'p1',
    exam_id: 'mini_m1',
    answers: [
      { question_id: 'q1', selected_index: 1 },
      { question_id: 'q2', selected_index: null },
      { question_id: 'q3', selected_index: 0 },
    ],
    duration_seconds: 7,
  });
});

describe('reading the served exam', () => {
  // Numbers become text (`3` to `'3'`, `7` to `'7'`), and options that are no list become an empty
  // one. The null entry and the one without an id disappear.
  test('keeps the order and drops entries that cannot be answered back', () => {
    const exam = readExam({
      exam: { name: 'Mini', duration_minutes: 15 },
      questions: [
        { id: 'b', text: 'Dos', options: ['x', 3], skill: 'Álgebra' },
        null,
        { text: 'sin id' },
        { id: 'a', text: 7, options: 'no' },
      ],
    });
    expect(exam).toEqual({
      name: 'Mini',
      durationMinutes: 15,
      questions: [
        { id: 'b', subject_id: null, skill: 'Álgebra', text: 'Dos', options: ['x', '3'] },
        { id: 'a', subject_id: null, skill: null, text: '7', options: [] },
      ],
    });
  });

  // An `exam` object is required; an empty question list alone is not what makes these null.
  test.each([null, [], 'x', { questions: [] }, { exam: 'x', questions: [] }])('%p holds no exam', (answer) => {
    expect(readExam(answer)).toBeNull();
  });
});

test('the hand-over carries the result exactly as answered and the loaded name', () => {
  const result = { id: 'fa_1', exam_name: 'otro', projected_score: 650, extra: { a: [1] } };
  // The name passed in wins over the result's own `exam_name`.
  const route = handOver(result, 'Mini ensayo · Matemática M1');
  expect(route).toEqual({
    pathname: '/full-results',
    params: { attemptId: 'fa_1', examName: 'Mini ensayo · Matemática M1', data: JSON.stringify(result) },
  });
  // `JSON.stringify(undefined)` gives undefined, not a string, so `data` falls back to empty text.
  expect(handOver(undefined, 'x').params).toEqual({ attemptId: '', examName: 'x', data: '' });
});
