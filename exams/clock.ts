// The exam's countdown, read from the wall clock: time in which the app is in
// the background, throttled or paused still counts, as it does for the
// reported duration.

/** The countdown's length in ms, or null when the exam carries no usable duration. */
export function examLimitMs(durationMinutes: unknown): number | null {
  if (typeof durationMinutes !== 'number' || !Number.isFinite(durationMinutes) || durationMinutes < 0) return null;
  return Math.round(durationMinutes * 60_000);
}

/** Milliseconds left of `limitMs` since `startedAt`, never below 0 nor above the limit. */
export function remainingMs(startedAt: number, now: number, limitMs: number): number {
  const elapsed = Math.max(0, now - startedAt);
  return Math.max(0, limitMs - elapsed);
}

/** Whole seconds shown: a second counts as left until it has fully passed, so 0 is the deadline itself. */
export function secondsLeft(startedAt: number, now: number, limitMs: number): number {
  return Math.ceil(remainingMs(startedAt, now, limitMs) / 1000);
}

/** Wait until the shown second changes. */
export function nextTickMs(remaining: number): number {
  return remaining % 1000 || 1000;
}

/** Minutes (not folded into hours), ":" and two-digit seconds: "90:00", "0:09". */
export function formatClock(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** Below one minute the timer turns to the danger colour. */
export function isCritical(seconds: number | null): boolean {
  return seconds !== null && seconds < 60;
}

/** Whole seconds since the exam arrived, never below 1. */
export function durationSeconds(startedAt: number, now: number): number {
  return Math.max(1, Math.floor((now - startedAt) / 1000));
}
