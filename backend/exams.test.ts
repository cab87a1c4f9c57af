/*
 * Runs the exam operations against an in-memory store, a fixed clock and a repeatable random
 * source, so that draws, ids' prefixes, XP and streaks can be asserted exactly. The scoring
 * function is first tested alone with a small map in place of the bank. The operations are then
 * driven through a context built by setup, and the tests read the store back to see what was
 * saved. The question bank is state shared by the tests, so it is set before each one and handed
 * null at the end.
 */
import { setQuestionBankForTests, type BankQuestion } from './bank';
import { createContext } from './context';
import { DB_KEY, type FullAttemptRecord, type LocalDatabase, type StoredProfile } from './db';
import { fixedClock, type BackendEnv } from './env';
import { examsOps, scoreExamAnswers, type ScoredQuestion } from './exams';
import { storedDb, storeWith, studentProfile, T0 } from './testing/setup';

/**
 * The right option is index 1 in each record, which is what lets the answers helper build right
 * and wrong picks without looking a question up. The text repeats the id because no test here
 * reads it.
 */
function rec(id: string, subject: string, grade: string, skill: string | null, difficulty = 'Media'): BankQuestion {
  return {
    id,
    subject_id: subject,
    skill,
    difficulty,
    grade,
    text: id,
    options: ['A', 'B', 'C', 'D'],
    correct_index: 1,
  };
}

const range = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

/**
 * Grades are spread on purpose: a 1M student can reach six M1, three lectura and four ciencias_qui
 * questions, 13 in all, while M2 and historia lie above that grade. Two ciencias_qui records carry
 * no skill.
 */
const BANK: BankQuestion[] = [
  ...range(12, (i) => rec(`M1_${i}`, 'm1', i < 6 ? '1M' : '2M', 'Números')),
  ...range(8, (i) => rec(`M2_${i}`, 'm2', '3M', 'Álgebra avanzada', 'Difícil')),
  ...range(6, (i) => rec(`L_${i}`, 'lectura', i < 3 ? '1M' : '4M', 'Localizar')),
  ...range(4, (i) => rec(`Q_${i}`, 'ciencias_qui', '1M', i < 2 ? 'Química' : null)),
  ...range(4, (i) => rec(`H_${i}`, 'historia', '2M', 'Geografía')),
];

/** A student who practised yesterday, two days in a row. */
const profile = (over: Partial<StoredProfile> = {}) =>
  studentProfile({ streak: 2, last_active: '2026-03-01', ...over });

/**
 * Passing null stores no profile at all, whereas leaving the argument out stores the default
 * student. The extra members are laid over the database, as with ready-made attempts.
 */
function setup(p: StoredProfile | null = profile(), extra: Partial<LocalDatabase> = {}) {
  const store = storeWith({ profile: p, ...extra });
  let r = 7;
  // A multiplicative generator started at 7. The product stays far below 2^53, so the arithmetic
  // is exact, and r stays between 1 and 2147483646, so each draw lies strictly between 0 and 1.
  const env: BackendEnv = { store, now: fixedClock(T0).now, random: () => (r = (r * 48271) % 2147483647) / 2147483647 };
  const ops = examsOps(createContext(env));
  const stored = () => storedDb(store);
  return { store, ops, stored };
}

/** n answers to M1 questions, the first `right` of them right. */
const answers = (n: number, right: number) =>
  range(n, (i) => ({ question_id: `M1_${i % 12}`, selected_index: i < right ? 1 : 0 }));

beforeEach(() => setQuestionBankForTests(BANK));
afterAll(() => setQuestionBankForTests(null));

