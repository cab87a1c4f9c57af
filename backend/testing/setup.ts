// Setup shared by the backend tests: a registered student and an in-memory store holding a record.
import { DB_KEPT_KEY, DB_KEY, emptyDb, type LocalDatabase, type StoredProfile } from '../db';
import { memoryStore, type MemoryStore } from '../env';

/** The time most tests run at: Monday 2026-03-02, 10:00 UTC. */
export const T0 = '2026-03-02T10:00:00.000Z';

/** A stored profile as a quick registration at T0 leaves it, with the given fields replaced. */
export function studentProfile(over: Partial<StoredProfile> = {}): StoredProfile {
  return {
    id: 'profile_a',
    user_id: 'user_a',
    name: 'Ana',
    email: '',
    provider: 'brisk',
    password_salt: null,
    password_hash: null,
    created_at: T0,
    xp: 0,
    level: 1,
    streak: 0,
    last_active: null,
    target_subjects: [],
    daily_xp_goal: 100,
    grade: null,
    ...over,
  };
}

/** A memory store holding an empty record with the given members in place. */
export function storeWith(db: Partial<LocalDatabase> & Record<string, unknown>): MemoryStore {
  return memoryStore({ [DB_KEY]: JSON.stringify({ ...emptyDb(), ...db }) });
}

/** The record the store holds now (null when it holds none). */
export function storedDb(store: MemoryStore): LocalDatabase {
  return JSON.parse(store.data.get(DB_KEY) ?? 'null');
}

/** The texts of the records kept aside of one kind (DB_REPLACED_KEY or DB_CORRUPT_KEY), oldest first. */
export function keptTexts(store: { data: Map<string, string> }, kind: string): string[] {
  const index: string[] = JSON.parse(store.data.get(DB_KEPT_KEY) ?? '[]');
  return index.filter((k) => k.startsWith(`${kind}_`)).map((k) => store.data.get(k) as string);
}
