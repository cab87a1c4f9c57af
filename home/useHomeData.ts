import { useCallback, useEffect, useRef, useState } from 'react';
import type { RankingEntry } from '../backend/league';
import type { StudyPlan } from '../backend/studyPlan';
import { loadHome, type HomeApi } from './load';
import { fallbackSummary, type ProfileLike, type SummaryLike } from './rules';

export type HomeData = {
  /** The last summary received, or the fallback set by a failed load; null until the first load ends. */
  summary: SummaryLike | null;
  plan: StudyPlan | null;
  top: RankingEntry[];
  pending: number;
};

export const EMPTY_HOME: HomeData = { summary: null, plan: null, top: [], pending: 0 };

/**
 * Holds the dashboard's data. Loads (and refreshes the profile) each time the
 * screen gains focus with a profile id, and again when that id changes while
 * focused. Loads are never cancelled: each applies its result when it ends,
 * unless the profile it was for is no longer the current one.
 */
export function useHomeData({
  api,
  profile,
  refresh,
  focused,
}: {
  api: HomeApi;
  profile: ProfileLike;
  refresh: () => Promise<void>;
  focused: boolean;
}) {
  const [data, setData] = useState<HomeData>(EMPTY_HOME);
  const [refreshing, setRefreshing] = useState(false);

  const id = typeof profile?.id === 'string' && profile.id !== '' ? profile.id : null;

  // The profile held when a load ends, its id, and the latest refresh.
  const held = useRef<ProfileLike>(profile);
  const heldId = useRef(id);
  const refreshRef = useRef(refresh);
  useEffect(() => {
    held.current = profile;
    heldId.current = id;
    refreshRef.current = refresh;
  }, [profile, id, refresh]);

  const load = useCallback(
    async (id: string) => {
      const result = await loadHome(api, id);
      // Another student's figures must never land on this dashboard.
      if (heldId.current !== id) return;
      if (result.ok) {
        setData({ summary: result.summary, plan: result.plan, top: result.top, pending: result.pending });
      } else {
        const now = held.current;
        setData((prev) => ({
          summary: now ? fallbackSummary(now) : prev.summary,
          plan: null,
          top: [],
          pending: 0,
        }));
      }
    },
    [api],
  );

  useEffect(() => {
    if (!focused || !id) return;
    // The load sets state only once its requests have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(id);
    void refreshRef.current();
  }, [focused, id, load]);

  const pullToRefresh = useCallback(async () => {
    if (!id) return;
    setRefreshing(true);
    try {
      await load(id);
      await refreshRef.current();
    } finally {
      setRefreshing(false);
    }
  }, [id, load]);

  return { ...data, refreshing, pullToRefresh };
}