describe('exam scoring', () => {
  const bank = new Map<string, ScoredQuestion>([
    ['a', { id: 'a', subject_id: 'm1', skill: 'Números', correct_index: 1 }],
    ['b', { id: 'b', subject_id: 'ciencias_fis', skill: 'Física', correct_index: 0 }],
    ['c', { id: 'c', subject_id: 'ciencias_qui', skill: null, correct_index: 2 }],
  ]);
  // The subject mapper folds both ciencias ids into one and prefixes the rest, so the test can
  // tell a mapped subject from a raw bank id in the breakdown.
  const score = (list: { question_id: string; selected_index: unknown }[]) =>
    scoreExamAnswers(
      list,
      (id) => bank.get(id),
      (s) => (s.startsWith('ciencias') ? 'ciencias' : `app_${s}`),
    );

  // XP is 25 per right answer plus 100 times accuracy, rounded down: 14 of 20 gives 350 + 70 =
  // 420, and 1 of 15 gives 25 + 6.67, kept as 31. The expected scores of the non-empty rows fit
  // 350 + 600 times accuracy; an empty list gives 150.
  test.each([
    [20, 14, 0.7, 770, 420],
    [15, 1, 1 / 15, 390, 31],
    [10, 10, 1, 950, 350],
    [10, 0, 0, 350, 0],
    [0, 0, 0, 150, 0],
  ])('%i answers with %i right: accuracy, score and XP', (n, right, accuracy, points, xp) => {
    const s = score(range(n, (i) => ({ question_id: 'a', selected_index: i < right ? 1 : 3 })));
    expect(s).toMatchObject({ total: n, correct: right, score: points, xp });
    expect(s.accuracy).toBeCloseTo(accuracy, 12);
  });

  test('unanswered and unknown questions are wrong; unknown ones count in total only; breakdowns keep first-seen order', () => {
    // Three of the six are right: b, the 1.0 pick on a, and the second c. The null pick and the
    // text '1' are wrong but still count in their skill and subject, while zz raises only the
    // total. Both c answers have no skill and land under '_general'.
    const s = score([
      { question_id: 'b', selected_index: 0 },
      { question_id: 'c', selected_index: null },
      { question_id: 'zz', selected_index: 1 },
      { question_id: 'a', selected_index: 1.0 },
      { question_id: 'c', selected_index: 2 },
      { question_id: 'a', selected_index: '1' },
    ]);
    expect(s.total).toBe(6);
    expect(s.correct).toBe(3);
    expect(s.skillBreakdown).toEqual([
      { skill: 'Física', correct: 1, total: 1, accuracy: 1 },
      { skill: '_general', correct: 1, total: 2, accuracy: 0.5 },
      { skill: 'Números', correct: 1, total: 2, accuracy: 0.5 },
    ]);
    expect(s.subjectBreakdown).toEqual([
      { subject_id: 'ciencias', correct: 2, total: 3, accuracy: 0.667 },
      { subject_id: 'app_m1', correct: 1, total: 2, accuracy: 0.5 },
    ]);
    // Two skills tied at the lowest accuracy: the first one met.
    expect(s.weakestSkill).toBe('_general');
    // Only whole-number picks on known questions reach the ability update.
    expect(s.graded.map((g) => [g.question.id, g.correct])).toEqual([
      ['b', true],
      ['a', true],
      ['c', true],
    ]);
  });
});

