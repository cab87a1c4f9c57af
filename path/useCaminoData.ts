// The path tab's data: the student's study path, loaded again on every focus.
import { useMemo } from 'react';
import { loadPath, type PathApi } from './studyPath';
import { useFocusedLoad } from './useFocusedLoad';

export function useCaminoData(api: PathApi, profileId: string | null) {
  const load = useMemo(() => (profileId ? () => loadPath(api, profileId) : null), [api, profileId]);
  return useFocusedLoad(load);
}
