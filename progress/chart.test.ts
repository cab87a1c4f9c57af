/*
 * Fixes the arithmetic behind the score chart with small hand-checked series: the weekly change,
 * the padded scale, the column heights and the labels. Damaged entries are mixed in, because the
 * functions accept whatever was served and have to skip what is no score. Column heights are
 * computed from a scale made by `chartScale`, so those cases cover the two together.
 */
import { chartScale, columnHeight, computeWeeklyDelta, fmtDate, signedPoints, usablePoints } from './chart';

const pts = (...pairs: [unknown, unknown][]) => pairs.map(([score, date]) => ({ score, date }));

// In the first row the window runs from 2 to 9 March, so 1 March is out and 650 - 640 gives 10.
// When the newest point is the only one inside, the point before it is used: 650 - 600 = 50. The
// change of 20.5 rounds to 21.
test.each([
  [
    'the first point inside the week, not the oldest',
    pts([600, '2026-03-01'], [640, '2026-03-05'], [650, '2026-03-09']),
    10,
  ],
  ['no earlier point in the week: newest minus the one before', pts([600, '2026-02-01'], [650, '2026-03-09']), 50],
  ['a point exactly seven days back counts', pts([600, '2026-03-01'], [610, '2026-03-02'], [650, '2026-03-09']), 40],
  ['full date-times are read as such', pts([600, '2026-03-02T10:00:00Z'], [620, '2026-03-09T09:00:00Z']), 20],
  [
    'an undated newest point falls back to the one before',
    pts([500, '2026-03-01'], [600, '2026-03-05'], [650, null]),
    50,
  ],
  [
    'unreadable scores are skipped and halves round up',
    pts([600, '2026-03-08'], ['x', '2026-03-08'], [620.5, '2026-03-09']),
    21,
  ],
  ['a drop is negative', pts([700, '2026-03-08'], [650, '2026-03-09']), -50],
])('weekly change: %s', (_, evolution, delta) => {
  expect(computeWeeklyDelta(evolution)).toBe(delta);
});

// Each row is a list of arguments, hence the extra brackets. A null score is dropped, which leaves
// one point in the third row.
test.each([[[]], [pts([650, '2026-03-09'])], [pts([650, '2026-03-09'], [null, '2026-03-08'])], [null]])(
  'fewer than two usable points give no weekly change (%j)',
  (evolution) => {
    expect(computeWeeklyDelta(evolution)).toBeNull();
  },
);

// The padding is 15% of the range but at least 10: [40, 60] would get 3 and gets 10, so 30 to 70.
// The base stops at 0, which leaves [5, 8] a span of 18.
test.each([
  [[620, 620, 620], 610, 20],
  [[40, 60], 30, 40],
  [[5, 8], 0, 18],
  [[0, 100], 0, 115],
])('the scale of %j has base %d and span %d', (scores, base, span) => {
  expect(chartScale(scores)).toEqual({ base, span });
});

test('columns: equal scores stand at half height; a zero is raised to 6 % and never under 6 units', () => {
  // The base is 610 and the span 20, so (620 - 610) / 20 is half of 130.
  expect(columnHeight(620, chartScale([620, 620]), 130)).toBe(65);
  const wide = chartScale([0, 100]);
  expect(columnHeight(0, wide, 130)).toBeCloseTo(7.8);
  expect(columnHeight(100, wide, 130)).toBeCloseTo((130 * 100) / 115);
  // 6% of 50 is 3, so the minimum of 6 units decides.
  expect(columnHeight(0, wide, 50)).toBe(6);
  expect(chartScale([600, 700], 0, 1000)).toEqual({ base: 0, span: 1150 });
});

test('usable points drop absent entries and non-numeric scores', () => {
  expect(usablePoints([null, { score: '610', date: 'd' }, { score: {} }, { date: 'x' }, { score: Infinity }])).toEqual([
    { score: 610, date: 'd' },
  ]);
  expect(usablePoints('nope')).toEqual([]);
});

test('signed points and short dates', () => {
  expect([signedPoints(0), signedPoints(12), signedPoints(-3)]).toEqual(['+0 pts', '+12 pts', '-3 pts']);
  expect(fmtDate('')).toBe('');
  expect(fmtDate(undefined)).toBe('');
  expect(fmtDate('soon-ish, maybe')).toBe('soon-ish, ');
  // A bare day keeps its own day in any time zone.
  expect(fmtDate('2026-03-09')).toMatch(/^09[\s.-]*mar/i);
});
