import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Profile } from '../backend/types';
import { Alert } from './alert';
import { api as defaultApi } from './api';
import { storeFailureText } from './failures';
import { storage as defaultStorage, STORAGE_KEYS, type Storage } from './storage';

export type ProfileInput = {
  name?: string | null;
  target_subjects?: string[] | null;
  daily_xp_goal?: number | null;
  grade?: string | null;
  interest_area?: string | null;
  school?: string | null;
};

export type ProfileServices = {
  api: {
    getProfile(id: string): Promise<unknown>;
    createProfile(input: ProfileInput): Promise<unknown>;
    /** A one-time word about the data stored on this device, or null; absent where nothing is stored. */
    takeStoreNotice?(): Promise<unknown>;
  };
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  random(): number;
  now(): number;
  /** Shows the store's one-time notice over whatever screen the student sees first. */
  notify?(text: string): void;
};

export type ProfileContextValue = {
  profile: Profile | null;
  loading: boolean;
  refresh(): Promise<void>;
  /** Fails only when the device's own store does, with the store's words; no guest is made then. */
  createGuest(input: ProfileInput): Promise<Profile>;
  setFromAuth(profile: Profile | null | undefined): Promise<void>;
  resetProfile(): Promise<void>;
};

const ProfileContext = createContext<ProfileContextValue | null>(null);

const defaultServices: ProfileServices = {
  api: defaultApi,
  storage: defaultStorage,
  random: Math.random,
  now: Date.now,
};

/** The store's notice in the in-app alert, over whichever screen is open. */
const showNotice = (text: string) => Alert.alert(undefined, text);

const HEX = '0123456789abcdef';

/** A random version-4 UUID in lower case. */
export function uuidv4(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 32; i += 1) {
    let digit = Math.min(15, Math.floor(random() * 16));
    if (i === 12) digit = 4;
    if (i === 16) digit = (digit & 3) + 8;
    out += HEX[digit];
    if (i === 7 || i === 11 || i === 15 || i === 19) out += '-';
  }
  return out;
}

/** The profile made on the device when the server cannot be reached. It has no grade and no school. */
export function buildGuestProfile(input: ProfileInput, random: () => number, now: number): Profile {
  const guest = {
    id: uuidv4(random),
    name: input.name,
    target_subjects: input.target_subjects,
    daily_xp_goal: input.daily_xp_goal,
    xp_total: 0,
    level: 1,
    streak: 0,
    sessions_completed: 0,
    correct_total: 0,
    answered_total: 0,
    last_active_date: null,
    interest_area: input.interest_area ?? null,
    created_at: new Date(now).toISOString(),
  };
  return guest as unknown as Profile;
}

function asProfile(value: unknown): Profile | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' && id !== '' ? (value as Profile) : null;
}

/** The text of a store notice worth showing; anything else (null, a record, blanks) shows nothing. */
export function storeNoticeText(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer.trim() : null;
}

