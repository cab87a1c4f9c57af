/*
 * Pins the pure rules behind the exam results: text becomes an attempt or null, then scores, skill
 * rows and accuracies become a band, a weak flag, a recommendation and whole percentages. No
 * screen or service is involved, so each case is plain input and expected output. The tables sit
 * on the edges where a result changes, which makes a shifted threshold or rounding rule show up as
 * one named row.
 */
import { examNameOf, isWeak, parseAttempt, percent, recommend, scoreBand, subjectName, titleCase } from './results';

describe('parseAttempt', () => {
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{projected'],
    ['null', 'null'],
    ['false', 'false'],
    ['zero', '0'],
    ['a number', '650'],
    ['a string', '"650"'],
    ['true', 'true'],
    ['an array', '[650]'],
    ['a record without a score', '{"accuracy":0.5}'],
    ['a score as text', '{"projected_score":"650"}'],
  ])('%s gives no record', (_, data) => {
    expect(parseAttempt(data)).toBeNull();
  });

  test('a bare score reads with the defaults; malformed rows and fields fall back', () => {
    expect(parseAttempt('{"projected_score":150}')).toEqual({
      projected_score: 150,
      accuracy: 0,
      correct: 0,
      total: 0,
      xp_earned: 0,
      subject_breakdown: [],
      skill_breakdown: [],
    });
    const view = parseAttempt(
      JSON.stringify({
        projected_score: 590,
        accuracy: null,
        correct: '4',
        skill_breakdown: [null, { skill: 'Álgebra', total: 3 }, 'x'],
        subject_breakdown: { x: 1 },
      }),
    );
    // The text '4' is not converted, so correct becomes 0. An object in place of an array gives no
    // rows, while inside a real array just the null and 'x' entries are dropped.
    expect(view).toMatchObject({
      accuracy: 0,
      correct: 0,
      subject_breakdown: [],
      skill_breakdown: [{ skill: 'Álgebra', total: 3, accuracy: 0 }],
    });
  });

  test('the first of repeated route values is read', () => {
    expect(parseAttempt(['{"projected_score":700}', 'x'])?.projected_score).toBe(700);
  });
});

test.each([
  [700, 'high'],
  [699, 'mid'],
  [550, 'mid'],
  [549, 'low'],
  [150, 'low'],
])('a score of %i is in the %s band', (score, band) => {
  expect(scoreBand(score)).toBe(band);
});

// Both conditions must hold: a single answer at accuracy 0 is not weak, and exactly 0.5 is already
// enough to escape.
test.each([
  [2, 0.49, true],
  [2, 0.5, false],
  [1, 0, false],
  [10, 0.1, true],
])('a skill with total %i and accuracy %p is weak: %p', (total, accuracy, weak) => {
  expect(isWeak({ total, accuracy })).toBe(weak);
});

describe('recommend', () => {
  test('the least accurate skill answered at least twice, the first of equals', () => {
    const rows = [
      { skill: 'Álgebra', total: 1, accuracy: 0 },
      { skill: 'Geometría', total: 4, accuracy: 0.25 },
      { skill: 'Números', total: 2, accuracy: 0.25 },
      { skill: 'Datos', total: 3, accuracy: 0.667 },
    ];
    // Álgebra is skipped for its single answer. Geometría and Números tie at 0.25 and the earlier
    // row wins; 50 - 0.25 * 40 = 40.
    expect(recommend(rows)).toEqual({ skill: 'Geometría', impact: 40 });
  });

  test('none without a skill answered twice', () => {
    expect(recommend([{ skill: 'Álgebra', total: 1, accuracy: 0 }])).toBeNull();
    expect(recommend([])).toBeNull();
  });

  // The gain is 50 - accuracy * 40, rounded half up: 0.3125 gives 37.5 and so 38, 0.667 gives
  // 23.32 and so 23.
  test.each([
    [0, 50],
    [1, 10],
    [0.5, 30],
    [0.3125, 38],
    [0.667, 23],
  ])('accuracy %p gives an impact of +%i', (accuracy, impact) => {
    expect(recommend([{ skill: 's', total: 2, accuracy }])?.impact).toBe(impact);
  });
});

// Halves go up, so 12.5 shows as 13. 0.145 has no exact binary form and must still show as 15.
test.each([
  [0.125, 13],
  [0.145, 15],
  [0.667, 67],
  [1, 100],
  [0, 0],
])('accuracy %p shows %i %%', (accuracy, shown) => {
  expect(percent(accuracy)).toBe(shown);
});

test('names: ids lose their underscores and every word is capitalised', () => {
  expect(subjectName('matematica_m1')).toBe('Matematica M1');
  expect(titleCase('comprensión de lectura')).toBe('Comprensión De Lectura');
  expect(titleCase('álgebra y funciones')).toBe('Álgebra Y Funciones');
  expect(examNameOf(undefined)).toBe('Ensayo PAES');
  expect(examNameOf('Mini')).toBe('Mini');
});
