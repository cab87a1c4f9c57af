// The path tab's data: the student's study path, loaded again on every focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { loadPath, type PathApi } from './studyPath';
import { useFreshLoad } from './useFreshLoad';

export function useCaminoData(api: PathApi, profileId: string | null) {
  const load = useMemo(() => (profileId ? () => loadPath(api, profileId) : null), [api, profileId]);
  const hook = useFreshLoad(load);
  const { reload } = hook;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return hook;
}
