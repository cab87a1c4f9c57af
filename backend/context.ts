// The shared context every operation module is built with: the environment, the ordered
// turn over the record, and the clock/id helpers bound to the environment.
//
// The backend is the only writer of the record on a device, so it keeps the parsed record
// in memory after the first load: a reading operation makes no storage round trip, and a
// changing one writes the whole record in one transaction before it answers. When that
// write (or the change itself) fails, memory goes back to the text last stored, so what the
// screens were told and what the store holds never disagree.
import * as db from './db';
import {
  DB_CORRUPT_KEY,
  DB_KEY,
  StoreError,
  STORE_READ_FAILED,
  STORE_WRITE_FAILED,
  type LocalDatabase,
  type StoredProfile,
} from './db';
import {
  isRecordStore,
  keyValueRecords,
  type BackendEnv,
  type PasswordHasher,
  type RecordStore,
  type Stamp,
} from './env';
import { defaultPasswordHasher } from './passwords';
import { shuffle } from './shared';

export interface BackendContext {
  env: BackendEnv;
  passwords: PasswordHasher;
  /**
   * Runs one operation's work on the record: fn(db), and (when `changing` and fn
   * succeeded) one save at the end. Called outside a turn it takes its own turn in the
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
  /** Inside a changing run: an extra entry written in the same transaction as the record. */
  keepAside(key: string, text: string): void;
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
  aside: Record<string, string>;
}

/** The record as this process holds it. */
interface Held {
  db: LocalDatabase;
  /** The stored text `db` was read from or last written as (null: nothing readable stored). */
  text: string | null;
  stamp: Stamp;
  /** Stored text that could not be read as a record; copied aside by the next save. */
  unreadable: string | null;
  /** `db` may hold changes that were never stored: rebuild it from `text` before use. */
  spoiled: boolean;
}

async function storeRead<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw new StoreError(STORE_READ_FAILED, e);
  }
}

export function createContext(env: BackendEnv): BackendContext {
  const store: RecordStore = isRecordStore(env.store) ? env.store : keyValueRecords(env.store);
  let tail: Promise<unknown> = Promise.resolve();
  let depth = 0;
  // The record of the run in progress, shared by runs nested inside it.
  let active: ActiveRun | null = null;
  let held: Held | null = null;

  function turn<T>(fn: () => Promise<T>): Promise<T> {
    const body = async () => {
      depth++;
      try {
        return await fn();
      } finally {
        depth--;
      }
    };
    const result = tail.then(() => (store.exclusive ? store.exclusive(body) : body()));
    tail = result.catch(() => undefined);
    return result;
  }

  /** The record to work on: the one held, unless another writer moved the store. */
  async function current(): Promise<Held> {
    if (held && store.stamp) {
      const stamp = await storeRead(() => store.stamp!());
      if (stamp !== held.stamp) held = null;
    }
    if (held?.spoiled) {
      held.db = db.parseDb(held.text) ?? db.emptyDb();
      held.spoiled = false;
    }
    if (!held) {
      const { text, stamp } = await storeRead(() => store.read(DB_KEY));
      const parsed = db.parseDb(text);
      held = {
        db: parsed ?? db.emptyDb(),
        text: parsed ? text : null,
        stamp,
        unreadable: parsed || text == null || text === '' ? null : text,
        spoiled: false,
      };
    }
    return held;
  }

  async function saveHeld(h: Held, aside: Record<string, string>): Promise<void> {
    const text = JSON.stringify(h.db);
    const entries: Record<string, string> = { ...aside };
    if (h.unreadable !== null) entries[DB_CORRUPT_KEY] = h.unreadable;
    entries[DB_KEY] = text;
    try {
      h.stamp = await store.write(entries, h.stamp);
    } catch (e) {
      // What the store holds is unknown to this process now only if another writer moved
      // it; otherwise it still holds `h.text`.
      if (e instanceof Error && e.name === 'StaleStampError') held = null;
      else h.spoiled = true;
      throw new StoreError(STORE_WRITE_FAILED, e);
    }
    h.text = text;
    h.unreadable = null;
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
    const h = current();
    const work: ActiveRun = { record: h.then((x) => x.db), dirty: changing, joined: [], aside: {} };
    work.record.catch(() => undefined); // a failed read is answered through `h`
    active = work;
    let out: T;
    let record: Held;
    try {
      record = await h;
      try {
        out = await fn(record.db);
        // Runs joined side by side finish before the one save.
        for (let i = 0; i < work.joined.length; i++) await work.joined[i].catch(() => undefined);
      } catch (e) {
        // A change that failed half-way must not stay in memory.
        if (work.dirty) record.spoiled = true;
        throw e;
      }
    } finally {
      active = null;
    }
    if (work.dirty) await saveHeld(record, work.aside);
    return out;
  }

  function keepAside(key: string, text: string): void {
    if (!active?.dirty) throw new Error('keepAside outside a changing run');
    active.aside[key] = text;
  }

  return {
    env,
    passwords: env.passwords ?? defaultPasswordHasher(),
    run,
    turn,
    keepAside,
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
