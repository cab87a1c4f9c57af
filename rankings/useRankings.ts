// The board of the chosen mode, asked for at each focus and again when the mode
// or the profile changes while focused. The rows of the last answer stay until
// the next one lands; the answer of a run cut short (focus lost, mode or profile
// changed) is dropped.
import { useEffect, useState } from 'react';
import { entriesOf, type Entry, type RankingMode, type RankingsApi } from './rankings';

export type RankingsState = { entries: Entry[]; loading: boolean };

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
  const [state, setState] = useState<RankingsState>({ entries: [], loading: true });

  useEffect(() => {
    if (!focused) return;
    if (!profileId) {
      // Without a profile there is nothing to ask: the empty board shows at once.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState({ entries: [], loading: false });
      return;
    }
    let current = true;
    setState((prev) => (prev.loading ? prev : { ...prev, loading: true }));
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(mode === 'flash' ? api.rankingsFlash(profileId) : api.rankingsFull(profileId));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (answer) => {
        if (current) setState({ entries: entriesOf(answer), loading: false });
      },
      () => {
        if (current) setState({ entries: [], loading: false });
      },
    );
    return () => {
      current = false;
    };
  }, [api, profileId, mode, focused]);

  return state;
}
