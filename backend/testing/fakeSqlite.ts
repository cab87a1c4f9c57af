// A small stand-in for the part of expo-sqlite the record store uses (the native module
// cannot run under node): one table of entries, transactions that undo on failure, and
// switches to make opening or writing fail.
import type { SqlDatabase } from '../sqliteRecords';

export interface FakeSqlite extends SqlDatabase {
  rows: Map<string, string>;
  /** Every statement run, in order. */
  log: string[];
  /** When set, the write statement after `after` more writes throws `error` (and the transaction undoes). */
  failWrite: { after: number; error: Error } | null;
}

export function fakeSqlite(): FakeSqlite {
  let created = false;
  const db: FakeSqlite = {
    rows: new Map(),
    log: [],
    failWrite: null,
    async execAsync(source) {
      db.log.push(source);
      if (/CREATE TABLE IF NOT EXISTS entries/.test(source)) created = true;
    },
    async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
      db.log.push(source);
      if (!created) throw new Error('no such table: entries');
      if (source !== 'SELECT value FROM entries WHERE key = ?') throw new Error(`unexpected query: ${source}`);
      const key = String(params[0]);
      return (db.rows.has(key) ? { value: db.rows.get(key) } : null) as T | null;
    },
    async runAsync(source: string, ...params: unknown[]) {
      db.log.push(source);
      if (!created) throw new Error('no such table: entries');
      const upsert = source === 'INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)';
      if (!upsert && source !== 'DELETE FROM entries WHERE key = ?') throw new Error(`unexpected statement: ${source}`);
      if (db.failWrite && db.failWrite.after-- === 0) {
        const { error } = db.failWrite;
        db.failWrite = null;
        throw error;
      }
      if (upsert) db.rows.set(String(params[0]), String(params[1]));
      else db.rows.delete(String(params[0]));
      return { lastInsertRowId: 0, changes: 1 };
    },
    async withTransactionAsync(task) {
      const before = new Map(db.rows);
      db.log.push('BEGIN');
      try {
        await task();
        db.log.push('COMMIT');
      } catch (e) {
        db.rows = before;
        db.log.push('ROLLBACK');
        throw e;
      }
    },
  } as FakeSqlite;
  return db;
}
