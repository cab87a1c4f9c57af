/*
 * Drives the flash-question operations through a context over an in-memory store whose writes can
 * be made to fail, with a movable clock and seeded draws. The pure rules for bonus and grade mix
 * come first, then serving questions, grading single answers and reporting a session. Answers
 * given through submitAnswer wait outside the stored data until createFlashSession saves them with
 * its session, so many tests call the two in that order and then read the store back. The bank is
 * shared state, set before each test.
 */
import { setQuestionBankForTests, type BankQuestion } from './bank';
import { createContext } from './context';
import { DB_KEY, STORE_WRITE_FAILED, type FlashSessionRecord, type StoredProfile } from './db';
import { fixedClock, type BackendEnv, type MemoryStore } from './env';
import { flashOps, flashRunBonus, gradePick } from './flash';
import { accountOps } from './accounts';
import { storedDb, storeWith, studentProfile, T0 } from './testing/setup';

/**
 * A 32-bit linear generator. Math.imul keeps the low 32 bits of the product and the unsigned shift
 * makes the sum non-negative, so dividing by 2^32 gives a draw from 0 up to but not including 1.
 * Equal seeds give equal sequences.
 */
function seeded(seed = 42): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

function rec(
  id: string,
  subject: string,
  grade: string,
  difficulty = 'Media',
  skill = 'Historia de Chile',
): BankQuestion {
  // The right option is index 2 throughout. The short and full explanations differ so that a test
  // can tell which one was served.
  return {
    id,
    subject_id: subject,
    skill,
    difficulty,
    grade,
    text: `Pregunta ${id}`,
    options: ['A', 'B', 'C', 'D'],
    correct_index: 2,
    explanation: { short: 'Corta.', full: 'Completa.' },
    common_mistakes: ['Un error'],
  };
}

const range = <T>(n: number, f: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => f(i));

// 20 of 3M, 10 of 2M, 10 of 1M and 5 of 4M in historia (mixed bands), 6 of m2 at 3M/4M.
const BANK: BankQuestion[] = [
  ...range(20, (i) => rec(`H3_${i}`, 'historia', '3M', ['Fácil', 'Media', 'Difícil'][i % 3])),
  ...range(10, (i) => rec(`H2_${i}`, 'historia', '2M', 'Fácil', 'Geografía')),
  ...range(10, (i) => rec(`H1_${i}`, 'historia', '1M', 'Difícil')),
  ...range(5, (i) => rec(`H4_${i}`, 'historia', '4M')),
  ...range(6, (i) => rec(`M2_${i}`, 'm2', i % 2 ? '3M' : '4M', 'Media', 'Álgebra avanzada')),
];

/** A student registered with e-mail and password. */
const profile = (over: Partial<StoredProfile> = {}) =>
  studentProfile({ email: 'ana@example.com', provider: 'password', ...over });

/**
 * Null stores no profile, while an omitted argument stores the default student. The clock is
 * returned so that tests can move the day.
 */
function setup(p: StoredProfile | null = profile()) {
  const store: MemoryStore & { failWrites?: boolean } = storeWith({ profile: p });
  // The original method is bound before it is replaced; looking it up inside the replacement would
  // make the function call itself.
  const write = store.setItem.bind(store);
  store.setItem = async (k, v) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a real
    // failed write.
    if (store.failWrites) throw new Error('disk full');
    return write(k, v);
  };
  const clock = fixedClock(T0);
  const env: BackendEnv = { store, now: clock.now, random: seeded() };
  const ctx = createContext(env);
  const stored = () => storedDb(store);
  return { store, clock, ctx, ops: flashOps(ctx), stored };
}

/**
 * A perfect run of five with 100 reported XP. Tests that want no bonus lower correct to 1.
 */
const report = (over: Record<string, unknown> = {}) => ({
  profile_id: 'profile_a',
  subject_id: 'historia',
  skill: null,
  difficulty: 'mixta',
  num_questions: 5,
  correct: 5,
  total: 5,
  xp_earned: 100,
  avg_time_ms: 4200,
  ...over,
});

beforeEach(() => setQuestionBankForTests(BANK));
afterAll(() => setQuestionBankForTests(null));

