/*
 * Checks the session and hint animations by moving fake time forward and reading the animated
 * styles at chosen moments. Each test runs with and without reduced motion, switched through the
 * mocked `useReducedMotion`. `Run` hands the hook's value out to the test, which then triggers the
 * animations itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import { ScratchpadHint } from './Scratchpad';
import { useSessionJuice, type SessionJuice } from './sessionJuice';
import type { ScratchpadState } from './scratchpadState';

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Heavy: 'heavy' },
}));
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the declarations and rejects
 * factories that use other outside variables. The value is read at each hook call, so it can
 * change between tests.
 */
let mockReduced = false;
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: () => mockReduced };
});

type Transform = { transform: Record<string, number>[] };
const transformOf = (id: string) => (getAnimatedStyle(screen.getByTestId(id)) as unknown as Transform).transform[0];

let juice: SessionJuice;
function Run() {
  const j = useSessionJuice();
  // Without a dependency list this runs after every commit, so `juice` holds the latest value.
  useLayoutEffect(() => {
    juice = j;
  });
  return (
    <>
      <Animated.View testID="badge" style={j.comboStyle} />
      <Animated.View testID="question" style={j.shakeStyle} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  [false, 1.35, -10],
  [true, 1.06, 0],
])('reduced motion %s', (reduced, peak, shake) => {
  // Must be set before `render`, since the components read it while rendering.
  beforeEach(() => {
    mockReduced = reduced;
  });

  test(`a right answer pops to ${peak} and back; a wrong answer shakes to ${shake}`, () => {
    render(<Run />);
    act(() => juice.registerCorrect(0));
    // Samples near the peak, which is checked at 40 ms with reduced motion and at 120 ms without.
    act(() => jest.advanceTimersByTime(reduced ? 40 : 120));
    expect(transformOf('badge').scale).toBeCloseTo(peak, 2);
    act(() => jest.advanceTimersByTime(400));
    expect(transformOf('badge').scale).toBeCloseTo(1, 5);
    act(() => juice.registerWrong(0));
    act(() => jest.advanceTimersByTime(50));
    expect(transformOf('question').translateX).toBeCloseTo(shake, 1);
    act(() => jest.advanceTimersByTime(300));
    expect(transformOf('question').translateX).toBeCloseTo(0, 5);
  });

  test('the hint bobs only without reduced motion', () => {
    const pad = { hintVisible: true, dismissHint: () => {} } as unknown as ScratchpadState;
    render(<ScratchpadHint pad={pad} top={54} />);
    act(() => jest.advanceTimersByTime(560));
    // With full motion the hint is 4 units up after 560 ms; with reduced motion it stays at 0.
    expect(transformOf('scratchpad-hint').translateY).toBeCloseTo(reduced ? 0 : -4, 1);
  });
});
