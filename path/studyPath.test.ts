/*
 * Covers how the server's answer is read and what is derived from it. Whole answers that hold no
 * path come first, then damaged fields inside one that does. `loadPath` runs on stub `getPath`
 * functions, so no network is involved, and the remaining tests pass the shared fixture or small
 * literals straight to the pure helpers.
 */
import { MATH, STUDY_PATH } from './__fixtures__/studyPath';
import { hintShownFor, lessonLine, loadPath, lockHintKey, nodeLabel, pathTotals, readPath } from './studyPath';

describe('reading the answer', () => {
  // The empty list is turned down by `readPath` itself; the other four already fail in
  // `readSubjects`, which finds no array under `subjects`.
  test.each([
    ['no subjects', { subjects: [] }],
    ['no subject list', { subjects: 'todas' }],
    ['a record without subjects', {}],
    ['no record', null],
    ['a list', [STUDY_PATH.subjects[0]]],
  ])('%s is no path', (_, answer) => {
    expect(readPath(answer)).toBeNull();
  });

  test('a well-formed path reads as sent', () => {
    // The JSON round trip gives a separate copy, as a reply would be. A field that the readers
    // forgot to carry over would break the equality.
    expect(readPath(JSON.parse(JSON.stringify(STUDY_PATH)))).toEqual(STUDY_PATH);
  });

  test('odd entries are skipped and odd fields fall back instead of breaking the screen', () => {
    // The string and the null entry are dropped. '3' is no number and -2 is negative, so both
    // count as 0, 4.8 is floored to 4, and 'yes' isn't `true`. An empty `mini_test` is still a
    // record, so it reads as a test with zeros, not as null.
    const path = readPath({
      subjects: [
        'basura',
        { subject_id: 'historia', name: 'Historia', completed_units: '3', total_units: -2 },
        {
          subject_id: 'ciencias',
          units: [
            null,
            { key: 'c1', status: 7, lessons: [{ key: 'x', done: 'yes', question_count: 4.8 }], mini_test: {} },
          ],
        },
      ],
    });
    expect(path?.subjects).toEqual([
      { subject_id: 'historia', name: 'Historia', short: '', completed_units: 0, total_units: 0, units: [] },
      {
        subject_id: 'ciencias',
        name: '',
        short: '',
        completed_units: 0,
        total_units: 0,
        units: [
          {
            key: 'c1',
            title: '',
            skill: '',
            status: '',
            lessons: [{ key: 'x', title: '', subtopic: '', done: false, question_count: 4 }],
            mini_test: { passed: false, best_score: 0, required: 0 },
          },
        ],
      },
    ]);
  });
});

describe('loading', () => {
  // The first stub resolves and the other two reject, yet all three must end in the same state
  // without a throw.
  test.each([
    ['the device path, which has no subjects', async () => ({ subjects: [] })],
    ['a server error', async () => Promise.reject(new Error('API 500: boom'))],
    ['a transport error', async () => Promise.reject(new Error('Network request failed'))],
  ])('%s gives the error state', async (_, getPath) => {
    expect(await loadPath({ getPath }, 'p1')).toEqual({ status: 'failed' });
  });

  test('a path is ready, asked with the profile id', async () => {
    const getPath = jest.fn(async () => STUDY_PATH);
    expect(await loadPath({ getPath }, 'p1')).toEqual({ status: 'ready', data: STUDY_PATH });
    expect(getPath).toHaveBeenCalledWith('p1');
  });
});

test('header totals add up every subject; no units make an empty bar', () => {
  // 2 + 0 units of 5 + 2. In the empty case a plain division would be 0 / 0, which is NaN.
  expect(pathTotals(STUDY_PATH)).toEqual({ done: 2, total: 7, fraction: 2 / 7 });
  const empty = { ...STUDY_PATH.subjects[0], completed_units: 0, total_units: 0 };
  expect(pathTotals({ subjects: [empty] })).toEqual({ done: 0, total: 0, fraction: 0 });
});

// A current node shows its line even at 0/0, a completed one only when it has lessons, and a
// locked one not even with two.
test.each([
  ['completed', 2, 'completada', '2/2 lecciones'],
  ['completed', 0, 'completada', null],
  ['current', 0, 'actual', '0/0 lecciones'],
  ['locked', 2, 'bloqueada', null],
])('a %s node with %i lessons is announced "%s" and shows %s', (status, lessons, word, line) => {
  // No case has more than two lessons, so `i < 2` marks them all done. They carry only `done`,
  // which is why the call below needs the cast.
  const unit = { title: 'Funciones', status, lessons: Array.from({ length: lessons }, (_, i) => ({ done: i < 2 })) };
  expect(nodeLabel({ name: 'Matemática M1' }, unit)).toBe(`Matemática M1 · Funciones · ${word}`);
  expect(lessonLine(unit as never)).toBe(line);
});

test('the lock hint shows under its own subject only, the id matched up to the dash', () => {
  const key = lockHintKey({ subject_id: MATH }, { key: 'u4' });
  expect(key).toBe('matematica_m1-u4');
  expect(hintShownFor(key, { subject_id: MATH })).toBe(true);
  // 'matematica' begins the key too, but 'matematica-' does not.
  expect(hintShownFor(key, { subject_id: 'matematica' })).toBe(false);
  expect(hintShownFor(null, { subject_id: MATH })).toBe(false);
});