describe('flash rules', () => {
  // The rows fit two parts that add up: 25 for a perfect run, and 15 for at least 80% right in a
  // run of five or more. So 5 of 5 earns 40, 4 of 4 only 25, 8 of 10 earns 15 and 7 of 10 nothing.
  test.each([
    [5, 5, 40],
    [5, 4, 15],
    [3, 3, 25],
    [10, 7, 0],
    [10, 8, 15],
    [4, 4, 25],
    [0, 0, 0],
  ])('bonus of %i questions with %i right is %i', (total, right, bonus) => {
    expect(flashRunBonus(total, right)).toBe(bonus);
  });

  // Seen from a 3M student: 20 own-grade questions, ten below split evenly between 1M and 2M, and
  // five above that must stay out.
  const pool = [
    ...range(20, (i) => ({ id: `c${i}`, grade: '3M' })),
    ...range(10, (i) => ({ id: `a${i}`, grade: i % 2 ? '1M' : '2M' })),
    ...range(5, (i) => ({ id: `h${i}`, grade: '4M' })),
  ];

  // The own-grade share fits 70% rounded half up: 3.5 of 5 becomes 4 and 10.5 of 15 becomes 11.
  // The pool is large enough on both sides for none of these rows to run short.
  test.each([
    [10, 7, 3],
    [5, 4, 1],
    [15, 11, 4],
    [20, 14, 6],
  ])('a 3M student asking %i gets %i own-grade questions first, then %i lower', (k, own, lower) => {
    const picked = gradePick(pool, k, 3, seeded());
    // Checks the order as well as the mix, because own-grade questions must come before the lower
    // ones.
    expect(picked.map((q) => q.grade)).toEqual([
      ...Array(own).fill('3M'),
      ...picked.slice(own).map(() => expect.stringMatching(/^[12]M$/)),
    ]);
    expect(picked.slice(own)).toHaveLength(lower);
    expect(new Set(picked.map((q) => q.id)).size).toBe(k);
  });

  test('a grade pick never serves questions above the student, and fewer than asked when short', () => {
    // A student of rank 1 has no lower grade to draw from, and the pool holds just five 1M
    // questions, so ten asked gives five.
    expect(gradePick(pool, 10, 1, seeded()).map((q) => q.grade)).toEqual(['1M', '1M', '1M', '1M', '1M']);
    expect(
      gradePick(
        pool.filter((q) => q.grade === '4M'),
        5,
        3,
        seeded(),
      ),
    ).toEqual([]);
    // A negative count gives an empty list rather than slicing from the end of the pool.
    expect(gradePick(pool, -2, 4, seeded())).toEqual([]);
  });
});

describe('getFlashQuestions', () => {
  // The bank holds 45 historia questions, so the 20 served for n 30 comes from a cap on n and not
  // from a shortage. Zero is raised to 1, and numeric text is read as a number.
  test.each([
    ['n absent', {}, 5],
    ['n 30', { n: 30 }, 20],
    ['n 0', { n: 0 }, 1],
    ['n as text', { n: '12' }, 12],
  ])('%s', async (_name, query, count) => {
    const { ops } = setup();
    expect((await ops.getFlashQuestions({ subject_id: 'historia', ...query })).questions).toHaveLength(count);
  });

  test('serves questions without answer keys, with the app subject id', async () => {
    const { ops } = setup();
    const [q] = (await ops.getFlashQuestions({ subject_id: 'm2', n: 1 })).questions;
    // The exact key list guards against leaks: correct_index, the explanation and the common
    // mistakes must not reach the student before answering.
    expect(Object.keys(q).sort()).toEqual(['difficulty', 'id', 'options', 'skill', 'subject_id', 'text']);
    expect(q.subject_id).toBe('matematica_m2');
  });

  test('"mixta" or no band takes every band; a band filters', async () => {
    const { ops } = setup(profile({ grade: '3M' }));
    // Collects the distinct bands of a 20-question draw, large enough for all three to turn up
    // with the seeded source.
    const bands = async (difficulty?: string) =>
      new Set(
        (await ops.getFlashQuestions({ subject_id: 'historia', difficulty, n: 20 })).questions.map((q) => q.difficulty),
      );
    expect(await bands('mixta')).toEqual(new Set(['facil', 'media', 'dificil']));
    expect(await bands(undefined)).toEqual(new Set(['facil', 'media', 'dificil']));
    // The band is asked for in its accented bank spelling and comes back in the normalised one.
    expect(await bands('Difícil')).toEqual(new Set(['dificil']));
  });

  test('a skill no question has falls back to the whole bank', async () => {
    const { ops } = setup();
    // No subject is given, so the skill is the only filter that could match, and dropping it still
    // fills all 20 places.
    const qs = (await ops.getFlashQuestions({ skill: 'Astronomía', n: 20 })).questions;
    expect(qs).toHaveLength(20);
  });

  test('a subject lying wholly above the grade gives an empty list, not the whole bank', async () => {
    const { ops } = setup(profile({ grade: '1M' }));
    // The bank does have m2 questions, only at 3M and 4M, so the fallback for filters without a
    // match must not start here. Otherwise a 1M student would be served another subject.
    expect((await ops.getFlashQuestions({ subject_id: 'matematica_m2' })).questions).toEqual([]);
  });

  test('a student without a grade, or no stored profile, counts as 4M', async () => {
    for (const p of [profile({ grade: null }), null]) {
      const { ops } = setup(p);
      const qs = (await ops.getFlashQuestions({ subject_id: 'm2', n: 10 })).questions;
      expect(qs).toHaveLength(6);
      // Even-numbered M2 questions are 4M and odd ones 3M. Seeing three even ids first shows that
      // the student was treated as 4M, with 3M serving as the lower grade.
      expect(qs.slice(0, 3).every((q) => q.id.startsWith('M2_') && Number(q.id.slice(3)) % 2 === 0)).toBe(true);
    }
  });
});

