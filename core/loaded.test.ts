/*
 * Drives the load hook and the request guard through answers the tests control, so they choose the
 * order in which overlapping runs finish. Nothing loads on mount: a run begins only with `reload`,
 * whose promise is kept where the answer must be resolved later and awaited inside `act`. The
 * expectations then read the state, the calls to `onApplied` or a stamp's verdict, including for
 * superseded, cancelled and unmounted runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred } from './testing/deferred';
import { STORE_READ_FAILED } from '../backend/db';
import {
  FAILED,
  failureText,
  LOADING,
  ready,
  settle,
  useLoaded,
  useRequestGuard,
  type Loaded,
  type LoadFn,
  type Previous,
} from './loaded';

test('settle turns a rejection into the failed state', async () => {
  expect(await settle(async () => 3)).toEqual(ready(3));
  expect(await settle(async () => Promise.reject(new Error('x')))).toEqual(FAILED);
});

describe('useLoaded', () => {
  test('only the newest reload lands, and ready data stays while a reload runs', async () => {
    const answers = [deferred<Loaded<string>>(), deferred<Loaded<string>>(), deferred<Loaded<string>>()];
    let call = 0;
    // `reload` calls this before its first await, so answers are handed out in the order of the
    // calls, not of their arrival.
    const load = () => answers[call++].promise;
    const { result } = renderHook(() => useLoaded(load));
    expect(result.current.state).toEqual(LOADING);

    let first!: Promise<void>;
    act(() => {
      first = result.current.reload();
    });
    await act(async () => {
      answers[0].resolve(ready('a'));
      await first;
    });
    expect(result.current.state).toEqual(ready('a'));

    let slow!: Promise<void>;
    let fast!: Promise<void>;
    act(() => {
      slow = result.current.reload();
      fast = result.current.reload();
    });
    expect(result.current.state).toEqual(ready('a'));
    await act(async () => {
      // The first reload was generation 1, `slow` is 2 and `fast` is 3. The answer of 3 matches
      // the current generation and lands; the answer of 2 arrives afterwards, finds 3 and is
      // dropped, so 'old' cannot replace 'new'.
      answers[2].resolve(ready('new'));
      await fast;
      answers[1].resolve(ready('old'));
      await slow;
    });
    expect(result.current.state).toEqual(ready('new'));
  });

  test('a new load reads as loading at once; a null load asks nothing', async () => {
    const a = jest.fn(async () => ready('A'));
    const b = jest.fn(async () => ready('B'));
    const { result, rerender } = renderHook(
      ({ load }: { load: (() => Promise<Loaded<string>>) | null }) => useLoaded(load),
      {
        initialProps: { load: a as (() => Promise<Loaded<string>>) | null },
      },
    );
    await act(() => result.current.reload());
    expect(result.current.state).toEqual(ready('A'));
    rerender({ load: b });
    // No reload has run for `b`: the held value still names `a` as its source, and that mismatch
    // alone reads as loading in the same render.
    expect(result.current.state).toEqual(LOADING);
    rerender({ load: null });
    await act(() => result.current.reload());
    expect(result.current.state).toEqual(LOADING);
    expect(b).not.toHaveBeenCalled();
  });

  test('with fresh, a reload shows the loading state until its answer lands', async () => {
    const second = deferred<Loaded<string>>();
    const answers = [Promise.resolve(ready('a')), second.promise];
    let call = 0;
    const load = () => answers[call++];
    // The flag makes a plain `reload()` drop the drawn data first; without it 'a' would stay until
    // 'b' lands.
    const { result } = renderHook(() => useLoaded(load, { fresh: true }));
    await act(() => result.current.reload());
    expect(result.current.state).toEqual(ready('a'));
    let again!: Promise<void>;
    act(() => {
      again = result.current.reload();
    });
    expect(result.current.state).toEqual(LOADING);
    await act(async () => {
      second.resolve(ready('b'));
      await again;
    });
    expect(result.current.state).toEqual(ready('b'));
  });
});

describe('what a load lands', () => {
  test.each([
    ["the store's own words for a store failure", new Error(STORE_READ_FAILED), STORE_READ_FAILED],
    ['no words for a lost connection', new Error('Network request failed'), undefined],
    ['no words for a server error', new Error('API 500: down'), undefined],
  ])('a rejection carries %s', async (_what, error, message) => {
    const state = await settle(async () => Promise.reject(error));
    expect(state).toEqual(message === undefined ? FAILED : { status: 'failed', message });
    expect(failureText(state, 'usual')).toBe(message ?? 'usual');
  });

  test('an answer that ends after the screen closed applies nothing and calls nothing', async () => {
    const answer = deferred<Loaded<string>>();
    const onApplied = jest.fn();
    const { result, unmount } = renderHook(() => useLoaded(() => answer.promise, { onApplied }));
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.reload();
    });
    // Unmounting clears `open` and moves the generation on, so the run stops at its check after
    // the await, before `onApplied`.
    unmount();
    await act(async () => {
      answer.resolve(ready('late'));
      await pending;
    });
    expect(onApplied).not.toHaveBeenCalled();
  });

  test('cancel drops the run under way; update changes only the ready data of the current load', async () => {
    const answers = [deferred<Loaded<number>>(), deferred<Loaded<number>>()];
    let call = 0;
    const onApplied = jest.fn();
    const load = () => answers[call++].promise;
    const { result } = renderHook(() => useLoaded(load, { onApplied }));
    let first!: Promise<void>;
    act(() => {
      first = result.current.reload();
    });
    // With nothing ready yet, the change function is not run.
    act(() => result.current.update((n) => n + 1));
    expect(result.current.state).toEqual(LOADING);
    // Moves the generation from 1 to 2, so run 1 is dropped when it answers; the state stays
    // loading until another `reload`.
    act(() => result.current.cancel());
    await act(async () => {
      answers[0].resolve(ready(1));
      await first;
    });
    expect(result.current.state).toEqual(LOADING);
    expect(onApplied).not.toHaveBeenCalled();

    await act(async () => {
      const second = result.current.reload();
      answers[1].resolve(ready(5));
      await second;
    });
    // 5 becomes 6 in place, without a call to `onApplied`, which reports landed answers only.
    act(() => result.current.update((n) => n + 1));
    expect(result.current.state).toEqual(ready(6));
    expect(onApplied).toHaveBeenCalledWith(ready(5));
  });

  test('a run gets the ready data of the same load to keep a part that failed; a new load gets none', async () => {
    const seen: unknown[] = [];
    // Each call returns a new function, and function identity is the key, so the same body counts
    // as another load.
    const make = () => async (previous: Previous<number>) => {
      seen.push(previous);
      return ready((previous?.data ?? 0) + 1);
    };
    const { result, rerender } = renderHook(({ load }: { load: LoadFn<number> }) => useLoaded(load), {
      initialProps: { load: make() },
    });
    await act(() => result.current.reload());
    await act(() => result.current.reload());
    expect(result.current.state).toEqual(ready(2));
    rerender({ load: make() });
    await act(() => result.current.reload());
    // Run one gets null and gives 0 + 1; run two gets that 1 and gives 2; after the swap the held
    // data belongs to the old function, so run three gets null again.
    expect(seen).toEqual([null, { data: 1 }, null]);
  });
});

test('a request guard holds while the screen is open and the key unchanged', () => {
  const { result, rerender, unmount } = renderHook(({ key }: { key: string }) => useRequestGuard(key), {
    initialProps: { key: 'p1' },
  });
  const forP1 = result.current();
  rerender({ key: 'p1' });
  expect(forP1()).toBe(true);
  rerender({ key: 'p2' });
  expect(forP1()).toBe(false);
  rerender({ key: 'p1' });
  // The stamp was taken at epoch 0; moving to p2 made it 1 and returning to p1 made it 2, so a
  // matching key does not revive an old check.
  expect(forP1()).toBe(false);
  const again = result.current();
  expect(again()).toBe(true);
  unmount();
  expect(again()).toBe(false);
});
