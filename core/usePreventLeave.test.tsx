/*
 * Runs the real leave guards, stack and browser, against faked surroundings. The stack form
 * listens on a fake navigation whose removals the tests trigger with tryRemove; the browser form
 * is built over an EventTarget that plays the window, with a mock router listening on it too. Each
 * case fixes the answer to the question beforehand, then checks whether the step was held or let
 * through.
 */
import { renderHook } from '@testing-library/react-native';
import { mockNavigation, tryRemove } from './testing/router';
import { usePreventLeave } from './usePreventLeave';

// Jest hoists this call above the imports, so the factory loads the fake through requireActual
// instead of using an imported name; hook and tests then share one mockNavigation.
jest.mock('expo-router', () => jest.requireActual('./testing/router'));

// The browser's variant, which the web build bundles in place of the stack's.
const { leaveGuard } = jest.requireActual<typeof import('./usePreventLeave.web')>('./usePreventLeave.web');

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets recorded calls but not this shared collection, so listeners left by one
  // test could reach the next.
  mockNavigation.listeners.clear();
});

/** `ask` as the confirmation answers it: "Salir" (true) runs the leave, "Cancelar" does not. */
const answering = (yes: boolean) => jest.fn((go: () => void) => (yes ? go() : undefined));

describe('on the stack', () => {
  test.each([
    ['nothing to lose', false, 'GO_BACK', false],
    ['a back', true, 'GO_BACK', true],
    ['a back gesture', true, 'POP', true],
    ["the screen's own replace", true, 'REPLACE', false],
  ])('%s', (_, hold, type, held) => {
    const ask = answering(false);
    renderHook(() => usePreventLeave(hold, ask, jest.fn()));
    expect(tryRemove({ type })).toBe(held);
    expect(ask).toHaveBeenCalledTimes(held ? 1 : 0);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  test('"Salir" carries out the removal that was held, once', () => {
    renderHook(() => usePreventLeave(true, answering(true), jest.fn()));
    const action = { type: 'GO_BACK' };
    expect(tryRemove(action)).toBe(true);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(action);
    // The hook sets its released flag before dispatching, so the same action now passes instead of
    // asking again.
    expect(tryRemove(action)).toBe(false);
  });

  test("the screen's own exit leaves without a second question", () => {
    const ask = answering(false);
    const leave = jest.fn();
    const { result } = renderHook(() => usePreventLeave(true, ask, leave));
    result.current();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(tryRemove()).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('in the browser', () => {
  // The window: the guard listens first, then the router.
  function browser() {
    const target = new EventTarget();
    const router = jest.fn();
    const go = jest.fn();
    // Bound because the guard calls it as a method of this plain object, while it works only on a
    // real EventTarget.
    const usePreventLeaveWeb = leaveGuard({ addEventListener: target.addEventListener.bind(target), history: { go } });
    target.addEventListener('popstate', router);
    const back = () => target.dispatchEvent(new Event('popstate'));
    return { usePreventLeaveWeb, router, go, back };
  }

  test('a browser back while holding asks; "Cancelar" undoes the step and the router sees none of it', () => {
    const b = browser();
    const ask = answering(false);
    renderHook(() => b.usePreventLeaveWeb(true, ask, jest.fn()));
    b.back();
    expect(ask).toHaveBeenCalledTimes(1);
    // go is a mock and moves no history, so the popstate a real forward step would fire is sent by
    // hand below.
    expect(b.go).toHaveBeenCalledWith(1);
    b.back(); // the step forward that undoes it
    expect(ask).toHaveBeenCalledTimes(1);
    expect(b.router).not.toHaveBeenCalled();
  });

  test.each([
    ['"Salir"', true, answering(true), 1],
    ['nothing to lose', false, answering(false), 0],
  ])('%s: the router goes back', (_, hold, ask, asked) => {
    const b = browser();
    renderHook(() => b.usePreventLeaveWeb(hold, ask, jest.fn()));
    b.back();
    expect(b.router).toHaveBeenCalledTimes(1);
    expect(b.go).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledTimes(asked);
  });

  test("the screen's own exit is not asked; unmounted, the hook holds nothing", () => {
    const b = browser();
    const ask = answering(false);
    const leave = jest.fn();
    const first = renderHook(() => b.usePreventLeaveWeb(true, ask, leave));
    first.result.current();
    b.back();
    expect(leave).toHaveBeenCalledTimes(1);
    renderHook(() => b.usePreventLeaveWeb(true, ask, jest.fn())).unmount();
    b.back();
    expect(ask).not.toHaveBeenCalled();
    // Both backs reach the router: the first hook is still mounted but released, and the second
    // left the holders when it unmounted.
    expect(b.router).toHaveBeenCalledTimes(2);
  });
});