describe('submitAnswer', () => {
  test('grades right and wrong answers with band XP and credits nothing to the profile', async () => {
    const { ops, stored } = setup();
    // H1 questions are in the Difícil band, where a right answer earns 35 and a wrong one 2. Both
    // explanation members carry the full text; the short one is not served when a full one exists.
    await expect(ops.submitAnswer({ question_id: 'H1_0', selected_index: 2, time_ms: 900 })).resolves.toEqual({
      correct: true,
      correct_index: 2,
      explanation: 'Completa.',
      explanation_full: 'Completa.',
      common_mistakes: ['Un error'],
      xp_earned: 35,
    });
    expect(await ops.submitAnswer({ question_id: 'H1_1', selected_index: 1 })).toMatchObject({
      correct: false,
      correct_index: 2,
      xp_earned: 2,
    });
    // The XP of a single answer is only reported back. The profile is credited when the session
    // is.
    expect(stored().profile?.xp).toBe(0);
  });

  test('an index sent as text is wrong even when it names the right option', async () => {
    const { ops } = setup();
    expect((await ops.submitAnswer({ question_id: 'H1_0', selected_index: '2' })).correct).toBe(false);
  });

  test('a wrong answer feeds the ability and the review deck; a right one only the ability', async () => {
    const { ops, stored } = setup();
    await ops.submitAnswer({ question_id: 'M2_1', selected_index: 0 });
    await ops.submitAnswer({ question_id: 'H3_0', selected_index: 2 });
    const db = stored();
    // Only the missed question enters the deck, under the app's subject id rather than the bank's
    // m2.
    expect(db.srs.items.map((c) => [c.questionId, c.subjectId, c.lastResult])).toEqual([
      ['M2_1', 'matematica_m2', 'wrong'],
    ]);
    expect(db.adaptive.bySkill['Álgebra avanzada']).toMatchObject({
      attempts: 1,
      correct: 0,
      subject_id: 'matematica_m2',
    });
    expect(db.adaptive.bySkill['Historia de Chile']).toMatchObject({ attempts: 1, correct: 1 });
  });

  test('an unknown question fails with 404 and keeps nothing', async () => {
    const { ops, store } = setup();
    const before = store.data.get(DB_KEY);
    // Ids are case-sensitive: H1_0 exists in the bank, h1_0 does not.
    await expect(ops.submitAnswer({ question_id: 'h1_0', selected_index: 2 })).rejects.toThrow(
      'API 404: Question not found',
    );
    expect(store.data.get(DB_KEY)).toBe(before);
    expect((await ops.createFlashSession(report())).session).toBeDefined();
    // The stored text cannot reveal an answer still waiting in memory, so a session is reported to
    // show that the failed call left none behind.
    expect(storedDb(store).sessions[0]).toMatchObject({ answers: [] });
  });

  test('with no profile stored the answer is graded and kept, and the stored data stay as they were', async () => {
    const { ops, store, stored } = setup(null);
    const before = stored();
    expect((await ops.submitAnswer({ question_id: 'H1_0', selected_index: 1 })).correct).toBe(false);
    // Equal stored data shows that no ability or review entry was written, although the answer
    // itself is still held for a later report.
    expect(stored()).toEqual(before);
    // A profile made afterwards reports the answer.
    const db = stored();
    // The profile is written straight into the stored text, without going through the account
    // operations, which would drop waiting answers when they replace a profile.
    db.profile = profile();
    store.data.set(DB_KEY, JSON.stringify(db));
    await ops.createFlashSession(report());
    expect((stored().sessions[0] as FlashSessionRecord).answers.map((a) => a.question_id)).toEqual(['H1_0']);
  });
});

