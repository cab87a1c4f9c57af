/*
 * Drives the `useDiagnosis` hook through focus and profile changes while the test decides when
 * each analytics answer lands. Every call leaves a pending promise in `answers`, in call order, so
 * a test can settle an old request after a newer one has begun. That makes it possible to check
 * which answers may change the shown record.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '../core/testing/deferred';
import { useDiagnosis } from './useDiagnosis';

/**
 * Renders the hook focused on p1, so the first load has already started when this returns and
 * `answers[0]` exists.
 */
function setup() {
  const answers: Deferred<unknown>[] = [];
  const api = {
    analytics: jest.fn(() => {
      const d = deferred<unknown>();
      answers.push(d);
      return d.promise;
    }),
  };
  const refresh = jest.fn(async () => {});
  const hook = renderHook((p: { focused: boolean; profileId: string | null }) => useDiagnosis({ api, refresh, ...p }), {
    initialProps: { focused: true, profileId: 'p1' },
  });
  return { ...hook, api, refresh, answers };
}

test('each focus refreshes the profile and loads; a failure keeps the last record', async () => {
  const { result, rerender, refresh, answers } = setup();
  expect(refresh).toHaveBeenCalledTimes(1);
  expect(result.current).toEqual({ record: null, loading: true });
  await act(async () => answers[0].resolve({ answered_total: 3 }));
  expect(result.current).toEqual({ record: { answered_total: 3 }, loading: false });

  // Blur and refocus are separate renders because the load runs from an effect that needs
  // `focused` to change.
  rerender({ focused: false, profileId: 'p1' });
  rerender({ focused: true, profileId: 'p1' });
  expect(refresh).toHaveBeenCalledTimes(2);
  expect(result.current.loading).toBe(true);
  await act(async () => answers[1].reject(new Error('API 500: down')));
  expect(result.current).toEqual({ record: { answered_total: 3 }, loading: false });
});

test('an answer that lands after the focus ended, or after the profile changed, writes nothing', async () => {
  const { result, rerender, answers, api } = setup();
  rerender({ focused: false, profileId: 'p1' });
  await act(async () => answers[0].resolve({ answered_total: 9 }));
  // Still loading: the dropped answer stored nothing, so the hook has no record yet.
  expect(result.current).toEqual({ record: null, loading: true });

  rerender({ focused: true, profileId: 'p1' });
  rerender({ focused: true, profileId: 'p2' });
  expect(api.analytics).toHaveBeenLastCalledWith('p2');
  // `answers[1]` is p1's second request, overtaken by the switch to p2, whose request is
  // `answers[2]`. Only the latter may show.
  await act(async () => answers[1].resolve({ answered_total: 1 }));
  expect(result.current.record).toBeNull();
  await act(async () => answers[2].resolve({ answered_total: 2 }));
  expect(result.current).toEqual({ record: { answered_total: 2 }, loading: false });
});
