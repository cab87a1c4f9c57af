// Where the record lives on Android: a table of text entries in SQLite. No size ceiling,
// and each save is one transaction, so a write lands whole or not at all.
import * as SQLite from 'expo-sqlite';
import type { RecordStore } from './env';

export const DATABASE_NAME = 'coralind.db';

/** The part of expo-sqlite's database the store uses (tests give a fake). */
export type SqlDatabase = Pick<
  SQLite.SQLiteDatabase,
  'execAsync' | 'getFirstAsync' | 'runAsync' | 'withTransactionAsync'
>;

const SCHEMA =
  'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);';

/** The record store over an SQLite database, opened at first use (again after a failed open). */
export function sqliteRecords(open: () => Promise<SqlDatabase>): RecordStore {
  let opened: Promise<SqlDatabase> | null = null;
  const database = () =>
    (opened ??= open()
      .then(async (d) => {
        await d.execAsync(SCHEMA);
        return d;
      })
      .catch((e) => {
        opened = null;
        throw e;
      }));
  // The backend is the only writer on the device: the stamp never moves.
  return {
    async read(key) {
      const row = await (
        await database()
      ).getFirstAsync<{ value: string }>('SELECT value FROM entries WHERE key = ?', key);
      return { text: row ? row.value : null, stamp: 0 };
    },
    async write(entries) {
      const d = await database();
      await d.withTransactionAsync(async () => {
        for (const [key, value] of Object.entries(entries)) {
          await d.runAsync('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)', key, value);
        }
      });
      return 0;
    },
  };
}

export function deviceRecords(): RecordStore {
  return sqliteRecords(() => SQLite.openDatabaseAsync(DATABASE_NAME));
}
