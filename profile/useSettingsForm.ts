// The settings form: name and goal fields that follow every new profile record,
// and the save (validate, update, then refresh the profile, which refills the fields).
import { useCallback, useRef, useState } from 'react';
import type { Profile } from '../backend/types';
import {
  changesOf,
  fieldsFrom,
  goalInput,
  isChanged,
  SAVE_FAILED_ERROR,
  SAVED_TEXT,
  validationError,
  type Fields,
  type SettingsApi,
} from './settings';

export function useSettingsForm({
  api,
  profile,
  refresh,
}: {
  api: Pick<SettingsApi, 'updateProfile'>;
  profile: Profile | null;
  refresh: () => Promise<void>;
}) {
  const [fields, setFields] = useState<Fields>(() => fieldsFrom(profile));
  const [seen, setSeen] = useState(profile);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const inFlight = useRef(false);

  // A new profile record, wherever its refresh started, replaces what was typed;
  // losing the profile leaves the fields as they are.
  if (profile !== seen) {
    setSeen(profile);
    if (profile) setFields(fieldsFrom(profile));
  }

  const setName = useCallback((name: string) => setFields((f) => ({ ...f, name })), []);
  const setGoal = useCallback((text: string) => setFields((f) => ({ ...f, goal: goalInput(text) })), []);

  const changed = isChanged(fields, profile);

  const save = useCallback(async () => {
    if (!profile || inFlight.current) return;
    const invalid = validationError(fields);
    if (invalid) {
      setError(invalid);
      return;
    }
    inFlight.current = true;
    setSaving(true);
    setError('');
    setSuccess('');
    try {
      try {
        await api.updateProfile(profile.id, changesOf(fields));
      } catch {
        setError(SAVE_FAILED_ERROR);
        return;
      }
      try {
        await refresh();
      } catch {
        // the save itself went through
      }
      setSuccess(SAVED_TEXT);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  }, [api, profile, fields, refresh]);

  return { fields, setName, setGoal, changed, saving, error, success, save };
}
