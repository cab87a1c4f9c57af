/*
 * Checks the question asked before a half-filled registration is left. The first group tests the
 * back press decision with plain mocks, the second reads the buttons handed to the system `Alert`,
 * and the third runs the same prompt over `window.confirm`. In all of them `leave` is a mock, and
 * what counts is whether and how often it runs.
 */
import { Alert } from 'react-native';
import { onBackPress } from './backPrompt';
import { confirmLeaveRegistration } from './confirmLeaveRegistration';

// `backPrompt` imports `useFocusEffect` from the router, so it must be replaced even though only
// `onBackPress` is called here.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

type Button = { text: string; style?: string; onPress?: () => void };

// The same wizard prompt as the web build bundles it (over the browser's confirmation).
function confirmOnWeb(leave: () => void): void {
  // A separate module registry makes the prompt load afresh and pick up the browser confirmation;
  // the copy imported at the top keeps the native one. `doMock` is not hoisted, so it takes effect
  // just before the `require`.
  jest.isolateModules(() => {
    jest.doMock('../core/confirmDestructive', () => jest.requireActual('../core/confirmDestructive.web'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./confirmLeaveRegistration') as typeof import('./confirmLeaveRegistration')).confirmLeaveRegistration(
      leave,
    );
  });
}

describe('hardware back on the wizard', () => {
  test.each([
    [false, false, 0],
    [true, true, 1],
  ])('dirty %p → consumed %p, asked %p times', (dirty, consumed, asked) => {
    const ask = jest.fn();
    const leave = jest.fn();
    expect(onBackPress(dirty, ask, leave)).toBe(consumed);
    expect(ask).toHaveBeenCalledTimes(asked);
    // `ask` does nothing here, so even a dirty form must not be left before an answer.
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('system confirmation', () => {
  const shown = () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const leave = jest.fn();
    confirmLeaveRegistration(leave);
    // Read before `mockRestore`, which also clears the recorded calls.
    const [title, message, buttons] = spy.mock.calls[0] as [string, string, Button[]];
    spy.mockRestore();
    return { title, message, buttons, leave };
  };

  test('asks with "Cancelar" (cancel) and "Salir" (destructive)', () => {
    const { title, message, buttons } = shown();
    expect(title).toBe('¿Salir del registro?');
    expect(message).toBe('Vas a perder los datos que ingresaste.');
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Salir', 'destructive'],
    ]);
  });

  test('"Cancelar" keeps the wizard; "Salir" leaves once however often it fires', () => {
    const { buttons, leave } = shown();
    buttons[0].onPress?.();
    expect(leave).not.toHaveBeenCalled();
    // Pressed twice, yet `leave` must run once: a second run could go back one screen too many.
    buttons[1].onPress?.();
    buttons[1].onPress?.();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('browser confirmation', () => {
  // `window.confirm` is assigned directly and not spied on, so it has to be put back by hand.
  const original = window.confirm;
  afterEach(() => {
    window.confirm = original;
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('confirm answers %p → left %p times', (answer, left) => {
    const confirm = jest.fn(() => answer);
    window.confirm = confirm;
    const leave = jest.fn();
    confirmOnWeb(leave);
    expect(confirm).toHaveBeenCalledWith('¿Salir del registro?\n\nVas a perder los datos que ingresaste.');
    expect(leave).toHaveBeenCalledTimes(left);
  });
});
