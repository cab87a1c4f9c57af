/*
 * Drives the hook with hand-settled promises, so each test decides when, and in which order, the
 * board answers land. Props are changed through rerender to imitate mode switches and focus
 * changes, and the hook's entries and loading flag are compared after each step. Settling happens
 * inside an async `act`, so the resulting state updates are applied before the next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '../core/testing/deferred';
import type { RankingMode } from './rankings';
import { useRankings } from './useRankings';

type Props = { focused: boolean; profileId: string | null; mode: RankingMode };

/**
 * Every API call adds its mode and its open promise to `asked`, in call order; `asked[2]` is the
 * third request.
 */
function setup(initialProps: Props = { focused: true, profileId: 'p1', mode: 'flash' }) {
  const asked: { mode: RankingMode; answer: Deferred<unknown> }[] = [];
  const ask = (mode: RankingMode) =>
    jest.fn(() => {
      const answer = deferred<unknown>();
      asked.push({ mode, answer });
      return answer.promise;
    });
  // Created once, outside the render callback: a new object per render would change the hook's
  // loader each time.
  const api = { rankingsFlash: ask('flash'), rankingsFull: ask('full') };
  const hook = renderHook((p: Props) => useRankings({ api, ...p }), { initialProps });
  return { ...hook, api, asked };
}

const FLASH = { entries: [{ id: 'a', is_user: true, xp: 10 }] };
const FULL = { entries: [{ id: 'b', projected_score: 700 }] };

// Four requests go out. The two cut short are answered late and in reverse order, and neither may
// touch the rows or end the loading; only the fourth does.
test('a mode switch drops the pending answer of the board before; old rows stay until the new one lands', async () => {
  const { result, rerender, asked } = setup();
  await act(async () => asked[0].answer.resolve(FLASH));
  expect(result.current).toEqual({ entries: FLASH.entries, loading: false });

  rerender({ focused: true, profileId: 'p1', mode: 'full' });
  rerender({ focused: true, profileId: 'p1', mode: 'flash' });
  rerender({ focused: true, profileId: 'p1', mode: 'full' });
  expect(asked.map((a) => a.mode)).toEqual(['flash', 'full', 'flash', 'full']);
  expect(result.current).toEqual({ entries: FLASH.entries, loading: true });
  await act(async () => asked[2].answer.resolve({ entries: [{ id: 'stale' }] }));
  await act(async () => asked[1].answer.resolve({ entries: [{ id: 'stale' }] }));
  expect(result.current).toEqual({ entries: FLASH.entries, loading: true });
  await act(async () => asked[3].answer.resolve(FULL));
  expect(result.current).toEqual({ entries: FULL.entries, loading: false });
});

// The failed load leaves an empty board, not an error. The second request belongs to the refocus
// and is answered after blur, so its rows must not appear.
test('a failure empties the board; an answer after the focus ended is dropped', async () => {
  const { result, rerender, asked } = setup();
  await act(async () => asked[0].answer.reject(new Error('API 500: down')));
  expect(result.current).toEqual({ entries: [], loading: false });
  rerender({ focused: false, profileId: 'p1', mode: 'flash' });
  rerender({ focused: true, profileId: 'p1', mode: 'flash' });
  rerender({ focused: false, profileId: 'p1', mode: 'flash' });
  await act(async () => asked[1].answer.resolve(FLASH));
  expect(result.current).toEqual({ entries: [], loading: true });
});

test('without a profile nothing is asked and the empty board shows', () => {
  const { result, api } = setup({ focused: true, profileId: null, mode: 'flash' });
  expect(result.current).toEqual({ entries: [], loading: false });
  expect(api.rankingsFlash).not.toHaveBeenCalled();
});
