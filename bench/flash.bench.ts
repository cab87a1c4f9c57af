// Flash answers and run reports over the one-year record.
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
  const store = memoryStore({ [DB_KEY]: JSON.stringify(yearRecord()) });
  const api = createLocalApi({ store, now: () => NOW, random: Math.random });
  const id = 'profile_bench';
  let k = 0;
  // Every other answer is wrong, so half of them also reschedule a review card.
  const answer = () => {
    const q = bank[k++ % bank.length];
    return api.submitAnswer({
      profile_id: id,
      question_id: q.id,
      selected_index: k % 2 ? q.correct_index : -1,
      time_ms: 4000,
      mode: 'flash',
    });
  };
  const flashReport = () =>
    api.createFlashSession({
      profile_id: id,
      subject_id: 'matematica_m1',
      difficulty: 'mixta',
      num_questions: 10,
      correct: 8,
      total: 10,
      xp_earned: 180,
      avg_time_ms: 4000,
    });

  const name = (what: string) => `${what} (one-year record)`;
  report(
    name('getFlashQuestions n=20'),
    await measure({
      name: 'q',
      iterations: 30,
      run: () => api.getFlashQuestions({ subject_id: 'matematica_m1', n: 20 }),
    }),
  );
  report(name('submitAnswer'), await measure({ name: 'a', iterations: 30, run: answer }));

  // Each report takes the full list of 100 waiting answers; only the report itself is timed.
  const times: number[] = [];
  for (let i = 0; i < 11; i++) {
    for (let j = 0; j < 100; j++) await answer();
    const t0 = performance.now();
    await flashReport();
    if (i > 0) times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  report(name('createFlashSession, 100 answers'), (times[4] + times[5]) / 2);
}
