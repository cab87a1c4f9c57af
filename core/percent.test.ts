/*
 * Pins the shared rounding rule, then checks that helpers from the exam, home, path, practice and
 * progress code all follow it. The first table calls the rule directly. The second feeds each
 * helper 29 of 200, or the fraction 0.145, and expects 15 in the form that helper returns. A
 * helper that rounded by itself could show 14, because 0.145 × 100 falls just under 14.5 in
 * floating point.
 */
import { percent, percentOfCount, roundHalfUp } from './percent';
import { percent as examPercent } from '../exams/results';
import { precisionText } from '../home/rules';
import { miniTestCard } from '../path/unit';
import { readResults } from '../practice/flashResults';
import { miniTestExtras } from '../practice/flashRun';
import { percentOf as setPercent } from '../practice/practiceSet';
import { resultsView } from '../practice/reading';
import { challengeCount, percentOf as barFraction } from '../progress/achievements';
import { barPercent } from '../progress/BarRow';
import { statsView } from '../progress/stats';

// The middle column is computed while the table is built. For 28.49, adding 0.5 gives 28.99, whose
// floor is 28; for 2 of 3, 66.67 becomes 67.17 and then 67.
test.each([
  ['14.5 rounds up', roundHalfUp(14.5), 15],
  ['28.49 rounds down', roundHalfUp(28.49), 28],
  ['0.145 as a percentage', percent(0.145), 15],
  ['0.425 as a percentage', percent(0.425), 43],
  ['0.8 as a percentage', percent(0.8), 80],
  ['29 of 200', percentOfCount(29, 200), 15],
  ['1 of 3', percentOfCount(1, 3), 33],
  ['2 of 3', percentOfCount(2, 3), 67],
  ['anything of nothing', percentOfCount(5, 0), 0],
])('%s', (_case, got, want) => {
  expect(got).toBe(want);
});

// Every screen that shows a percentage goes through the rule above: 29 of 200,
// or a fraction of 0.145, reads 15 % on each of them.

const text = { id: 't', title: 'T', questions: [] } as unknown as Parameters<typeof resultsView>[2];
const tally = { correct: 29, total: 200, xp_earned: 0, per_skill: [], saved: true } as Parameters<
  typeof resultsView
>[0];

// Here the middle column holds functions, called only inside the test, so a helper that throws
// fails just its own row. `toBe` converts nothing, so `'15'` and 15 count as different results.
test.each([
  ['exam results', () => examPercent(0.145), 15],
  ['profile precision', () => precisionText({ correct_total: 29, answered_total: 200 } as never), '15%'],
  ['statistics accuracy', () => statsView({ total_accuracy: 0.145 }, null, null).accuracyPercent, 15],
  ['topic bars', () => barPercent(0.145), 15],
  ['achievement progress', () => barFraction(0.145), 15],
  ['challenge without a target', () => challengeCount({ progress: 0.145, target: 0 }), '15%'],
  [
    "a unit's best mini-test score",
    () => miniTestCard({ passed: true, best_score: 0.145 } as never, true).line,
    'Aprobada con 15%',
  ],
  ['mini-test score passed on', () => miniTestExtras({ score: 0.145, required: 0.145 }).mt_score, '15'],
  ['flash results', () => readResults({ correct: '29', total: '200' }).accuracy, 15],
  ['practice sets', () => setPercent(29, 200), 15],
  ['reading results', () => resultsView(tally, { correct: 0 }, text).accuracy, 15],
])('%s round 29 of 200 to 15 %%', (_screen, shown, want) => {
  expect(shown()).toBe(want);
});
