/*
 * Drives the hook with a hand-moved clock: a press at 1000 blocks until 1600, so 1599 is dropped
 * and 1600, the first instant allowed, pushes again.
 */
import { renderHook } from '@testing-library/react-native';
import { ONE_PUSH_MS, useOnePush } from './useOnePush';

test('presses within the pause after a push are dropped; the first press after it goes through', () => {
  let clock = 1_000;
  const push = jest.fn();
  const { result } = renderHook(() => useOnePush(push, () => clock));
  result.current('/a');
  result.current('/b');
  clock += ONE_PUSH_MS - 1;
  result.current('/c');
  expect(push.mock.calls).toEqual([['/a']]);
  clock += 1;
  result.current('/d');
  expect(push.mock.calls).toEqual([['/a'], ['/d']]);
});
