/*
 * Pins down the adaptive practice logic, first as pure functions and then through the operations
 * that read and write a stored database. Ability and difficulty share a 0..1 scale: an answer
 * moves the ability, the ability sets a target difficulty, and questions near that target are
 * picked. Per-skill abilities and accuracies also feed a projected score and a study
 * recommendation. The operation tests share a module-wide question bank that setup replaces and
 * afterEach resets, while each setup call builds its own store. Clock and random source are fixed
 * there, so expected values can be exact.
 */
import { FIXTURE_BANK } from './__fixtures__/bank';
import { setQuestionBankForTests, type BankQuestion } from './bank';
import { createContext } from './context';
import { DB_KEY, emptyDb, STORE_READ_FAILED, type LocalDatabase } from './db';
import { fixedClock, memoryStore } from './env';
import {
  adaptiveOps,
  analyzeStrengthsWeaknesses,
  recordAttemptLocal,
  estimatePaesScore,
  itemScore,
  selectQuestions,
  targetDifficulty,
  updateAbility,
  type Candidate,
} from './adaptive';
import { storeWith, studentProfile } from './testing/setup';

/**
 * Candidate plus a mandatory grade and difficulty, because the assertions read both back from the
 * picks.
 */
type Q = Candidate & { grade: string; difficulty: string };

function q(id: string, skill: string | null, difficulty: string, grade = '1M'): Q {
  return { id, skill, difficulty, grade };
}

/** Skills A and B, each with five questions of every band: A01..A15, B01..B15. */
function twoSkillPool(): Q[] {
  // Integer division by five maps 01..05 to facil, 06..10 to media and 11..15 to dificil. The zero
  // padding matters because ids break ties as text: unpadded, A10 would sort before A2.
  const bands = ['facil', 'media', 'dificil'];
  const pool: Q[] = [];
  for (const skill of ['A', 'B']) {
    for (let i = 0; i < 15; i++)
      pool.push(q(`${skill}${String(i + 1).padStart(2, '0')}`, skill, bands[Math.floor(i / 5)]));
  }
  return pool;
}

describe('updateAbility', () => {
  // From 0.5 on a 0.5 question the first answer moves the ability by 0.09 either way. The step
  // shrinks when the result was expected: at 0.02, a miss on dificil costs only about 0.008. With
  // 12 earlier attempts, even a right answer on a harder question gains slightly less than the
  // first 0.09.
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
    // toBe demands the exact bound, so the result here has to be the clamped value itself and not
    // merely something close to it.
    expect(updateAbility(0.01, false, 1, { attempts: 0 })).toBe(0.01);
    // ability and difficulty that are not numbers count as 0.5; null options take defaults
    expect(updateAbility('x', true, undefined, { attempts: null, kMax: null })).toBeCloseTo(0.59, 10);
  });
});

