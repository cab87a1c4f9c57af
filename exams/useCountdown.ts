// The exam's seconds left, redrawn once a second and read again from the clock
// whenever the app comes back to the foreground, so a paused app gains nothing.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { nextTickMs, remainingMs, secondsLeft } from './clock';

/** Seconds left, or null while there is no start or no usable limit. */
export function useCountdown(startedAt: number | null, limitMs: number | null, now: () => number): number | null {
  const [at, setAt] = useState<number | null>(null);

  useEffect(() => {
    if (startedAt === null || limitMs === null) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const tick = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      const t = now();
      setAt(t);
      const left = remainingMs(startedAt, t, limitMs);
      if (left > 0) timer = setTimeout(tick, nextTickMs(left));
    };
    tick();
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') tick();
    });
    return () => {
      if (timer !== null) clearTimeout(timer);
      sub.remove();
    };
  }, [startedAt, limitMs, now]);

  if (startedAt === null || limitMs === null) return null;
  return secondsLeft(startedAt, at ?? startedAt, limitMs);
}
