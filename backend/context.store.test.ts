// The record as the store holds it: a head and sealed chunks of the growing lists, saves that
// write only what changed, kept copies, the request that cannot be stored, a hung store,
// several tabs over one store.
import { createContext, UNREADABLE_KEPT_NOTICE } from './context';
import {
  chunkKey,
  CHUNK_SIZE,
  DB_CORRUPT_KEY,
  DB_KEY,
  emptyDb,
  PARTS_MEMBER,
  STORE_READ_FAILED,
  STORE_WRITE_FAILED,
  type LocalDatabase,
  type StoredNotification,
} from './db';
import { fixedClock, memoryStore, type Entries, type MemoryStore, type RecordStore } from './env';
import { createLocalApi } from './localApi';
import { scryptHasher } from './passwords';
import { keptTexts, studentProfile, T0 } from './testing/setup';

const ID = 'profile_a';

/** A record with `n` notices (half of them read) and `n` finished runs. */
function bigRecord(n: number): LocalDatabase {
  // Items run from oldest to newest, one minute apart: item 0 lies n minutes before T0 and the
  // last one a single minute. Odd indexes are unread, which makes floor(n / 2) unread notices.
  // Repeated calls with the same n build equal lists, so tests can compare stored lists against a
  // second call.
  const db = emptyDb();
  db.profile = studentProfile({ xp: 500 });
  for (let i = 0; i < n; i++) {
    db.notifications.push({
      id: `n${i}`,
      profile_id: ID,
      type: 'level_up',
      title: `t${i}`,
      body: 'b',
      created_at: new Date(Date.parse(T0) - (n - i) * 60000).toISOString(),
      read: i % 2 === 0,
    });
    db.sessions.push({
      id: `s${i}`,
      profile_id: ID,
      subject_id: 'matematica_m1',
      created_at: new Date(Date.parse(T0) - (n - i) * 60000).toISOString(),
      questions_attempted: 1,
      correct: 1,
      xp_earned: 10,
      best_streak: 1,
      answers: [],
    });
  }
  return db;
}

/** A memory store that records the keys of every write. */
function watched(initial?: Record<string, string>) {
  const base = memoryStore(initial);
  const writes: string[][] = [];
  // The copy shares its data map with base, but its setItem and removeItem are separate
  // properties. Since write goes through base, a test that wants writes to fail has to replace the
  // methods on base too.
  const store: MemoryStore = {
    ...base,
    async write(entries: Entries, expected: number) {
      // Recorded before the write runs, so an attempt that fails is listed as well.
      writes.push(Object.keys(entries));
      return base.write(entries, expected);
    },
  };
  return { store, base, writes };
}

/**
 * Each call builds a backend with its own memory, so a second one over the same data stands for a
 * restart or another tab. The low scrypt cost only keeps the tests fast.
 */
function apiOver(store: RecordStore | MemoryStore, extra: { storeTimeoutMs?: number } = {}) {
  let r = 0;
  return createLocalApi({
    store,
    now: fixedClock(T0).now,
    // Repeatable sequence 0.137, 0.274, 0.411 and so on, kept below 1. Every backend starts it
    // afresh, so two tabs draw the same numbers.
    random: () => (r = (r + 0.137) % 1),
    passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }),
    ...extra,
  });
}

/** Reassembles the stored record from the store's entries. */
function assembled(store: { data: Map<string, string> }): Record<string, unknown> {
  const head = JSON.parse(store.data.get(DB_KEY)!);
  // A record still stored as a single entry has no parts member; its lists are then already whole
  // in the head.
  const parts = head[PARTS_MEMBER] ?? {};
  delete head[PARTS_MEMBER];
  for (const list of ['sessions', 'fullAttempts', 'notifications'] as const) {
    if (!(list in parts)) continue;
    const sealed: unknown[] = [];
    for (let k = 0; k < (parts[list] ?? 0); k++) sealed.push(...JSON.parse(store.data.get(chunkKey(list, k))!));
    // The head keeps only the newest items, after the sealed chunks. With 3 * CHUNK_SIZE + 5
    // sessions, chunks 0 to 2 come first and the 5 from the head follow.
    head[list] = [...sealed, ...head[list]];
  }
  return head;
}

