// Holds the statistics screen's data: the analytics record and the last
// ability report that arrived, loaded through `useLoaded`.
import { useCallback, useRef } from 'react';
import { ready, useLoaded } from '../core/loaded';
import { loadStats, type StatsAnswers, type StatsApi } from './stats';

/**
 * Loads with `reload` (the screen calls it on focus and on "Reintentar"), showing
 * the skeleton again each time. A
 * failed ability report keeps the one stored before; without a profile id
 * nothing is asked and the state stays loading.
 */
export function useStatsData(api: StatsApi, profileId: string | null) {
  // The last report that arrived, and whose it is: another student's never shows.
  const lastAbility = useRef<{ id: string | null; report: unknown }>({ id: null, report: null });
  const load = useCallback(async () => {
    const answers = await loadStats(api, profileId as string);
    if (answers.ability !== undefined) lastAbility.current = { id: profileId, report: answers.ability };
    if (answers.analytics.status !== 'ready') return answers.analytics;
    const kept = lastAbility.current.id === profileId ? lastAbility.current.report : null;
    return ready<StatsAnswers>({ analytics: answers.analytics.data, ability: kept });
  }, [api, profileId]);
  // Every load shows the skeleton again: the diagnosis may have moved since.
  return useLoaded<StatsAnswers>(profileId ? load : null, { fresh: true });
}
