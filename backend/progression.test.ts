/*
 * Pins the game's arithmetic with tables of inputs and expected results, mostly at the edges where
 * a result changes: grade splits, level and league thresholds, rounding and fallbacks for missing
 * input. The functions are pure, so no test needs setup and their order does not matter.
 */
import {
  gradeRank,
  gradeSplitCounts,
  inferQuestionGrade,
  leagueFromScore,
  leagueFromXp,
  levelFromXp,
  levelProgress,
  listSubjects,
  normalizeGrade,
  normDifficulty,
  projectPaesScore,
  userGradeRank,
  xpForAnswer,
} from './progression';
import { SUBJECTS } from '../content/subjects';

test('grade rules', () => {
  expect([gradeRank('EG'), gradeRank(null), gradeRank('5M'), gradeRank('3m'), gradeRank('1M')]).toEqual([
    4, 4, 4, 3, 1,
  ]);
  // Case is ignored but spaces are not: ' 2M' gives null because gradeText uppercases without
  // trimming.
  expect([
    normalizeGrade('eg'),
    normalizeGrade(''),
    normalizeGrade('2m'),
    normalizeGrade(' 2M'),
    normalizeGrade('5M'),
  ]).toEqual(['4M', null, '2M', null, null]);
  expect([userGradeRank(null), userGradeRank('2M'), userGradeRank('x')]).toEqual([4, 2, 4]);
});

describe('gradeSplitCounts', () => {
  // The own grade gets round(n × 0.7) and the lower grades the rest, so 15 gives 10.5 and then 11.
  // For 45 the floating-point product falls just under 31.5 and rounds to 31, so rewriting the
  // formula can change this row. 7.9 is first cut to 7.
  test.each([
    [1, 1, 0],
    [2, 1, 1],
    [3, 2, 1],
    [5, 4, 1],
    [6, 4, 2],
    [8, 6, 2],
    [10, 7, 3],
    [15, 11, 4],
    [20, 14, 6],
    [25, 18, 7],
    [45, 31, 14],
    [50, 35, 15],
    [7.9, 5, 2],
  ])('n %p with ample pools → %p/%p', (n, currentN, lowerN) => {
    expect(gradeSplitCounts(n, 100, 100)).toEqual({ currentN, lowerN });
  });

  // n is first capped at both pools together, then any excess moves across. With 10 wanted and
  // pools 3 and 20, the 7/3 split becomes 3/7; with pools 2 and 1 the count drops to 3. Text that
  // is no number, and negatives, count as 0.
  test.each([
    [10, 3, 20, 3, 7],
    [20, 0, 0, 0, 0],
    [10, 20, 0, 10, 0],
    [10, 2, 1, 2, 1],
    [2, 1, 2, 1, 1],
    [3, 2, 1, 2, 1],
    [0, 5, 5, 0, 0],
    ['x', 5, 5, 0, 0],
    [-3, 5, 5, 0, 0],
  ] as [unknown, number, number, number, number][])('n %p, pools %p/%p → %p/%p', (n, cur, low, currentN, lowerN) => {
    expect(gradeSplitCounts(n, cur, low)).toEqual({ currentN, lowerN });
  });

  test('a small lower pool moves the excess to the own grade', () => {
    expect(gradeSplitCounts(10, 20, 1)).toEqual({ currentN: 9, lowerN: 1 });
  });
});

// The subject decides first, then the first letter of the difficulty, and last the parity of the
// id hash. 'ab' hashes to 97 × 31 + 98 = 3105, odd, so 3M; 'abc' gives 96354, even, so 2M.
test.each([
  [{ subject_id: 'm1', paes_level: 2 }, '2M'],
  [{ subject_id: 'm1' }, '1M'],
  [{ subject_id: 'm2', paes_level: 3 }, '4M'],
  [{ subject_id: 'm2', paes_level: 2 }, '3M'],
  [{ subject_id: 'historia', difficulty: 'Fácil' }, '1M'],
  [{ subject_id: 'historia', difficulty: 'Experto' }, '4M'],
  [{ subject_id: 'historia', difficulty: ' Difícil' }, '4M'],
  [{ subject_id: 'historia', difficulty: 'Media', id: 'abc' }, '2M'],
  [{ subject_id: 'historia', difficulty: 'Media', id: 'ab' }, '3M'],
  [{}, '2M'],
])('inferQuestionGrade %p → %s', (rec, grade) => {
  expect(inferQuestionGrade(rec)).toBe(grade);
});

