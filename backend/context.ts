// The shared context every operation module is built with: the environment, the ordered
// turn over the record, and the clock/id helpers bound to the environment.
//
// The backend keeps the parsed record in memory after the first load: a reading operation
// makes no storage round trip, and a changing one writes, in one transaction before it
// answers, only what it changed. The record is stored as a head entry (every member, the
// growing lists cut to their last items) and the growing lists' older items sealed in
// chunks of CHUNK_SIZE, one entry each; sealed items are frozen, so a chunk is unchanged
// exactly when it holds the same items, and the lists are watched, so a save looks only at
// the chunks a change touched. When a save (or the change itself) fails, memory
// is rebuilt from the head last stored and the sealed items, so what the screens were told
// and what the store holds never disagree.
import * as db from './db';
import {
  chunkKey,
  CHUNK_SIZE,
  CHUNKED_LISTS,
  DB_CORRUPT_KEY,
  DB_KEPT_KEY,
  DB_KEY,
  PARTS_MEMBER,
  StoreError,
  STORE_READ_FAILED,
  STORE_WRITE_FAILED,
  UNREADABLE_KEPT_NOTICE,
  type ChunkedList,
  type LocalDatabase,
  type StoredProfile,
} from './db';
import {
  isRecordStore,
  keyValueRecords,
  type BackendEnv,
  type Entries,
  type PasswordHasher,
  type RecordStore,
  type Stamp,
} from './env';
import { httpError, MALFORMED_REQUEST } from './errors';
import { keepEntries, keptIndex } from './kept';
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
  /**
   * Inside a changing run: keeps `text` aside under a new key of `kind` (DB_REPLACED_KEY or
   * DB_CORRUPT_KEY followed by a number), written in the same transaction as the record.
   */
  keepAside(kind: string, text: string): void;
  /** A one-time word about the data stored on this device (read on first use), then null. */
  takeNotice(): Promise<string | null>;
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

type PerList<T> = Record<ChunkedList, T>;

/** The record as this process holds it. */
interface Held {
  db: LocalDatabase;
  /** The head text last stored (null: no readable record stored). */
  head: string | null;
  /** Per growing list: the items sealed in the stored chunks, in order (frozen). */
  sealed: PerList<unknown[]>;
  /** Per growing list: how many chunk entries the store holds. */
  chunks: PerList<number>;
  /** Per growing list: the first chunk the store holds unreadable or out of place (rewritten from there on). */
  badFrom: PerList<number>;
  stamp: Stamp;
  /** The kept records' keys (null until first needed). */
  kept: string[] | null;
  /** `db` may hold changes that were never stored: rebuild it before use. */
  spoiled: boolean;
  /** The sealed items are frozen (done before the first change, so a start that only reads skips it). */
  frozen: boolean;
  /** Per growing list: the list as put in `db`, watched for the chunks a change touches. */
  tracked: PerList<Tracked | null>;
}

/** A growing list put in the record behind a watcher of the chunks that writes to it touch. */
interface Tracked {
  proxy: unknown[];
  /** Chunks an item was set or removed in. */
  touched: Set<number>;
  /** The lowest length the list was cut to (Infinity: never cut). */
  cut: number;
}

