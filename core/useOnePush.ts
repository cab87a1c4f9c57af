// One press, one screen: a control that pushes a screen ignores the presses
// that follow the first one for a moment, so two taps in the same frame (both
// handled before the new screen covers this one) stack a single screen.
import { useCallback, useRef } from 'react';

/**
 * Long enough for the pushed screen to cover this one, shorter than any way
 * back to it, so the next visit's first press always goes through. A pause
 * rather than a lock: a push that went nowhere never leaves the controls dead.
 */
export const ONE_PUSH_MS = 600;

/** The clock read at each press (not fixed when the screen first drew). */
const clock = () => Date.now();

export function useOnePush<A extends unknown[]>(
  push: (...args: A) => void,
  now: () => number = clock,
): (...args: A) => void {
  const quietUntil = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(
    (...args: A) => {
      const at = now();
      if (at < quietUntil.current) return;
      quietUntil.current = at + ONE_PUSH_MS;
      push(...args);
    },
    [push, now],
  );
}
