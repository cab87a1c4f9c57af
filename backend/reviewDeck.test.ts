import { emptyDb } from './db';
import { DAY_MS, dueItems, newCard, nextInterval, scheduleReview, upsertSrs, type SrsCard } from './reviewDeck';

const T0 = '2026-03-02T10:00:00.000Z';
const t0 = Date.parse(T0);

/** Applies the answers in turn, each at the moment the card fell due; answers the intervals and eases. */
function run(card: SrsCard, answers: boolean[], ideal?: number) {
  const steps: { interval: number; ease: number; lapses: number }[] = [];
  for (const right of answers) {
    card = scheduleReview(card, right, ideal, card.dueAt);
    steps.push({ interval: card.intervalDays, ease: Math.round(card.ease * 10) / 10, lapses: card.lapses });
  }
  return { card, steps };
}

describe('scheduleReview', () => {
  test.each([
    ['made by a wrong answer, no ideal days', [false, true, true, true, true, true], undefined, [1, 3, 7, 16, 40, 104], [2.1, 2.2, 2.3, 2.4, 2.5, 2.6]],
    ['made by a wrong answer, ideal days 4', [false, true, true, true, true], 4, [1, 4, 9, 22, 55], [2.1, 2.2, 2.3, 2.4, 2.5]],
    ['made by a right answer', [true, true, true, true, true], undefined, [1, 3, 7, 16, 45], [2.4, 2.5, 2.6, 2.7, 2.8]],
    ['six wrong answers in a row', [false, false, false, false, false, false], undefined, [1, 1, 1, 1, 1, 1], [2.1, 1.9, 1.7, 1.5, 1.3, 1.3]],
  ])('%s', (_name, answers, ideal, intervals, eases) => {
    const { steps } = run(newCard('Q1', 'matematica_m1', T0), answers, ideal);
    expect(steps.map((s) => s.interval)).toEqual(intervals);
    expect(steps.map((s) => s.ease)).toEqual(eases);
  });

  test('a wrong answer makes the card due at once, a right one pushes it out, the old card is untouched', () => {
    const card = newCard('Q1', undefined, T0);
    const wrong = scheduleReview(card, false, undefined, T0);
    expect(wrong).toEqual({ ...card, intervalDays: 1, ease: 2.3 - 0.2, lapses: 1, lastResult: 'wrong', dueAt: T0 });
    expect(wrong.ease).toBe(2.0999999999999996);
    const right = scheduleReview(wrong, true, undefined, T0);
    expect(right).toMatchObject({ intervalDays: 3, lapses: 1, lastResult: 'correct', dueAt: new Date(t0 + 3 * DAY_MS).toISOString() });
    expect(card).toEqual(newCard('Q1', null, T0));
  });

  test('a stored card with junk fields still schedules', () => {
    const junk = { questionId: 'Q', subjectId: null, dueAt: 'x', intervalDays: 'nope', ease: 0, lapses: undefined, lastResult: null } as unknown as SrsCard;
    expect(scheduleReview(junk, true, undefined, T0)).toMatchObject({ intervalDays: 1, ease: 2.4, lapses: 0 });
    expect(scheduleReview(junk, false, undefined, T0)).toMatchObject({ ease: 2.3 - 0.2, lapses: 1 });
  });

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
  const card = (questionId: string, dueAt: string, lapses = 0): SrsCard => ({ ...newCard(questionId, null, dueAt), lapses });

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
    expect(dueItems(deck, T0).map((c) => c.questionId)).toEqual(['Q7', 'Q5', 'Q2', 'Q3', 'Q1']);
    expect(dueItems(deck, t0, 2.9).map((c) => c.questionId)).toEqual(['Q7', 'Q5']);
    expect(dueItems({ items: 'broken' }, T0)).toEqual([]);
  });
});

describe('upsertSrs', () => {
  const env = { now: () => t0 };
  const question = { id: 'PAES_X_1', subject_id: 'ciencias_qui' };

  test('creates the card on a first miss, reschedules it in place afterwards', () => {
    const db = emptyDb();
    db.srs.items.push(newCard('OTHER', null, T0));
    upsertSrs(env, db, question, false);
    expect(db.srs.items[1]).toEqual({ questionId: 'PAES_X_1', subjectId: 'ciencias', dueAt: T0, intervalDays: 1, ease: 2.3 - 0.2, lapses: 1, lastResult: 'wrong' });
    upsertSrs(env, db, question, true);
    expect(db.srs.items.map((c) => [c.questionId, c.intervalDays])).toEqual([['OTHER', 0], ['PAES_X_1', 3]]);
  });

  test('a right answer on a question without a card starts it at its ideal days', () => {
    const db = emptyDb();
    expect(upsertSrs(env, db, { ...question, ideal_repetition_days: 4 }, true)).toMatchObject({ intervalDays: 4, ease: 2.4, lapses: 0 });
    expect(upsertSrs(env, emptyDb(), question, true)).toMatchObject({ intervalDays: 1, dueAt: new Date(t0 + DAY_MS).toISOString() });
  });
});
