/*
 * Checks the review deck at two levels: the pure scheduling rules first, then the operations that
 * apply them to a stored record. The rule tests pass the time in, so results are exact dates and
 * intervals. The operation tests go through a setup helper that installs a question bank, builds a
 * context over an in-memory store with a fixed clock, and reads the saved JSON back. Expected
 * values therefore depend on T0, which serves as both the clock's time and the due time of many
 * cards.
 */
import { FIXTURE_BANK } from './__fixtures__/bank';
import { setQuestionBankForTests, type BankQuestion } from './bank';
import { createContext } from './context';
import { DB_KEY, emptyDb, type LocalDatabase } from './db';
import { fixedClock, memoryStore } from './env';
import {
  DAY_MS,
  dueItems,
  newCard,
  nextInterval,
  reviewDeckOps,
  scheduleReview,
  upsertSrs,
  type SrsCard,
} from './reviewDeck';
import { storeWith, studentProfile } from './testing/setup';

const T0 = '2026-03-02T10:00:00.000Z';
const t0 = Date.parse(T0);

/** Applies the answers in turn, each at the moment the card fell due; answers the intervals and eases. */
function run(card: SrsCard, answers: boolean[], ideal?: number) {
  // Rounding to one decimal hides floating-point drift, since 2.3 - 0.2 is stored as
  // 2.0999999999999996.
  const steps: { interval: number; ease: number; lapses: number }[] = [];
  for (const right of answers) {
    // Answering exactly at dueAt keeps the run independent of the real clock; without a time,
    // scheduleReview falls back to Date.now().
    card = scheduleReview(card, right, ideal, card.dueAt);
    steps.push({ interval: card.intervalDays, ease: Math.round(card.ease * 10) / 10, lapses: card.lapses });
  }
  return { card, steps };
}

// Up to 16 days the interval climbs the ladder 1, 3, 7, 16; past it the interval is multiplied by
// the ease already raised by this answer: 16 × 2.5 = 40, then 40 × 2.6 = 104. With 4 ideal days
// the ladder is not used: 1 jumps to 4, then 4 × 2.3 = 9.2 gives 9. Repeated misses stop lowering
// the ease at 1.3.
describe('scheduleReview', () => {
  test.each([
    [
      'made by a wrong answer, no ideal days',
      [false, true, true, true, true, true],
      undefined,
      [1, 3, 7, 16, 40, 104],
      [2.1, 2.2, 2.3, 2.4, 2.5, 2.6],
    ],
    [
      'made by a wrong answer, ideal days 4',
      [false, true, true, true, true],
      4,
      [1, 4, 9, 22, 55],
      [2.1, 2.2, 2.3, 2.4, 2.5],
    ],
    ['made by a right answer', [true, true, true, true, true], undefined, [1, 3, 7, 16, 45], [2.4, 2.5, 2.6, 2.7, 2.8]],
    [
      'six wrong answers in a row',
      [false, false, false, false, false, false],
      undefined,
      [1, 1, 1, 1, 1, 1],
      [2.1, 1.9, 1.7, 1.5, 1.3, 1.3],
    ],
  ])('%s', (_name, answers, ideal, intervals, eases) => {
    const { steps } = run(newCard('Q1', 'matematica_m1', T0), answers, ideal);
    expect(steps.map((s) => s.interval)).toEqual(intervals);
    expect(steps.map((s) => s.ease)).toEqual(eases);
  });

  test('a wrong answer makes the card due at once, a right one pushes it out, the old card is untouched', () => {
    const card = newCard('Q1', undefined, T0);
    const wrong = scheduleReview(card, false, undefined, T0);
    // The ease is written as a subtraction because toEqual compares numbers exactly, and a literal
    // 2.1 would not match.
    expect(wrong).toEqual({ ...card, intervalDays: 1, ease: 2.3 - 0.2, lapses: 1, lastResult: 'wrong', dueAt: T0 });
    expect(wrong.ease).toBe(2.0999999999999996);
    const right = scheduleReview(wrong, true, undefined, T0);
    expect(right).toMatchObject({
      intervalDays: 3,
      lapses: 1,
      lastResult: 'correct',
      dueAt: new Date(t0 + 3 * DAY_MS).toISOString(),
    });
    // The subject is undefined above and null here; newCard turns both into null, so the
    // comparison still proves that the card was not mutated.
    expect(card).toEqual(newCard('Q1', null, T0));
  });

  test('a stored card with junk fields still schedules', () => {
    const junk = {
      questionId: 'Q',
      subjectId: null,
      dueAt: 'x',
      intervalDays: 'nope',
      ease: 0,
      lapses: undefined,
      lastResult: null,
    } as unknown as SrsCard;
    // An ease of 0 counts as missing and restarts from 2.3, giving 2.4, and an unreadable interval
    // counts as 0, so the first ladder step of 1 day follows. The bad dueAt does no harm because
    // scheduling overwrites it without reading it.
    expect(scheduleReview(junk, true, undefined, T0)).toMatchObject({ intervalDays: 1, ease: 2.4, lapses: 0 });
    expect(scheduleReview(junk, false, undefined, T0)).toMatchObject({ ease: 2.3 - 0.2, lapses: 1 });
  });

  // Each row pins one branch: below the ideal days jumps to them; 4 × 2.3 rounds down to 9; 5 ×
  // 1.3 = 6.5 rounds up to 7; 16 × 1.0 would stand still, so the minimum of 17 applies; 2.7 is
  // floored to 2 and an ideal of 0 is ignored, so the next ladder step is 3.
  test.each([
    [1, 2.3, 4, 4],
    [4, 2.3, 4, 9],
    [5, 1.3, 4, 7],
    [16, 1.3, undefined, 21],
    [16, 1.0, undefined, 17],
    [2.7, 2.5, 0, 3],
  ])('nextInterval(%p, %p, %p) = %p', (prev, ease, ideal, expected) => {
    expect(nextInterval(prev, ease, ideal)).toBe(expected);
  });
});

