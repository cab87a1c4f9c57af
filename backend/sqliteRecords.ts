// The record store over an SQLite database: a table of text entries. No size ceiling, and
// each save is one transaction, so a write lands whole or not at all. A stamp row moves with
// every save, so a save that landed but was reported failed is noticed (the record is read
// again) instead of being saved over. Kept apart from the native module so that node (tests,
// the bench) runs it over its own SQLite.
import { StaleStampError, type RecordStore, type Stamp } from './env';

export const STAMP_KEY = 'coralind_local_db_v1_stamp';

/** The part of expo-sqlite's database the store uses (tests and the bench give their own). */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  getFirstAsync<T>(source: string, ...params: string[]): Promise<T | null>;
  runAsync(source: string, ...params: string[]): Promise<unknown>;
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
}

const SCHEMA =
  'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);';
const SELECT = 'SELECT value FROM entries WHERE key = ?';
const UPSERT = 'INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)';
const DELETE = 'DELETE FROM entries WHERE key = ?';

const stampOf = (text: string | null | undefined): Stamp => {
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
};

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
  const value = async (d: SqlDatabase, key: string) =>
    (await d.getFirstAsync<{ value: string }>(SELECT, key))?.value ?? null;

  const store: RecordStore = {
    async read(key) {
      const { texts, stamp } = await store.readMany!([key]);
      return { text: texts[0], stamp };
    },
    async readMany(keys) {
      const d = await database();
      let texts: (string | null)[] = [];
      let stamp: Stamp = 0;
      await d.withTransactionAsync(async () => {
        stamp = stampOf(await value(d, STAMP_KEY));
        texts = [];
        for (const key of keys) texts.push(await value(d, key));
      });
      return { texts, stamp };
    },
    async write(entries, expected) {
      const d = await database();
      let next: Stamp = expected;
      await d.withTransactionAsync(async () => {
        const stamp = stampOf(await value(d, STAMP_KEY));
        if (stamp !== expected) throw new StaleStampError();
        for (const [key, v] of Object.entries(entries)) {
          if (v === null) await d.runAsync(DELETE, key);
          else await d.runAsync(UPSERT, key, v);
        }
        next = stamp + 1;
        await d.runAsync(UPSERT, STAMP_KEY, String(next));
      });
      return next;
    },
    async stamp() {
      return stampOf(await value(await database(), STAMP_KEY));
    },
  };
  return store;
}
