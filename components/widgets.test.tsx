/*
 * Renders the shared widgets and checks their styles, texts and presses, along with the plain
 * functions behind the confetti layout and the bottom room of a screen. Expected colours come from
 * the black palette, which the components must resolve to here with no theme set up around them.
 * The counter tests run on fake timers, so delays and frames pass only when a test advances the
 * clock, inside act so that React applies the updates before the next check.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { palettes } from '../core/theme';
import { Button } from './Button';
import { confettiColors, confettiPieces } from './Confetti';
import { Logo } from './Logo';
import { Pill } from './Pill';
import { bottomRoom } from './ScreenFrame';
import { ErrorState } from './ScreenState';
import { useCountUp } from './useCountUp';
import { XPBar } from './XPBar';

const black = palettes.black;

describe('XPBar', () => {
  test.each([
    [1.7, '100%'],
    [-0.2, '0%'],
    [0.25, '25%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %s', (progress, width) => {
    render(<XPBar progress={progress} height={8} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 8, borderRadius: 8, backgroundColor: black.border });
    expect(screen.getByTestId('bar-fill')).toHaveStyle({ width: width as `${number}%`, backgroundColor: black.accent });
  });
});

describe('Button', () => {
  test('a disabled button ignores presses and is drawn at 0.4', () => {
    const onPress = jest.fn();
    render(<Button title="Empezar" onPress={onPress} disabled testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Empezar' })).toBeDisabled();
    // The test does not fix which ancestor carries the dimming: it climbs from the parent to the
    // root and collects the opacity of each node, undefined where none is set. One 0.4 on the way
    // is enough.
    const opacities: unknown[] = [];
    for (let node = screen.getByTestId('b').parent; node; node = node.parent) {
      opacities.push(StyleSheet.flatten(node.props.style)?.opacity);
    }
    expect(opacities).toContain(0.4);
  });

  test.each([
    ['primary', black.accent, black.onAccent] as const,
    ['ghost', 'transparent', black.text] as const,
    ['outline', 'transparent', black.text] as const,
  ])('variant %s: fill %s, title %s', (variant, fill, text) => {
    const onPress = jest.fn();
    render(<Button title="Seguir" variant={variant} onPress={onPress} testID="b" />);
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Seguir')).toHaveStyle({ color: text });
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Pill and Logo', () => {
  test('Pill tints its background with 1F; without a colour it takes the accent; bg overrides', () => {
    render(<Pill label="Oro" color="#F59E0B" testID="p" />);
    expect(screen.getByTestId('p')).toHaveStyle({ backgroundColor: '#F59E0B1F' });
    expect(screen.getByText('Oro')).toHaveStyle({ color: '#F59E0B' });
    // Queries on screen read the latest render, so each pill is checked right after its own render
    // and before the next one.
    render(<Pill label="Nuevo" testID="q" />);
    expect(screen.getByTestId('q')).toHaveStyle({ backgroundColor: `${black.accent}1F` });
    render(<Pill label="X" color="#FFFFFF" bg="#000000" testID="r" />);
    expect(screen.getByTestId('r')).toHaveStyle({ backgroundColor: '#000000' });
  });

  test('Logo without a size is 64 points square and labelled', () => {
    render(<Logo testID="logo" />);
    expect(screen.getByTestId('logo')).toHaveStyle({ width: 64, height: 64 });
    expect(screen.getByLabelText('Coralind')).toBeTruthy();
  });
});

describe('confetti pattern', () => {
  const colors = confettiColors(black);

  test('defaults: pieces 0 and 1', () => {
    const pieces = confettiPieces(26, 400, 800, colors);
    expect(pieces).toHaveLength(26);
    const [p0, p1] = pieces;
    expect(p0).toMatchObject({ shape: 'disc', size: 7, color: black.accent, x0: 12, delay: 0, spin: 180 });
    // The travel scales with the area passed in: 0.21 of the width 400 is 84 and half the height
    // 800 is 400. The comparison is approximate because the products are floating-point.
    expect(p0.dx).toBeCloseTo(0.21 * 400);
    expect(p0.dy).toBeCloseTo(0.5 * 800);
    expect(p1).toMatchObject({ shape: 'strip', size: 10, color: black.gold, delay: 45 });
    expect(p1.spin).toBeCloseTo(-379.8);
  });

  test('24 pieces: the delay repeats every six', () => {
    const pieces = confettiPieces(24, 400, 800, colors);
    // Delays grow by 45 a piece, so piece 5 waits 5 × 45 = 225 and piece 6 is back at 0.
    expect([pieces[0].delay, pieces[6].delay, pieces[5].delay]).toEqual([0, 0, 225]);
  });
});

describe('useCountUp', () => {
  // The fake clock also drives requestAnimationFrame, which the counter steps on. Real timers come
  // back after each test so the suites below are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waits for the delay, eases up and stays on the target', () => {
    const { result } = renderHook(() => useCountUp(500, 1100, 0, 280));
    // At 270 ms the 280 ms delay has not ended, so the start value shows. At 570 ms the count is
    // about 290 ms into its 1100, strictly between the ends; 1200 ms more takes it past the end at
    // about 1380.
    act(() => jest.advanceTimersByTime(270));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBeGreaterThan(0);
    expect(result.current).toBeLessThan(500);
    act(() => jest.advanceTimersByTime(1200));
    expect(result.current).toBe(500);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(500);
  });

  // The first frame has an elapsed time of 0, which still gives the start, 10. The duration is
  // raised to 1 ms for the division, so the next frame is already past the end and gives 40.
  test('with a duration of 0 the start shows for one frame, then the target', () => {
    const { result } = renderHook(() => useCountUp(40, 0, 10));
    expect(result.current).toBe(10);
    act(() => jest.advanceTimersByTime(40));
    expect(result.current).toBe(40);
  });

  // The target is a dependency of the counting effect, so the rerender cleans up the finished
  // count and runs another from 0; 300 ms is ample for a duration of 100.
  test('a new target starts again from the start value', () => {
    const { result, rerender } = renderHook(({ t }: { t: number }) => useCountUp(t, 100), {
      initialProps: { t: 50 },
    });
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe(50);
    rerender({ t: 80 });
    act(() => jest.advanceTimersByTime(300));
    expect(result.current).toBe(80);
  });
});

// The sums are written as bar, inset and gap: 60 + 12 + 24 = 96 and 60 + 34 + 24 = 118 on a tab
// screen. Off the tabs it is the inset plus a wider gap, 34 + 32 = 66.
test.each([
  ['a tab screen clears the tab bar, at least 12 of bottom inset', true, 0, 60 + 12 + 24],
  ['a tab screen on a notched phone', true, 34, 60 + 34 + 24],
  ['a stack screen clears only the inset', false, 34, 34 + 32],
])('room under the content: %s', (_, tab, inset, room) => {
  expect(bottomRoom(tab, inset)).toBe(room);
});

describe('ErrorState', () => {
  test('a heading, each line under the other, and the retry', () => {
    const retry = jest.fn();
    render(
      <ErrorState testID="e" title="Sin conexión" text={['Uno.', 'Dos.']} onRetry={retry} retryTestID="e-retry" />,
    );
    expect(screen.getByRole('header').props.children).toBe('Sin conexión');
    expect(screen.getByText('Uno.')).toBeTruthy();
    expect(screen.getByText('Dos.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('e-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('without a retry there is no button', () => {
    // The button's test id is passed although onRetry is not, so the null below shows that the
    // button is absent and not merely unnamed.
    render(<ErrorState testID="e" text="No pudimos cargar." retryTestID="e-retry" />);
    expect(screen.getByText('No pudimos cargar.')).toBeTruthy();
    expect(screen.queryByTestId('e-retry')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
  });
});