describe('dueItems', () => {
  const card = (questionId: string, dueAt: string, lapses = 0): SrsCard => ({
    ...newCard(questionId, null, dueAt),
    lapses,
  });

  test('due cards in due order: time, then more lapses, then id; future cards wait', () => {
    const deck = {
      items: [
        card('Q3', T0, 1),
        card('Q9', '2026-03-03T10:00:00.000Z'),
        card('Q2', T0, 1),
        card('Q1', T0, 0),
        card('Q5', '2026-03-01T10:00:00.000Z'),
        card('Q7', 'not a time'),
      ],
    };
    // Q7's unreadable time counts as 0, which puts it first. Q2 and Q3 tie on time and lapses, so
    // the id decides, and Q1 comes last with fewer lapses. Q9 is due a day later and is left out.
    expect(dueItems(deck, T0).map((c) => c.questionId)).toEqual(['Q7', 'Q5', 'Q2', 'Q3', 'Q1']);
    // The time may also be given in milliseconds, and a limit of 2.9 is floored to 2.
    expect(dueItems(deck, t0, 2.9).map((c) => c.questionId)).toEqual(['Q7', 'Q5']);
    expect(dueItems({ items: 'broken' }, T0)).toEqual([]);
  });
});

describe('upsertSrs', () => {
  const env = { now: () => t0 };
  const question = { id: 'PAES_X_1', subject_id: 'ciencias_qui' };

  test('creates the card on a first miss, reschedules it in place afterwards', () => {
    const db = emptyDb();
    // An unrelated card at index 0 shows that the new card is appended and later replaced at its
    // own index, leaving its neighbour alone.
    db.srs.items.push(newCard('OTHER', null, T0));
    upsertSrs(env, db, question, false);
    expect(db.srs.items[1]).toEqual({
      questionId: 'PAES_X_1',
      subjectId: 'ciencias',
      dueAt: T0,
      intervalDays: 1,
      ease: 2.3 - 0.2,
      lapses: 1,
      lastResult: 'wrong',
    });
    upsertSrs(env, db, question, true);
    expect(db.srs.items.map((c) => [c.questionId, c.intervalDays])).toEqual([
      ['OTHER', 0],
      ['PAES_X_1', 3],
    ]);
  });

  test('a right answer on a question without a card starts it at its ideal days', () => {
    const db = emptyDb();
    // The new card has interval 0, which is below the ideal 4 days, so it goes straight to 4;
    // without ideal days it takes the first ladder step, 1.
    expect(upsertSrs(env, db, { ...question, ideal_repetition_days: 4 }, true)).toMatchObject({
      intervalDays: 4,
      ease: 2.4,
      lapses: 0,
    });
    expect(upsertSrs(env, emptyDb(), question, true)).toMatchObject({
      intervalDays: 1,
      dueAt: new Date(t0 + DAY_MS).toISOString(),
    });
  });
});

