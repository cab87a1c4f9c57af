/*
 * Tests the IndexedDB store against an in-memory browser database, mostly through the local API
 * and at times directly. The API keeps a record in memory and the database keeps it with a stamp,
 * so the tests move, close, delete or refuse the database behind the API's back and check that no
 * update is lost. Some tests patch shared prototypes or globals and must put them back before the
 * next one runs.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { DB_KEY, STORE_WRITE_FAILED } from './db';
import { fixedClock, StaleStampError, type RecordStore } from './env';
import { createLocalApi } from './localApi';
import { deviceRecords, indexedDbRecords } from './recordStore.web';
import { T0 } from './testing/setup';

/** Two tabs of the app: each its own backend and connection, one browser database. */
function twoTabs() {
  // Both tabs get the same factory, which stands for one browser's storage. Each store opens its
  // own connection and each API has its own memory, so the tabs meet only in the stored data.
  const browser = new IDBFactory();
  const tab = () => {
    const store = indexedDbRecords(browser);
    return { store, api: createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 }) };
  };
  return { a: tab(), b: tab() };
}

/**
 * Reads through the store, not the API, so the result is what was saved and not what an API holds
 * in memory.
 */
const storedOf = async (store: RecordStore) => JSON.parse((await store.read(DB_KEY)).text ?? 'null');

