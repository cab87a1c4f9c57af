/*
 * Checks the swipe arithmetic as tables: a direction from travel and speed, a target path from a
 * step, and a bar height from an inset.
 */
import { swipeDirection, swipeTarget, tabBarMetrics } from './tabSwipe';

describe('tab swipe', () => {
  test.each([
    ['quick flick left', -30, -400, 1],
    ['slow drag left', -50, -100, 0],
    ['long drag left', -55, 0, 1],
    ['left of start while moving right: left wins', -60, 400, 1],
    ['long drag right', 55, 0, -1],
    ['quick flick right', 10, 320, -1],
    ['nothing much', 20, 100, 0],
  ])('%s (%p, %p) → %p', (_name, dx, vx, step) => {
    expect(swipeDirection(dx, vx)).toBe(step);
  });

  test.each([
    ['/flash', 1, '/full'],
    ['/', 1, '/camino'],
    ['/camino', -1, '/'],
    ['/profile', 1, null],
    ['/', -1, null],
    ['/settings', 1, null],
    ['/flash', 0, null],
  ])('from %s by %p → %p', (path, step, target) => {
    // '/profile' is the last tab, at index 5, so step 1 lands on 6 and gives null.
    expect(swipeTarget(path, step)).toBe(target);
  });

  test.each([
    [34, 94],
    [0, 72],
  ])('bottom inset %p gives a bar %p high', (inset, height) => {
    // 34 gives 60 + 34 = 94; 0 is raised to 12, giving 72.
    expect(tabBarMetrics(inset).height).toBe(height);
  });
});