describe('createFlashSession', () => {
  test("a new student's first perfect run: bonus, streak, both achievements, level 3 and the notices in order", async () => {
    const { ops, stored } = setup();
    const out = await ops.createFlashSession(report());
    // The run earns 100 reported plus 40 bonus, 140 in all. The other 170 of the 310 XP come from
    // the two achievements, so they count in the profile total but not in xp_earned_total.
    expect(out).toMatchObject({ xp_earned_total: 140, bonus_xp: 40, new_streak: 1, new_xp_total: 310, new_level: 3 });
    expect(out.session).toMatchObject({
      profile_id: 'profile_a',
      total: 5,
      correct: 5,
      xp_earned: 140,
      difficulty: 'mixta',
      skill: null,
    });
    expect(out.session.id).toMatch(/^fs_/);
    const db = stored();
    expect(db.profile).toMatchObject({ xp: 310, level: 3, streak: 1, last_active: '2026-03-02' });
    expect(db.achievements).toEqual(['first_session', 'perfect_flash']);
    // Achievement notices come in unlock order and the level notice last, once, for the level
    // reached after all XP is added.
    expect(db.notifications.map((n) => n.title)).toEqual([
      '¡Logro desbloqueado: Primer paso!',
      '¡Logro desbloqueado: Sesion perfecta!',
      '¡Subiste a nivel 3!',
    ]);
    // best_streak was not part of the report and is stored as 0.
    expect(db.sessions[0]).toMatchObject({
      questions_attempted: 5,
      best_streak: 0,
      avg_time_ms: 4200,
      num_questions: 5,
    });
  });

  test('reported fields: absent or empty texts are null, a missing count is 5, numbers come as reported', async () => {
    const { ops, stored } = setup();
    // The text '3' is read as 3, while 'x' has no number and becomes 0. Three right out of four
    // reaches neither bonus, hence bonus_xp 0.
    await ops.createFlashSession({ profile_id: 'profile_a', subject_id: '', correct: '3', total: 4, xp_earned: 'x' });
    expect(stored().sessions[0]).toMatchObject({
      subject_id: null,
      skill: null,
      difficulty: null,
      num_questions: 5,
      correct: 3,
      questions_attempted: 4,
      xp_earned: 0,
      bonus_xp: 0,
      avg_time_ms: 0,
    });
  });

  test('the streak: same UTC day keeps it, the next day adds one, a gap restarts it', async () => {
    const { ops, clock } = setup(profile({ streak: 4, last_active: '2026-03-01' }));
    // The student was last active on 1 March and the clock stands at 2 March, so the first report
    // raises 4 to 5 and the second, on the same day, changes nothing.
    expect((await ops.createFlashSession(report({ correct: 1 }))).new_streak).toBe(5);
    expect((await ops.createFlashSession(report({ correct: 1 }))).new_streak).toBe(5);
    // One second past midnight UTC is already the next day, however little time has gone by.
    clock.set('2026-03-03T00:00:01.000Z');
    expect((await ops.createFlashSession(report({ correct: 1 }))).new_streak).toBe(6);
    // 4 March was skipped, so the count starts again at 1 rather than 0, since today's run counts.
    clock.set('2026-03-05T12:00:00.000Z');
    expect((await ops.createFlashSession(report({ correct: 1 }))).new_streak).toBe(1);
  });

  test('another profile id fails with 404 and the answers wait for the next report', async () => {
    const { ops, store, stored } = setup();
    await ops.submitAnswer({ question_id: 'H1_0', selected_index: 2 });
    const before = store.data.get(DB_KEY);
    await expect(ops.createFlashSession(report({ profile_id: 'profile_b' }))).rejects.toThrow(
      'API 404: Profile not found',
    );
    // The rejected report writes nothing, and the session reported next still carries the waiting
    // answer.
    expect(store.data.get(DB_KEY)).toBe(before);
    await ops.createFlashSession(report());
    expect((stored().sessions[0] as FlashSessionRecord).answers).toHaveLength(1);
  });

  test('101 answers without a report: the report keeps the latest 100, oldest first, and empties the list', async () => {
    const { ops, stored } = setup();
    // The fraction on each time also exercises the rounding down, so the stored times are the
    // whole numbers 0 to 100.
    for (let i = 0; i < 101; i++) await ops.submitAnswer({ question_id: 'H3_1', selected_index: 2, time_ms: i + 0.9 });
    await ops.createFlashSession(report());
    // A second report straight away shows that the first one emptied the waiting list.
    await ops.createFlashSession(report());
    const [first, second] = stored().sessions as FlashSessionRecord[];
    // Times run from 1 to 100: the answer with time 0 was the oldest of the 101 and gave way to
    // the last.
    expect(first.answers.map((a) => a.time_ms)).toEqual(range(100, (i) => i + 1));
    expect(first.answers[0]).toMatchObject({
      subject_id: 'historia',
      skill: 'Historia de Chile',
      difficulty: 'media',
      is_correct: true,
      created_at: T0,
    });
    expect(second.answers).toEqual([]);
  });

  test('answering times as stored: negative or no number is 0, fractions round down', async () => {
    const { ops, stored } = setup();
    // The four answers go to the same question, so repeats are kept as separate entries.
    for (const t of [-5, 'abc', undefined, 812.9])
      await ops.submitAnswer({ question_id: 'H3_1', selected_index: 2, time_ms: t });
    await ops.createFlashSession(report());
    expect((stored().sessions[0] as FlashSessionRecord).answers.map((a) => a.time_ms)).toEqual([0, 0, 0, 812]);
  });

  test('a failed save of the report keeps the answers for the next report', async () => {
    const { ops, store, stored } = setup();
    await ops.submitAnswer({ question_id: 'H1_0', selected_index: 2 });
    await ops.submitAnswer({ question_id: 'H1_1', selected_index: 0 });
    // Switched on only after the two answers, because submitAnswer also saves to the store, for
    // the ability and the review deck.
    store.failWrites = true;
    // The caller gets the backend's own message, with the original disk error kept as its cause.
    await expect(ops.createFlashSession(report())).rejects.toMatchObject({
      message: STORE_WRITE_FAILED,
      cause: { message: 'disk full' },
    });
    store.failWrites = false;
    expect(stored().sessions).toEqual([]);
    await ops.createFlashSession(report());
    // Both answers survive in the order given, so the waiting list may be emptied only once the
    // save has succeeded. Clearing it earlier would lose them here.
    expect((stored().sessions[0] as FlashSessionRecord).answers.map((a) => a.question_id)).toEqual(['H1_0', 'H1_1']);
  });

  // Each row supplies a way to replace the stored profile and returns the new one, whose id the
  // report needs. Registration wraps the profile in a larger result, so it is unpacked.
  test.each([
    ['createProfile', (ctx: ReturnType<typeof setup>['ctx']) => accountOps(ctx).createProfile({ name: 'Berta' })],
    [
      'a new registration',
      async (ctx: ReturnType<typeof setup>['ctx']) =>
        (await accountOps(ctx).authRegister({ name: 'Berta', email: 'berta@example.com', password: '123456' }))
          .profile!,
    ],
  ])(
    'answers given under a profile that was since replaced by %s never reach the new profile',
    async (_how, replace) => {
      const { ctx, ops, stored } = setup();
      // This answer belongs to the old profile and is still unreported when the replacement
      // happens.
      await ops.submitAnswer({ question_id: 'H1_0', selected_index: 2 });
      const fresh = await replace(ctx);
      // Answered under the new profile, so it must be kept. It shows that only the earlier answers
      // are dropped and that collecting goes on afterwards.
      await ops.submitAnswer({ question_id: 'H1_1', selected_index: 2 });
      await ops.createFlashSession(report({ profile_id: fresh.id }));
      expect((stored().sessions[0] as FlashSessionRecord).answers.map((a) => a.question_id)).toEqual(['H1_1']);
    },
  );
});
