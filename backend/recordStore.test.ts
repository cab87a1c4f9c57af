/*
 * Runs the local API over the SQLite store, with a fake database whose rows, statement log and
 * failure switch the tests reach directly. An operation goes through the API to the store and ends
 * up as rows, among them the record and a stamp that moves with each save. The tests break the
 * open, a statement or the report of a finished transaction, then check that the rows and the
 * API's answers still agree.
 */
import { DB_CORRUPT_KEY, DB_KEY, STORE_WRITE_FAILED } from './db';
import { fixedClock } from './env';
import { createLocalApi } from './localApi';
import { sqliteRecords, STAMP_KEY } from './recordStore';
import { fakeSqlite } from './testing/fakeSqlite';
import { keptTexts, T0 } from './testing/setup';

/**
 * The given rows are in the database before the API first reads it. The key `__failFirstOpen` also
 * works as a switch that makes the first open throw; it lands among the rows like any other key.
 */
function setup(rows: Record<string, string> = {}) {
  const sql = fakeSqlite();
  for (const [k, v] of Object.entries(rows)) sql.rows.set(k, v);
  let opens = 0;
  const store = sqliteRecords(async () => {
    if (++opens === 1 && rows.__failFirstOpen) throw new Error('cannot open');
    return sql;
  });
  const api = createLocalApi({ store, now: fixedClock(T0).now, random: () => 0.25 });
  // A missing record reads as null, because the fallback is the JSON text 'null'.
  const stored = () => JSON.parse(sql.rows.get(DB_KEY) ?? 'null');
  return { sql, api, stored, opens: () => opens };
}

describe('the SQLite record store', () => {
  test('keeps the record with a stamp moved by each save, each save in one transaction, the table made at open', async () => {
    const { sql, api, stored } = setup();
    const p = await api.createProfile({ name: 'Ana' });
    await api.updateProfile(p.id, { name: 'Berta' });
    expect(stored().profile).toMatchObject({ id: p.id, name: 'Berta' });
    expect(sql.log[0]).toMatch(/CREATE TABLE IF NOT EXISTS entries/);
    // Two operations that save, the creation and the rename, bring the stamp to 2.
    expect(sql.rows.get(STAMP_KEY)).toBe('2');
  });

  test('an unreadable stored record is kept aside under its own key before it is replaced', async () => {
    const { sql, api } = setup({ [DB_KEY]: '{broken' });
    await api.createProfile({ name: 'Ana' });
    expect(keptTexts({ data: sql.rows }, DB_CORRUPT_KEY)).toEqual(['{broken']);
    expect(JSON.parse(sql.rows.get(DB_KEY)!).profile).toMatchObject({ name: 'Ana' });
  });

  // The number moves the failure through the statements of one save, so a partly written save
  // would show up at one of the positions.
  test.each([0, 1, 2, 3])(
    'a save whose statement %i fails lands nothing: the store and memory stay as they were',
    async (after) => {
      const { sql, api } = setup();
      const p = await api.createProfile({ name: 'Ana' });
      // A copy is needed because the fake changes its rows in place; comparing the map with itself
      // would always pass.
      const before = new Map(sql.rows);
      sql.failWrite = { after, error: new Error('database or disk is full') };
      await expect(api.authRegister({ email: 'ana@mail.cl', password: 'secreto1', name: 'Berta' })).rejects.toThrow(
        STORE_WRITE_FAILED,
      );
      expect(sql.rows).toEqual(before);
      // The API must also drop the change it had prepared in memory, or it would answer Berta here
      // while the rows still say Ana.
      await expect(api.getProfile(p.id)).resolves.toMatchObject({ name: 'Ana' });
    },
  );

  test('a save that landed but was reported failed is noticed by its stamp, not saved over', async () => {
    const { sql, api } = setup();
    const p = await api.createProfile({ name: 'Ana' });
    // The replacement puts the original back on its first call, so a single transaction is
    // affected. It lets that transaction finish and only then throws, which leaves Berta stored
    // although the caller sees a failure.
    const run = sql.withTransactionAsync.bind(sql);
    sql.withTransactionAsync = async (task) => {
      sql.withTransactionAsync = run;
      await run(task);
      throw new Error('disk I/O error');
    };
    await expect(api.updateProfile(p.id, { name: 'Berta' })).rejects.toThrow(STORE_WRITE_FAILED);
    // The store holds Berta: the next operation reads it again instead of answering Ana.
    await expect(api.updateProfile(p.id, { daily_xp_goal: 300 })).resolves.toMatchObject({
      name: 'Berta',
      daily_xp_goal: 300,
    });
  });

  test('a database that failed to open is opened again by the next operation', async () => {
    const { api, opens } = setup({ __failFirstOpen: '1' });
    await expect(api.createProfile({ name: 'Ana' })).rejects.toThrow('No pudimos leer tus datos en este dispositivo.');
    await expect(api.createProfile({ name: 'Ana' })).resolves.toMatchObject({ name: 'Ana' });
    // One failed open and one good one. The failure is not remembered, and the second operation
    // does its reading and saving on one connection.
    expect(opens()).toBe(2);
  });
});
