import { DB_CORRUPT_KEY, DB_KEY, STORE_WRITE_FAILED } from './db';
import { fixedClock } from './env';
import { createLocalApi } from './localApi';
import { sqliteRecords } from './recordStore';
import { fakeSqlite } from './testing/fakeSqlite';
import { T0 } from './testing/setup';

function setup(rows: Record<string, string> = {}) {
  const sql = fakeSqlite();
  for (const [k, v] of Object.entries(rows)) sql.rows.set(k, v);
  let opens = 0;
  const store = sqliteRecords(async () => {
    if (++opens === 1 && rows.__failFirstOpen) throw new Error('cannot open');
    return sql;
  });
  const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
  const stored = () => JSON.parse(sql.rows.get(DB_KEY) ?? 'null');
  return { sql, api, stored, opens: () => opens };
}

describe('the SQLite record store', () => {
  test('keeps the record as one entry, each save in one transaction, the table made at open', async () => {
    const { sql, api, stored } = setup();
    const p = await api.createProfile({ name: 'Ana' });
    await api.updateProfile(p.id, { name: 'Berta' });
    expect(stored().profile).toMatchObject({ id: p.id, name: 'Berta' });
    expect(sql.log[0]).toMatch(/CREATE TABLE IF NOT EXISTS entries/);
    expect(sql.log.filter((s) => s === 'COMMIT')).toHaveLength(2);
  });

  test('an unreadable stored record is copied aside in the same transaction as the save', async () => {
    const { sql, api } = setup({ [DB_KEY]: '{broken' });
    await api.createProfile({ name: 'Ana' });
    expect(sql.rows.get(DB_CORRUPT_KEY)).toBe('{broken');
    const begin = sql.log.indexOf('BEGIN');
    expect(sql.log.slice(begin, begin + 4)).toEqual([
      'BEGIN',
      'INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)',
      'INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)',
      'COMMIT',
    ]);
  });

  test('a save failing half-way lands nothing: the store and memory stay as they were', async () => {
    const { sql, api } = setup({ [DB_KEY]: '{broken' });
    // The corrupt copy is written, then the record's own statement fails.
    sql.failWrite = { after: 1, error: new Error('database or disk is full') };
    await expect(api.createProfile({ name: 'Ana' })).rejects.toThrow(STORE_WRITE_FAILED);
    expect([...sql.rows]).toEqual([[DB_KEY, '{broken']]);
    await expect(api.authMe()).rejects.toThrow('API 401: Invalid credentials');
    const p = await api.createProfile({ name: 'Ana' });
    expect(sql.rows.get(DB_CORRUPT_KEY)).toBe('{broken');
    sql.failWrite = { after: 0, error: new Error('database or disk is full') };
    await expect(api.updateProfile(p.id, { name: 'Berta' })).rejects.toThrow(STORE_WRITE_FAILED);
    await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana' });
    expect(JSON.parse(sql.rows.get(DB_KEY)!).profile.name).toBe('Ana');
  });

  test('a database that failed to open is opened again by the next operation', async () => {
    const { api, opens } = setup({ __failFirstOpen: '1' });
    await expect(api.createProfile({ name: 'Ana' })).rejects.toThrow('No pudimos leer tus datos en este dispositivo.');
    await expect(api.createProfile({ name: 'Ana' })).resolves.toMatchObject({ name: 'Ana' });
    expect(opens()).toBe(2);
  });
});
