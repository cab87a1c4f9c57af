// The profile tab's load, through the shared loader: at each focus (and when
// the profile changes while focused) it refreshes the profile and asks for the
// analytics record. The last record of this student stays for the next focus
// and through a failed load; another student's never shows. A load whose focus
// ended writes nothing.
import { useCallback, useEffect, useRef } from 'react';
import { ready, useLoaded, type Previous } from '../core/loaded';
import type { DiagnosisApi } from './profileTab';

export type DiagnosisState = {
  /** The last analytics answer a load of this tab stored for this student; null before the first. */
  record: unknown;
  loading: boolean;
};

export function useDiagnosis({
  api,
  profileId,
  refresh,
  focused,
}: {
  api: DiagnosisApi;
  profileId: string | null;
  refresh: () => Promise<void>;
  focused: boolean;
}): DiagnosisState {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  const load = useCallback(
    async (previous: Previous<unknown>) => {
      try {
        return ready(await api.analytics(profileId as string));
      } catch {
        // A failed load keeps this student's last record; before any, the empty card shows.
        return ready(previous ? previous.data : null);
      }
    },
    [api, profileId],
  );
  const { state, pending, reload, cancel } = useLoaded<unknown>(profileId ? load : null);

  useEffect(() => {
    if (!focused || !profileId) return;
    void refreshRef.current().catch(() => {});
    void reload();
    return cancel;
  }, [focused, profileId, reload, cancel]);

  // While a reload runs, the record shown stays with the spinner over it.
  return state.status === 'ready' ? { record: state.data, loading: pending } : { record: null, loading: true };
}
