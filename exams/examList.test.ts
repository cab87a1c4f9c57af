/*
 * Feeds raw catalogue answers to the list rules and checks the cards, their texts and the failed
 * state. No component is rendered.
 */
import { examsOf, loadExamList, minutesText, questionsText, subjectsText, typeLabel } from './examList';

// `toString` exists on every plain object's prototype, so it would get a function as its label if
// the lookup did not test for own keys.
test.each([
  ['diagnostico', 'Diagnóstico'],
  ['mini', 'Mini ensayo'],
  ['full', 'Ensayo completo'],
  ['simulacro', 'simulacro'],
  ['', ''],
  ['toString', 'toString'],
])('type %p is labelled %p', (type, label) => {
  expect(typeLabel(type)).toBe(label);
});

test('cards keep the served order; an entry without subjects counts 0 materia(s)', () => {
  const cards = examsOf([
    {
      id: 'b',
      type: 'mini',
      name: 'B',
      description: 'd',
      num_questions: 10,
      duration_minutes: 15,
      subject_ids: ['x', 'y'],
    },
    { name: 'sin id' },
    { id: 'a', name: 'A' },
  ])!;
  // The entry without an id is dropped, since a card needs one to open its exam.
  expect(cards.map((c) => c.id)).toEqual(['b', 'a']);
  expect([minutesText(cards[0]), questionsText(cards[0]), subjectsText(cards[0])]).toEqual([
    '15 min',
    '10 preguntas',
    '2 materia(s)',
  ]);
  expect([cards[1].type, subjectsText(cards[1]), minutesText(cards[1])]).toEqual(['', '0 materia(s)', '— min']);
});

test.each([
  ['a failure', async () => Promise.reject(new Error('API 500: x'))],
  ['an answer that is no list', async () => ({ exams: [] })],
])('%s reads as failed', async (_, listFullExams) => {
  // Both causes end in the same state, with no message from the error.
  expect(await loadExamList({ listFullExams })).toEqual({ status: 'failed' });
});