describe('itemScore and targetDifficulty', () => {
  // Numeric scores above 1 are read as percentages, so 62 becomes 0.62, 150 becomes 1.5 and is cut
  // to 1, while exactly 1 stays 1. An empty or non-numeric score falls through to the difficulty
  // label, which matches regardless of accent and case, and then to 0.5.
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

  // The target sits 0.12 below the ability and stops at 0; NaN counts as 0.5, giving 0.38. The
  // band is not simply the nearest label score: 0.62 lies closer to media (0.5) than to dificil
  // (0.78), yet must be dificil.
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
    // Ability 0.5 targets 0.38, between facil (0.25) and media (0.5), so the ramp spends four
    // places on facil and six on media and reaches no dificil question.
    const picks = selectQuestions({ candidates: twoSkillPool(), seenIds: [], ability: 0.5, n: 10 });
    expect(picks.map((p) => p.difficulty)).toEqual([...Array(4).fill('facil'), ...Array(6).fill('media')]);
    // Skills share the places evenly, yet the returned list has both A questions before the B
    // ones. This fixes the output order within a band, not the order in which skills took turns.
    expect(picks.slice(0, 4).map((p) => p.id)).toEqual(['A01', 'A02', 'B01', 'B02']);
    expect(picks.filter((p) => p.skill === 'A')).toHaveLength(5);
  });

  test('without coverage equal distances fall to the lower id', () => {
    const picks = selectQuestions({ candidates: twoSkillPool(), ability: 0.5, n: 10, skillCoverage: false });
    // A05 is left out because the ramp has only four facil places. The six media places then take
    // A06..A10, which uses up skill A's media questions, so the last one goes to B06.
    expect(picks.map((p) => p.id)).toEqual(['A01', 'A02', 'A03', 'A04', 'A06', 'A07', 'A08', 'A09', 'A10', 'B06']);
  });

  test('a single pick aims at the target itself', () => {
    // With one pick there is no ramp. The target 0.38 is 0.13 away from facil (0.25) and 0.12 from
    // media (0.5), so M wins narrowly; starting from an easier point would return F.
    const picks = selectQuestions({ candidates: [q('F', 'A', 'facil'), q('M', 'A', 'media')], ability: 0.5, n: 1 });
    expect(picks.map((p) => p.id)).toEqual(['M']);
  });

  test('seen questions are used only when the unseen ones run short', () => {
    const pool = Array.from({ length: 10 }, (_, i) => q(`Q${i}`, 'A', 'media'));
    // Leaves Q9 as the only unseen question. A request for one must return it, and a request for
    // five must be topped up with four seen ones. The ids are passed once as a Set and once as an
    // array, as both forms are accepted.
    const seen = new Set(pool.slice(0, 9).map((p) => p.id));
    expect(selectQuestions({ candidates: pool, seenIds: seen, ability: 0.5, n: 1 }).map((p) => p.id)).toEqual(['Q9']);
    expect(selectQuestions({ candidates: pool, seenIds: [...seen], ability: 0.5, n: 5 })).toHaveLength(5);
  });

  test('keeps to the grade: own grade first share, lower grades the rest, nothing above', () => {
    // Three questions at the student's own grade, ten each of 1M and 2M below it, and ten of 4M
    // above. Rank 3 stands for 3M, so a request for ten uses all three own-grade questions and
    // fills the other seven from below.
    const pool = [
      ...Array.from({ length: 3 }, (_, i) => q(`O${i}`, 'A', 'media', '3M')),
      ...Array.from({ length: 20 }, (_, i) => q(`L${i}`, 'A', 'media', i % 2 ? '1M' : '2M')),
      ...Array.from({ length: 10 }, (_, i) => q(`H${i}`, 'A', 'media', '4M')),
    ];
    const picks = selectQuestions({ candidates: pool, ability: 0.5, n: 10, userGradeRank: 3 });
    expect(picks.filter((p) => p.grade === '3M')).toHaveLength(3);
    expect(picks.filter((p) => p.grade === '1M' || p.grade === '2M')).toHaveLength(7);
    expect(
      selectQuestions({ candidates: pool, ability: 0.5, n: 5, userGradeRank: 1 }).every((p) => p.grade === '1M'),
    ).toBe(true);
    // When only higher grades remain, the result is empty: running short does not lift the grade
    // limit.
    expect(
      selectQuestions({ candidates: pool.filter((p) => p.grade === '4M'), ability: 0.5, n: 5, userGradeRank: 2 }),
    ).toEqual([]);
  });

  test('odd inputs give an empty set', () => {
    expect(selectQuestions({ candidates: 'nope', ability: 0.5, n: 5 })).toEqual([]);
    // A count that is not a number yields nothing here, whereas adaptiveNext turns such a value
    // into its default of 10 before selecting.
    expect(selectQuestions({ candidates: twoSkillPool(), ability: 0.5, n: 'x' })).toEqual([]);
  });
});

