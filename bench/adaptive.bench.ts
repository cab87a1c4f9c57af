// Adaptive practice, the review deck and the inbox over the one-year record.
import { allQuestions, questionBankReady } from '../backend/bank';
import { DB_KEY } from '../backend/db';
import { memoryStore } from '../backend/env';
import { createLocalApi } from '../backend/localApi';
import { measure, report } from './harness';
import { yearRecord } from './records';

const NOW = Date.parse('2026-03-01T12:00:00.000Z');

export default async function () {
  await questionBankReady();
  const bank = allQuestions();
  const db = yearRecord();
  // Half the deck points at real bank questions, so the queue does its lookups.
  db.srs.items.forEach((card, i) => {
    if (i % 2 === 0 && bank.length) card.questionId = bank[i % bank.length].id;
  });
  const store = memoryStore({ [DB_KEY]: JSON.stringify(db) });
  const api = createLocalApi({ store, now: () => NOW, random: Math.random });
  const id = 'profile_bench';
  const someQuestion = bank[0]?.id ?? 'PAES_NONE';
  let k = 0;

  const cases: [string, () => Promise<unknown>][] = [
    ['adaptiveNext n=10 (one-year record)', () => api.adaptiveNext({ profile_id: id, n: 10 })],
    ['adaptiveNext n=50 (one-year record)', () => api.adaptiveNext({ profile_id: id, n: 50 })],
    [
      'adaptiveRecord (one-year record)',
      () =>
        api.adaptiveRecord({
          profile_id: id,
          question_id: bank[k++ % bank.length]?.id ?? 'Q',
          is_correct: k % 2 === 0,
        }),
    ],
    ['adaptiveAbility (one-year record)', () => api.adaptiveAbility(id)],
    ['getReviewQueue limit 50 (one-year record)', () => api.getReviewQueue(id, 50)],
    [
      'submitReviewAnswer (one-year record)',
      () =>
        api.submitReviewAnswer({ profile_id: id, question_id: someQuestion, selected_index: k++ % 4, time_ms: 1000 }),
    ],
    ['notifications (one-year record)', () => api.notifications(id)],
    ['markNotificationRead all (one-year record)', () => api.markNotificationRead(id)],
  ];
  for (const [name, run] of cases) report(name, await measure({ name, iterations: 20, run }));
}
