/*
 * Exercises the backend over in-memory stores and checks both what callers are told and what text
 * ends up stored. Some tests go through the operation table that createLocalApi builds, others
 * drive createContext's turn and run directly to reach nesting and failure cases. Each test builds
 * its own store and environment, with a fixed clock and a repeatable random source, so nothing
 * carries over between them. The usual pattern is to let one operation store a record, note the
 * stored text or a counter, then compare after the step under test.
 */
import { createContext } from './context';
import { DB_KEY, emptyDb, STORE_READ_FAILED, STORE_WRITE_FAILED } from './db';
import { fixedClock, memoryStore, type BackendEnv, type KeyValueStore, type MemoryStore } from './env';
import { createLocalApi } from './localApi';
import { accountOps } from './accounts';
import { scryptHasher } from './passwords';

/** A memory store whose reads and writes take a little real time, so work interleaves. */
function slowStore(): KeyValueStore & { data: Map<string, string>; writes: number; reads: number } {
  const base = memoryStore();
  // Without a real timer, overlapping operations could finish in call order by luck, and the queue
  // tests would prove less.
  const delay = () => new Promise((r) => setTimeout(r, 2));
  const s = {
    data: base.data,
    writes: 0,
    reads: 0,
    async getItem(k: string) {
      await delay();
      s.reads++;
      return base.getItem(k);
    },
    async setItem(k: string, v: string) {
      await delay();
      s.writes++;
      return base.setItem(k, v);
    },
  };
  return s;
}

function envWith(store: KeyValueStore | MemoryStore): BackendEnv {
  let r = 0;
  return {
    store,
    now: fixedClock('2026-03-02T10:00:00.000Z').now,
    // Repeatable values below 1: 0.137, 0.274 and so on up to 0.959, then 1.096 wraps to about
    // 0.096. Each environment starts the sequence again.
    random: () => (r = (r + 0.137) % 1),
    passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }),
  };
}

/**
 * Parses only the head entry, which holds members such as profile and achievements whole. When
 * nothing is stored, the 'null' fallback parses to null instead of throwing.
 */
const stored = (s: { data: Map<string, string> }) => JSON.parse(s.data.get(DB_KEY) ?? 'null');

test('operations called at once run one at a time and lose no update', async () => {
  const store = slowStore();
  const api = createLocalApi(envWith(store));
  const p = await api.createProfile({ name: 'Ana' });
  // All three calls are made before any is awaited, so they queue in array order. The second
  // update therefore works on a record already named Beatriz, and the read, queued last, sees both
  // changes.
  const [a, b, c] = await Promise.all([
    api.updateProfile(p.id, { name: 'Beatriz' }),
    api.updateProfile(p.id, { daily_xp_goal: 300 }),
    api.getProfile(p.id),
  ]);
  expect(a.name).toBe('Beatriz');
  expect(b).toMatchObject({ name: 'Beatriz', daily_xp_goal: 300 });
  expect(c).toMatchObject({ name: 'Beatriz', daily_xp_goal: 300 });
  expect(stored(store).profile).toMatchObject({ name: 'Beatriz', daily_xp_goal: 300 });
});

test('a failing operation writes nothing and the queue goes on', async () => {
  const store = slowStore();
  const api = createLocalApi(envWith(store));
  const p = await api.createProfile({ name: 'Ana' });
  const before = store.data.get(DB_KEY);
  const writes = store.writes;
  // allSettled is needed because the first call rejects; Promise.all would reject with it and hide
  // whether the queued read still got its answer.
  const results = await Promise.allSettled([api.updateProfile('otro', { name: 'X' }), api.getProfile(p.id)]);
  expect(results[0]).toMatchObject({ status: 'rejected', reason: { message: 'API 404: Profile not found' } });
  expect(results[1]).toMatchObject({ status: 'fulfilled', value: { name: 'Ana' } });
  expect(store.data.get(DB_KEY)).toBe(before);
  // The counter also catches a rewrite of identical text, which comparing the stored text alone
  // would miss.
  expect(store.writes).toBe(writes);
});

