import { emptyDb } from './db';
import {
  analyzeStrengthsWeaknesses,
  recordAttemptLocal,
  estimatePaesScore,
  itemScore,
  selectQuestions,
  targetDifficulty,
  updateAbility,
  type Candidate,
} from './adaptive';

type Q = Candidate & { grade: string; difficulty: string };

function q(id: string, skill: string | null, difficulty: string, grade = '1M'): Q {
  return { id, skill, difficulty, grade };
}

/** Skills A and B, each with five questions of every band: A01..A15, B01..B15. */
function twoSkillPool(): Q[] {
  const bands = ['facil', 'media', 'dificil'];
  const pool: Q[] = [];
  for (const skill of ['A', 'B']) {
    for (let i = 0; i < 15; i++) pool.push(q(`${skill}${String(i + 1).padStart(2, '0')}`, skill, bands[Math.floor(i / 5)]));
  }
  return pool;
}

describe('updateAbility', () => {
  test.each([
    ['first right answer on a media question', 0.5, true, 0.5, 0, 0.59],
    ['first wrong answer on a media question', 0.5, false, 0.5, 0, 0.41],
    ['right on dificil after 12 attempts', 0.5, true, 0.78, 12, 0.5829],
    ['top ability stays capped', 0.99, true, 0.25, 0, 0.99],
    ['low ability falls but not below the floor', 0.02, false, 0.78, 0, 0.0118],
  ])('%s', (_name, ability, correct, difficulty, attempts, expected) => {
    expect(updateAbility(ability, correct, difficulty, { attempts })).toBeCloseTo(expected, 4);
  });

  test('never leaves 0.01..0.99 and treats junk as the defaults', () => {
    expect(updateAbility(0.01, false, 1, { attempts: 0 })).toBe(0.01);
    // ability and difficulty that are not numbers count as 0.5; null options take defaults
    expect(updateAbility('x', true, undefined, { attempts: null, kMax: null })).toBeCloseTo(0.59, 10);
  });
});

describe('itemScore and targetDifficulty', () => {
  test.each([
    [{ difficulty_score: 0.62 }, 0.62],
    [{ difficulty_score: 62 }, 0.62],
    [{ difficulty_score: 1 }, 1],
    [{ difficulty_score: 150 }, 1],
    [{ difficulty_score: -5 }, 0],
    [{ difficulty_score: '', difficulty: 'dificil' }, 0.78],
    [{ difficulty_score: 'abc', difficulty: 'facil' }, 0.25],
    [{ difficulty: 'Difícil' }, 0.78],
    [{}, 0.5],
    [null, 0.5],
  ])('itemScore(%j) = %p', (question, expected) => {
    expect(itemScore(question)).toBeCloseTo(expected, 10);
  });

  test.each([
    [0.5, 0.38, 'media'],
    [0.49, 0.37, 'facil'],
    [0.74, 0.62, 'dificil'],
    [0, 0, 'facil'],
    [1, 0.88, 'dificil'],
    [Number.NaN, 0.38, 'media'],
  ])('targetDifficulty(%p) = %p %s', (ability, score, band) => {
    const t = targetDifficulty(ability);
    expect(t.band).toBe(band);
    expect(t.score).toBeCloseTo(score, 10);
  });
});

