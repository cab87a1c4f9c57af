/*
 * Checks that useHomeData ignores a load that ends after the profile changed. The first student's
 * summary waits on a deferred promise while the second's resolves at once; the first is settled,
 * by value or by error, only after the second has landed.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '../core/testing/deferred';
import type { HomeApi } from './load';
import type { ProfileLike } from './rules';
import { useHomeData } from './useHomeData';

const A = { id: 'pA', name: 'Ana', xp_total: 100 };
const B = { id: 'pB', name: 'Bea', xp_total: 900 };
/**
 * The two ids give different figures, 11 and 99, so a mix-up is visible.
 */
const summaryOf = (id: string) => ({ xp_in_level: id === 'pA' ? 11 : 99, daily_xp_goal: 100 });

function setup(summaryA: Promise<unknown>) {
  const api: HomeApi = {
    homeSummary: jest.fn((id: string) => (id === 'pA' ? summaryA : Promise.resolve(summaryOf(id)))),
    rankingsFlash: jest.fn(async () => ({ entries: [] })),
    getPlan: jest.fn(async () => null),
  };
  const refresh = jest.fn(async () => {});
  return renderHook(({ profile }: { profile: ProfileLike }) => useHomeData({ api, profile, refresh, focused: true }), {
    initialProps: { profile: A },
  });
}

describe('a load that ends after the profile changed', () => {
  test.each([
    ['its summary', (d: Deferred<unknown>) => d.resolve(summaryOf('pA'))],
    ['its failure', (d: Deferred<unknown>) => d.reject(new Error('Network request failed'))],
  ])("%s leaves the new profile's dashboard as it is", async (_name, settle) => {
    const late = deferred<unknown>();
    const hook = setup(late.promise);
    hook.rerender({ profile: B });
    // An empty async act lets the second student's load finish before the late one is settled.
    await act(async () => {});
    expect(hook.result.current.summary).toEqual(summaryOf('pB'));
    await act(async () => settle(late));
    expect(hook.result.current.summary).toEqual(summaryOf('pB'));
  });
});