describe('the record kept in memory', () => {
  test('reading operations make no storage round trip after the first load', async () => {
    const store = slowStore();
    const api = createLocalApi(envWith(store));
    const p = await api.createProfile({ name: 'Ana' });
    // Taken after createProfile, whose turn did the first load. The update below needs no read
    // either, since a save compares against the head text held in memory.
    const reads = store.reads;
    for (let i = 0; i < 3; i++) await api.getProfile(p.id);
    await api.updateProfile(p.id, { name: 'Berta' });
    expect(store.reads).toBe(reads);
    expect(stored(store).profile.name).toBe('Berta');
  });

  test('a failed save fails with the store message, leaves the store untouched and rolls memory back', async () => {
    const store = memoryStore();
    // Keeps the original method, bound to its store, so the wrapper can pass writes on while
    // `fail` is false and the first profile really gets stored.
    const write = store.setItem.bind(store);
    let fail = false;
    store.setItem = async (k, v) => {
      if (fail) throw new Error('QuotaExceededError');
      return write(k, v);
    };
    const api = createLocalApi(envWith(store));
    const p = await api.createProfile({ name: 'Ana' });
    const before = store.data.get(DB_KEY);
    fail = true;
    // The failed save marks the record in memory as spoiled, so the next run rebuilds it from the
    // head last stored before using it.
    await expect(api.updateProfile(p.id, { name: 'Berta', daily_xp_goal: 300 })).rejects.toMatchObject({
      message: STORE_WRITE_FAILED,
      cause: { message: 'QuotaExceededError' },
    });
    expect(store.data.get(DB_KEY)).toBe(before);
    // Still usable for reading, and what it answers is what is stored.
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana', daily_xp_goal: 100 });
    fail = false;
    // Changes a different field on purpose: had the failed edit stayed in memory, this save would
    // store Berta and 300 along with the subjects.
    await api.updateProfile(p.id, { target_subjects: ['historia'] });
    expect(stored(store).profile).toMatchObject({ name: 'Ana', daily_xp_goal: 100, target_subjects: ['historia'] });
  });

  test('a store that cannot be read fails every operation with the store message, and recovers', async () => {
    const store = memoryStore();
    const read = store.read.bind(store);
    let fail = true;
    // `fail` is looked up at each call, so the same api can recover. A failed load leaves no
    // record held, which makes the next operation load again.
    store.read = (k) => (fail ? Promise.reject(new Error('disk gone')) : read(k));
    const api = createLocalApi(envWith(store));
    await expect(api.createProfile({ name: 'Ana' })).rejects.toMatchObject({ message: STORE_READ_FAILED });
    expect(store.data.size).toBe(0);
    fail = false;
    await expect(api.createProfile({ name: 'Ana' })).resolves.toMatchObject({ name: 'Ana' });
  });

  test('a record changed behind the backend (another writer) is read again before the next operation', async () => {
    const store = memoryStore();
    const api = createLocalApi(envWith(store));
    const p = await api.createProfile({ name: 'Ana' });
    // Goes straight into the map, so the record in memory still says Ana; only a fresh load can
    // answer Otra.
    store.data.set(DB_KEY, JSON.stringify({ ...stored(store), profile: { ...stored(store).profile, name: 'Otra' } }));
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Otra' });
  });

  test('answers and arguments are copies: changing them later changes nothing kept', async () => {
    const api = createLocalApi(envWith(memoryStore()));
    const subjects = ['historia'];
    const p = await api.createProfile({ name: 'Ana', target_subjects: subjects });
    // One edit to the argument passed in and one to the answer received: a shared array on either
    // side would add its own extra subject to the list read back.
    subjects.push('ciencias');
    p.target_subjects.push('matematica_m1');
    expect((await api.getProfile(p.id)).target_subjects).toEqual(['historia']);
  });
});

