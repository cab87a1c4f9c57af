// The board of the chosen mode, through the shared loader: asked for at each
// focus and again when the mode or the profile changes while focused. While a
// board loads, the rows of this student's last board stay for the league row,
// the status card and the title; another student's never do. The answer of a
// run cut short (focus lost, mode or profile changed) is dropped.
import { useCallback, useEffect, useState } from 'react';
import { ready, useLoaded, type Loaded } from '../core/loaded';
import { entriesOf, type Entry, type RankingMode, type RankingsApi } from './rankings';

export type RankingsState = { entries: Entry[]; loading: boolean };

/** One board; a failure reads as an empty board. Never rejects. */
export async function loadBoard(api: RankingsApi, profileId: string, mode: RankingMode): Promise<Loaded<Entry[]>> {
  try {
    return ready(entriesOf(await (mode === 'flash' ? api.rankingsFlash(profileId) : api.rankingsFull(profileId))));
  } catch {
    return ready([]);
  }
}

export function useRankings({
  api,
  profileId,
  mode,
  focused,
}: {
  api: RankingsApi;
  profileId: string | null;
  mode: RankingMode;
  focused: boolean;
}): RankingsState {
  const [last, setLast] = useState<{ of: string | null; entries: Entry[] }>({ of: null, entries: [] });
  const load = useCallback(() => loadBoard(api, profileId as string, mode), [api, profileId, mode]);
  const keep = useCallback(
    (value: Loaded<Entry[]>) => {
      if (value.status === 'ready') setLast({ of: profileId, entries: value.data });
    },
    [profileId],
  );
  const { state, reload, cancel } = useLoaded<Entry[]>(profileId ? load : null, { fresh: true, onApplied: keep });

  useEffect(() => {
    if (!focused || !profileId) return;
    void reload();
    return cancel;
  }, [focused, profileId, reload, cancel]);

  // Without a profile there is nothing to ask: the empty board shows at once.
  if (!profileId) return { entries: [], loading: false };
  if (state.status === 'ready') return { entries: state.data, loading: false };
  return { entries: last.of === profileId ? last.entries : [], loading: true };
}
