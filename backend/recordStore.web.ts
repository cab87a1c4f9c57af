// Where the record lives in the browser: IndexedDB (no localStorage quota), one transaction
// per save. Tabs of the app share it, so every save bumps a stamp stored beside the record:
// a tab reads the record again when another tab moved the stamp, and a save made over a
// stamp that moved meanwhile is refused. Where the browser has Web Locks, the tabs' turns
// also run one at a time.
import { StaleStampError, type RecordStore, type Stamp } from './env';

export const DATABASE_NAME = 'coralind';
const ENTRIES = 'entries';
export const STAMP_KEY = 'coralind_local_db_v1_stamp';
const LOCK_NAME = 'coralind_local_db';

/** The part of the Web Locks API the store uses. */
export type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

export function indexedDbRecords(factory: IDBFactory, locks?: Locks): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(ENTRIES);
      req.onsuccess = () => {
        const d = req.result;
        // Another tab with a newer app version wants to upgrade: let it, open again later.
        d.onversionchange = () => {
          d.close();
          opened = null;
        };
        resolve(d);
      };
      req.onerror = () => reject(req.error);
    }).catch((e) => {
      opened = null;
      throw e;
    }));

  /** Runs body in one transaction; resolves with what it set once the transaction completed. */
  async function transact<T>(
    mode: IDBTransactionMode,
    body: (entries: IDBObjectStore, answer: (v: T) => void, refuse: (e: Error) => void) => void,
  ): Promise<T> {
    const d = await database();
    return new Promise<T>((resolve, reject) => {
      const t = d.transaction(ENTRIES, mode, { durability: 'strict' });
      let out: T;
      let refused: Error | null = null;
      t.oncomplete = () => resolve(out);
      t.onerror = () => reject(refused ?? t.error);
      t.onabort = () => reject(refused ?? t.error ?? new Error('transaction aborted'));
      const refuse = (e: Error) => {
        refused = e;
        t.abort();
      };
      try {
        body(t.objectStore(ENTRIES), (v) => (out = v), refuse);
      } catch (e) {
        refuse(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  const stampOf = (v: unknown): Stamp => (typeof v === 'number' ? v : 0);

  const store: RecordStore = {
    read(key) {
      return transact('readonly', (entries, answer) => {
        const text = entries.get(key);
        const stamp = entries.get(STAMP_KEY);
        stamp.onsuccess = () =>
          answer({ text: typeof text.result === 'string' ? text.result : null, stamp: stampOf(stamp.result) });
      });
    },
    write(values, expected) {
      return transact('readwrite', (entries, answer, refuse) => {
        const now = entries.get(STAMP_KEY);
        now.onsuccess = () => {
          const stamp = stampOf(now.result);
          if (stamp !== expected) return refuse(new StaleStampError());
          try {
            for (const [key, value] of Object.entries(values)) entries.put(value, key);
            entries.put(stamp + 1, STAMP_KEY);
          } catch (e) {
            return refuse(e instanceof Error ? e : new Error(String(e)));
          }
          answer(stamp + 1);
        };
      });
    },
    stamp() {
      return transact('readonly', (entries, answer) => {
        const now = entries.get(STAMP_KEY);
        now.onsuccess = () => answer(stampOf(now.result));
      });
    },
  };
  if (locks) store.exclusive = (fn) => locks.request(LOCK_NAME, fn);
  return store;
}

export function deviceRecords(): RecordStore {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: Locks }).locks : undefined;
  return indexedDbRecords(globalThis.indexedDB, locks);
}