describe('the record stored by parts', () => {
  test('a large record is laid out in chunks once; later saves write only the head and the chunk that changed', async () => {
    const n = CHUNK_SIZE * 3 + 5;
    const { store, writes } = watched({ [DB_KEY]: JSON.stringify(bigRecord(n)) });
    const api = apiOver(store);
    await api.updateProfile(ID, { name: 'Berta' });
    // Only the last chunk of each list is named, and the match allows further keys, since this
    // first save writes the earlier chunks too.
    expect(writes[0]).toEqual(expect.arrayContaining([chunkKey('sessions', 2), chunkKey('notifications', 2), DB_KEY]));
    await api.updateProfile(ID, { name: 'Carla' });
    expect(writes[1]).toEqual([DB_KEY]);
    // Marking one notice of the first chunk read rewrites that chunk only.
    await api.markNotificationRead(ID, 'n1');
    // n1 has index 1 and so lies in chunk 0. The head is not rewritten, because neither the number
    // of chunks nor the items it holds itself have changed.
    expect(writes[2]).toEqual([chunkKey('notifications', 0)]);
    // A nothing-changing change writes nothing.
    await api.markNotificationRead(ID, 'n1');
    expect(writes).toHaveLength(3);
    const stored = assembled(store);
    // Of the floor(n / 2) notices that began unread, exactly one was marked.
    expect((stored.notifications as StoredNotification[]).filter((x) => !x.read)).toHaveLength(Math.floor(n / 2) - 1);
    expect(stored.sessions).toEqual(bigRecord(n).sessions);
    // A new process reads the same record back.
    const again = apiOver(memoryStore(Object.fromEntries(store.data)));
    await expect(again.notifications(ID, true)).resolves.toMatchObject({ unread: Math.floor(n / 2) - 1 });
    await expect(again.getProfile(ID)).resolves.toMatchObject({ name: 'Carla', sessions_completed: n });
  });

  test('a sealed item cannot be changed in place (so no change is left unstored); replacing it is stored', async () => {
    const { store, base } = watched({ [DB_KEY]: JSON.stringify(bigRecord(CHUNK_SIZE * 2)) });
    const ctx = createContext({ store, now: fixedClock(T0).now, random: () => 0.5 });
    // This save lays the record out in chunks; the items are sealed from here on, which the
    // following steps rely on.
    await ctx.run(true, (db) => {
      db.profile!.name = 'Berta';
    });
    const before = new Map(base.data);
    await expect(
      ctx.run(true, (db) => {
        // Pushing to a frozen array throws in sloppy code as well, so this also shows that sealing
        // reaches the lists nested inside an item.
        db.sessions[0].answers.push({} as never);
      }),
    ).rejects.toThrow(TypeError);
    // A field set in place on a sealed item does not take (it throws in strict code): memory
    // never shows what the store did not get.
    await ctx
      .run(true, (db) => {
        (db.notifications[1] as { read: boolean }).read = true;
      })
      .catch(() => undefined);
    await expect(ctx.run(false, (db) => db.notifications[1].read)).resolves.toBe(false);
    expect(new Map(base.data)).toEqual(before);
    // Replacing the item is stored.
    await ctx.run(true, (db) => {
      // Assigning to the slot works because the list itself stays open; only the items in it are
      // sealed. This is the way to change a stored item.
      db.notifications[1] = { ...db.notifications[1], read: true };
    });
    expect((assembled(base).notifications as StoredNotification[])[1].read).toBe(true);
  });

  test.each([0, 1, 'last'] as const)(
    'the move from the single entry to parts stopped at write %p loses nothing and finishes at the next start',
    async (at) => {
      const n = CHUNK_SIZE * 3 + 1;
      const single = JSON.stringify(bigRecord(n));
      const base = memoryStore({ [DB_KEY]: single });
      // Kept so that the restart below runs over a working store with the same data.
      const set = base.setItem;
      let writes = 0;
      const total = 3 + 3; // three chunks of each of the two lists
      base.setItem = async (k, v) => {
        // The counter matches once, so just one call fails and later ones pass. Chunk writes count
        // from 0 to 5, which makes "last", number 6, the write of the head.
        if (writes++ === (at === 'last' ? total : at)) throw new Error('killed');
        return set(k, v);
      };
      await expect(apiOver(base).updateProfile(ID, { name: 'Berta' })).rejects.toThrow(STORE_WRITE_FAILED);
      // The chunks written before the stop must be gone too: the old single entry is still the
      // whole record, and nothing else may remain beside it.
      expect([...base.data]).toEqual([[DB_KEY, single]]);
      base.setItem = set;
      const again = apiOver(base);
      await expect(again.updateProfile(ID, { name: 'Berta' })).resolves.toMatchObject({ sessions_completed: n });
      const stored = assembled(base);
      expect(stored).toMatchObject({ profile: { name: 'Berta' } });
      expect([stored.sessions, stored.notifications]).toEqual([bigRecord(n).sessions, bigRecord(n).notifications]);
    },
  );

  test('a tab of the previous version saving the head after the move keeps the parts and adds to the lists', async () => {
    const n = CHUNK_SIZE * 2 + 3;
    const base = memoryStore({ [DB_KEY]: JSON.stringify(bigRecord(n)) });
    await apiOver(base).updateProfile(ID, { name: 'Berta' });
    // The previous version reads the head as the whole record, keeps the member it does not
    // know and saves it whole with one more run.
    const head = JSON.parse(base.data.get(DB_KEY)!);
    // After the move, the head's own list holds just the 3 sessions past the two chunks, so the
    // old tab adds a fourth there. Read back, that makes 2 * CHUNK_SIZE + 4, which is n + 1.
    head.sessions.push({ ...bigRecord(1).sessions[0], id: 's_old_tab' });
    base.data.set(DB_KEY, JSON.stringify(head));
    const api = apiOver(base);
    await expect(api.getProfile(ID)).resolves.toMatchObject({ name: 'Berta', sessions_completed: n + 1 });
  });

  // Each case changes a list in a different way, by slot, length, order or whole replacement,
  // because a save has to notice all of them without being told which chunk was touched.
  test.each<[string, (db: LocalDatabase) => void]>([
    ['an item replaced in an early chunk', (db) => (db.notifications[3] = { ...db.notifications[3], title: 'x' })],
    ['items pushed across a chunk end', (db) => db.sessions.push(...bigRecord(40).sessions)],
    ['an item spliced out of the middle', (db) => void db.sessions.splice(40, 1)],
    ['the list cut short', (db) => (db.notifications.length = 10)],
    ['the list sorted in place', (db) => void db.notifications.reverse()],
    ['the list replaced whole', (db) => (db.sessions = db.sessions.filter((_s, i) => i % 3 !== 0))],
    ['the deck replaced whole', (db) => (db.srs = { items: [] })],
    ['a new item cut off again', (db) => (db.notifications.push(db.notifications[0]), db.notifications.pop())],
  ])('a change (%s) is stored as memory holds it', async (_what, change) => {
    const base = memoryStore({ [DB_KEY]: JSON.stringify(bigRecord(CHUNK_SIZE * 3 + 7)) });
    const ctx = createContext({ store: base, now: fixedClock(T0).now, random: () => 0.5 });
    // Saved once beforehand so that the change meets a record already in chunks; otherwise the
    // first layout would write everything and prove nothing about finding changes.
    await ctx.run(true, (db) => void (db.profile!.name = 'Berta'));
    await ctx.run(true, change);
    // Copied inside the run, as plain JSON, so the comparison holds what memory shows and not
    // references into the live record.
    const held = await ctx.run(false, (db) => JSON.parse(JSON.stringify(db)));
    const fresh = createContext({
      store: memoryStore(Object.fromEntries(base.data)),
      now: Date.now,
      random: Math.random,
    });
    await expect(fresh.run(false, (db) => JSON.parse(JSON.stringify(db)))).resolves.toEqual(held);
  });

  test('mark-all-read over sealed notices is stored and survives a restart', async () => {
    const { store } = watched({ [DB_KEY]: JSON.stringify(bigRecord(CHUNK_SIZE * 2)) });
    const api = apiOver(store);
    // A null id means every notice, so the change reaches sealed chunks and not just the items in
    // the head.
    await expect(api.markNotificationRead(ID, null)).resolves.toEqual({ ok: true, unread: 0 });
    const again = apiOver(memoryStore(Object.fromEntries(store.data)));
    await expect(again.notifications(ID, true)).resolves.toMatchObject({ unread: 0 });
  });

  test.each([
    ['the head', DB_KEY],
    ['a chunk', chunkKey('notifications', 0)],
    ['a later chunk', chunkKey('notifications', 1)],
  ])('a failed save of %s leaves memory and store as before', async (_what, failing) => {
    // Two notices stay in the head beyond the two chunks. The second has an odd index and so is
    // unread, which is why marking all as read must change the head as well. n is even, so n / 2
    // are unread.
    const n = CHUNK_SIZE * 2 + 2;
    const { store, base } = watched({ [DB_KEY]: JSON.stringify(bigRecord(n)) });
    const api = apiOver(store);
    await api.getProfile(ID);
    await api.updateProfile(ID, { name: 'Berta' }); // lays the record out in chunks
    const before = new Map(base.data);
    const set = base.setItem;
    const remove = base.removeItem;
    const fail = async (k: string) => {
      // Only the chosen key fails; the others still go through, so entries written before the
      // failure can be put back.
      if (k === failing) throw new Error('QuotaExceededError');
    };
    store.setItem = base.setItem = async (k, v) => (await fail(k), set(k, v));
    store.removeItem = base.removeItem = async (k) => (await fail(k), remove(k));
    // Reading every notice changes both chunks and the head: all of it fails together.
    await expect(api.markNotificationRead(ID, null)).rejects.toThrow(STORE_WRITE_FAILED);
    expect(new Map(base.data)).toEqual(before);
    // The same backend is asked again, to show that its memory was taken back along with the
    // store.
    await expect(api.notifications(ID, true)).resolves.toMatchObject({ unread: n / 2 });
    await expect(api.getProfile(ID)).resolves.toMatchObject({ name: 'Berta', sessions_completed: n });
    store.setItem = base.setItem = set;
    store.removeItem = base.removeItem = remove;
    // Succeeds on the backend that failed before, so an undone save leaves no change marked as
    // already stored.
    await expect(api.markNotificationRead(ID, null)).resolves.toEqual({ ok: true, unread: 0 });
    await expect(apiOver(memoryStore(Object.fromEntries(base.data))).notifications(ID, true)).resolves.toMatchObject({
      unread: 0,
    });
  });

  // JSON.stringify throws on both values, so the trouble shows only when the record is turned into
  // text, after the request has already been applied in memory.
  test.each([
    ['a BigInt', () => [10n]],
    [
      'a cycle',
      () => {
        const a: unknown[] = [];
        a.push(a);
        return a;
      },
    ],
  ])('a request holding %s fails with "API 400" and changes nothing in memory or store', async (_what, value) => {
    const { store, base } = watched({ [DB_KEY]: JSON.stringify(bigRecord(3)) });
    const api = apiOver(store);
    await api.updateProfile(ID, { name: 'Berta' });
    const before = new Map(base.data);
    await expect(api.updateProfile(ID, { name: 'Carla', target_subjects: value() as never })).rejects.toThrow(
      /^API 400: /,
    );
    // The new name would have been valid by itself; it must vanish with the list, since a request
    // takes effect whole or not at all.
    await expect(api.getProfile(ID)).resolves.toMatchObject({ name: 'Berta', target_subjects: [] });
    expect(new Map(base.data)).toEqual(before);
    // Later saves are not blocked.
    await expect(api.updateProfile(ID, { name: 'Dora' })).resolves.toMatchObject({ name: 'Dora' });
  });
});