describe('the IndexedDB record store', () => {
  test('two tabs do not lose each other’s updates: a tab reads the record again once another moved it', async () => {
    const { a, b } = twoTabs();
    const p = await a.api.createProfile({ name: 'Ana' });
    await expect(b.api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana' });
    await a.api.updateProfile(p.id, { name: 'Berta' });
    await b.api.updateProfile(p.id, { daily_xp_goal: 300 });
    // Tab a last saw the record before b set the goal. Saving from that older copy would wipe out
    // the 300, so the three fields checked below survive only if a reads the record again first.
    await a.api.updateProfile(p.id, { target_subjects: ['historia'] });
    expect((await storedOf(a.store)).profile).toMatchObject({
      name: 'Berta',
      daily_xp_goal: 300,
      target_subjects: ['historia'],
    });
    await expect(b.api.getProfile(p.id)).resolves.toMatchObject({ name: 'Berta', target_subjects: ['historia'] });
  });

  test('a save over a stamp another writer moved is refused and changes nothing', async () => {
    const { a, b } = twoTabs();
    const { stamp } = await a.store.read(DB_KEY);
    // This write moves the stamp that a has already read, so a's write below arrives with an
    // outdated one. The stores are called directly so that the refusal itself can be seen.
    await b.store.write({ [DB_KEY]: '{"achievements":["b"]}' }, stamp);
    await expect(a.store.write({ [DB_KEY]: '{"achievements":["a"]}' }, stamp)).rejects.toBeInstanceOf(StaleStampError);
    expect(await storedOf(a.store)).toEqual({ achievements: ['b'] });
  });

  test('a save the browser refuses (quota) fails with the store message and keeps the stored record', async () => {
    const browser = new IDBFactory();
    const store = indexedDbRecords(browser);
    const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
    const p = await api.createProfile({ name: 'Ana' });
    // The original is taken before the spy replaces it, so that other writes can still go through.
    const put = IDBObjectStore.prototype.put;
    // A plain function is needed here, as an arrow function would not receive the object store as
    // `this`. Only a text containing 'Berta' is refused, and the error is thrown by the call
    // itself, unlike the failed request tested further down.
    const spy = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if (typeof args[0] === 'string' && args[0].includes('Berta'))
        throw new DOMException('quota', 'QuotaExceededError');
      return put.apply(this, args);
    });
    try {
      await expect(api.updateProfile(p.id, { name: 'Berta' })).rejects.toThrow(STORE_WRITE_FAILED);
    } finally {
      // The prototype is shared by the whole test file, so the restore must happen even when the
      // expectation fails.
      spy.mockRestore();
    }
    expect((await storedOf(store)).profile.name).toBe('Ana');
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana' });
  });

  test('with Web Locks every turn runs under the one lock', async () => {
    const names: string[] = [];
    const locks = { request: <T>(name: string, fn: () => Promise<T>) => (names.push(name), fn()) };
    const store = indexedDbRecords(new IDBFactory(), locks);
    const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
    await api.createProfile({ name: 'Ana' });
    await api.authMe();
    // One request for each of the two operations: `authMe` takes the lock as well, not just the
    // operation that creates a profile.
    expect(names).toEqual(['coralind_local_db', 'coralind_local_db']);
  });

  /** A browser whose open connections the test can reach, as the browser itself can. */
  function watchedBrowser() {
    const browser = new IDBFactory();
    const connections: IDBDatabase[] = [];
    const factory = {
      open: (name: string, version?: number) => {
        const req = browser.open(name, version);
        // A listener leaves the `onsuccess` slot free for the store. Connections are collected in
        // the order they open, so index 0 is the first one.
        req.addEventListener('success', () => connections.push(req.result));
        return req;
      },
      deleteDatabase: (name: string) => browser.deleteDatabase(name),
    } as unknown as IDBFactory;
    return { browser, factory, connections };
  }

  test('after the browser closes the database (site data cleared, an I/O error) the next operation opens it again', async () => {
    const { factory, connections } = watchedBrowser();
    const store = indexedDbRecords(factory);
    const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
    const p = await api.createProfile({ name: 'Ana' });
    const first = connections[0];
    first.close();
    // Calling `close()` from script fires no close event; a browser sends it only when it ends the
    // connection itself. The handler is therefore called by hand.
    first.onclose?.(new Event('close'));
    await expect(api.updateProfile(p.id, { name: 'Berta' })).resolves.toMatchObject({ name: 'Berta' });
    expect(connections).toHaveLength(2);
    // Closed without the event reaching the tab: opened again too.
    connections[1].close();
    // With no event, the store can learn of the loss only by using the connection, since starting
    // a transaction on a closed one throws.
    await expect(api.updateProfile(p.id, { name: 'Carla' })).resolves.toMatchObject({ name: 'Carla' });
    expect((await storedOf(store)).profile.name).toBe('Carla');
  });

  test('a database deleted under a running tab gets the record the tab holds written back', async () => {
    const { browser, factory } = watchedBrowser();
    const store = indexedDbRecords(factory);
    const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
    const p = await api.createProfile({ name: 'Ana' });
    await api.createFlashSession({ profile_id: p.id, correct: 3, total: 5, xp_earned: 60 } as never);
    await new Promise<void>((resolve, reject) => {
      // A deletion waits until the open connections are closed. This promise therefore settles
      // only if the store lets go of its own connection when the browser announces the deletion.
      const req = browser.deleteDatabase('coralind');
      req.onsuccess = () => resolve();
      req.onerror = () => reject(req.error);
    });
    // A plain read is enough to bring the record back: no save is asked for between the deletion
    // and the check of the database.
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana', sessions_completed: 1 });
    // A new store on the same browser has no memory of the record, so what it reads must come from
    // the database.
    const stored = await storedOf(indexedDbRecords(browser));
    expect(stored.profile.name).toBe('Ana');
    expect(stored.sessions).toHaveLength(1);
  });

  test('a failed request fails the save with the browser’s own error as its cause', async () => {
    const store = indexedDbRecords(new IDBFactory());
    const { stamp } = await store.read(DB_KEY);
    // Every put becomes an add under the stamp's key. The first call takes that key, so the second
    // finds it in use and fails with a ConstraintError. The failure arrives through the request's
    // events and not as a thrown error, which is the path under test.
    const add = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore) {
      // A request that fails: adding under a key already there.
      return IDBObjectStore.prototype.add.call(this, 'x', 'coralind_local_db_v1_stamp');
    });
    try {
      // The entry lands, then putting the stamp fails as a request.
      await expect(store.write({ k: 'v' }, stamp)).rejects.toMatchObject({ name: 'ConstraintError' });
    } finally {
      add.mockRestore();
    }
  });

  test('the web build asks the browser to keep its storage, and a refusal changes nothing', async () => {
    // The whole property descriptors are saved, not just the values, because a global may be
    // defined by a getter or be absent. The cleanup then redefines it or deletes it accordingly.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    const savedIdb = Object.getOwnPropertyDescriptor(globalThis, 'indexedDB');
    // Resolving to false is how a browser declines to make its storage persistent.
    const persist = jest.fn(async () => false);
    Object.defineProperty(globalThis, 'navigator', { value: { storage: { persist } }, configurable: true });
    // Both globals must be in place before `deviceRecords` is called below. They are made
    // configurable so that the cleanup can redefine or delete them.
    Object.defineProperty(globalThis, 'indexedDB', { value: new IDBFactory(), configurable: true });
    try {
      const api = createLocalApi({ store: deviceRecords(), now: fixedClock(T0).now, random: () => 0.25 });
      // The request has already gone out at this point, before the first operation runs.
      expect(persist).toHaveBeenCalledTimes(1);
      await expect(api.createProfile({ name: 'Ana' })).resolves.toMatchObject({ name: 'Ana' });
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
      else delete (globalThis as { navigator?: unknown }).navigator;
      if (savedIdb) Object.defineProperty(globalThis, 'indexedDB', savedIdb);
      else delete (globalThis as { indexedDB?: unknown }).indexedDB;
    }
  });
});