describe('review operations', () => {
  const profile = studentProfile({ xp: 40, streak: 2, last_active: '2026-03-01' });

  async function setup(db: Partial<LocalDatabase> | null, bank: BankQuestion[] = FIXTURE_BANK) {
    setQuestionBankForTests(bank);
    const store = db ? storeWith(db) : memoryStore();
    const clock = fixedClock(T0);
    const ops = reviewDeckOps(createContext({ store, now: clock.now, random: () => 0.5 }));
    // Reads the raw JSON from the store, so the assertions see what was saved rather than an
    // operation's answer.
    const stored = async () => JSON.parse((await store.getItem(DB_KEY)) ?? 'null') as LocalDatabase | null;
    return { ops, stored, clock };
  }
  // The operations look questions up in the bank module, not in the context, so the test bank has
  // to be taken out again after each test.
  afterEach(() => setQuestionBankForTests(null));

  test.each([
    ['absent', undefined, 20],
    ['"0"', '0', 1],
    ['"-3"', '-3', 1],
    ['"100"', '100', 50],
    ['"7.9"', '7.9', 7],
    ['"abc"', 'abc', 20],
  ])('getReviewQueue limit %s', async (_name, limit, count) => {
    const bank = Array.from({ length: 60 }, (_, i) => ({
      id: `Q${i}`,
      subject_id: 'm1',
      difficulty: 'Media',
      grade: '1M',
      options: ['a'],
    }));
    // All 60 cards are due exactly at the clock's time, which counts as due, so only the clamped
    // limit (1 to 50, 20 by default) decides the count.
    const items = bank.map((b) => newCard(b.id, 'matematica_m1', T0));
    const { ops } = await setup({ profile: { ...profile }, srs: { items } }, bank);
    expect((await ops.getReviewQueue('profile_a', limit)).questions).toHaveLength(count);
  });

  test('getReviewQueue serves due cards in order; cards that left the bank take no place', async () => {
    const items = [
      newCard('GONE_1', null, '2026-03-01T00:00:00.000Z'),
      newCard('GONE_2', null, '2026-03-01T00:00:00.000Z'),
      newCard('PAES_M1_001', 'matematica_m1', '2026-03-02T09:00:00.000Z'),
      newCard('PAES_FIS_001', 'ciencias', '2026-03-03T00:00:00.000Z'),
      newCard('PAES_M1_003', 'matematica_m1', '2026-03-01T12:00:00.000Z'),
    ];
    const { ops } = await setup({ profile: { ...profile }, srs: { items } });
    // The two GONE cards sort first but have no bank question; if they used up the limit of 2, the
    // queue would come back empty.
    const { questions } = await ops.getReviewQueue('profile_a', 2);
    expect(questions.map((q) => q.id)).toEqual(['PAES_M1_003', 'PAES_M1_001']);
    expect(questions[0]).toEqual({
      id: 'PAES_M1_003',
      subject_id: 'matematica_m1',
      skill: 'Números',
      difficulty: 'facil',
      text: 'Pregunta PAES_M1_003',
      options: ['A', 'B', 'C', 'D'],
    });
    expect(await (await setup({ profile: { ...profile } })).ops.getReviewQueue('profile_a')).toEqual({ questions: [] });
  });

  test.each([
    ['another id', { profile: { ...profile } }, 'profile_b'],
    ['no stored profile', {}, 'profile_a'],
  ])('getReviewQueue with %s fails', async (_name, db, id) => {
    const { ops } = await setup(db);
    await expect(ops.getReviewQueue(id)).rejects.toThrow('API 404: Profile not found');
  });

  test('an unknown question fails with 404 before the store is read', async () => {
    // Both store calls reject with another message, so a 404 proves that the lookup failed before
    // the store was touched.
    const broken = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    const ops = reviewDeckOps(createContext({ store: broken, now: fixedClock(T0).now, random: () => 0.5 }));
    await expect(ops.submitReviewAnswer({ question_id: 'NOT_IN_BANK', selected_index: 0 })).rejects.toThrow(
      'API 404: Question not found',
    );
  });

  // The correct index is 1, so the text '1' shows that picks are compared without conversion.
  test.each([[null], [1.5], ['1'], [0]])(
    'a review pick of %p grades wrong: due at once with one more lapse',
    async (pick) => {
      const card = scheduleReview(
        newCard('PAES_M1_001', 'matematica_m1', T0),
        true,
        undefined,
        '2026-02-20T10:00:00.000Z',
      );
      const { ops, stored } = await setup({ profile: { ...profile }, srs: { items: [card] } });
      expect(
        await ops.submitReviewAnswer({ profile_id: 'x', question_id: 'PAES_M1_001', selected_index: pick }),
      ).toEqual({
        correct: false,
        correct_index: 1,
        explanation: 'Completa PAES_M1_001',
        explanation_full: 'Completa PAES_M1_001',
        common_mistakes: ['Error PAES_M1_001'],
        xp_earned: 2,
      });
      const db = await stored();
      expect(db?.srs.items).toEqual([
        { ...card, dueAt: T0, intervalDays: 1, lapses: 1, lastResult: 'wrong', ease: 2.4 - 0.2 },
      ]);
      expect(db?.adaptive.bySkill['Números']).toMatchObject({ attempts: 1, correct: 0 });
    },
  );

  test('a right review answer creates a card, records the ability and credits nothing', async () => {
    const { ops, stored } = await setup({ profile: { ...profile } });
    const result = await ops.submitReviewAnswer({
      profile_id: 'profile_a',
      question_id: 'PAES_M2_002',
      selected_index: 1,
    });
    expect(result).toMatchObject({ correct: true, xp_earned: 35 });
    const db = await stored();
    // An interval of 5 is not on the ladder; it comes from the fixture question's ideal days.
    expect(db?.srs.items).toEqual([
      {
        questionId: 'PAES_M2_002',
        subjectId: 'matematica_m2',
        intervalDays: 5,
        ease: 2.4,
        lapses: 0,
        lastResult: 'correct',
        dueAt: new Date(t0 + 5 * DAY_MS).toISOString(),
      },
    ]);
    expect(db?.adaptive.seen).toEqual(['PAES_M2_002']);
    // The 35 xp appear in the answer only: the stored profile keeps its xp, streak and last active
    // day.
    expect(db?.profile).toEqual(profile);
    expect(db?.sessions).toEqual([]);
    // a historia question without a full explanation or mistakes
    expect(
      await ops.submitReviewAnswer({ profile_id: 'profile_a', question_id: 'PAES_HIS_001', selected_index: 1 }),
    ).toMatchObject({
      explanation: 'Solo corta',
      explanation_full: 'Solo corta',
      common_mistakes: [],
    });
  });

  test('without a stored profile the answer is graded but nothing changes; an unknown question fails', async () => {
    const { ops, stored } = await setup(null);
    expect((await ops.submitReviewAnswer({ question_id: 'PAES_M1_001', selected_index: 1 })).correct).toBe(true);
    expect(await stored()).toEqual(emptyDb());
    // Question ids are matched case-sensitively.
    await expect(ops.submitReviewAnswer({ question_id: 'pAES_M1_001', selected_index: 1 })).rejects.toThrow(
      'API 404: Question not found',
    );
  });
});
