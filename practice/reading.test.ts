/*
 * Checks the rules of a reading session as plain functions, without a screen or mocks. Raw answers
 * built by `question` and `served` pass through `readText`; `played` then runs the parsed text
 * through the real question loop, and the state it returns feeds the tally and result tests. The
 * figures expected there rest on the defaults in `question` (option 1 right, 20 XP), so changing
 * those defaults moves them.
 */
import {
  capitalize,
  chooseReadingId,
  diffKey,
  gradeReading,
  localResult,
  paragraphsOf,
  pathLesson,
  readingMinutes,
  readReadingSetup,
  readText,
  resultsView,
  savedResult,
  skillBar,
  type ReadingText,
} from './reading';
import { beginAnswer, settleAnswer, startLoop, type LoopState } from './questionLoop';

/**
 * A raw question, before `readText` has parsed it. `over` is spread last, so a key passed as
 * undefined replaces the default and acts as a missing value.
 */
const question = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  text: `Pregunta ${id}`,
  options: ['uno', 'dos', 'tres', 'cuatro'],
  correct_index: 1,
  skill: 'Localizar',
  difficulty: 'Fácil',
  xp: 20,
  explanation: { short: 'Corta', full: 'Completa' },
  common_mistakes: ['Leer apurado'],
  ...over,
});

const served = (questions: unknown[]) => ({
  text: {
    id: 'T01',
    title: 'La lancha',
    genre: 'narrativo',
    text: 'Uno.\n\n  Dos.  \n\n\n',
    word_count: 410,
    reading_time_seconds: 182,
    questions,
  },
});

/** Plays `picks` through the loop with the reading's own grading. */
function played(text: ReadingText, picks: number[]): LoopState {
  let state = startLoop(0);
  picks.forEach((pick, i) => {
    const q = text.questions[i];
    // Position and verdict are set by hand, so the loop's own step to the next question takes no
    // part. The answers fall at 1000, 2000, 3000 and so on; `picks` must not outnumber the
    // questions, or `q` is undefined.
    const begun = beginAnswer({ ...state, position: i }, q, pick, 1000 * (i + 1));
    const graded = gradeReading(q, pick);
    state = { ...settleAnswer(begun.state, graded.verdict, begun.timeMs).state, verdict: null };
  });
  return state;
}

// 89 / 60 is 1.48 and rounds to 1, while 90 / 60 is exactly 1.5 and goes up to 2. 20 seconds
// rounds to 0 and is lifted to 1; 0, undefined and null are replaced by 60 seconds first.
test.each([
  [182, '~3 min'],
  [89, '~1 min'],
  [90, '~2 min'],
  [20, '~1 min'],
  [0, '~1 min'],
  [undefined, '~1 min'],
  [null, '~1 min'],
])('readingMinutes(%p) is %s', (seconds, label) => {
  expect(readingMinutes(seconds)).toBe(label);
});

test.each([
  ['Fácil', 'facil'],
  ['media', 'media'],
  ['DIFÍCIL', 'dificil'],
  ['Experto', 'experto'],
  ['', ''],
])('diffKey(%p) is %p', (word, key) => {
  expect(diffKey(word)).toBe(key);
});

test('capitalize leaves the rest and empty texts as they are', () => {
  expect(capitalize('narrativo breve')).toBe('Narrativo breve');
  expect(capitalize('')).toBe('');
  expect(capitalize(undefined)).toBe('');
});

test('text choice: the first not finished, all finished starts over, none is no text', () => {
  const listed = { texts: [{ id: 'T01' }, { id: 'T02' }, { id: 'T03' }] };
  expect(chooseReadingId(listed, [])).toBe('T01');
  expect(chooseReadingId(listed, ['T01', 'T03'])).toBe('T02');
  expect(chooseReadingId(listed, ['T01', 'T02', 'T03'])).toBe('T01');
  expect(chooseReadingId({ texts: [] }, [])).toBeNull();
  expect(chooseReadingId({ error: 'x' }, [])).toBeNull();
});

// Each row stops at a different guard. A question without a whole-number key cannot be graded on
// the device and is dropped; the text fails with it only because no other question is left.
test.each([
  ['no questions', served([])],
  ['no text', { texts: [] }],
  ['questions without a key', served([question('q1', { correct_index: undefined })])],
  ['not a record', 'API 500'],
])('a reading with %s cannot be opened', (_, answer) => {
  expect(readText(answer)).toBeNull();
});

