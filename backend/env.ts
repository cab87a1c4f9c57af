// The environment the on-device backend runs in: where the record is kept, the clock and
// the random source. Injected so that tests and benchmarks run with fixed values under node.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem?(key: string): Promise<void>;
}

/**
 * Changes whenever the record store is written. A store shared by several writers (browser
 * tabs) checks it so that no writer saves over a record another one has moved on.
 */
export type Stamp = number;

/** Thrown by `RecordStore.write` when another writer moved the store since `expected`. */
export class StaleStampError extends Error {
  constructor() {
    super('the record was changed by another writer');
    this.name = 'StaleStampError';
  }
}

/** What a write puts under each key: a text, or null to remove the entry. */
export type Entries = Record<string, string | null>;

/** Where the record lives: a store of text entries written in whole transactions. */
export interface RecordStore {
  /** The text under `key` (null when none) and the store's stamp, read together. */
  read(key: string): Promise<{ text: string | null; stamp: Stamp }>;
  /** The texts under several keys and the stamp, read together (one transaction where the store has them). */
  readMany?(keys: string[]): Promise<{ texts: (string | null)[]; stamp: Stamp }>;
  /**
   * Writes every entry in one transaction (all land or none) when the stamp is still
   * `expected`, and answers the new stamp; fails with StaleStampError otherwise. A null
   * value removes its entry.
   */
  write(entries: Entries, expected: Stamp): Promise<Stamp>;
  /** The current stamp; only stores that other writers share have one. */
  stamp?(): Promise<Stamp>;
  /** Runs fn while no other writer of the store runs one (a lock across tabs). */
  exclusive?<T>(fn: () => Promise<T>): Promise<T>;
  /** A one-time word about the store itself (an old store that could not be read), then null. */
  takeNotice?(): string | null;
}

export function isRecordStore(s: KeyValueStore | RecordStore): s is RecordStore {
  return typeof (s as RecordStore).read === 'function' && typeof (s as RecordStore).write === 'function';
}

/** A record store over a plain key-value store: single writer, entries written one by one. */
export function keyValueRecords(kv: KeyValueStore): RecordStore {
  return {
    async read(key) {
      return { text: await kv.getItem(key), stamp: 0 };
    },
    async write(entries) {
      for (const [k, v] of Object.entries(entries)) {
        if (v !== null) await kv.setItem(k, v);
        else if (kv.removeItem) await kv.removeItem(k);
      }
      return 0;
    },
  };
}

/** Password hashing; injectable so tests can use a cheap cost. */
export interface PasswordHasher {
  /** Returns the salt and hash texts to store for a new password. */
  hash(password: string): Promise<{ salt: string; hash: string }>;
  /** True when the password matches the stored salt and hash. */
  verify(password: string, salt: string, hash: string): Promise<boolean>;
}

export interface BackendEnv {
  store: KeyValueStore | RecordStore;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
  /** Password hashing; a default scrypt hasher is used when absent. */
  passwords?: PasswordHasher;
  /** How long one store call may take before the operation fails with the store's message (ms). */
  storeTimeoutMs?: number;
}

export interface MemoryStore extends KeyValueStore, RecordStore {
  data: Map<string, string>;
  removeItem(key: string): Promise<void>;
  readMany(keys: string[]): Promise<{ texts: (string | null)[]; stamp: Stamp }>;
  stamp(): Promise<Stamp>;
}

/** A map that counts its changes, so a write made behind the backend's back is noticed. */
class CountingMap extends Map<string, string> {
  changes = 0;
  set(key: string, value: string): this {
    this.changes = (this.changes ?? 0) + 1;
    return super.set(key, value);
  }
  delete(key: string): boolean {
    this.changes++;
    return super.delete(key);
  }
  clear(): void {
    this.changes++;
    super.clear();
  }
}

/**
 * An in-memory store for tests and benchmarks. It is a key-value store and a record store
 * at once: a change made through `data` or `setItem` moves its stamp, as another tab would.
 */
export function memoryStore(initial?: Record<string, string>): MemoryStore {
  const data = new CountingMap(Object.entries(initial ?? {}));
  const store: MemoryStore = {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async read(key) {
      return { text: await store.getItem(key), stamp: data.changes };
    },
    async readMany(keys) {
      const stamp = data.changes;
      return { texts: keys.map((k) => (data.has(k) ? (data.get(k) as string) : null)), stamp };
    },
    async write(entries, expected) {
      if (data.changes !== expected) throw new StaleStampError();
      // Through setItem and removeItem, so a test can make the writes fail; what landed
      // before a failure is undone, as a transaction would.
      const before = new Map(data);
      try {
        for (const [k, v] of Object.entries(entries)) {
          if (v === null) await store.removeItem(k);
          else await store.setItem(k, v);
        }
      } catch (e) {
        Map.prototype.clear.call(data);
        for (const [k, v] of before) Map.prototype.set.call(data, k, v);
        data.changes = expected;
        throw e;
      }
      return data.changes;
    },
    async stamp() {
      return data.changes;
    },
  };
  return store;
}

/** A clock fixed at the given ISO time (or ms), movable by tests. */
export function fixedClock(at: string | number): { now: () => number; set: (t: string | number) => void } {
  let t = typeof at === 'number' ? at : Date.parse(at);
  return {
    now: () => t,
    set: (v) => {
      t = typeof v === 'number' ? v : Date.parse(v);
    },
  };
}
