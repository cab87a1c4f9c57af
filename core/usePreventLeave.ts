// Holds the ways off a screen that do not go through its own close control:
// the stack's back gesture or any removal the screen did not ask for gets the
// same question as the close button (the hardware back has its own handler).
// A replace is always the screen's own way on (to its results, to the next
// step), so it goes through.
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

type BeforeRemove = { preventDefault(): void; data: { action: { type?: string } } };
type Navigation = {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemove) => void): () => void;
  dispatch(action: unknown): void;
};

/**
 * While `hold` is true, a removal of the screen asks `ask` first and goes on
 * only when the student confirms. Returns `leave` for the screen's own exit,
 * which is not asked again.
 */
export function usePreventLeave(hold: boolean, ask: (go: () => void) => void, leave: () => void): () => void {
  const navigation = useNavigation() as unknown as Navigation;
  const latest = useRef({ hold, ask });
  const released = useRef(false);
  useLayoutEffect(() => {
    latest.current = { hold, ask };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (released.current || !latest.current.hold || event.data.action.type === 'REPLACE') return;
        event.preventDefault();
        latest.current.ask(() => {
          released.current = true;
          navigation.dispatch(event.data.action);
        });
      }),
    [navigation],
  );
  return useCallback(() => {
    released.current = true;
    leave();
  }, [leave]);
}