describe('estimatePaesScore', () => {
  // The non-empty cases fit 350 + 600 × mean ability: 0.5 and 0.7 average 0.6, giving 710. An
  // empty or unusable input gives 150 instead, well below the 356 of the lowest possible ability.
  // Entries may be plain numbers or objects with an ability, in an array or as the values of an
  // object.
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
  // Ability is held at 0.5 while accuracy varies, so the impacts expected below can only come from
  // accuracy.
  const rows = (accuracies: number[]) =>
    accuracies.map((a, i) => ({ skill: `S${i}`, subject_id: 'ciencias', ability: 0.5, attempts: 20, correct: a * 20 }));

  test('no usable row gives empty lists and no recommendation', () => {
    expect(analyzeStrengthsWeaknesses([{ skill: '' }, { attempts: 3 }])).toEqual({
      strengths: [],
      weaknesses: [],
      recommendation: null,
    });
  });

  // Impact is the gap from the weakest score up to 0.8, times 600, divided by the number of rows.
  // For 0.3 among four rows that is 0.5 × 600 / 4 = 75. A row with neither attempts nor ability
  // scores 0.5, hence 0.3 × 600 = 180.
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
    expect(report.weaknesses[1]).toEqual({
      skill: 'Geometría',
      subject: 'matematica_m1',
      ability: 0.412,
      accuracy: 0.25,
      attempts: 4,
    });
    expect(report.weaknesses[0].accuracy).toBeNull();
    // the focus skips the row without attempts
    expect(report.recommendation).toEqual({
      skill: 'Geometría',
      subject: 'matematica_m1',
      impact_estimate: 83,
      text: 'Refuerza "Geometría": es tu habilidad más débil y subirla podría sumarte ~83 pts en tu proyección PAES.',
    });
    // At 0.8 or above there is no gap left to close, so the text switches from reinforcing the
    // skill to maintaining it.
    expect(analyzeStrengthsWeaknesses(rows([0.9])).recommendation?.text).toBe(
      'Mantén "S0": ya estás en buen nivel, sigue practicando para consolidar.',
    );
  });
});

describe('recordAttemptLocal', () => {
  const env = { now: () => Date.parse('2026-03-02T10:00:00.000Z') };
  // The overrides are spread last, so a test can replace any default field, including the skill.
  const attempt = (question_id: string, over: object = {}) => ({
    question_id,
    skill: 'Física',
    difficulty: 'media',
    is_correct: true,
    ...over,
  });

  test('moves the skill ability and keeps counts, subject and time', () => {
    const db = emptyDb();
    expect(recordAttemptLocal(env, db, attempt('Q1', { subject_id: null }))).toEqual({
      ability: expect.closeTo(0.59, 10),
      attempts: 1,
    });
    recordAttemptLocal(env, db, attempt('Q2', { subject_id: 'ciencias', is_correct: false }));
    // The null subject of Q1 is filled in by Q2, but the different subject of Q3 does not replace
    // it: once set, a skill's subject stays.
    recordAttemptLocal(env, db, attempt('Q3', { subject_id: 'historia' }));
    expect(db.adaptive.bySkill['Física']).toMatchObject({
      attempts: 3,
      correct: 2,
      subject_id: 'ciencias',
      last_seen: '2026-03-02T10:00:00.000Z',
    });
    // no skill: recorded under _general, at difficulty 0.5 when nothing else is known
    expect(recordAttemptLocal(env, db, { question_id: 'X', is_correct: false }).ability).toBeCloseTo(0.41, 10);
    expect(Object.keys(db.adaptive.bySkill)).toEqual(['Física', '_general']);
  });

  test('seen keeps each id once, newest first, at most 200', () => {
    const db = emptyDb();
    // 201 distinct ids push out the oldest, Q0. Recording Q5 again then moves it to the front
    // instead of adding an entry, so the length stays 200 and nothing else drops out.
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
    expect((db as ReturnType<typeof emptyDb>).adaptive).toMatchObject({
      seen: ['Q1'],
      bySkill: { Física: { attempts: 1 } },
    });
    db.adaptive = 'junk';
    // Assigning to __proto__ on an ordinary object changes its prototype and creates no key, so
    // the record would vanish on saving. The JSON round trip keeps own keys only and so proves
    // that this skill is stored like any other.
    recordAttemptLocal(env, db as never, attempt('__proto__', { skill: '__proto__' }));
    expect(JSON.parse(JSON.stringify(db)).adaptive.bySkill.__proto__).toMatchObject({ attempts: 1 });
  });
});