describe('selectQuestions', () => {
  test('with skill coverage the picks alternate skills along the ramp', () => {
    const picks = selectQuestions({ candidates: twoSkillPool(), seenIds: [], ability: 0.5, n: 10 });
    expect(picks.map((p) => p.difficulty)).toEqual([...Array(4).fill('facil'), ...Array(6).fill('media')]);
    expect(picks.slice(0, 4).map((p) => p.id)).toEqual(['A01', 'A02', 'B01', 'B02']);
    expect(picks.filter((p) => p.skill === 'A')).toHaveLength(5);
  });

  test('without coverage equal distances fall to the lower id', () => {
    const picks = selectQuestions({ candidates: twoSkillPool(), ability: 0.5, n: 10, skillCoverage: false });
    expect(picks.map((p) => p.id)).toEqual(['A01', 'A02', 'A03', 'A04', 'A06', 'A07', 'A08', 'A09', 'A10', 'B06']);
  });

  test('a single pick aims at the target itself', () => {
    const picks = selectQuestions({ candidates: [q('F', 'A', 'facil'), q('M', 'A', 'media')], ability: 0.5, n: 1 });
    expect(picks.map((p) => p.id)).toEqual(['M']);
  });

  test('seen questions are used only when the unseen ones run short', () => {
    const pool = Array.from({ length: 10 }, (_, i) => q(`Q${i}`, 'A', 'media'));
    const seen = new Set(pool.slice(0, 9).map((p) => p.id));
    expect(selectQuestions({ candidates: pool, seenIds: seen, ability: 0.5, n: 1 }).map((p) => p.id)).toEqual(['Q9']);
    expect(selectQuestions({ candidates: pool, seenIds: [...seen], ability: 0.5, n: 5 })).toHaveLength(5);
  });

  test('keeps to the grade: own grade first share, lower grades the rest, nothing above', () => {
    const pool = [
      ...Array.from({ length: 3 }, (_, i) => q(`O${i}`, 'A', 'media', '3M')),
      ...Array.from({ length: 20 }, (_, i) => q(`L${i}`, 'A', 'media', i % 2 ? '1M' : '2M')),
      ...Array.from({ length: 10 }, (_, i) => q(`H${i}`, 'A', 'media', '4M')),
    ];
    const picks = selectQuestions({ candidates: pool, ability: 0.5, n: 10, userGradeRank: 3 });
    expect(picks.filter((p) => p.grade === '3M')).toHaveLength(3);
    expect(picks.filter((p) => p.grade === '1M' || p.grade === '2M')).toHaveLength(7);
    expect(selectQuestions({ candidates: pool, ability: 0.5, n: 5, userGradeRank: 1 }).every((p) => p.grade === '1M')).toBe(true);
    expect(selectQuestions({ candidates: pool.filter((p) => p.grade === '4M'), ability: 0.5, n: 5, userGradeRank: 2 })).toEqual([]);
  });

  test('odd inputs give an empty set', () => {
    expect(selectQuestions({ candidates: 'nope', ability: 0.5, n: 5 })).toEqual([]);
    expect(selectQuestions({ candidates: twoSkillPool(), ability: 0.5, n: 'x' })).toEqual([]);
  });
});

describe('estimatePaesScore', () => {
  test.each([
    [[], 150],
    [[0.5, 0.7], 710],
    [[{ ability: 0.99 }, { ability: 0.99 }], 944],
    [{ a: 0.01, b: { ability: 0.01 } }, 356],
    [[0.5, 'x', { ability: null }], 650],
    ['nothing', 150],
  ])('%j → %p', (abilities, expected) => {
    expect(estimatePaesScore(abilities)).toBe(expected);
  });
});