// 31 is odd and the modulus even, so the hash has the same parity as the plain sum of character
// codes. Without the modulus at each step, a long id would outgrow exact integers and lose its
// lowest bit.
test('the id hash parity holds for long ids (no overflow)', () => {
  const id = 'PAES_HIS_LONG_IDENTIFIER_' + 'Z'.repeat(200);
  let sum = 0;
  for (const ch of id) sum += ch.charCodeAt(0);
  expect(inferQuestionGrade({ id })).toBe(sum % 2 ? '3M' : '2M');
});

// From 450 XP on, each level costs 250: 1949 is still level 9, and 1950 gives 4 + 1500 / 250 = 10.
test.each([
  [0, 1],
  [99, 1],
  [100, 2],
  [249, 2],
  [250, 3],
  [449, 3],
  [450, 4],
  [699, 4],
  [700, 5],
  [1949, 9],
  [1950, 10],
])('levelFromXp(%p) = %p', (xp, level) => {
  expect(levelFromXp(xp)).toBe(level);
});

test('levelProgress', () => {
  expect(levelProgress(0)).toEqual({ level: 1, prev: 0, next: 100, xpInLevel: 0, xpNeeded: 100, progress: 0 });
  // 333 lies 83 into the 200-wide band from 250 to 450, and 83 / 200 = 0.415.
  expect(levelProgress(333)).toEqual({ level: 3, prev: 250, next: 450, xpInLevel: 83, xpNeeded: 200, progress: 0.415 });
  expect(levelProgress(700)).toMatchObject({ level: 5, prev: 700, next: 950, progress: 0 });
  expect(levelProgress(undefined)).toMatchObject({ level: 1, prev: 0 });
});

// Each threshold belongs to the higher league, and XP and score use separate scales.
test('leagues', () => {
  expect([999, 1000, 2499, 2500, 3999, 4000].map(leagueFromXp)).toEqual([
    'bronce',
    'plata',
    'plata',
    'oro',
    'oro',
    'elite',
  ]);
  expect([549, 550, 699, 700, 800].map(leagueFromScore)).toEqual(['bronce', 'plata', 'plata', 'oro', 'elite']);
});

// 'experto' is media here, although inferQuestionGrade ranks words in e with the hardest.
test('difficulty band, XP and projected score', () => {
  expect([
    normDifficulty(null),
    normDifficulty('  Difícil '),
    normDifficulty('experto'),
    normDifficulty('Fácil'),
  ]).toEqual(['media', 'dificil', 'media', 'facil']);
  expect([
    xpForAnswer(false, 'dificil'),
    xpForAnswer(true, 'Fácil'),
    xpForAnswer(true, null),
    xpForAnswer(true, 'dificil'),
  ]).toEqual([2, 10, 20, 35]);
  // Nothing answered gives 150, while five wrong answers give the formula's base of 350.
  expect([
    projectPaesScore(0, 0),
    projectPaesScore(0, 5),
    projectPaesScore(1, 20),
    projectPaesScore(0.5, 4),
    projectPaesScore(1 / 3, 3),
    projectPaesScore(0.75, 4),
  ]).toEqual([150, 350, 950, 650, 550, 800]);
});

test('subjects come in table order and the list is a copy', () => {
  expect(listSubjects().map((s) => s.id)).toEqual([
    'competencia_lectora',
    'matematica_m1',
    'matematica_m2',
    'ciencias',
    'historia',
  ]);
  // Only the array is new; its entries are shared with SUBJECTS.
  expect(listSubjects()).not.toBe(SUBJECTS);
});
