// The unit screen's data: the whole path fetched on every focus and searched
// for the unit; without a profile or both parameters it never loads.
import { useMemo } from 'react';
import type { PathApi } from './studyPath';
import { loadUnit } from './unit';
import { useFocusedLoad } from './useFocusedLoad';

export function useUnitData(api: PathApi, profileId: string | null, subjectId: string, unitKey: string) {
  const load = useMemo(
    () => (profileId && subjectId && unitKey ? () => loadUnit(api, profileId, subjectId, unitKey) : null),
    [api, profileId, subjectId, unitKey],
  );
  return useFocusedLoad(load);
}