test('a reading as the screen uses it: paragraphs, short explanation first, missing labels dropped', () => {
  const text = readText(
    served([question('q1'), question('q2', { skill: '', xp: undefined, explanation: { full: 'Solo completa' } })]),
  )!;
  expect(paragraphsOf(text.text)).toEqual(['Uno.', 'Dos.']);
  expect(text.questions[0]).toMatchObject({ explanation: 'Corta', xp: 20, skill: 'Localizar' });
  // Missing values stay null after parsing; the default XP is filled in at grading and the
  // "General" name in the tally.
  expect(text.questions[1]).toMatchObject({ explanation: 'Solo completa', xp: null, skill: null });
  // A right answer to a question without XP earns 15, and its feedback says so.
  expect(gradeReading(text.questions[1], 1).verdict).toMatchObject({ correct: true, xp_earned: 15 });
});

describe('the tally and the result', () => {
  const text = readText(
    served([
      question('q1'),
      question('q2', { skill: undefined, xp: undefined }),
      question('q3', { skill: 'Interpretar' }),
    ]),
  )!;

  test('the own tally: skills in order of first use, "General" for none, XP of right answers only', () => {
    // Against key 1 the picks are right, right, wrong: 20 XP from q1 plus the default 15 for q2
    // make 35. The 20 that q3's verdict carries is not added.
    const state = played(text, [1, 1, 0]);
    expect(localResult(text, state)).toEqual({
      correct: 2,
      total: 3,
      xp_earned: 35,
      per_skill: [
        ['Localizar', { correct: 1, total: 1 }],
        ['General', { correct: 1, total: 1 }],
        ['Interpretar', { correct: 0, total: 1 }],
      ],
      saved: false,
    });
  });

  test("the backend's result is taken as it is; figures it lacks come from the tally", () => {
    const local = localResult(text, played(text, [1, 1, 0]));
    // A served `per_skill` replaces the tally's list as a whole and is not merged with it, so
    // "General" and "Interpretar" disappear here.
    expect(
      savedResult({ correct: 2, total: 3, xp_earned: 41, per_skill: { Localizar: { correct: 1, total: 2 } } }, local),
    ).toEqual({
      correct: 2,
      total: 3,
      xp_earned: 41,
      per_skill: [['Localizar', { correct: 1, total: 2 }]],
      saved: true,
    });
    expect(savedResult(null, local)).toEqual({ ...local, saved: true });
  });

  // Confetti starts at 80 %, with 34 pieces only when everything is right. 0 of 0 would pass the
  // `correct >= total` check, but its accuracy of 0 has already ruled confetti out.
  test.each([
    [3, 3, 100, 34],
    [4, 5, 80, 24],
    [2, 3, 67, 0],
    [0, 0, 0, 0],
  ])('%i of %i: %i %% and %i pieces of confetti', (correct, total, accuracy, confetti) => {
    const view = resultsView({ correct, total, xp_earned: 0, per_skill: [], saved: true }, { correct: 0 }, text);
    expect(view).toMatchObject({ accuracy, confetti });
  });

  test('before the result the line counts the own right answers over the text', () => {
    expect(resultsView(null, { correct: 1 }, text).line).toBe('Acertaste 1 de 3 preguntas sobre “La lancha”.');
  });
});

// Both thresholds are inclusive: 7 / 10 is already success and 2 / 5 already warning. A total of 0
// skips the division, so the fill is 0 and not NaN.
test.each([
  [{ correct: 7, total: 10 }, 0.7, 'success'],
  [{ correct: 2, total: 5 }, 0.4, 'warning'],
  [{ correct: 1, total: 3 }, 1 / 3, 'danger'],
  [{ correct: 0, total: 0 }, 0, 'danger'],
])('skill bar of %j', (tally, fill, tone) => {
  expect(skillBar(tally)).toEqual({ fill, tone });
});

test('a path lesson is completed only with the three path keys and a profile', () => {
  const setup = readReadingSetup({ genre: 'narrativo', subject_id: 'competencia_lectora', unit: 'u1', lesson: 'l2' });
  expect(pathLesson(setup, 'p1')).toEqual({
    profile_id: 'p1',
    subject_id: 'competencia_lectora',
    unit: 'u1',
    lesson: 'l2',
  });
  expect(pathLesson(setup, null)).toBeNull();
  // An empty string counts as a missing key, just like an absent profile.
  expect(pathLesson({ ...setup, lesson: '' }, 'p1')).toBeNull();
});
