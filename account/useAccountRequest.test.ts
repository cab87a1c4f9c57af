/*
 * Drives the rendered hook through `run` and reads `busy` and `error` back from `result.current`,
 * covering the lock on a second submit and the two sources of error text.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../core/testing/deferred';
import { useAccountRequest } from './useAccountRequest';

const friendly = (message: string) => `mapped: ${message}`;

test('a second submit while one runs is ignored; the next one after it goes through', async () => {
  const { result } = renderHook(() => useAccountRequest(friendly));
  const first = deferred<void>();
  const request = jest.fn(() => first.promise);
  let running!: Promise<void>;
  act(() => {
    // Kept rather than awaited: the request hangs until `first` resolves, and the later `act`
    // waits on this promise so that the `finally` block has reset `busy` before it is read.
    running = result.current.run(request);
  });
  expect(result.current.busy).toBe(true);
  await act(async () => {
    await result.current.run(request);
  });
  expect(request).toHaveBeenCalledTimes(1);
  await act(async () => {
    first.resolve();
    await running;
  });
  expect(result.current.busy).toBe(false);
  const next = jest.fn(async () => {});
  await act(async () => {
    await result.current.run(next);
  });
  expect(next).toHaveBeenCalledTimes(1);
});

test('a failure shows in the screen words; a failing check shows its text and sends nothing', async () => {
  const { result } = renderHook(() => useAccountRequest(friendly));
  await act(async () => {
    await result.current.run(async () => {
      throw new Error('API 401: Invalid credentials');
    });
  });
  expect(result.current.error).toBe('mapped: API 401: Invalid credentials');
  const request = jest.fn(async () => {});
  await act(async () => {
    // The check's text is shown as it is, without the `mapped:` prefix, because only thrown errors
    // pass through `friendly`.
    await result.current.run(request, () => 'Completa tu email');
  });
  expect(request).not.toHaveBeenCalled();
  expect(result.current.error).toBe('Completa tu email');
});
