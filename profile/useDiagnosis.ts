// The profile tab's load: at each focus (and when the profile changes while
// focused) it refreshes the profile and asks for the analytics record. The last
// record stays for the next focus; a load whose focus ended writes nothing.
import { useEffect, useRef, useState } from 'react';
import type { DiagnosisApi } from './profileTab';

export type DiagnosisState = {
  /** The last analytics answer a load of this tab stored; null before the first. */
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
  const [state, setState] = useState<DiagnosisState>({ record: null, loading: true });
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);

  useEffect(() => {
    if (!focused || !profileId) return;
    let current = true;
    // The spinner shows at once; the record is set only once the answer came.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((prev) => (prev.loading ? prev : { ...prev, loading: true }));
    void refreshRef.current().catch(() => {});
    let request: Promise<unknown>;
    try {
      request = Promise.resolve(api.analytics(profileId));
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (record) => {
        if (current) setState({ record, loading: false });
      },
      () => {
        if (current) setState((prev) => ({ ...prev, loading: false }));
      },
    );
    return () => {
      current = false;
    };
  }, [api, profileId, focused]);

  return state;
}