/** A copy of the record's own members, every one kept as a plain field (even one named "__proto__"). */
function membersOf(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) {
    Object.defineProperty(out, key, { value: record[key], enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function track(target: unknown[]): Tracked {
  const t: Tracked = { proxy: target, touched: new Set(), cut: Infinity };
  const note = (key: string | symbol) => {
    if (typeof key !== 'string') return;
    const i = Number(key);
    if (Number.isInteger(i) && i >= 0 && String(i) === key) t.touched.add(Math.floor(i / CHUNK_SIZE));
  };
  t.proxy = new Proxy(target, {
    set(o, key, value, receiver) {
      if (key === 'length') t.cut = Math.min(t.cut, Number(value));
      else note(key);
      return Reflect.set(o, key, value, receiver);
    },
    defineProperty(o, key, desc) {
      if (key === 'length') {
        if ('value' in desc) t.cut = Math.min(t.cut, Number(desc.value));
      } else note(key);
      return Reflect.defineProperty(o, key, desc);
    },
    deleteProperty(o, key) {
      note(key);
      return Reflect.deleteProperty(o, key);
    },
  });
  return t;
}

export { UNREADABLE_KEPT_NOTICE } from './db';

/** A store call that never answers fails after this long. */
export const STORE_TIMEOUT_MS = 20000;

/** How many times an operation is run again on a fresh record when another writer saved first. */
const STALE_RETRIES = 3;

const perList = <T>(make: () => T): PerList<T> => ({
  sessions: make(),
  fullAttempts: make(),
  notifications: make(),
  srs: make(),
});

function deepFreeze(value: unknown): void {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return;
  Object.freeze(value);
  for (const v of Object.values(value)) deepFreeze(v);
}

function isStale(e: unknown): boolean {
  return e instanceof StoreError && e.cause instanceof Error && e.cause.name === 'StaleStampError';
}

/** The chunk counts a head names (anything unreadable counts as none). */
function partsOf(record: Record<string, unknown>): PerList<number> {
  const raw = record[PARTS_MEMBER];
  delete record[PARTS_MEMBER];
  const out = perList(() => 0);
  if (typeof raw !== 'object' || raw === null) return out;
  for (const list of CHUNKED_LISTS) {
    const n = (raw as Record<string, unknown>)[list];
    if (typeof n === 'number' && Number.isInteger(n) && n > 0) out[list] = n;
  }
  return out;
}

/** The head's record, without its chunk counts. */
function parseHead(text: string | null): LocalDatabase | null {
  const parsed = db.parseDb(text);
  if (parsed) delete (parsed as unknown as Record<string, unknown>)[PARTS_MEMBER];
  return parsed;
}

export function createContext(env: BackendEnv): BackendContext {
  const store: RecordStore = isRecordStore(env.store) ? env.store : keyValueRecords(env.store);
  const timeoutMs = env.storeTimeoutMs ?? STORE_TIMEOUT_MS;
  let tail: Promise<unknown> = Promise.resolve();
  let depth = 0;
  // The record of the run in progress, shared by runs nested inside it.
  let active: ActiveRun | null = null;
  let held: Held | null = null;
  let notice: string | null = null;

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

  /** One store call, failing with the store's message (and the store's error as cause), or after the time limit. */
  function call<T>(message: string, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new StoreError(message, new Error(`the store did not answer in ${timeoutMs} ms`))),
        timeoutMs,
      );
      let started: Promise<T>;
      try {
        started = work();
      } catch (e) {
        started = Promise.reject(e);
      }
      started.then(
        (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        (e) => {
          clearTimeout(timer);
          reject(e instanceof StoreError ? e : new StoreError(message, e));
        },
      );
    });
  }

  async function readMany(keys: string[]): Promise<{ texts: (string | null)[]; stamp: Stamp }> {
    if (store.readMany) return call(STORE_READ_FAILED, () => store.readMany!(keys));
    const texts: (string | null)[] = [];
    let stamp: Stamp = 0;
    for (const key of keys) {
      const r = await call(STORE_READ_FAILED, () => store.read(key));
      texts.push(r.text);
      stamp = r.stamp;
    }
    return { texts, stamp };
  }

  /**
   * Reads the record from the store. What cannot be read (the head, or a chunk) is kept
   * aside: `aside` holds the texts to keep, written by the caller with the repaired record.
   */
  async function load(): Promise<{ h: Held; aside: string[]; empty: boolean }> {
    for (let attempt = 0; ; attempt++) {
      const { text, stamp } = await call(STORE_READ_FAILED, () => store.read(DB_KEY));
      const h: Held = {
        db: db.emptyDb(),
        head: null,
        sealed: perList(() => []),
        chunks: perList(() => 0),
        badFrom: perList(() => Infinity),
        stamp,
        kept: null,
        spoiled: false,
        frozen: false,
        tracked: perList(() => null),
      };
      const parsed = db.parseDb(text);
      if (!parsed) return { h, aside: text == null || text === '' ? [] : [text], empty: text == null };
      const record = parsed as unknown as Record<string, unknown>;
      const counts = partsOf(record);
      const keys: string[] = [];
      for (const list of CHUNKED_LISTS) for (let k = 0; k < counts[list]; k++) keys.push(chunkKey(list, k));
      const aside: string[] = [];
      if (keys.length > 0) {
        const got = await readMany(keys);
        // Another writer saved between the two reads: read again.
        if (got.stamp !== stamp && attempt < STALE_RETRIES) continue;
        let i = 0;
        for (const list of CHUNKED_LISTS) {
          const items: unknown[] = [];
          for (let k = 0; k < counts[list]; k++) {
            const chunkText = got.texts[i++];
            let chunk: unknown = null;
            try {
              chunk = chunkText == null ? null : JSON.parse(chunkText);
            } catch {
              chunk = null;
            }
            if (Array.isArray(chunk) && chunk.length === CHUNK_SIZE) {
              for (const item of chunk) items.push(item);
            } else {
              if (chunkText != null && chunkText !== '') aside.push(chunkText);
              h.badFrom[list] = Math.min(h.badFrom[list], k);
            }
          }
          const tailItems = db.listOf(record, list) ?? [];
          h.sealed[list] = items;
          h.chunks[list] = counts[list];
          if (counts[list] > 0) db.setList(record, list, items.concat(tailItems));
        }
      }
      h.db = parsed;
      h.head = text;
      watch(h);
      return { h, aside, empty: false };
    }
  }

  /** Puts every growing list of the held record behind a watcher (a list already watched keeps its watcher). */
  function watch(h: Held): void {
    const record = h.db as unknown as Record<string, unknown>;
    for (const list of CHUNKED_LISTS) {
      const items = db.listOf(record, list);
      const t = h.tracked[list];
      if (t && items === t.proxy) {
        t.touched.clear();
        t.cut = Infinity;
      } else if (items) {
        const fresh = track(items);
        db.setList(record, list, fresh.proxy);
        h.tracked[list] = fresh;
      } else h.tracked[list] = null;
    }
  }

  function freezeSealed(h: Held): void {
    if (h.frozen) return;
    for (const list of CHUNKED_LISTS) for (const item of h.sealed[list]) deepFreeze(item);
    h.frozen = true;
  }

  /** Rebuilds memory from what the store holds: the head last stored and the sealed items. */
  function rebuild(h: Held): void {
    const parsed = parseHead(h.head) ?? db.emptyDb();
    const record = parsed as unknown as Record<string, unknown>;
    for (const list of CHUNKED_LISTS) {
      if (h.sealed[list].length === 0) continue;
      db.setList(record, list, h.sealed[list].concat(db.listOf(record, list) ?? []));
    }
    h.db = parsed;
    h.spoiled = false;
    watch(h);
  }

  /** The record to work on: the one held, unless another writer moved the store. */
  async function current(): Promise<Held> {
    if (held && store.stamp) {
      const stamp = await call(STORE_READ_FAILED, () => store.stamp!());
      if (stamp !== held.stamp) {
        const was = held;
        held = null;
        const fresh = await load();
        if (fresh.empty && was.head !== null) {
          // The store lost everything (site data cleared, database deleted): write back
          // the record this process holds rather than drop it.
          if (was.spoiled) rebuild(was);
          was.stamp = fresh.h.stamp;
          was.head = null;
          was.sealed = perList(() => []);
          was.chunks = perList(() => 0);
          was.badFrom = perList(() => Infinity);
          was.tracked = perList(() => null);
          was.kept = null;
          await saveHeld(was, {});
          held = was;
        } else {
          await settle(fresh);
        }
      }
    }
    if (held?.spoiled) rebuild(held);
    if (!held) await settle(await load());
    return held!;
  }

  /** Takes a loaded record as the one held, first keeping aside (and saying once) what could not be read. */
  async function settle(loaded: { h: Held; aside: string[] }): Promise<void> {
    if (loaded.aside.length > 0) {
      await saveHeld(
        loaded.h,
        {},
        loaded.aside.map((text) => [DB_CORRUPT_KEY, text]),
      );
      notice = UNREADABLE_KEPT_NOTICE;
    }
    held = loaded.h;
  }

  /**
   * Writes what changed since the last save, with the records to keep aside, in one
   * transaction. A value that cannot become text fails the request ("API 400").
   */
  async function saveHeld(h: Held, aside: Record<string, string>, more: [string, string][] = []): Promise<void> {
    freezeSealed(h);
    const entries: Entries = {};
    const record = h.db as unknown as Record<string, unknown>;
    let head: Record<string, unknown> = {};
    const changedChunks = perList<number[]>(() => []);
    const nextChunks = perList(() => 0);
    const counts: Record<string, number> = {};
    let headText: string;
    try {
      head = membersOf(record);
      for (const list of CHUNKED_LISTS) {
        const items = db.listOf(record, list);
        const n = items ? Math.floor(items.length / CHUNK_SIZE) : 0;
        const was = h.sealed[list];
        const t = h.tracked[list];
        // The chunks this change may have touched: all of them when the list was replaced
        // whole; otherwise those an item was set in, from where the list was cut, and the new ones.
        let candidates: Iterable<number>;
        if (!t || items !== t.proxy) candidates = Array.from({ length: n }, (_x, k) => k);
        else {
          const from = Math.floor(Math.min(t.cut, was.length) / CHUNK_SIZE);
          const set = new Set<number>();
          for (const k of t.touched) if (k < n) set.add(k);
          for (let k = Math.min(from, h.chunks[list]); k < n; k++) set.add(k);
          for (let k = Math.min(h.badFrom[list], n); k < n; k++) set.add(k);
          candidates = [...set].sort((a, b) => a - b);
        }
        const written: number[] = [];
        for (const k of candidates) {
          const from = k * CHUNK_SIZE;
          let same = k < h.chunks[list] && k < h.badFrom[list] && from + CHUNK_SIZE <= was.length;
          for (let i = from; same && i < from + CHUNK_SIZE; i++) same = items![i] === was[i];
          if (!same) {
            entries[chunkKey(list, k)] = JSON.stringify(items!.slice(from, from + CHUNK_SIZE));
            written.push(k);
          }
        }
        for (let k = n; k < h.chunks[list]; k++) entries[chunkKey(list, k)] = null;
        changedChunks[list] = written;
        if (items && n > 0) {
          db.setList(head, list, items.slice(n * CHUNK_SIZE));
          counts[list] = n;
        }
        nextChunks[list] = n;
      }
      if (Object.keys(counts).length > 0) head[PARTS_MEMBER] = counts;
      headText = JSON.stringify(head);
    } catch (e) {
      // A value whose text form throws (a BigInt, a cycle): the request cannot be stored.
      h.spoiled = true;
      throw httpError(400, MALFORMED_REQUEST + (e instanceof Error ? `: ${e.message}` : ''));
    }
    if (headText !== h.head) entries[DB_KEY] = headText;
    const toKeep = [...Object.entries(aside), ...more];
    let kept = h.kept;
    if (toKeep.length > 0) {
      if (kept === null) {
        const { text } = await call(STORE_READ_FAILED, () => store.read(DB_KEPT_KEY));
        kept = keptIndex(text);
      }
      for (const [kind, text] of toKeep) {
        const k = keepEntries(kept, kind, text, env.now());
        Object.assign(entries, k.entries);
        kept = k.index;
      }
    }
    if (Object.keys(entries).length === 0) return;
    try {
      h.stamp = await call(STORE_WRITE_FAILED, () => store.write(entries, h.stamp));
    } catch (e) {
      // What the store holds is unknown to this process now only if another writer moved
      // it; otherwise it still holds what was last stored.
      if (isStale(e)) {
        if (held === h) held = null;
      } else h.spoiled = true;
      throw e instanceof StoreError && e.message === STORE_WRITE_FAILED ? e : new StoreError(STORE_WRITE_FAILED, e);
    }
    for (const list of CHUNKED_LISTS) {
      // What the store holds now: the chunks written replace theirs in the sealed items.
      const items = db.listOf(record, list) ?? [];
      const sealed = h.sealed[list];
      for (const k of changedChunks[list]) {
        for (let i = k * CHUNK_SIZE; i < (k + 1) * CHUNK_SIZE; i++) {
          deepFreeze(items[i]);
          sealed[i] = items[i];
        }
      }
      sealed.length = nextChunks[list] * CHUNK_SIZE;
      h.chunks[list] = nextChunks[list];
      h.badFrom[list] = Infinity;
    }
    watch(h);
    h.head = headText;
    h.kept = kept;
  }

  async function runOnce<T>(changing: boolean, fn: (d: LocalDatabase) => T | Promise<T>): Promise<T> {
    const h = current().then((x) => {
      if (changing) freezeSealed(x);
      return x;
    });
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

  async function run<T>(changing: boolean, fn: (d: LocalDatabase) => T | Promise<T>): Promise<T> {
    if (depth === 0) return turn(() => run(changing, fn));
    if (active) {
      const shared = active;
      if (changing) shared.dirty = true;
      const joined = shared.record.then((d) => {
        if (changing && held) freezeSealed(held);
        return fn(d);
      });
      shared.joined.push(joined);
      return joined;
    }
    // Without a lock across tabs another tab may save first: run again on its record.
    for (let attempt = 0; ; attempt++) {
      try {
        return await runOnce(changing, fn);
      } catch (e) {
        if (!isStale(e) || attempt >= STALE_RETRIES) throw e;
      }
    }
  }

  async function takeNotice(): Promise<string | null> {
    try {
      await turn(() => run(false, () => undefined));
    } catch {
      // A store that cannot be read says so through the operations themselves.
    }
    const said = notice ?? store.takeNotice?.() ?? null;
    notice = null;
    return said;
  }

  function keepAside(kind: string, text: string): void {
    if (!active?.dirty) throw new Error('keepAside outside a changing run');
    active.aside[kind] = text;
  }

  return {
    env,
    passwords: env.passwords ?? defaultPasswordHasher(),
    run,
    turn,
    keepAside,
    takeNotice,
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
