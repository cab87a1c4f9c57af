// Moves the record out of the plain key-value store it was first kept in, into the record
// store. The old copy is removed only once the new one reads back equal, so an app stopped
// at any step loses nothing and finishes the move at its next start. The move is marked in
// the record store, so that a copy an app of the previous version writes under the old key
// afterwards is kept aside and never wins over the record.
import {
  CHUNK_SIZE,
  CHUNKED_LISTS,
  DB_CORRUPT_KEY,
  DB_KEPT_KEY,
  DB_KEY,
  DB_MOVED_KEY,
  DB_REPLACED_KEY,
  listOf,
  PARTS_MEMBER,
  parseDb,
  UNREADABLE_KEPT_NOTICE,
  type LocalDatabase,
} from './db';
import type { Entries, KeyValueStore, RecordStore } from './env';
import { keepEntries, keptIndex } from './kept';

export type OldStore = KeyValueStore & { removeItem(key: string): Promise<void> };

/** Said once when the old store could not be read: the app goes on without it and leaves it in place. */
export const OLD_STORE_UNREADABLE_NOTICE =
  'No pudimos leer los datos guardados antes en este dispositivo; los dejamos donde estaban y seguimos sin ellos.';

/** How much a record holds: its items (sealed ones counted from the head) and its XP. */
function progressOf(record: LocalDatabase): number {
  const r = record as unknown as Record<string, unknown>;
  const parts = (typeof r[PARTS_MEMBER] === 'object' && r[PARTS_MEMBER]) || {};
  let n = Number(record.profile?.xp) || 0;
  for (const list of CHUNKED_LISTS) {
    const sealed = Number((parts as Record<string, unknown>)[list]) || 0;
    n += sealed * CHUNK_SIZE + (listOf(r, list)?.length ?? 0);
  }
  return n;
}

/**
 * Moves a record kept under the old key. An unreadable old value is kept aside. When the
 * record store already holds a different record, the one kept aside is the old copy if the
 * move was already made once (an app of the previous version wrote it since) or if it holds
 * less than the record does; otherwise the old copy is the record and the other is kept.
 */
export async function moveOldRecord(
  old: OldStore,
  next: RecordStore,
  nowMs = Date.now(),
): Promise<'moved' | 'kept unreadable' | 'unreadable'> {
  let text: string | null;
  try {
    text = await old.getItem(DB_KEY);
  } catch {
    return 'unreadable';
  }
  if (text == null) return 'moved';
  let outcome: 'moved' | 'kept unreadable' = 'moved';
  if (text !== '') {
    const oldRecord = parseDb(text);
    const [there, moved, keptText] = await Promise.all([
      next.read(DB_KEY),
      next.read(DB_MOVED_KEY),
      next.read(DB_KEPT_KEY),
    ]);
    if (there.text !== text) {
      const thereRecord = parseDb(there.text);
      const entries: Entries = { [DB_MOVED_KEY]: '1' };
      let keep: [string, string] | null = null;
      if (!oldRecord) {
        keep = [DB_CORRUPT_KEY, text];
        outcome = 'kept unreadable';
      } else if (thereRecord && (moved.text != null || progressOf(thereRecord) > progressOf(oldRecord)))
        keep = [DB_REPLACED_KEY, text];
      else {
        entries[DB_KEY] = text;
        if (there.text != null && there.text !== '')
          keep = [thereRecord ? DB_REPLACED_KEY : DB_CORRUPT_KEY, there.text];
      }
      if (keep) Object.assign(entries, keepEntries(keptIndex(keptText.text), keep[0], keep[1], nowMs).entries);
      await next.write(entries, there.stamp);
      for (const [key, value] of Object.entries(entries)) {
        if (value !== null && (await next.read(key)).text !== value)
          throw new Error('the moved record did not read back whole');
      }
    }
  }
  await old.removeItem(DB_KEY);
  return outcome;
}

/**
 * The record store, with the old record moved in before its first use (tried again at the
 * next use when a step fails). An old store that cannot be read is left in place: the app
 * goes on without it and says so once.
 */
export function withMovedRecord(next: RecordStore, old: OldStore, now: () => number = Date.now): RecordStore {
  let moved: Promise<void> | null = null;
  let notice: string | null = null;
  const ready = () =>
    (moved ??= moveOldRecord(old, next, now()).then(
      (r) => {
        if (r === 'unreadable') notice = OLD_STORE_UNREADABLE_NOTICE;
        if (r === 'kept unreadable') notice = UNREADABLE_KEPT_NOTICE;
      },
      (e) => {
        moved = null;
        throw e;
      },
    ));
  const out: RecordStore = {
    read: async (key) => {
      await ready();
      return next.read(key);
    },
    write: async (entries, expected) => {
      await ready();
      return next.write(entries, expected);
    },
    takeNotice: () => {
      const said = notice ?? next.takeNotice?.() ?? null;
      notice = null;
      return said;
    },
  };
  if (next.readMany) {
    const readMany = next.readMany.bind(next);
    out.readMany = async (keys) => {
      await ready();
      return readMany(keys);
    };
  }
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
