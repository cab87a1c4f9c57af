import { DB_CORRUPT_KEY, DB_KEY, emptyDb, load, newId, nextStreak, patch, save, weekStartStr, yesterdayStr } from './db';
import { fixedClock, memoryStore, type KeyValueStore } from './env';

describe('load', () => {
  test.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a JSON text', '"hola"'],
    ['text that is no JSON', '{"profile": '],
  ])('%s reads as the empty record and the store keeps it', async (_label, stored) => {
    const store = memoryStore(stored === undefined ? {} : { [DB_KEY]: stored });
    expect(await load(store)).toEqual(emptyDb());
    expect(store.data.get(DB_KEY)).toBe(stored);
  });

  test('a stored profile alone keeps every other container empty', async () => {
    const profile = { id: 'profile_1', name: 'Ana' };
    const db = await load(memoryStore({ [DB_KEY]: JSON.stringify({ profile }) }));
    expect(db).toEqual({ ...emptyDb(), profile });
  });

  test.each([{ items: 'x' }, 'deck', null, []])('srs %p is repaired; other containers stay as stored', async (srs) => {
    const stored = { sessions: 'not a list', achievements: ['first'], srs };
    const db = await load(memoryStore({ [DB_KEY]: JSON.stringify(stored) }));
    expect(db.srs).toEqual({ items: [] });
    expect(db.sessions).toBe('not a list');
    expect(db.achievements).toEqual(['first']);
  });

  test('an unknown field survives a load and a save', async () => {
    const store = memoryStore({ [DB_KEY]: JSON.stringify({ extra: { a: [1] }, achievements: ['x'] }) });
    await save(store, await load(store));
    expect(JSON.parse(store.data.get(DB_KEY)!)).toEqual({ ...emptyDb(), extra: { a: [1] }, achievements: ['x'] });
  });

  test('a stored field named __proto__ stays a plain field and does not shadow the containers', async () => {
    const text = '{"__proto__":{"profile":{"id":"p"},"x":1},"achievements":["a"]}';
    const store = memoryStore({ [DB_KEY]: text });
    const db = await load(store);
    expect(Object.getPrototypeOf(db)).toBe(Object.prototype);
    expect(db.profile).toBeNull();
    await save(store, db);
    expect(store.data.get(DB_KEY)).toContain('"__proto__":{"profile":{"id":"p"},"x":1}');
  });

  test('store failures are not swallowed', async () => {
    const broken: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk read failed')),
      setItem: () => Promise.reject(new Error('disk full')),
    };
    await expect(load(broken)).rejects.toThrow('disk read failed');
  });
});

describe('save', () => {
  test('an unreadable stored record is copied aside before it is overwritten', async () => {
    const store = memoryStore({ [DB_KEY]: '{broken' });
    const db = await load(store);
    expect(store.data.has(DB_CORRUPT_KEY)).toBe(false); // load never writes
    await save(store, db);
    expect(store.data.get(DB_CORRUPT_KEY)).toBe('{broken');
    expect(JSON.parse(store.data.get(DB_KEY)!)).toEqual(emptyDb());
    // later saves leave the copy alone
    db.achievements.push('x');
    await save(store, db);
    expect(store.data.get(DB_CORRUPT_KEY)).toBe('{broken');
  });

  test('also when this process never loaded the store', async () => {
    const store = memoryStore({ [DB_KEY]: '[]' });
    await save(store, emptyDb());
    expect(store.data.get(DB_CORRUPT_KEY)).toBe('[]');
  });

  test('a readable record is not copied', async () => {
    const store = memoryStore({ [DB_KEY]: JSON.stringify(emptyDb()) });
    await save(store, await load(store));
    expect(store.data.has(DB_CORRUPT_KEY)).toBe(false);
  });

  test('patch that changes nothing writes the empty record on an empty store', async () => {
    const store = memoryStore();
    const db = await patch(store, () => 'ignored');
    expect(db).toEqual(emptyDb());
    expect(JSON.parse(store.data.get(DB_KEY)!)).toEqual(emptyDb());
  });
});

describe('ids and days', () => {
  test('newId', () => {
    const env = { now: () => Date.parse('2026-03-02T10:00:00.000Z'), random: () => 0.123456 };
    expect(newId(env, 'profile')).toBe('profile_mm90chs0_2n9c');
    expect(newId({ ...env, random: () => 0.9999999999 }, 'fs')).toBe('fs_mm90chs0_lflr');
    expect(newId({ now: () => 0, random: () => 0 }, 'x')).toBe('x_0_0');
  });

  test.each([
    ['2026-03-08T23:59:59.999Z', '2026-03-02'],
    ['2026-03-07T12:00:00.000Z', '2026-03-02'],
    ['2026-03-02T00:00:00.000Z', '2026-03-02'],
    ['2026-03-01T10:00:00.000Z', '2026-02-23'],
  ])('weekStartStr at %s is %s', (at, start) => {
    expect(weekStartStr(fixedClock(at))).toBe(start);
  });

  test('yesterday across a month end, and day keys compare as text', () => {
    expect(yesterdayStr(fixedClock('2026-03-01T00:30:00.000Z'))).toBe('2026-02-28');
    expect('2026-03-02T00:00:00.000Z' >= '2026-03-02').toBe(true);
  });

  test.each([
    ['today', '2026-03-02', 4, 4],
    ['yesterday', '2026-03-01', 4, 5],
    ['two days ago', '2026-02-28', 4, 1],
    ['never', null, 0, 1],
    ['today without a streak', '2026-03-02', undefined, 0],
  ])('streak when last active %s', (_l, last_active, streak, out) => {
    const clock = fixedClock('2026-03-02T08:00:00.000Z');
    expect(nextStreak(clock, { last_active, streak: streak as number })).toBe(out);
  });
});
