// The home dashboard's data through the shared loader: the summary, the plan,
// the top of the ranking and the pending reviews of the current student.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RankingEntry } from '../backend/league';
import type { StudyPlan } from '../backend/studyPlan';
import { ready, useLoaded } from '../core/loaded';
import { loadHome, type HomeApi, type HomeLoad } from './load';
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
 * focused. What is drawn stays while a load runs; only the newest load for the
 * current student lands, so another student's figures never reach this
 * dashboard, and a load ending after the screen closed applies nothing.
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
  const [refreshing, setRefreshing] = useState(false);
  const id = typeof profile?.id === 'string' && profile.id !== '' ? profile.id : null;

  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  const load = useCallback(async () => ready(await loadHome(api, id as string)), [api, id]);
  const { state, reload } = useLoaded<HomeLoad>(id ? load : null);

  useEffect(() => {
    if (!focused || !id) return;
    void reload();
    void refreshRef.current();
  }, [focused, id, reload]);

  const pullToRefresh = useCallback(async () => {
    if (!id) return;
    setRefreshing(true);
    try {
      await reload('refresh');
      await refreshRef.current();
    } finally {
      setRefreshing(false);
    }
  }, [id, reload]);

  return { ...homeData(state.status === 'ready' ? state.data : null, profile), refreshing, pullToRefresh };
}

/** What one load gives the dashboard: a failed one shows the profile's own figures and drops the rest. */
export function homeData(result: HomeLoad | null, profile: ProfileLike): HomeData {
  if (!result) return EMPTY_HOME;
  if (result.ok) return { summary: result.summary, plan: result.plan, top: result.top, pending: result.pending };
  return { summary: profile ? fallbackSummary(profile) : null, plan: null, top: [], pending: 0 };
}