describe('analyzeStrengthsWeaknesses', () => {
  const rows = (accuracies: number[]) =>
    accuracies.map((a, i) => ({ skill: `S${i}`, subject_id: 'ciencias', ability: 0.5, attempts: 20, correct: a * 20 }));

  test('no usable row gives empty lists and no recommendation', () => {
    expect(analyzeStrengthsWeaknesses([{ skill: '' }, { attempts: 3 }])).toEqual({
      strengths: [],
      weaknesses: [],
      recommendation: null,
    });
  });

  test.each([
    ['one row without attempts or ability', [{ skill: 'X' }], 180],
    ['four rows, weakest 0.3', rows([0.3, 0.6, 0.9, 0.8]), 75],
    ['five rows, weakest 0.75', rows([0.75, 0.8, 0.9, 0.95, 1]), 6],
    ['weakest already at 0.8', rows([0.8, 0.9]), 0],
  ])('impact: %s', (_name, input, impact) => {
    expect(analyzeStrengthsWeaknesses(input).recommendation?.impact_estimate).toBe(impact);
  });

  test('lists, texts and ties', () => {
    const report = analyzeStrengthsWeaknesses([
      { skill: 'Geometría', subject: 'matematica_m1', attempts: 4, correct: 1, ability: 0.41234 },
      { skill: 'Física', subject_id: 'ciencias', attempts: 3, correct: 2 },
      { skill: 'Nunca', ability: 0.1 },
      { skill: 'Álgebra', attempts: 3, correct: 2 },
    ]);
    // ascending by score (accuracy, else ability), ties by skill text order
    expect(report.weaknesses.map((r) => r.skill)).toEqual(['Nunca', 'Geometría', 'Física']);
    expect(report.strengths.map((r) => r.skill)).toEqual(['Álgebra', 'Física', 'Geometría']);
    expect(report.weaknesses[1]).toEqual({ skill: 'Geometría', subject: 'matematica_m1', ability: 0.412, accuracy: 0.25, attempts: 4 });
    expect(report.weaknesses[0].accuracy).toBeNull();
    // the focus skips the row without attempts
    expect(report.recommendation).toEqual({
      skill: 'Geometría',
      subject: 'matematica_m1',
      impact_estimate: 83,
      text: 'Refuerza "Geometría": es tu habilidad más débil y subirla podría sumarte ~83 pts en tu proyección PAES.',
    });
    expect(analyzeStrengthsWeaknesses(rows([0.9])).recommendation?.text).toBe(
      'Mantén "S0": ya estás en buen nivel, sigue practicando para consolidar.',
    );
  });
});

describe('recordAttemptLocal', () => {
  const env = { now: () => Date.parse('2026-03-02T10:00:00.000Z') };
  const attempt = (question_id: string, over: object = {}) => ({ question_id, skill: 'Física', difficulty: 'media', is_correct: true, ...over });

  test('moves the skill ability and keeps counts, subject and time', () => {
    const db = emptyDb();
    expect(recordAttemptLocal(env, db, attempt('Q1', { subject_id: null }))).toEqual({ ability: expect.closeTo(0.59, 10), attempts: 1 });
    recordAttemptLocal(env, db, attempt('Q2', { subject_id: 'ciencias', is_correct: false }));
    recordAttemptLocal(env, db, attempt('Q3', { subject_id: 'historia' }));
    expect(db.adaptive.bySkill['Física']).toMatchObject({ attempts: 3, correct: 2, subject_id: 'ciencias', last_seen: '2026-03-02T10:00:00.000Z' });
    // no skill: recorded under _general, at difficulty 0.5 when nothing else is known
    expect(recordAttemptLocal(env, db, { question_id: 'X', is_correct: false }).ability).toBeCloseTo(0.41, 10);
    expect(Object.keys(db.adaptive.bySkill)).toEqual(['Física', '_general']);
  });

  test('seen keeps each id once, newest first, at most 200', () => {
    const db = emptyDb();
    for (let i = 0; i < 201; i++) recordAttemptLocal(env, db, attempt(`Q${i}`));
    recordAttemptLocal(env, db, attempt('Q5'));
    expect(db.adaptive.seen).toHaveLength(200);
    expect(db.adaptive.seen.slice(0, 2)).toEqual(['Q5', 'Q200']);
    expect(db.adaptive.seen).not.toContain('Q0');
    expect(db.adaptive.seen.filter((id) => id === 'Q5')).toHaveLength(1);
  });

  test('a stored adaptive part that is missing or broken counts as empty', () => {
    const db = emptyDb() as unknown as { adaptive: unknown };
    db.adaptive = { bySkill: { Física: 'junk' } };
    recordAttemptLocal(env, db as never, attempt('Q1'));
    expect((db as ReturnType<typeof emptyDb>).adaptive).toMatchObject({ seen: ['Q1'], bySkill: { Física: { attempts: 1 } } });
    db.adaptive = 'junk';
    recordAttemptLocal(env, db as never, attempt('__proto__', { skill: '__proto__' }));
    expect(JSON.parse(JSON.stringify(db)).adaptive.bySkill.__proto__).toMatchObject({ attempts: 1 });
  });
});
