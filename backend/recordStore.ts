// Where the record lives on Android: the SQLite store over expo-sqlite's database file.
import * as SQLite from 'expo-sqlite';
import type { RecordStore } from './env';
import { sqliteRecords } from './sqliteRecords';

export { sqliteRecords, STAMP_KEY, type SqlDatabase } from './sqliteRecords';

export const DATABASE_NAME = 'coralind.db';

export function deviceRecords(): RecordStore {
  return sqliteRecords(() => SQLite.openDatabaseAsync(DATABASE_NAME));
}