/** The stored copy, written as the JSON text of the profile; a plain record is taken as it is. */
export function parseProfileCopy(value: unknown): Profile | null {
  if (typeof value === 'string') {
    if (value === '') return null;
    try {
      return asProfile(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return asProfile(value);
}

function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.message.startsWith('API 404');
}

export function ProfileProvider({
  children,
  services = defaultServices,
}: {
  children: ReactNode;
  services?: ProfileServices;
}) {
  const [profile, setProfileState] = useState<Profile | null>(null);
  const [loading, setLoading] = useState(true);
  const { api, storage, random, now } = services;
  const notify = services.notify ?? showNotice;

  // Bumped whenever the profile is set or forgotten on purpose; an answer that
  // started before the bump is stale and must not overwrite the newer profile.
  const generation = useRef(0);
  const current = useRef<Profile | null>(null);
  // Refreshes may overlap: each is numbered, and one that ends after a newer
  // refresh has applied its outcome is dropped, stored copy included.
  const refreshes = useRef(0);
  const appliedRefresh = useRef(0);

  const setProfile = useCallback((next: Profile | null) => {
    current.current = next;
    setProfileState(next);
  }, []);

  const store = useCallback(
    async (next: Profile) => {
      await storage.setItem(STORAGE_KEYS.profileId, next.id);
      await storage.setItem(STORAGE_KEYS.profileLocal, JSON.stringify(next));
    },
    [storage],
  );

  const refresh = useCallback(async () => {
    const started = generation.current;
    const mine = ++refreshes.current;
    const stale = () => generation.current !== started || appliedRefresh.current > mine;
    const apply = (next: Profile | null) => {
      appliedRefresh.current = mine;
      setProfile(next);
    };
    setLoading(true);
    try {
      const id = await storage.getItem<unknown>(STORAGE_KEYS.profileId, '');
      if (stale()) return;
      if (typeof id !== 'string' || id === '') {
        apply(null);
        return;
      }
      let failure: unknown = null;
      try {
        const answer = asProfile(await api.getProfile(id));
        if (!answer) throw new Error('Invalid profile answer');
        if (stale()) return;
        apply(answer);
        await storage.setItem(STORAGE_KEYS.profileLocal, JSON.stringify(answer));
        return;
      } catch (error) {
        failure = error;
      }
      if (stale()) return;
      const copy = parseProfileCopy(await storage.getItem<unknown>(STORAGE_KEYS.profileLocal, ''));
      if (stale()) return;
      if (copy && copy.id === id) {
        apply(copy);
        return;
      }
      // Forget the id only when the backend says the profile does not exist.
      if (isNotFound(failure)) {
        await storage.removeItem(STORAGE_KEYS.profileId);
        if (stale()) return;
      }
      apply(null);
    } finally {
      setLoading(false);
    }
  }, [api, storage, setProfile]);

  // The notice is asked for once, after the first restore has read the record, so
  // it lands on the first screen: sign-in or home.
  const noticeAsked = useRef(false);
  useEffect(() => {
    // Restoring from the stores on mount is the point of this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refresh()
      .catch(() => undefined)
      .then(async () => {
        if (noticeAsked.current || !api.takeStoreNotice) return;
        noticeAsked.current = true;
        try {
          const text = storeNoticeText(await api.takeStoreNotice());
          if (text) notify(text);
        } catch {
          // a notice that cannot be read is no reason to stop the app
        }
      });
  }, [refresh, api, notify]);

  const createGuest = useCallback(
    async (input: ProfileInput): Promise<Profile> => {
      const mine = ++generation.current;
      let created: Profile | null = null;
      try {
        created = asProfile(await api.createProfile(input));
      } catch (e) {
        // The device's own store failing is no lost connection: a guest made now
        // could not be kept, and would stand in for the student once it works again.
        if (storeFailureText(e)) throw e;
        created = null;
      }
      // A profile set or forgotten while the request ran is newer than this one.
      if (created) {
        if (generation.current !== mine) return created;
        setProfile(created);
        await store(created);
        return created;
      }
      const guest = buildGuestProfile(input, random, now());
      if (generation.current !== mine) return guest;
      setProfile(guest);
      await store(guest);

      // One background retry; its profile replaces the guest only while the guest is still in force.
      void (async () => {
        try {
          const retried = asProfile(await api.createProfile(input));
          if (!retried || generation.current !== mine || current.current?.id !== guest.id) return;
          // Setting the server's profile is itself a change a refresh still under way must not undo.
          generation.current += 1;
          setProfile(retried);
          await store(retried);
        } catch {
          // the guest stays
        }
      })();
      return guest;
    },
    [api, store, random, now, setProfile],
  );

  const setFromAuth = useCallback(
    async (record: Profile | null | undefined) => {
      const next = asProfile(record);
      if (!next) return;
      generation.current += 1;
      setProfile(next);
      await store(next);
    },
    [store, setProfile],
  );

  const resetProfile = useCallback(async () => {
    generation.current += 1;
    setProfile(null);
    await storage.removeItem(STORAGE_KEYS.profileId);
    await storage.removeItem(STORAGE_KEYS.profileLocal);
  }, [storage, setProfile]);

  const value = useMemo<ProfileContextValue>(
    () => ({ profile, loading, refresh, createGuest, setFromAuth, resetProfile }),
    [profile, loading, refresh, createGuest, setFromAuth, resetProfile],
  );

  return <ProfileContext.Provider value={value}>{children}</ProfileContext.Provider>;
}

export function useProfile(): ProfileContextValue {
  const value = useContext(ProfileContext);
  if (!value) throw new Error('useProfile must be used within ProfileProvider');
  return value;
}
