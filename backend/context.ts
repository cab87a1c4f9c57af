// The shared context every operation module is built with: the environment, the ordered
// turn over the stored record, and the clock/id helpers bound to the environment.
import * as db from './db';
import type { LocalDatabase, StoredProfile } from './db';
import type { BackendEnv, PasswordHasher } from './env';
import { defaultPasswordHasher } from './passwords';
import { shuffle } from './shared';

export interface BackendContext {
  env: BackendEnv;
  passwords: PasswordHasher;
  /**
   * Runs one operation's work on the record: load, fn(db), and (when `changing` and fn
   * succeeded) save once at the end. Called outside a turn it takes its own turn in the
   * queue. Called inside a turn (an operation running another operation) it joins the
   * running work: a nested run shares the outer run's record, and the outermost run saves.
   */
  run<T>(changing: boolean, fn: (db: LocalDatabase) => T | Promise<T>): Promise<T>;
  /**
   * Runs fn as one turn: after every earlier turn has answered or failed. The operation
   * table wraps each operation in one; never call it from inside an operation (it would
   * wait for itself): run the other operation directly instead.
   */
  turn<T>(fn: () => Promise<T>): Promise<T>;
  nowMs(): number;
  nowIso(): string;
  newId(prefix: string): string;
  todayStr(): string;
  yesterdayStr(): string;
  weekStartStr(): string;
  nextStreak(profile: Pick<StoredProfile, 'last_active' | 'streak'>): number;
  random(): number;
  /** Shuffles the list in place with the environment's random source. */
  shuffle<T>(list: T[]): T[];
}

interface ActiveRun {
  record: Promise<LocalDatabase>;
  dirty: boolean;
  joined: Promise<unknown>[];
}

export function createContext(env: BackendEnv): BackendContext {
  let tail: Promise<unknown> = Promise.resolve();
  let depth = 0;
  // The record of the run in progress, shared by runs nested inside it.
  let active: ActiveRun | null = null;

  function turn<T>(fn: () => Promise<T>): Promise<T> {
    const result = tail.then(async () => {
      depth++;
      try {
        return await fn();
      } finally {
        depth--;
      }
    });
    tail = result.catch(() => undefined);
    return result;
  }

  async function run<T>(changing: boolean, fn: (d: LocalDatabase) => T | Promise<T>): Promise<T> {
    if (depth === 0) return turn(() => run(changing, fn));
    if (active) {
      const shared = active;
      if (changing) shared.dirty = true;
      const joined = shared.record.then(fn);
      shared.joined.push(joined);
      return joined;
    }
    const current: ActiveRun = { record: db.load(env.store), dirty: changing, joined: [] };
    active = current;
    let out: T;
    let record: LocalDatabase;
    try {
      record = await current.record;
      out = await fn(record);
      // Runs joined side by side finish before the one save.
      for (let i = 0; i < current.joined.length; i++) await current.joined[i].catch(() => undefined);
    } finally {
      active = null;
    }
    if (current.dirty) await db.save(env.store, record);
    return out;
  }

  return {
    env,
    passwords: env.passwords ?? defaultPasswordHasher(),
    run,
    turn,
    nowMs: () => db.nowMs(env),
    nowIso: () => db.nowIso(env),
    newId: (prefix) => db.newId(env, prefix),
    todayStr: () => db.todayStr(env),
    yesterdayStr: () => db.yesterdayStr(env),
    weekStartStr: () => db.weekStartStr(env),
    nextStreak: (p) => db.nextStreak(env, p),
    random: () => env.random(),
    shuffle: (list) => shuffle(list, env.random),
  };
}
