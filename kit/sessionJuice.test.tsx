/*
 * Covers the feedback around an answer: titles, combo count, haptics, the leave prompt and the two
 * components that draw a result. The haptics module is replaced by mocks that record each request,
 * and the hook tests read those records together with the combo and titles. The mocks are shared
 * by the whole file, so their calls are cleared before each test and again inside a test wherever
 * just the next action should count. The leave prompt is tried over both the system dialog and the
 * browser's confirmation.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Alert } from 'react-native';
import { ComboBadge } from './ComboBadge';
import { SessionFeedback } from './SessionFeedback';
import { confirmLeaveSession, praiseFor, useSessionJuice, wrongFor } from './sessionJuice';

// The requests return promises like the real module's, and the enum values are short strings that
// show up directly in the expected lists.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

const notify = Haptics.notificationAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;
/**
 * Flattens the recorded calls into strings such as "n:success" and "i:light". Notifications are
 * listed before impacts, whatever order they were made in.
 */
const haptics = () => [...notify.mock.calls.map((c) => `n:${c[0]}`), ...impact.mock.calls.map((c) => `i:${c[0]}`)];

// mockClear drops the recorded calls but keeps the implementations, so the requests still return
// promises.
beforeEach(() => {
  notify.mockClear();
  impact.mockClear();
});

describe('titles', () => {
  // Below combo 3 the seed picks one of four titles, repeating every four and ignoring the sign: 5
  // and -5 both give the title of 1, and NaN gives that of 0. From combo 3 on the title follows
  // the combo and the seed no longer matters.
  test.each([
    [1, 0, '¡Correcto!'],
    [2, 3, '¡Perfecto!'],
    [1, 4, '¡Correcto!'],
    [1, -4, '¡Correcto!'],
    [1, NaN, '¡Correcto!'],
    [1, 5, '¡Muy bien!'],
    [2, -5, '¡Muy bien!'],
    [3, 2, '¡Racha x3!'],
    [4, 0, '¡Racha x4!'],
    [5, 1, '¡Imparable!'],
    [9, 3, '¡Crack total!'],
  ])('praiseFor(combo %s, seed %s) = %s', (combo, seed, title) => {
    expect(praiseFor(combo, seed)).toBe(title);
  });

  test('wrong titles follow the seed', () => {
    // The seed wraps here as well: 5 and -1 both lead to the second title.
    expect([0, 5, 2, 3, -1].map((s) => wrongFor(s))).toEqual([
      'Casi...',
      'Uy, no era esa',
      'No exactamente',
      'Revisa la explicación',
      'Uy, no era esa',
    ]);
  });
});

describe('useSessionJuice', () => {
  test('a streak of C, A, B, D, B builds titles and haptics', () => {
    const { result } = renderHook(() => useSessionJuice());
    // Before any answer the hook already holds titles, and "Incorrecto" is not one that a seed
    // produces in the test above.
    expect([result.current.combo, result.current.praise, result.current.wrongMsg]).toEqual([
      0,
      '¡Correcto!',
      'Incorrecto',
    ]);
    const seen: [number, string, string[]][] = [];
    // The letters in the test name are these seeds counted from A = 0. Seeds 1, 3 and 1 fall on
    // combos 3 to 5, where the streak titles replace the seeded ones.
    for (const seed of [2, 0, 1, 3, 1]) {
      // Cleared on each pass so that an entry holds the haptics of one answer: an impact joins at
      // combo 3 and turns from light to heavy at 5.
      notify.mockClear();
      impact.mockClear();
      act(() => result.current.registerCorrect(seed));
      seen.push([result.current.combo, result.current.praise, haptics()]);
    }
    expect(seen).toEqual([
      [1, '¡Exacto!', ['n:success']],
      [2, '¡Correcto!', ['n:success']],
      [3, '¡Racha x3!', ['n:success', 'i:light']],
      [4, '¡Racha x4!', ['n:success', 'i:light']],
      [5, '¡Imparable!', ['n:success', 'i:heavy']],
    ]);
  });

  test('a wrong answer resets the combo; a right one after it starts at 1 with the plain praise', () => {
    const { result } = renderHook(() => useSessionJuice());
    // All three calls go through the same rendered result, so the count cannot be taken from the
    // combo of that render; it would end at 1 instead of 3.
    act(() => {
      result.current.registerCorrect(0);
      result.current.registerCorrect(0);
      result.current.registerCorrect(0);
    });
    expect(result.current.combo).toBe(3); // registered before a redraw, all counted
    notify.mockClear();
    impact.mockClear();
    act(() => result.current.registerWrong(5));
    expect([result.current.combo, result.current.wrongMsg, haptics()]).toEqual([0, 'Uy, no era esa', ['n:error']]);
    // Combo 1 is below the streak titles, so seed 1 decides the praise again.
    act(() => result.current.registerCorrect(1));
    expect([result.current.combo, result.current.praise]).toEqual([1, '¡Muy bien!']);
  });

  test('resetCombo keeps the titles, fires nothing, and the next right answer is combo 1', () => {
    const { result } = renderHook(() => useSessionJuice());
    act(() => {
      for (let i = 0; i < 4; i++) result.current.registerCorrect(0);
    });
    notify.mockClear();
    impact.mockClear();
    // The praise stays at "¡Racha x4!" although the combo is 0, because titles change only when an
    // answer is registered.
    act(() => result.current.resetCombo());
    expect([result.current.combo, result.current.praise, haptics()]).toEqual([0, '¡Racha x4!', []]);
    act(() => result.current.registerCorrect(2));
    expect([result.current.combo, result.current.praise]).toEqual([1, '¡Exacto!']);
  });

  // Stable actions can be listed as effect or callback dependencies without running those again
  // after each answer.
  test('the actions keep their identity across redraws', () => {
    const { result, rerender } = renderHook(() => useSessionJuice());
    const first = result.current;
    act(() => first.registerCorrect());
    rerender({});
    expect(result.current.registerCorrect).toBe(first.registerCorrect);
    expect(result.current.registerWrong).toBe(first.registerWrong);
    expect(result.current.resetCombo).toBe(first.resetCombo);
  });

  test('a failing haptic request changes nothing else', () => {
    // Covers both ways a request can fail. The first answer's notification rejects its promise,
    // while the impact throws at once, which happens at the third answer, the first to ask for
    // one.
    notify.mockImplementationOnce(() => Promise.reject(new Error('no vibrator')));
    impact.mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    const { result } = renderHook(() => useSessionJuice());
    act(() => {
      for (let i = 0; i < 3; i++) result.current.registerCorrect(0);
    });
    expect(result.current.combo).toBe(3);
  });
});