describe('adaptive operations', () => {
  const T0 = '2026-03-02T10:00:00.000Z';
  const bankRecord = (id: string, skill: string, difficulty: string, grade = '1M') => ({
    id,
    subject_id: 'm1',
    skill,
    difficulty,
    grade,
    text: `Pregunta ${id}`,
    options: ['a', 'b'],
    correct_index: 1,
  });

  // Without a db argument the store starts empty, so stored() returns null until an operation
  // writes. That lets a test tell "nothing saved" from "saved an empty state".
  async function setup(bank: BankQuestion[], db?: Partial<LocalDatabase>) {
    setQuestionBankForTests(bank);
    const store = db ? storeWith(db) : memoryStore();
    const ops = adaptiveOps(createContext({ store, now: fixedClock(T0).now, random: () => 0.5 }));
    const stored = async () => JSON.parse((await store.getItem(DB_KEY)) ?? 'null') as LocalDatabase | null;
    return { ops, stored };
  }
  const state = (ability: number, attempts: number, correct: number, subject_id: string | null = 'matematica_m1') => ({
    ability,
    attempts,
    correct,
    subject_id,
    last_seen: T0,
  });
  // emptyProfile is declared further down, which works because this function reads it only when
  // called. A call placed above that declaration would throw.
  const withProfile = (grade: '1M' | '3M' | null) => ({
    profile: { ...emptyProfile, grade },
  });
  const emptyProfile = studentProfile();

  // The bank override lives in the bank module, not in the context, so it would leak into later
  // tests without this reset.
  afterEach(() => setQuestionBankForTests(null));

  test.each([
    ['absent', undefined, 10],
    ['a text that is no number', 'abc', 10],
    ['0', 0, 1],
    ['-3', -3, 1],
    ['80', 80, 50],
    ['7.9', 7.9, 7],
  ])('adaptiveNext n %s', async (_name, n, count) => {
    // Sixty matching questions exceed the upper limit, so a result of 50 shows the cap at work and
    // not a bank that ran out.
    const bank = Array.from({ length: 60 }, (_, i) => bankRecord(`Q${String(i).padStart(2, '0')}`, 'Números', 'Media'));
    const { ops } = await setup(bank);
    expect((await ops.adaptiveNext({ profile_id: 'p', n })).questions).toHaveLength(count);
  });

  test('adaptiveNext serves questions without keys, filtered by subject and kept to the grade', async () => {
    const { ops, stored } = await setup(FIXTURE_BANK, withProfile('1M'));
    const { questions } = await ops.adaptiveNext({ profile_id: 'anyone', subject_id: 'matematica_m1', n: 5 });
    expect(questions.map((q) => q.id).sort()).toEqual(['PAES_M1_002', 'PAES_M1_003']);
    expect(questions[0]).toEqual({
      id: 'PAES_M1_002',
      subject_id: 'matematica_m1',
      skill: 'Geometría',
      difficulty: 'facil',
      text: 'Pregunta PAES_M1_002',
      options: ['A', 'B', 'C', 'D'],
    });
    expect(await ops.adaptiveNext({ profile_id: 'p', subject_id: 'quimica' })).toEqual({ questions: [] });
    // Serving questions does not mark them as seen; only recording an attempt changes the adaptive
    // state.
    expect((await stored())?.adaptive).toEqual({ bySkill: {}, seen: [] });
  });

  test.each([[{}], [{ profile_id: '' }], [undefined]])(
    'adaptiveNext without a profile id fails (%j)',
    async (query) => {
      const { ops } = await setup(FIXTURE_BANK);
      await expect(ops.adaptiveNext(query as never)).rejects.toThrow('API 400: profile_id is required');
    },
  );

  test('a bad request fails with its own error before the store is read', async () => {
    // Both store methods reject, so a request that reached the store before being validated would
    // report the storage failure instead of its own 400 error. The valid request at the end does
    // reach it and must keep the original error as the cause.
    const broken = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    const ops = adaptiveOps(createContext({ store: broken, now: fixedClock(T0).now, random: () => 0.5 }));
    await expect(ops.adaptiveNext({})).rejects.toThrow('API 400: profile_id is required');
    await expect(ops.adaptiveRecord({ profile_id: 'p' })).rejects.toThrow(
      'API 400: profile_id and question_id are required',
    );
    await expect(ops.adaptiveNext({ profile_id: 'p' })).rejects.toMatchObject({
      message: STORE_READ_FAILED,
      cause: { message: 'disk gone' },
    });
  });

  test('adaptiveNext aims from the skill ability, or the mean of all skills', async () => {
    const bank = [bankRecord('EASY', 'A', 'Fácil'), bankRecord('HARD', 'A', 'Difícil'), bankRecord('B1', 'B', 'Fácil')];
    // For skill A, ability 0.95 aims at 0.83, which is nearest to HARD at 0.78. Across all skills
    // the weak B pulls the mean down; EASY and B1 are then equally near, and B1 has the lower id.
    const strong = { adaptive: { bySkill: { A: state(0.95, 30, 29), B: state(0.3, 3, 1) }, seen: [] } };
    const { ops } = await setup(bank, strong);
    expect((await ops.adaptiveNext({ profile_id: 'p', skill: 'A', n: 1 })).questions.map((q) => q.id)).toEqual([
      'HARD',
    ]);
    // mean 0.625 aims at 0.505: the easy question (0.25) is nearer than the hard one (0.78)
    expect((await ops.adaptiveNext({ profile_id: 'p', n: 1 })).questions.map((q) => q.id)).toEqual(['B1']);
    // With no history the ability starts at 0.5 and the target is 0.38, so EASY at 0.25 is nearer
    // than HARD at 0.78.
    const fresh = await setup(bank);
    expect((await fresh.ops.adaptiveNext({ profile_id: 'p', skill: 'A', n: 1 })).questions.map((q) => q.id)).toEqual([
      'EASY',
    ]);
  });

  test('adaptiveRecord records from the bank question or the request, without a profile too', async () => {
    const { ops, stored } = await setup(FIXTURE_BANK);
    await expect(ops.adaptiveRecord({ profile_id: 'p', question_id: '' })).rejects.toThrow(
      'API 400: profile_id and question_id are required',
    );
    // The rejected request must leave the store untouched, not even writing an empty database.
    expect(await stored()).toBeNull();

    expect(await ops.adaptiveRecord({ profile_id: 'p', question_id: 'NOT_IN_BANK', is_correct: true })).toEqual({
      ability: expect.closeTo(0.59, 10),
      attempts: 1,
    });
    // bank score 0.8 of PAES_M2_002 is used whatever difficulty the request names
    const r = await ops.adaptiveRecord({ profile_id: 'p', question_id: 'PAES_M2_002', difficulty: 'facil' });
    expect(r.ability).toBeCloseTo(updateAbility(0.5, false, 0.8), 10);
    const db = await stored();
    expect(db?.adaptive.seen).toEqual(['PAES_M2_002', 'NOT_IN_BANK']);
    expect(db?.adaptive.bySkill).toEqual({
      _general: { ability: expect.any(Number), attempts: 1, correct: 1, subject_id: null, last_seen: T0 },
      'Funciones avanzadas': {
        ability: r.ability,
        attempts: 1,
        correct: 0,
        subject_id: 'matematica_m2',
        last_seen: T0,
      },
    });
  });

  test('adaptiveAbility reports an empty state', async () => {
    const { ops } = await setup(FIXTURE_BANK);
    // With no skills the projection is the 150 of an empty list, not the 650 that a default
    // ability of 0.5 would give.
    expect(await ops.adaptiveAbility('p')).toEqual({
      profile_id: 'p',
      skills: [],
      projected_score: 150,
      strengths: [],
      weaknesses: [],
      recommendation: null,
    });
  });

  test('adaptiveAbility orders skills by ability and focuses the weakest accuracy', async () => {
    const { ops } = await setup(FIXTURE_BANK, {
      adaptive: { bySkill: { Física: state(0.7, 2, 2, 'ciencias'), Números: state(0.4, 4, 1) }, seen: [] },
    });
    const report = await ops.adaptiveAbility('p');
    expect(report.skills).toEqual([
      { skill: 'Números', subject_id: 'matematica_m1', ability: 0.4, attempts: 4, correct: 1, accuracy: 0.25 },
      { skill: 'Física', subject_id: 'ciencias', ability: 0.7, attempts: 2, correct: 2, accuracy: 1 },
    ]);
    expect(report.projected_score).toBe(680);
    expect(report.recommendation).toMatchObject({ skill: 'Números', subject: 'matematica_m1', impact_estimate: 165 });
    expect(report.strengths[0].skill).toBe('Física');
  });
});
