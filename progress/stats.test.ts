/*
 * Pins the statistics rules with plain values: the text helpers and the topic order one by one,
 * then `statsView` as a whole, where the record, the ability report and the profile compete for
 * the same numbers. Many inputs are malformed on purpose, because the answers are typed `unknown`
 * and the rules must give a readable text for any of these cases. The last test drives `loadStats`
 * with promises it settles by hand, to fix which failure counts.
 */
import { deferred } from '../core/testing/deferred';
import { abilityText, avgTimeText, gateLine, loadStats, sortedTopics, statsView } from './stats';

/**
 * `accuracy` and `total` are `unknown` so that a row can carry a bad value. The default total of 6
 * makes a row count as answered unless a test passes another.
 */
const topic = (topic: string, accuracy: unknown, weak: boolean, total: unknown = 6) => ({
  topic,
  subject_name: 'Mate M1',
  accuracy,
  total,
  weak,
});

// 12345 ms is 12.345 s, cut to one decimal. Zero, a missing value and a text that is no number all
// end as the dash.
test.each([
  [800, '0.8s'],
  [12345, '12.3s'],
  [0, '—'],
  [undefined, '—'],
  ['abc', '—'],
])('average time %p reads %p', (ms, text) => {
  expect(avgTimeText(ms)).toBe(text);
});

// 0.567 becomes 56.7, rounds to 57 and reads 0.57. 'high' is present but no number, so it shows 0,
// while null or a missing field shows nothing.
test.each([
  [{ ability: 0.567 }, '0.57'],
  [{ ability: 0.5 }, '0.5'],
  [{ ability: 'high' }, '0'],
  [{ ability: null }, null],
  [{}, null],
  [null, null],
])('ability report %j shows %p', (report, text) => {
  expect(abilityText(report)).toBe(text);
});

// 'e' drops for its total of 0. The nameless row, 'f' and 'g' all read as accuracy 0, so they keep
// their served order ahead of 'b' and 'd', tied at 0.2. The text '0.9' gives 0 here: accuracies do
// not take numeric texts.
test('topics: weak first, then by accuracy rising; ties keep their order; unanswered topics drop', () => {
  const rows = [
    topic('a', 0.6, true),
    topic('b', 0.2, false),
    topic('c', 0.4, true),
    topic('d', 0.2, false),
    topic('e', 0.1, false, 0),
    topic('', undefined, false),
    topic('f', '0.9', false),
    topic('g', Number.NaN, false),
  ];
  expect(sortedTopics(rows).map((t) => `${t.topic}:${t.accuracy}`)).toEqual([
    'c:0.4',
    'a:0.6',
    'Tema:0',
    'f:0',
    'g:0',
    'b:0.2',
    'd:0.2',
  ]);
});

// The weak row is pushed last of 17 with the highest accuracy, so cutting before sorting would
// lose it. After it come t0 to t12, and t13 to t15 fall off.
test('at most 14 topics are shown, taken after sorting', () => {
  const rows = Array.from({ length: 16 }, (_, i) => topic(`t${i}`, i / 20, false));
  rows.push(topic('weakest', 0.9, true));
  const { topics } = statsView({ topic_summary: rows }, null, null);
  expect(topics).toHaveLength(14);
  expect(topics[0].topic).toBe('weakest');
});

// With 13 of 12 the remainder is -1: it shows as 0 and takes the plural, and the count in brackets
// is not capped.
test.each([
  [12, 5, 'Responde 7 preguntas más para tu primer diagnóstico (5/12).'],
  [12, 11, 'Responde 1 pregunta más para tu primer diagnóstico (11/12).'],
  [12, 13, 'Responde 0 preguntas más para tu primer diagnóstico (13/12).'],
])('gate of %d with %d answered', (needed, count, line) => {
  expect(gateLine(needed, count)).toBe(line);
});

