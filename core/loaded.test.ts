import { act, renderHook } from '@testing-library/react-native';
import { deferred } from './testing/deferred';
import { FAILED, LOADING, ready, settle, useLoaded, type Loaded } from './loaded';

test('settle turns a rejection into the failed state', async () => {
  expect(await settle(async () => 3)).toEqual(ready(3));
  expect(await settle(async () => Promise.reject(new Error('x')))).toEqual(FAILED);
});

describe('useLoaded', () => {
  test('only the newest reload lands, and ready data stays while a reload runs', async () => {
    const answers = [deferred<Loaded<string>>(), deferred<Loaded<string>>(), deferred<Loaded<string>>()];
    let call = 0;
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
