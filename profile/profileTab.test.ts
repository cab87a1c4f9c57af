/*
 * Checks the profile tab's pure rules by feeding them plain records, with no rendering. Most cases
 * go through `diagnosisOf`, which turns a loosely typed analytics answer into the card's fields;
 * its result is then read directly or passed on to `gateLine`. One test builds its record with the
 * real `analytics` function, so it also breaks when the two sides stop agreeing on field names.
 */
import { analytics } from '../backend/analytics';
import { avatarInitial, countersOf, diagnosisOf, gateLine, leagueFromXp } from './profileTab';

// Each threshold belongs to the higher league: 999 is still bronce, 1000 is plata. Missing XP
// falls to the lowest league.
test.each([
  [999, 'bronce'],
  [1000, 'plata'],
  [2499, 'plata'],
  [2500, 'oro'],
  [4000, 'elite'],
  [undefined, 'bronce'],
])('%s XP is the league %s', (xp, league) => {
  expect(leagueFromXp(xp)).toBe(league);
});

describe('the gate line', () => {
  // These records all lack `estimate_ready: true`, so they stay gated whatever their counts. That
  // is why 15 of 12 is still gated: the remainder is max(0, 12 - 15) = 0, not -3. Only a remainder
  // of 1 takes the singular noun; 0 takes the plural.
  test.each([
    [
      { answered_total: 15, min_to_estimate: 12 },
      'Responde 0 preguntas más para calcular tu primer diagnóstico (15/12).',
    ],
    [
      { answered_total: 11, min_to_estimate: 12 },
      'Responde 1 pregunta más para calcular tu primer diagnóstico (11/12).',
    ],
    [{ answered_total: 3, min_to_estimate: 5 }, 'Responde 2 preguntas más para calcular tu primer diagnóstico (3/5).'],
    // A record without the readiness fields, or no record at all: 0 of 12.
    [
      { projected_score: 640, recommendation: { text: 'Sigue así.' } },
      'Responde 12 preguntas más para calcular tu primer diagnóstico (0/12).',
    ],
    [null, 'Responde 12 preguntas más para calcular tu primer diagnóstico (0/12).'],
  ])('%j reads %s', (record, line) => {
    const d = diagnosisOf(record);
    expect(d.gated).toBe(true);
    expect(gateLine(d)).toBe(line);
  });
});

test('a ready record without a score or percentile shows 0 for both', () => {
  expect(diagnosisOf({ estimate_ready: true })).toMatchObject({ gated: false, score: 0, percentile: 0 });
});

test('the device record opens the diagnosis once twelve answers were given', () => {
  const bySkill = { Álgebra: { attempts: 12, correct: 9, subject_id: 'matematica_m1' } };
  const sessions = [{ questions_attempted: 12, correct: 9, xp_earned: 90, created_at: '2026-03-02T10:00:00Z' }];
  // Only the session's count drops to 11 while `bySkill` keeps its 12 attempts, so the 11 in the
  // gate line shows that the answered total comes from the sessions.
  const early = diagnosisOf(
    analytics({ sessions: [{ ...sessions[0], questions_attempted: 11 }], adaptive: { bySkill } }),
  );
  expect(early.gated).toBe(true);
  expect(gateLine(early)).toBe('Responde 1 pregunta más para calcular tu primer diagnóstico (11/12).');
  const report = analytics({ sessions, adaptive: { bySkill } });
  // Compared with the report's own figures rather than fixed numbers, so a change in how the score
  // is computed does not break this test.
  expect(diagnosisOf(report)).toMatchObject({
    gated: false,
    score: report.projected_score,
    percentile: report.percentile,
  });
  // 9 correct of 12 attempts gives 0.75.
  expect(diagnosisOf(report).topics).toEqual([
    expect.objectContaining({ topic: 'Álgebra', accuracy: 0.75, weak: false }),
  ]);
});

test('topics skip rows without answers and keep the first eight served, unsorted', () => {
  // Two rows without answers come first, then ten valid ones with accuracy falling from 1 to 0.1.
  // The skipped rows must not use up the limit of eight, and a weakest-first sort would put t9 at
  // the front.
  const rows = [
    { topic: 'sin total' },
    { topic: 'cero', total: 0, accuracy: 1 },
    ...Array.from({ length: 10 }, (_, i) => ({
      subject_id: 's',
      topic: `t${i}`,
      total: 4,
      accuracy: (10 - i) / 10,
      weak: i === 9,
    })),
  ];
  const topics = diagnosisOf({ topic_summary: rows }).topics;
  expect(topics.map((t) => t.topic)).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7']);
  expect(topics[0]).toMatchObject({ accuracy: 1, weak: false });
  // A summary that is not an array reads as no topics instead of throwing.
  expect(diagnosisOf({ topic_summary: 'x' }).topics).toEqual([]);
});

// The skill only picks the label; the text decides whether there is a recommendation at all, so an
// empty text gives null even with a skill.
test.each([
  [
    { text: 'Repasa funciones.', skill: 'Funciones' },
    { label: 'Recomendación · Alto impacto', text: 'Repasa funciones.' },
  ],
  [
    { text: 'Sigue así.', skill: '' },
    { label: 'Sugerencia', text: 'Sigue así.' },
  ],
  [
    { text: 'Sigue así.', skill: null },
    { label: 'Sugerencia', text: 'Sigue así.' },
  ],
  [{ text: '', skill: 'Funciones' }, null],
  [undefined, null],
])('recommendation %j', (recommendation, shown) => {
  expect(diagnosisOf({ recommendation }).recommendation).toEqual(shown);
});

test('counters read the profile; no answers give "0%" whatever the right count', () => {
  expect(
    countersOf({ sessions_completed: 4, correct_total: 7, answered_total: 0, streak: 2 }).map((c) => [
      c.label,
      c.value,
    ]),
  ).toEqual([
    ['Sesiones', '4'],
    ['Precisión', '0%'],
    ['Aciertos', '7'],
    ['Racha actual', '2'],
  ]);
  // 2 of 3 is 66.7%, rounded to 67%. Index 1 relies on the precision tile staying second.
  expect(countersOf({ correct_total: 2, answered_total: 3 })[1].value).toBe('67%');
});

test.each([
  ['ana', 'A'],
  ['', '?'],
  [undefined, '?'],
  ['élida', 'É'],
])('avatar of %j is %s', (name, letter) => {
  expect(avatarInitial(name)).toBe(letter);
});
