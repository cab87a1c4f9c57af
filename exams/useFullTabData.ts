// The exam tab's catalogue: loaded once when the tab mounts, never again while it stays.
import { useCallback, useEffect } from 'react';
import { useLoaded } from '../core/loaded';
import { loadExamList, type ExamListApi } from './examList';

export function useFullTabData(api: ExamListApi) {
  const load = useCallback(() => loadExamList(api), [api]);
  const { state, reload } = useLoaded(load);
  useEffect(() => {
    void reload();
  }, [reload]);
  return state;
}