describe('context turns', () => {
  test('a change that throws after editing the record leaves the store as it was', async () => {
    const store = slowStore();
    const ctx = createContext(envWith(store));
    await ctx.run(true, (db) => void db.achievements.push('a'));
    const before = store.data.get(DB_KEY);
    await expect(
      ctx.run(true, (db) => {
        // The edit comes before the throw, so memory already holds 'b' when the run fails. The
        // later read gets ['a'] only because the record is rebuilt from the stored head.
        db.achievements.push('b');
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(store.data.get(DB_KEY)).toBe(before);
    await expect(ctx.run(false, (db) => db.achievements)).resolves.toEqual(['a']);
  });

  test('an operation running another operation inside its turn does not deadlock', async () => {
    const store = slowStore();
    const ctx = createContext(envWith(store));
    const accounts = accountOps(ctx);
    const p = await ctx.turn(() => accounts.createProfile({ name: 'Ana' }));
    // a placeholder-style operation: its own turn, calling another operation directly
    const nested = ctx.turn(async () => (await accounts.getProfile(p.id)).name);
    const after = ctx.turn(() => accounts.updateProfile(p.id, { name: 'Luego' }));
    await expect(nested).resolves.toBe('Ana');
    await expect(after).resolves.toMatchObject({ name: 'Luego' });
  });

  test('a nested change shares the running record and is saved once, at the end', async () => {
    const store = slowStore();
    const ctx = createContext(envWith(store));
    // With nothing stored yet, even a changing run that edits nothing writes the record. Doing it
    // first keeps that write out of the count below.
    await ctx.run(true, () => undefined);
    const writes = store.writes;
    // The outer run only reads, but the nested changing run marks the shared work as changed, so
    // the outer one saves when it ends.
    const out = await ctx.run(false, async (db) => {
      await ctx.run(true, (inner) => {
        expect(inner).toBe(db);
        inner.achievements.push('nested');
      });
      return db.achievements.length;
    });
    expect(out).toBe(1);
    expect(store.writes).toBe(writes + 1);
    expect(stored(store).achievements).toEqual(['nested']);
  });

  test('runs started side by side inside one turn share its record', async () => {
    const store = slowStore();
    const ctx = createContext(envWith(store));
    await ctx.turn(() =>
      Promise.all([
        ctx.run(true, (db) => void db.achievements.push('a')),
        ctx.run(true, async (db) => {
          // Outlasts the first run, whose own function ends right after pushing 'a'. The save has
          // to wait for joined runs, or only 'a' would be stored.
          await new Promise((r) => setTimeout(r, 5));
          db.achievements.push('b');
        }),
      ]),
    );
    expect(stored(store).achievements).toEqual(['a', 'b']);
  });

  test('a reading run writes nothing', async () => {
    const store = slowStore();
    const ctx = createContext(envWith(store));
    // The edit is deliberate: a run opened as reading is not saved, whatever its function does to
    // the record.
    await ctx.run(false, (db) => void db.achievements.push('x'));
    expect(store.writes).toBe(0);
    expect(store.data.has(DB_KEY)).toBe(false);
  });

  test('turns start in call order even when an earlier one fails', async () => {
    const ctx = createContext(envWith(slowStore()));
    const log: string[] = [];
    const step = (name: string, fail = false) =>
      ctx.turn(async () => {
        log.push(`${name}:start`);
        await new Promise((r) => setTimeout(r, 3));
        log.push(`${name}:end`);
        // Thrown after the end is logged, so the failing step still leaves both marks. Overlapping
        // turns would show as b:start before a:end.
        if (fail) throw new Error(name);
      });
    await Promise.allSettled([step('a', true), step('b'), step('c')]);
    expect(log).toEqual(['a:start', 'a:end', 'b:start', 'b:end', 'c:start', 'c:end']);
  });
});

test('the operation table holds every operation in order', () => {
  const api = createLocalApi(envWith(memoryStore()));
  // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
  // adding, removing or moving an operation fails here.
  expect(Object.keys(api)).toEqual([
    'authRegister',
    'authLogin',
    'authRecover',
    'authResetPassword',
    'authGoogle',
    'authMe',
    'deviceAccountEmail',
    'listSubjects',
    'createProfile',
    'getProfile',
    'updateProfile',
    'getFlashQuestions',
    'submitAnswer',
    'createFlashSession',
    'listFullExams',
    'getFullExam',
    'submitFullAttempt',
    'recentFullAttempts',
    'rankingsFlash',
    'rankingsFull',
    'weeklyLeaderboard',
    'analytics',
    'homeSummary',
    'getProgression',
    'getPlan',
    'getPath',
    'getPathLesson',
    'getMiniTest',
    'completePathLesson',
    'submitMiniTest',
    'placementQuestions',
    'placementSubmit',
    'adaptiveNext',
    'adaptiveRecord',
    'adaptiveAbility',
    'getReviewQueue',
    'submitReviewAnswer',
    'achievements',
    'checkAchievements',
    'challenges',
    'claimChallenge',
    'season',
    'notifications',
    'markNotificationRead',
    'registerPushToken',
    'getReadings',
    'getReading',
    'submitReadingSession',
    'setApiAuthToken',
    'takeStoreNotice',
  ]);
  expect(api.setApiAuthToken('t')).toBeUndefined();
  // A fresh object each time matters because load puts this result in memory as the working
  // record, and operations edit it in place.
  expect(emptyDb()).not.toBe(emptyDb());
});
