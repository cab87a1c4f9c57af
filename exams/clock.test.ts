/*
 * Checks the countdown arithmetic with plain numbers for the start and the current time, so no
 * fake timers are needed. Time left is rounded up while the reported duration is rounded down, and
 * the tables sit on the edges where that shows.
 */
import { durationSeconds, examLimitMs, formatClock, isCritical, nextTickMs, remainingMs, secondsLeft } from './clock';

test.each([
  [90 * 60, '90:00'],
  [25 * 60, '25:00'],
  [9, '0:09'],
  [61, '1:01'],
  [0, '0:00'],
])('%i seconds read %s', (seconds, shown) => {
  expect(formatClock(seconds)).toBe(shown);
});

test.each([
  [60, false],
  [59, true],
  [0, true],
  [null, false],
])('%p seconds left is critical: %p', (seconds, critical) => {
  expect(isCritical(seconds)).toBe(critical);
});

describe('countdown from the wall clock', () => {
  // 25 minutes are 1,500,000 ms, hence 1500 seconds at the start; the `!` drops the null that
  // unusable durations give.
  const limit = examLimitMs(25)!;
  test.each([
    [0, 1500],
    [1, 1500],
    [999, 1500],
    [1000, 1499],
    [1001, 1499],
    [1499_000, 1],
    [1_500_000, 0],
    // A paused or backgrounded app comes back past the deadline.
    [3_600_000, 0],
    // A clock set back before the start shows the full time, never more.
    [-5000, 1500],
  ])('%i ms after the start shows %i seconds', (elapsed, shown) => {
    // The start is not zero, so the result must come from the difference of the two times.
    expect(secondsLeft(10_000, 10_000 + elapsed, limit)).toBe(shown);
  });

  test('the next tick lands when the shown second changes', () => {
    expect(nextTickMs(remainingMs(0, 0, limit))).toBe(1000);
    // After 300 ms, 1,499,700 ms remain, and 700 of them belong to the second now shown.
    expect(nextTickMs(remainingMs(0, 300, limit))).toBe(700);
  });
});

test.each([
  [90, 5_400_000],
  [0, 0],
  [0.5, 30_000],
  [-1, null],
  ['25', null],
  [Number.NaN, null],
  [undefined, null],
])('duration_minutes %p gives a limit of %p ms', (minutes, ms) => {
  expect(examLimitMs(minutes)).toBe(ms);
});

test.each([
  [0, 1],
  [999, 1],
  [1999, 1],
  [2000, 2],
  [125_400, 125],
])('after %i ms the reported duration is %i s', (elapsed, seconds) => {
  expect(durationSeconds(50_000, 50_000 + elapsed)).toBe(seconds);
});
