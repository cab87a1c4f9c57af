/*
 * Tests the unit screen's rules without rendering it: looking a unit up in a raw answer, the
 * routes its rows start, its progress and the mini-test texts. Nearly everything runs on the
 * shared fixture, so its order and figures are part of these expectations. `loadUnit` gets a stub
 * that rejects in place of a server.
 */
import { MATH, READING, STUDY_PATH } from './__fixtures__/studyPath';
import { findUnit, lessonRoute, loadUnit, miniTestCard, miniTestRoute, noMiniTestNote, unitProgress } from './unit';

const [math, reading] = STUDY_PATH.subjects;
/**
 * Unit `u3`: three lessons with only the first done, and a mini-test not yet passed.
 */
const current = math.units[2];

describe('finding the unit', () => {
  test('the first subject with the id, then its first unit with the key', () => {
    // The added subject repeats the maths id under another `short`, so the equality shows which of
    // the two was picked.
    const twice = { subjects: [...STUDY_PATH.subjects, { ...math, short: 'Otra' }] };
    expect(findUnit(twice, MATH, 'u3')).toEqual({ subject: math, unit: current });
  });

  test.each([
    ['a subject the path lacks', STUDY_PATH, 'historia', 'u1'],
    ['a unit the subject lacks', STUDY_PATH, MATH, 'u9'],
    ['a subject without a unit list', { subjects: [{ subject_id: MATH, name: 'M1' }] }, MATH, 'u1'],
    ['an answer without subjects', { subjects: [] }, MATH, 'u1'],
    ['no record', 'error', MATH, 'u1'],
  ])('%s: not found', (_, answer, subjectId, unitKey) => {
    expect(findUnit(answer, subjectId, unitKey)).toBeNull();
  });

  test('a failed call is a unit not found', async () => {
    // `loadUnit` has to catch this rejection and return the same failed state it gives for a unit
    // that isn't there.
    const getPath = async () => Promise.reject(new Error('API 503: down'));
    expect(await loadUnit({ getPath }, 'p1', MATH, 'u3')).toEqual({ status: 'failed' });
  });
});

// The number in each row is the index of the lesson to open. The reading route takes its genre
// from the lesson's subtopic and carries neither `mode` nor `n`.
test.each([
  [
    'a reading lesson: a reading session of its genre',
    reading,
    reading.units[0],
    0,
    {
      pathname: '/reading-session',
      params: { genre: 'narrativo', subject_id: READING, unit: 'r1', lesson: 'n1' },
    },
  ],
  [
    'another lesson: a six-question flash run',
    math,
    current,
    1,
    {
      pathname: '/flash-session',
      params: { subject_id: MATH, unit: 'u3', lesson: 'l2', mode: 'lesson', n: '6' },
    },
  ],
])('%s', (_, subject, unit, i, route) => {
  expect(lessonRoute(subject, unit, unit.lessons[i])).toEqual(route);
});

test('the mini-test: an eight-question run', () => {
  // Route params are strings, hence '8'. There is no `lesson` param, because the run belongs to
  // the whole unit.
  expect(miniTestRoute(math, current)).toEqual({
    pathname: '/flash-session',
    params: { subject_id: MATH, unit: 'u3', mode: 'minitest', n: '8' },
  });
});

test('progress: done over lessons; a unit without lessons is 0 of 0 and not finished', () => {
  expect(unitProgress(current)).toMatchObject({
    done: 1,
    total: 3,
    finished: false,
    line: '1 / 3 mini-lecciones completadas',
  });
  expect(unitProgress(math.units[0])).toMatchObject({ finished: true, fraction: 1 });
  // With no lessons, done equals total at 0, so `finished` stays false only because the total must
  // also be above zero.
  expect(unitProgress({ lessons: [] })).toEqual({
    done: 0,
    total: 0,
    fraction: 0,
    finished: false,
    line: '0 / 0 mini-lecciones completadas',
  });
});

describe('mini-test card', () => {
  // `passed` decides first: a passed test shows its best score, even 0 %, and no hint, whatever
  // `finished` says. Otherwise the required score is shown, 0.75 as 75%, and the hint appears only
  // while lessons remain to be done.
  test.each([
    [{ passed: true, best_score: 0.9, required: 0.8 }, false, 'Unidad superada', 'Aprobada con 90%', null],
    [{ passed: true, best_score: 0, required: 0.8 }, false, 'Unidad superada', 'Aprobada con 0%', null],
    [
      { passed: false, best_score: 0.5, required: 0.8 },
      true,
      'Prueba de unidad',
      'Necesitas 80% para desbloquear la siguiente unidad',
      null,
    ],
    [
      { passed: false, best_score: 0, required: 0.75 },
      false,
      'Prueba de unidad',
      'Necesitas 75% para desbloquear la siguiente unidad',
      'Te recomendamos hacer las mini-lecciones primero.',
    ],
  ])('%j, finished %s: %s / %s', (test, finished, title, line, hint) => {
    expect(miniTestCard(test, finished)).toEqual({ title, line, hint });
  });

  // Without a mini-test the text depends on `finished` alone.
  test('a unit without one says what finishing takes', () => {
    expect(noMiniTestNote(true)).toBe('¡Unidad completada! Terminaste todas las lecturas.');
    expect(noMiniTestNote(false)).toBe('Completa todas las lecturas para superar esta unidad.');
  });
});
