/*
 * Pins the edge cases of the shared helpers, chiefly how loosely typed input is turned into
 * numbers and how strictly profile ids are compared.
 */
import { emptyDb } from './db';
import { appSubjectId, checkProfile, clampInt, numOf, questionOut, requireProfile, round3, shuffle } from './shared';

// Parsing comes before clamping: '7.9' and '8 apples' keep their leading digits, and null becomes
// the text "null", which has none and so gives the fallback 5.
test.each([
  ['12', 12],
  [25, 20],
  ['0', 1],
  ['-4', 1],
  ['7.9', 7],
  ['8 apples', 8],
  [' 9', 9],
  ['abc', 5],
  [null, 5],
  [undefined, 5],
] as [unknown, number][])('clampInt(%p, 5, 20) = %p', (value, out) => {
  expect(clampInt(value, 5, 20)).toBe(out);
});

// Unlike clampInt, the whole text must be numeric: '1e2' is 100. Booleans and arrays count as 0,
// although Number(['5']) would be 5.
test.each([
  [42, 42],
  [-1.5, -1.5],
  [' 7 ', 7],
  ['1e2', 100],
  ['', 0],
  ['  ', 0],
  ['x', 0],
  [NaN, 0],
  [Infinity, 0],
  [true, 0],
  [null, 0],
  [['5'], 0],
] as [unknown, number][])('numOf(%p) = %p', (value, out) => {
  expect(numOf(value)).toBe(out);
});

test('appSubjectId', () => {
  expect(appSubjectId('ciencias_qui')).toBe('ciencias');
  expect(appSubjectId('lectura')).toBe('competencia_lectora');
  expect(appSubjectId('matematica_m1')).toBe('matematica_m1');
  expect(appSubjectId('otro')).toBe('otro');
});

test('shuffle walks down from the last position with the random source', () => {
  expect(shuffle([], Math.random)).toEqual([]);
  expect(shuffle([7], () => 0.99)).toEqual([7]);
  // random 0 always swaps with position 0: [1,2,3] → i=2:[3,2,1] → i=1:[2,3,1]
  expect(shuffle([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
  const list = [1, 2, 3, 4];
  // A value just below 1 makes every position swap with itself, so the order stays; toBe checks
  // that the same array is returned.
  expect(shuffle(list, () => 0.999999)).toBe(list);
  expect(list).toEqual([1, 2, 3, 4]);
});

test('round3', () => {
  expect(round3(2 / 3)).toBe(0.667);
  expect(round3(0.5)).toBe(0.5);
  expect(round3(0.0005)).toBe(0.001);
});

test('profile checks', () => {
  const db = emptyDb();
  expect(() => requireProfile(db)).toThrow('API 401: Invalid credentials');
  expect(() => checkProfile(db, 'profile_x')).toThrow('API 404: Profile not found');
  db.profile = { id: 'profile_a' } as never;
  // The comparison is exact, with no trimming or case folding.
  for (const id of ['', 'profile_b', 'PROFILE_A', ' profile_a'])
    expect(() => checkProfile(db, id)).toThrow('API 404: Profile not found');
  expect(checkProfile(db, 'profile_a')).toBe(db.profile);
});

test('questionOut serves the app subject id and no answer key', () => {
  const q = {
    id: 'Q1',
    subject_id: 'ciencias_fis',
    skill: null,
    difficulty: 'media',
    stem: 'S',
    options: ['a', 'b'],
    correct_index: 1,
    explanation: 'x',
  };
  // toEqual would fail on an extra correct_index or explanation, so this guards against serving
  // the answer.
  expect(questionOut(q)).toEqual({
    id: 'Q1',
    subject_id: 'ciencias',
    skill: null,
    difficulty: 'media',
    text: 'S',
    options: ['a', 'b'],
  });
});