describe('records that cannot be read', () => {
  test('two unreadable records keep two copies, each said once', async () => {
    const store = memoryStore({ [DB_KEY]: '{broken' });
    const api = apiOver(store);
    await expect(api.takeStoreNotice()).resolves.toBe(UNREADABLE_KEPT_NOTICE);
    await expect(api.takeStoreNotice()).resolves.toBeNull();
    await api.createProfile({ name: 'Ana' });
    // The record goes bad again under another process.
    store.data.set(DB_KEY, '[1,2');
    const again = apiOver(store);
    // Without a readable record the backend starts empty, so the profile is not found, but the
    // notice still tells the user about the kept copy.
    await expect(again.getProfile(ID)).rejects.toThrow('API 404');
    await expect(again.takeStoreNotice()).resolves.toBe(UNREADABLE_KEPT_NOTICE);
    // The second copy must not overwrite the first, and both keep the exact text that could not be
    // read.
    expect(keptTexts(store, DB_CORRUPT_KEY)).toEqual(['{broken', '[1,2']);
  });

  test('an unreadable chunk is kept aside; the rest of the record is read and laid out again', async () => {
    const { store } = watched({ [DB_KEY]: JSON.stringify(bigRecord(CHUNK_SIZE * 3)) });
    await apiOver(store).updateProfile(ID, { name: 'Berta' });
    // The middle chunk is broken on purpose: the chunks on either side must survive and keep their
    // order.
    store.data.set(chunkKey('sessions', 1), '[oops');
    const api = apiOver(store);
    await expect(api.getProfile(ID)).resolves.toMatchObject({ name: 'Berta', sessions_completed: CHUNK_SIZE * 2 });
    await expect(api.takeStoreNotice()).resolves.toBe(UNREADABLE_KEPT_NOTICE);
    expect(keptTexts(store, DB_CORRUPT_KEY)).toEqual(['[oops']);
    // assembled parses every chunk the head counts, so it would throw if the broken one were still
    // part of the record.
    const sessions = assembled(store).sessions as { id: string }[];
    expect(sessions.map((s) => s.id)).toEqual(
      bigRecord(CHUNK_SIZE * 3)
        .sessions.filter((_s, i) => i < CHUNK_SIZE || i >= CHUNK_SIZE * 2)
        .map((s) => s.id),
    );
  });
});