// `estimate_ready` is missing, so the gate stays even though a projected score is there. The
// record has no count of its own, so the profile's 7 is used: 12 - 7 = 5. Its 2 sessions win over
// the profile's 9.
test('the device record: always the gate against 12 with the profile count, sessions from the record', () => {
  const view = statsView(
    {
      projected_score: 640,
      percentile: 64,
      total_accuracy: 0.567,
      sessions_completed: 2,
      avg_time_ms: 800,
      evolution: [],
    },
    {},
    { answered_total: 7, sessions_completed: 9 },
  );
  expect(view).toMatchObject({
    gated: true,
    gateLine: 'Responde 5 preguntas más para tu primer diagnóstico (7/12).',
    accuracyPercent: 57,
    sessions: 2,
    answered: 7,
    avgTimeText: '0.8s',
    weeklyText: 'Sin datos',
    abilityText: null,
    hasData: true,
  });
});

// The record's count of 3 beats the profile's 30, so 20 - 3 = 17 are left.
test('the record decides readiness, the needed count and the gate count; sessions fall back to the profile', () => {
  const view = statsView({ estimate_ready: false, min_to_estimate: 20, answered_total: 3 }, null, {
    answered_total: 30,
    sessions_completed: 4,
  });
  expect(view.gateLine).toBe('Responde 17 preguntas más para tu primer diagnóstico (3/20).');
  expect(view.sessions).toBe(4);
  expect(statsView({ estimate_ready: true }, null, null).gated).toBe(false);
});

// `hasData` looks at the record's own sessions, not at the displayed number, which may have come
// from the profile.
test('no sessions in the record, nothing answered and no topics: no data, whatever the profile counts', () => {
  expect(statsView({}, null, { answered_total: 0, sessions_completed: 3 }).hasData).toBe(false);
  expect(statsView(null, null, null).hasData).toBe(false);
  expect(statsView({ topic_summary: [topic('a', 0.5, false)] }, null, null).hasData).toBe(true);
});

// An impact of 0 is still shown; only a missing one gives null. 'mucho' is present but unreadable,
// hence +0. Without a text there is no recommendation at all, even with a skill.
test.each([
  [
    { text: 'Repasa', skill: 'Álgebra', impact_estimate: 0 },
    { text: 'Repasa', skill: 'Álgebra', impact: 'Impacto estimado: +0 pts' },
  ],
  [
    { text: 'Repasa', skill: null, impact_estimate: 12.6 },
    { text: 'Repasa', skill: null, impact: 'Impacto estimado: +13 pts' },
  ],
  [
    { text: 'Repasa', skill: '', impact_estimate: 'mucho' },
    { text: 'Repasa', skill: null, impact: 'Impacto estimado: +0 pts' },
  ],
  [{ text: 'Repasa' }, { text: 'Repasa', skill: null, impact: null }],
  [{ text: '', skill: 'x' }, null],
])('recommendation %j', (recommendation, shown) => {
  expect(statsView({ recommendation }, null, null).recommendation).toEqual(shown);
});

test('a load waits for both calls; the ability failing is not a failure, the analytics failing is', async () => {
  const a = deferred<unknown>();
  const b = deferred<unknown>();
  const api = { analytics: jest.fn(() => a.promise), adaptiveAbility: jest.fn(() => b.promise) };
  let done = false;
  const load = loadStats(api, 'p1').then((r) => {
    done = true;
    return r;
  });
  a.resolve({ sessions_completed: 1 });
  await Promise.resolve();
  expect(done).toBe(false);
  b.reject(new Error('down'));
  expect(await load).toEqual({ analytics: { status: 'ready', data: { sessions_completed: 1 } }, ability: undefined });
  // This call throws before it returns a promise; the load must still resolve and keep the ability
  // answer.
  const failing = {
    analytics: () => {
      throw new Error('sync');
    },
    adaptiveAbility: async () => ({ ability: 1 }),
  };
  expect(await loadStats(failing, 'p1')).toEqual({ analytics: { status: 'failed' }, ability: { ability: 1 } });
});