// The same leave prompt as the web build bundles it (over the browser's confirmation).
function confirmLeaveWeb(leave: () => void): void {
  // The fresh module registry makes confirmLeaveSession load again and pick up the web
  // confirmation; the copy imported at the top stays bound to the system dialog.
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so it has to run before the require below.
    jest.doMock('../core/confirmDestructive', () => jest.requireActual('../core/confirmDestructive.web'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./confirmLeaveSession') as typeof import('./confirmLeaveSession')).confirmLeaveSession(leave);
  });
}

describe('confirmLeaveSession', () => {
  test('system dialog: "Seguir practicando" only closes; "Salir" leaves once', () => {
    // The dialog is never opened; the test takes the buttons from the recorded call and presses
    // them by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const leave = jest.fn();
    confirmLeaveSession(leave);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['¿Salir?', 'Perderás el progreso de esta sesión.']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Seguir practicando', 'cancel'],
      ['Salir', 'destructive'],
    ]);
    // The optional call allows for a cancel button without a handler, since closing is the
    // dialog's own work.
    buttons![0].onPress?.();
    expect(leave).not.toHaveBeenCalled();
    // Pressed twice on purpose: the second press must not leave again.
    buttons![1].onPress?.();
    buttons![1].onPress?.();
    expect(leave).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('web: the browser confirmation answering %s leaves %s time(s)', (answer, times) => {
    const confirm = jest.fn(() => answer);
    const original = window.confirm;
    window.confirm = confirm;
    const leave = jest.fn();
    confirmLeaveWeb(leave);
    // Restored before the expectations, so a failing one cannot leave the mock in place for later
    // tests. The prompt answers synchronously, so nothing still needs it here.
    window.confirm = original;
    expect(confirm).toHaveBeenCalledWith('¿Salir?\n\nPerderás el progreso de esta sesión.');
    expect(leave).toHaveBeenCalledTimes(times);
  });
});

describe('SessionFeedback', () => {
  // The pill needs both a right answer and XP above zero; 30 XP on a wrong answer shows nothing.
  test.each([
    [true, 15, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 30, false],
  ])('correct %s with xp %s shows the pill: %s', (correct, xp, shown) => {
    render(<SessionFeedback correct={correct} title="¡Exacto!" xp={xp} testID="fb" />);
    expect(screen.queryByText(`+${xp} XP`) !== null).toBe(shown);
    expect(screen.getByText('¡Exacto!')).toBeTruthy();
  });

  test('blank mistakes are dropped, kept ones are shown untrimmed; no box when none remain', () => {
    const { rerender } = render(
      <SessionFeedback correct={false} title="Casi..." commonMistakes={['  signo  ', '', '   ']} />,
    );
    expect(screen.getByText('Errores comunes')).toBeTruthy();
    expect(screen.getByText('  signo  ')).toBeTruthy();
    // One bullet for three entries proves that the empty and the blank one take up no row.
    expect(screen.getAllByText('•')).toHaveLength(1);
    rerender(<SessionFeedback correct={false} title="Casi..." commonMistakes={['', ' ']} />);
    expect(screen.queryByText('Errores comunes')).toBeNull();
  });

  test('the explanation is drawn with math and its line limit; an empty one draws nothing', () => {
    const { rerender } = render(
      <SessionFeedback correct title="¡Bien!" explanation="Como x^2 = 9, x = 3." explanationNumberOfLines={4} />,
    );
    // The formula is found by its accessibility label, in which the spaces around the operators
    // and after the comma are gone.
    expect(screen.getByLabelText('Como x^2=9,x=3.')).toBeTruthy();
    rerender(<SessionFeedback correct title="¡Bien!" explanation="" testID="fb" />);
    // A single child remains, so an empty explanation leaves no empty element behind.
    expect(screen.getByTestId('fb').children).toHaveLength(1);
  });
});

test('ComboBadge shows the combo', () => {
  render(<ComboBadge combo={4} testID="combo" />);
  // Looks for the number inside the badge itself, not just somewhere on the screen.
  expect(screen.getByTestId('combo')).toContainElement(screen.getByText('4'));
});
