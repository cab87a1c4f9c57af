// The one expo-router stand-in of the screen tests. A test file mocks the router with
//   jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));
// and checks the calls on `mockRouter`. Route parameters come from
// `mockParams.current`; focus effects run on mount, when their callback
// changes, and again on `refocus()`. How the stack really ends up is checked
// with the real router in the navigation tests.
import { useEffect, useReducer } from 'react';
import { Text } from 'react-native';

export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissTo: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => false),
  canGoBack: jest.fn(() => true),
};

export const mockParams: { current: Record<string, unknown> } = { current: {} };

type Listener = (event: { preventDefault(): void; data: { action: unknown } }) => void;

/** The screen's navigation object: its `beforeRemove` listeners can be fired by a test. */
export const mockNavigation = {
  listeners: new Set<Listener>(),
  addListener: jest.fn((type: string, listener: Listener) => {
    if (type !== 'beforeRemove') return () => {};
    mockNavigation.listeners.add(listener);
    return () => mockNavigation.listeners.delete(listener);
  }),
  dispatch: jest.fn(),
};

/** Tries to remove the screen as a back would: true when a listener held it. */
export function tryRemove(action: unknown = { type: 'GO_BACK' }): boolean {
  let held = false;
  for (const listener of [...mockNavigation.listeners])
    listener({ preventDefault: () => (held = true), data: { action } });
  return held;
}

export const useRouter = () => mockRouter;
export const useLocalSearchParams = () => mockParams.current;
export const useNavigation = () => mockNavigation;
export const useIsFocused = () => true;

const focusAgain = new Set<() => void>();

/** The screens regain focus: their focus effects run again. Call inside `act`. */
export function refocus(): void {
  for (const again of focusAgain) again();
}

export function useFocusEffect(effect: () => void | (() => void)) {
  const [focus, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    focusAgain.add(bump);
    return () => {
      focusAgain.delete(bump);
    };
  }, []);
  useEffect(effect, [effect, focus]);
}

/** Shows where it leads, so a test can read the target. */
export function Redirect({ href }: { href: string }) {
  return <Text testID="redirect">{href}</Text>;
}
