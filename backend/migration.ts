// Moves the record out of the plain key-value store it was first kept in, into the record
// store. The old copy is removed only once the new one reads back equal, so an app stopped
// at any step loses nothing and finishes the move at its next start.
import { DB_CORRUPT_KEY, DB_KEY, DB_REPLACED_KEY, parseDb } from './db';
import type { KeyValueStore, RecordStore } from './env';

export type OldStore = KeyValueStore & { removeItem(key: string): Promise<void> };

/**
 * Moves a record kept under the old key. While the old copy is there the move has not
 * finished, and nothing has been written over the record since it began, so the old copy is
 * the record: a different one already in the new store is kept aside, not lost. An
 * unreadable old value goes to the corrupt-copy key.
 */
export async function moveOldRecord(old: OldStore, next: RecordStore): Promise<void> {
  const text = await old.getItem(DB_KEY);
  if (text == null) return;
  if (text !== '') {
    const key = parseDb(text) ? DB_KEY : DB_CORRUPT_KEY;
    const there = await next.read(key);
    if (there.text !== text) {
      const entries: Record<string, string> = { [key]: text };
      if (key === DB_KEY && there.text != null && there.text !== '') entries[DB_REPLACED_KEY] = there.text;
      await next.write(entries, there.stamp);
      const back = await next.read(key);
      if (back.text !== text) throw new Error('the moved record did not read back whole');
    }
  }
  await old.removeItem(DB_KEY);
}

/** The record store, with the old record moved in before its first use (retried until it succeeds). */
export function withMovedRecord(next: RecordStore, old: OldStore): RecordStore {
  let moved: Promise<void> | null = null;
  const ready = () =>
    (moved ??= moveOldRecord(old, next).catch((e) => {
      moved = null;
      throw e;
    }));
  const out: RecordStore = {
    read: async (key) => {
      await ready();
      return next.read(key);
    },
    write: async (entries, expected) => {
      await ready();
      return next.write(entries, expected);
    },
  };
  if (next.stamp) {
    const stamp = next.stamp.bind(next);
    out.stamp = async () => {
      await ready();
      return stamp();
    };
  }
  if (next.exclusive) out.exclusive = next.exclusive.bind(next);
  return out;
}
