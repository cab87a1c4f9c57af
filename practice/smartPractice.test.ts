/*
 * Checks the rules of adaptive practice by calling them on literal values: what the engine is
 * asked for, which subjects an answer yields, and how a set is scored. There are no mocks and no
 * shared state, so the tests do not depend on their order.
 */
import { confettiFor, percentOf } from './practiceSet';
import { subjectIcon } from '../components/subjectIcon';
import { adaptiveRequest, BUILT_IN_SUBJECTS, setScore, subjectsOf } from './smartPractice';

test('the engine is asked for ten questions, the subject left out entirely for all subjects', () => {
  expect(adaptiveRequest('p1', null)).toEqual({ profile_id: 'p1', n: 10 });
  // `toEqual` ignores keys that hold undefined, so only this check proves that the key itself is
  // absent.
  expect('subject_id' in adaptiveRequest('p1', null)).toBe(false);
  expect(Object.keys(adaptiveRequest('p1', 'historia'))).toEqual(['profile_id', 'subject_id', 'n']);
});

describe('subject list', () => {
  test.each([
    ['a failure-shaped answer', { detail: 'x' }],
    ['an empty list', []],
    ['entries without id or name', [{ id: 'x' }, { name: 'Y' }, null, 'historia']],
  ])('%s keeps the built-in list', (_, answer) => {
    expect(subjectsOf(answer)).toBeNull();
  });

  test('served subjects replace it in their order; a missing short name shows the name', () => {
    expect(
      subjectsOf([
        { id: 'fisica', name: 'Física', short: 'Fís', skills: [] },
        { id: 'historia', name: 'Historia' },
        {},
      ]),
    ).toEqual([
      { id: 'fisica', name: 'Física', short: 'Fís' },
      { id: 'historia', name: 'Historia', short: 'Historia' },
    ]);
  });

  test('icons by id, any other subject a school', () => {
    expect(BUILT_IN_SUBJECTS.map((s) => subjectIcon(s.id))).toEqual([
      'book',
      'calculator',
      'stats-chart',
      'flask',
      'earth',
    ]);
    expect(subjectIcon('fisica')).toBe('school');
  });
});

// 7 of 9 is 77.8, shown as 78, and misses the 80 % needed. In an empty set `correct === size`
// holds, but `setScore` also asks for a size above 0 before it calls the set perfect.
test.each([
  [8, 10, 80, 24],
  [10, 10, 100, 34],
  [7, 9, 78, 0],
  [3, 3, 100, 34],
  [0, 0, 0, 0],
])('%i of %i right: %i %% and %i pieces of confetti', (correct, size, percent, confetti) => {
  expect(setScore(correct, size)).toEqual({ correct, size, percent, confetti });
});

test('percentages round halves up; confetti needs 80 %', () => {
  expect(percentOf(1, 8)).toBe(13);
  expect(percentOf(2, 3)).toBe(67);
  // The flag for a perfect set brings nothing by itself; the percentage has to reach 80 as well.
  expect(confettiFor(79, true)).toBe(0);
});