describe('exam operations', () => {
  test('the catalogue: four entries in order, copies a caller cannot change', async () => {
    const { ops } = setup();
    const list = await ops.listFullExams();
    expect(list.map((e) => [e.id, e.num_questions, e.duration_minutes])).toEqual([
      ['diagnostico_general', 15, 25],
      ['mini_clec', 10, 15],
      ['mini_m1', 10, 15],
      ['full_paes', 20, 40],
    ]);
    expect(list[1].name).toBe('Mini ensayo · C. Lectora');
    // Changes both a nested list and a plain member, since a shallow copy would protect the name
    // but still share subject_ids with the catalogue.
    list[0].subject_ids.push('x');
    list[0].name = 'x';
    const again = await ops.listFullExams();
    expect(again[0].subject_ids).toEqual([
      'competencia_lectora',
      'matematica_m1',
      'matematica_m2',
      'ciencias',
      'historia',
    ]);
    expect(again[0].name).toBe('Diagnóstico inicial');
  });

  test('a 1M student only gets 1M questions, and all of them when fewer than asked', async () => {
    const { ops } = setup(profile({ grade: '1M' }));
    const { exam, questions } = await ops.getFullExam('full_paes');
    expect(exam.id).toBe('full_paes');
    // The exam asks for 20 but only 13 questions are within 1M, so the whole pool is served. Both
    // sides are sorted because the draw is shuffled.
    expect(questions.map((q) => q.id).sort()).toEqual(
      [...range(6, (i) => `M1_${i}`), 'L_0', 'L_1', 'L_2', 'Q_0', 'Q_1', 'Q_2', 'Q_3'].sort(),
    );
    expect(questions[0]).not.toHaveProperty('correct_index');
  });

  test('without a profile every grade is open and the draw stops at the exam size', async () => {
    const { ops } = setup(null);
    const { questions } = await ops.getFullExam('diagnostico_general');
    expect(questions).toHaveLength(15);
    // The exam gathers its pool subject by subject, so distinct ids also show that no question was
    // collected twice.
    expect(new Set(questions.map((q) => q.id)).size).toBe(15);
  });

  test('an id outside the catalogue fails with 404 in both operations, even with no profile stored', async () => {
    const { ops } = setup(null);
    await expect(ops.getFullExam('mini_m2')).rejects.toThrow('API 404: Exam not found');
    const { ops: withProfile, store } = setup();
    // The raw stored text is kept, so the comparison at the end catches any write, even one that
    // would leave equal data in a different form.
    const before = store.data.get(DB_KEY);
    await expect(
      withProfile.submitFullAttempt({ profile_id: 'profile_a', exam_id: 'mini_m2', answers: [] }),
    ).rejects.toThrow('API 404: Exam not found');
    // The exam id is valid here, so the failure can come only from the profile id not matching the
    // stored one.
    await expect(
      withProfile.submitFullAttempt({ profile_id: 'profile_b', exam_id: 'full_paes', answers: [] }),
    ).rejects.toThrow('API 404: Profile not found');
    expect(store.data.get(DB_KEY)).toBe(before);
  });

  test('a scored attempt is credited, stored, unlocks achievements and posts one level-up notice', async () => {
    const { ops, stored } = setup(profile({ xp: 90 }));
    // The 20 answers cycle through 12 questions, so eight questions are answered twice. Repeats
    // are counted in full, both in the score and in the 20 ability attempts.
    const res = await ops.submitFullAttempt({
      profile_id: 'profile_a',
      exam_id: 'full_paes',
      answers: answers(20, 14),
      duration_seconds: 1234,
    });
    expect(res).toMatchObject({
      exam_name: 'Ensayo PAES completo',
      total: 20,
      correct: 14,
      accuracy: 0.7,
      projected_score: 770,
      xp_earned: 420,
      duration_seconds: 1234,
      weakest_skill: 'Números',
      created_at: T0,
    });
    expect(res.id).toMatch(/^fa_/);
    const db = stored();
    // 90 + 420 XP, then streak_3 (75), full_exam_1 (200) and score_700 (400): 1185 XP, level 6.
    expect(db.achievements).toEqual(['streak_3', 'full_exam_1', 'score_700']);
    expect(db.profile).toMatchObject({ xp: 1185, level: 6, streak: 3, last_active: '2026-03-02' });
    // XP arrives from the attempt and from three achievements, yet a single notice names the final
    // level.
    expect(db.notifications.filter((n) => n.type === 'level_up').map((n) => n.title)).toEqual(['¡Subiste a nivel 6!']);
    expect(db.fullAttempts[0]).toMatchObject({
      score: 770,
      projected_score: 770,
      per_skill: { Números: { correct: 14, total: 20 } },
    });
    expect(db.adaptive.bySkill['Números']).toMatchObject({ attempts: 20, correct: 14, subject_id: 'matematica_m1' });
  });

  test('an empty hand-in is still stored and advances the streak; unanswered picks leave the ability alone', async () => {
    const { ops, stored } = setup();
    // The answers member is left out altogether, which scores like an empty list.
    const empty = await ops.submitFullAttempt({ profile_id: 'profile_a', exam_id: 'mini_m1' });
    expect(empty).toMatchObject({
      total: 0,
      accuracy: 0,
      projected_score: 150,
      xp_earned: 0,
      skill_breakdown: [],
      subject_breakdown: [],
      weakest_skill: null,
      duration_seconds: 0,
    });
    await ops.submitFullAttempt({
      profile_id: 'profile_a',
      exam_id: 'mini_m1',
      answers: [{ question_id: 'M1_0', selected_index: null }],
    });
    const db = stored();
    expect(db.fullAttempts).toHaveLength(2);
    // The first hand-in moves the streak from 2 to 3, as the student was last active the day
    // before. The second falls on the same day and leaves it at 3.
    expect(db.profile?.streak).toBe(3);
    expect(db.adaptive.bySkill).toEqual({});
  });

  test('recent attempts: newest first, at most 10, only the given profile, older records defaulted', async () => {
    // Builds a record with few members, hence the cast through unknown. The day grows with i, so a
    // higher number means a newer attempt.
    const old = (i: number, pid = 'profile_a') =>
      ({
        id: `fa_${i}`,
        profile_id: pid,
        exam_id: 'mini_m1',
        created_at: `2026-02-${String(i + 1).padStart(2, '0')}T00:00:00.000Z`,
        score: 500 + i,
        total: 4,
        correct: 3,
        per_skill: { Números: { correct: 3, total: 4 } },
      }) as unknown as FullAttemptRecord;
    const { ops } = setup(profile(), { fullAttempts: [...range(12, (i) => old(i)), old(20, 'profile_b')] });
    const list = await ops.recentFullAttempts('profile_a');
    // Twelve attempts belong to this profile, so fa_11 down to fa_2 remain and the two oldest drop
    // out. The newest record of all, fa_20, belongs to profile_b and must not appear.
    expect(list.map((a) => a.id)).toEqual(range(10, (i) => `fa_${11 - i}`));
    expect(list[0]).toMatchObject({
      exam_name: '',
      accuracy: 0.75,
      projected_score: 511,
      duration_seconds: 0,
      skill_breakdown: [{ skill: 'Números', correct: 3, total: 4, accuracy: 0.75 }],
      subject_breakdown: [],
      weakest_skill: null,
      xp_earned: 0,
    });
    expect(await ops.recentFullAttempts('nobody')).toEqual([]);
  });
});

test('a skill named like an Object member is tallied as an ordinary skill', () => {
  const bank = new Map<string, ScoredQuestion>([
    ['p', { id: 'p', subject_id: 'm1', skill: '__proto__', correct_index: 0 }],
  ]);
  const s = scoreExamAnswers(
    [{ question_id: 'p', selected_index: 0 }],
    (id) => bank.get(id),
    (x) => x,
  );
  expect(s.skillBreakdown).toEqual([{ skill: '__proto__', correct: 1, total: 1, accuracy: 1 }]);
  // The expected value goes through JSON.parse because that creates an own '__proto__' entry; in
  // an object literal the same key would set the prototype instead.
  expect(JSON.parse(JSON.stringify(s.perSkill))).toEqual(JSON.parse('{"__proto__":{"correct":1,"total":1}}'));
  // A count written through the prototype would show up on unrelated objects, so a fresh one is
  // probed.
  expect(({} as Record<string, unknown>).total).toBeUndefined();
});
