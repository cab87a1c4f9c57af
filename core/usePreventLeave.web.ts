// The browser's back button on a screen that must not be left unasked. The
// router answers a browser back by resetting its state, which no screen can
// hold, so a listener that runs before the router's catches the history step:
// the same question as the close button, and on "Cancelar" the step is undone
// unseen by the router. Listeners of one event run in the order they were
// added, so this module is imported by the root layout, before the router
// starts listening.
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type HistoryTarget = {
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  history: { go(n: number): void };
};

type Holder = { latest: { hold: boolean; ask: (go: () => void) => void }; released: boolean };

/** The screens holding a back on one window, and the window's listener that asks for them. */
export function leaveGuard(target: HistoryTarget | null) {
  const holders = new Set<Holder>();
  let undoing = false;
  target?.addEventListener(
    'popstate',
    (event) => {
      if (undoing) {
        // The step forward that undid a cancelled back: the router saw neither.
        undoing = false;
        event.stopImmediatePropagation();
        return;
      }
      const holder = [...holders].reverse().find((h) => !h.released && h.latest.hold);
      if (!holder) return;
      // On the web the question answers at once, through the browser's confirmation.
      let confirmed = false;
      holder.latest.ask(() => {
        confirmed = true;
      });
      if (confirmed) {
        holder.released = true;
        return;
      }
      event.stopImmediatePropagation();
      undoing = true;
      target.history.go(1);
    },
    true,
  );

  /**
   * While `hold` is true, a browser back asks `ask` and goes back only when the
   * student confirms. Returns `leave` for the screen's own exit, which is not
   * asked again.
   */
  function usePreventLeave(hold: boolean, ask: (go: () => void) => void, leave: () => void): () => void {
    const holder = useRef<Holder>({ latest: { hold, ask }, released: false });
    useLayoutEffect(() => {
      holder.current.latest = { hold, ask };
    });
    useEffect(() => {
      const h = holder.current;
      holders.add(h);
      return () => {
        holders.delete(h);
      };
    }, []);
    return useCallback(() => {
      holder.current.released = true;
      leave();
    }, [leave]);
  }
  return usePreventLeave;
}

export const usePreventLeave = leaveGuard(
  typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : null,
);
