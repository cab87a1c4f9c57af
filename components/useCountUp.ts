import { useEffect, useState } from 'react';

/** Cubic ease-out from `start` to `target`, rounded (halves up) at each frame. */
export function countUpValue(start: number, target: number, elapsed: number, duration: number): number {
  const t = Math.min(1, Math.max(0, elapsed / Math.max(1, duration)));
  const eased = 1 - (1 - t) ** 3;
  return Math.floor(start + (target - start) * eased + 0.5);
}

/**
 * A whole number that counts from `start` to `target` over `duration` ms after
 * `delay` ms. Any change of an argument starts a new count from `start`.
 */
export function useCountUp(target: number, duration = 900, start = 0, delay = 0): number {
  const [value, setValue] = useState(start);

  useEffect(() => {
    let frame: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let zero: number | null = null;
    let cancelled = false;

    const step = (stamp: number) => {
      if (cancelled) return;
      if (zero === null) zero = stamp;
      const elapsed = stamp - zero;
      setValue(countUpValue(start, target, elapsed, duration));
      if (elapsed / Math.max(1, duration) < 1) frame = requestAnimationFrame(step);
      else frame = null;
    };
    const begin = () => {
      timer = null;
      frame = requestAnimationFrame(step);
    };

    if (delay > 0) timer = setTimeout(begin, delay);
    else begin();

    return () => {
      cancelled = true;
      if (timer !== null) clearTimeout(timer);
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [target, duration, start, delay]);

  return value;
}
