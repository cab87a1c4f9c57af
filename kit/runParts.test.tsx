/*
 * Renders the verdict dock and the run's top bar against a hand-built loop object and checks, by
 * test id and text, what they draw. The loop stands mid-run and its callbacks are mocks, so a
 * press can be counted without a real question loop. The dock cases vary the verdict, `notice` and
 * `isLast`; the top bar cases vary the combo.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RunLoopView, ShownVerdict } from './runRules';
import { RunTopBar } from './RunTopBar';
import { VerdictDock } from './VerdictDock';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native inset event.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 20 } };

/**
 * `over` is spread last, so a case's fields win over these defaults. A verdict also puts one entry
 * in `answers`, which keeps the two in step.
 */
function loopView(verdict: ShownVerdict | null, over: Partial<RunLoopView> = {}): RunLoopView {
  return {
    state: { position: 2, chosen: 0, verdict, answers: verdict ? [{}] : [] },
    count: 5,
    isLast: false,
    taking: false,
    notice: false,
    looks: [],
    choose: jest.fn(),
    next: jest.fn(),
    ...over,
  };
}

const juice = { praise: '¡Exacto!', wrongMsg: 'Casi...', combo: 0, comboStyle: {} };
const wrong: ShownVerdict = { correct: false, explanation: 'No pudimos verificar.', common_mistakes: [], xp_earned: 0 };

test.each([
  ['a verdict', false, 'vault-feedback', 'vault-verify-failed'],
  ['an unverifiable answer', true, 'vault-verify-failed', 'vault-feedback'],
])('the dock shows %s in its own box', (_, notice, shown, hidden) => {
  const loop = loopView(wrong, { notice });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VerdictDock idPrefix="vault" loop={loop} juice={juice} />
    </SafeAreaProvider>,
  );
  // The notice pattern is anchored at both ends: icon and explanation alone, with no room for the
  // title "Casi...", which the verdict pattern requires.
  expect(screen.getByTestId(shown)).toHaveTextContent(
    notice ? /^icon:cloud-offline-outline\s*No pudimos verificar\.$/ : /Casi\.\.\..*No pudimos verificar\./,
  );
  expect(screen.queryByTestId(hidden)).toBeNull();
  fireEvent.press(screen.getByTestId('vault-next-btn'));
  expect(loop.next).toHaveBeenCalledTimes(1);
});

test('the dock is absent without a verdict and reads "Ver resultados" on the last question', () => {
  const { rerender } = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VerdictDock idPrefix="smart" loop={loopView(null)} juice={juice} />
    </SafeAreaProvider>,
  );
  expect(screen.queryByTestId('smart-next-btn')).toBeNull();
  rerender(
    <SafeAreaProvider initialMetrics={metrics}>
      <VerdictDock idPrefix="smart" loop={loopView(wrong, { isLast: true })} juice={juice} />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('smart-next-btn')).toHaveTextContent(/Ver resultados$/);
});

// Position 2 counts from zero, so the counter reads 3/5.
test.each([
  [1, 'smart-counter', /^3\/5$/],
  [2, 'smart-combo', /flame2$/],
])('at combo %i the top bar shows %s', (combo, id, text) => {
  render(
    <RunTopBar
      idPrefix="smart"
      loop={loopView(null)}
      juice={{ ...juice, combo }}
      onLeave={jest.fn()}
      closeLabel="Salir de la práctica"
    />,
  );
  expect(screen.getByTestId(id)).toHaveTextContent(text);
  expect(screen.getByLabelText('Salir de la práctica')).toBeTruthy();
});