describe('a store call that never answers', () => {
  // Placed in a hook so that real timers return even when the test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('fails after the time limit with the store message, and the next operation runs', async () => {
    jest.useFakeTimers();
    const base = memoryStore({ [DB_KEY]: JSON.stringify(bigRecord(1)) });
    let hang = true;
    const store: RecordStore = {
      // A promise that never settles, so only the backend's own time limit can end the call. The
      // flag is read at each call, which lets the store recover later.
      read: (k) => (hang ? new Promise(() => undefined) : base.read(k)),
      write: (e, s) => base.write(e, s),
    };
    const api = apiOver(store, { storeTimeoutMs: 5000 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with no handler. The two steps below add up to the 5000 ms limit.
    const failed = expect(api.getProfile(ID)).rejects.toThrow(STORE_READ_FAILED);
    await jest.advanceTimersByTimeAsync(4999);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    hang = false;
    await expect(api.getProfile(ID)).resolves.toMatchObject({ id: ID });
  });
});

describe('several tabs over one store', () => {
  /** A store shared by tabs whose calls take turns with the other tabs' at every step. */
  function sharedStore(base: MemoryStore, withLock: { held: Promise<unknown> } | null): RecordStore {
    // setImmediate gives up the turn before each store call, so the steps of different tabs
    // interleave instead of running through in one go.
    const pause = () => new Promise((r) => setImmediate(r));
    const store: RecordStore = {
      read: async (k) => (await pause(), base.read(k)),
      readMany: async (k) => (await pause(), base.readMany(k)),
      write: async (e, s) => (await pause(), base.write(e, s)),
      stamp: async () => (await pause(), base.stamp()),
    };
    if (withLock) {
      store.exclusive = <T>(fn: () => Promise<T>) => {
        // Each holder starts when the previous one has settled. The queue keeps a version with
        // errors swallowed, so one failed holder does not block the next, while the caller still
        // receives its own error from run.
        const run = withLock.held.then(fn);
        withLock.held = run.catch(() => undefined);
        return run;
      };
    }
    return store;
  }

  test.each([
    [2, true],
    [2, false],
    [3, true],
    [3, false],
  ])('%i tabs (Web Locks: %p): every run they finish is stored', async (tabs, locked) => {
    // Starting 2 short of a full chunk makes the list pass CHUNK_SIZE while the tabs compete: 2
    // tabs with 4 runs each end at CHUNK_SIZE + 6.
    const base = memoryStore({ [DB_KEY]: JSON.stringify(bigRecord(CHUNK_SIZE - 2)) });
    const lock = locked ? { held: Promise.resolve() as Promise<unknown> } : null;
    // Every tab has its own backend and wrapper, but all share the base data and, when present,
    // one lock queue.
    const apis = Array.from({ length: tabs }, () => apiOver(sharedStore(base, lock)));
    const runs = 4;
    // All runs start together. Their XP values differ, 10 to 13 for the first tab and 14 to 17 for
    // the second, so no two requests are identical.
    await Promise.all(
      apis.flatMap((api, t) =>
        Array.from({ length: runs }, (_x, i) =>
          api.createFlashSession({ profile_id: ID, correct: 1, total: 2, xp_earned: 10 + t * runs + i } as never),
        ),
      ),
    );
    // Counted from a copy of the stored data, because a tab's own memory could show a run that
    // another tab's save had overwritten.
    const fresh = apiOver(memoryStore(Object.fromEntries(base.data)));
    await expect(fresh.getProfile(ID)).resolves.toMatchObject({
      sessions_completed: CHUNK_SIZE - 2 + tabs * runs,
    });
  });
});
