// The browser's back button on a screen that must not be left unasked. The
// router answers a browser back by resetting its state, which no screen can
// hold, so the hook catches the history step before the router sees it: the
// same question as the close button, and on "Cancelar" the step is undone.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type HistoryTarget = {
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  history: { go(n: number): void };
};

const browser = (): HistoryTarget | null =>
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null;

/**
 * While `hold` is true, a browser back asks `ask` (on the web it answers at
 * once, through the browser's confirmation) and goes back only when the
 * student confirms. Returns `leave` for the screen's own exit, which is not
 * asked again.
 */
export function usePreventLeave(
  hold: boolean,
  ask: (go: () => void) => void,
  leave: () => void,
  target: HistoryTarget | null = browser(),
): () => void {
  const latest = useRef({ hold, ask });
  const released = useRef(false);
  useLayoutEffect(() => {
    latest.current = { hold, ask };
  });
  useEffect(() => {
    if (!target) return;
    let undoing = false;
    // Capturing on the window runs before the router's own listener.
    const onPopState = (event: Event) => {
      if (undoing) {
        // The step forward that undid a cancelled back: the router never saw either.
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      if (released.current || !latest.current.hold) return;
      let confirmed = false;
      latest.current.ask(() => {
        confirmed = true;
      });
      if (confirmed) {
        released.current = true;
        return;
      }
      event.stopImmediatePropagation();
      undoing = true;
      target.history.go(1);
    };
    target.addEventListener('popstate', onPopState, true);
    return () => target.removeEventListener('popstate', onPopState, true);
  }, [target]);
  return useCallback(() => {
    released.current = true;
    leave();
  }, [leave]);
}
