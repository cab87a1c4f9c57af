// The push switch: the stored preference read once, and each change registered
// (the placeholder token on, an empty one off) before it is shown and stored.
// A failed registration keeps the old position, stores nothing and says which
// way it failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { STORAGE_KEYS, type Storage } from '../core/storage';
import { PUSH_FAILED_TEXT, PUSH_OFF_FAILED_TEXT, PUSH_PLATFORM, pushIsOn, type SettingsApi } from './settings';

export type PushServices = {
  api: Pick<SettingsApi, 'registerPushToken'>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  getPushToken(): Promise<string>;
};

export function useSettingsPush({ api, storage, getPushToken }: PushServices, profileId: string | null) {
  const [on, setOn] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const touched = useRef(false);
  const inFlight = useRef(false);

  useEffect(() => {
    let open = true;
    void storage.getItem<unknown>(STORAGE_KEYS.pushEnabled, false).then((stored) => {
      // Once the student has used the switch, a late read must not undo it.
      if (open && !touched.current) setOn(pushIsOn(stored));
    });
    return () => {
      open = false;
    };
  }, [storage]);

  const change = useCallback(
    async (next: boolean) => {
      if (inFlight.current || next === on) return;
      touched.current = true;
      inFlight.current = true;
      setBusy(true);
      setError('');
      try {
        if (profileId) {
          const token = next ? await getPushToken() : '';
          await api.registerPushToken(profileId, token, PUSH_PLATFORM);
        }
        setOn(next);
        await storage.setItem(STORAGE_KEYS.pushEnabled, next);
      } catch {
        setError(next ? PUSH_FAILED_TEXT : PUSH_OFF_FAILED_TEXT);
      } finally {
        inFlight.current = false;
        setBusy(false);
      }
    },
    [api, storage, getPushToken, profileId, on],
  );

  return { on, busy, error, change };
}
