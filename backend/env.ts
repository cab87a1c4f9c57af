// The environment the on-device backend runs in: key-value store, clock and random source.
// Injected so that tests and benchmarks run with fixed values under node.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Hashes and checks passwords; injectable so tests can use a cheap cost. */
export interface PasswordHasher {
  /** Returns the salt and hash texts to store for a new password. */
  hash(password: string): Promise<{ salt: string; hash: string }>;
  /** True when the password matches the stored salt and hash. */
  verify(password: string, salt: string, hash: string): Promise<boolean>;
}

export interface BackendEnv {
  store: KeyValueStore;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
  /** Password hashing; a default scrypt hasher is used when absent. */
  passwords?: PasswordHasher;
}

export interface MemoryStore extends KeyValueStore {
  data: Map<string, string>;
}

/** An in-memory key-value store for tests and benchmarks. */
export function memoryStore(initial?: Record<string, string>): MemoryStore {
  const data = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    data,
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      data.set(key, String(value));
    },
  };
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
