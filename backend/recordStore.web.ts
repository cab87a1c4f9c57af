// Where the record lives in the browser: IndexedDB (no localStorage quota), one transaction
// per save. Tabs of the app share it, so every save bumps a stamp stored beside the record:
// a tab reads the record again when another tab moved the stamp, and a save made over a
// stamp that moved meanwhile is refused. Where the browser has Web Locks, the tabs' turns
// also run one at a time. A database the browser closes (site data cleared, an I/O error)
// or another tab deletes is opened again at the next call.
import { StaleStampError, type RecordStore, type Stamp } from './env';

export const DATABASE_NAME = 'coralind';
const ENTRIES = 'entries';
export const STAMP_KEY = 'coralind_local_db_v1_stamp';
const LOCK_NAME = 'coralind_local_db';

/** The part of the Web Locks API the store uses. */
export type Locks = { request<T>(name: string, callback: () => Promise<T>): Promise<T> };

export function indexedDbRecords(factory: IDBFactory, locks?: Locks): RecordStore {
  let opened: Promise<IDBDatabase> | null = null;
  const database = () => {
    if (opened) return opened;
    const current: Promise<IDBDatabase> = new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(DATABASE_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(ENTRIES);
      req.onsuccess = () => {
        const d = req.result;
        // Another tab with a newer app version wants to upgrade (or deletes the database):
        // let it, open again later. The same after the browser closed it.
        d.onversionchange = () => {
          d.close();
          if (opened === current) opened = null;
        };
        d.onclose = () => {
          if (opened === current) opened = null;
        };
        resolve(d);
      };
      req.onerror = () => reject(req.error);
    }).catch((e) => {
      if (opened === current) opened = null;
      throw e;
    });
    opened = current;
    return current;
  };

  /** Runs body in one transaction; resolves with what it set once the transaction completed. */
  async function transact<T>(
    mode: IDBTransactionMode,
    body: (entries: IDBObjectStore, answer: (v: T) => void, refuse: (e: Error) => void) => void,
  ): Promise<T> {
    let d = await database();
    let t: IDBTransaction;
    try {
      t = d.transaction(ENTRIES, mode, { durability: 'strict' });
    } catch {
      // Closed under us before the close event reached this tab: open again, once.
      opened = null;
      d = await database();
      t = d.transaction(ENTRIES, mode, { durability: 'strict' });
    }
    return new Promise<T>((resolve, reject) => {
      let out: T;
      let refused: Error | null = null;
      t.oncomplete = () => resolve(out);
      // The failing request's error: the transaction's own is still unset while this runs.
      t.onerror = (event) => reject(refused ?? (event.target as IDBRequest | null)?.error ?? t.error);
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
    async read(key) {
      const { texts, stamp } = await store.readMany!([key]);
      return { text: texts[0], stamp };
    },
    readMany(keys) {
      return transact('readonly', (entries, answer) => {
        const texts = keys.map((key) => entries.get(key));
        const stamp = entries.get(STAMP_KEY);
        stamp.onsuccess = () =>
          answer({
            texts: texts.map((r) => (typeof r.result === 'string' ? r.result : null)),
            stamp: stampOf(stamp.result),
          });
      });
    },
    write(values, expected) {
      return transact('readwrite', (entries, answer, refuse) => {
        const now = entries.get(STAMP_KEY);
        now.onsuccess = () => {
          const stamp = stampOf(now.result);
          if (stamp !== expected) return refuse(new StaleStampError());
          try {
            for (const [key, value] of Object.entries(values)) {
              if (value === null) entries.delete(key);
              else entries.put(value, key);
            }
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

/** The part of the Storage API the store uses. */
type StorageManagerLike = { persist?: () => Promise<boolean> };

export function deviceRecords(): RecordStore {
  const nav = typeof navigator !== 'undefined' ? (navigator as { locks?: Locks; storage?: StorageManagerLike }) : {};
  // Ask the browser not to evict the record under storage pressure; a refusal changes nothing else.
  try {
    void nav.storage?.persist?.().catch(() => false);
  } catch {
    // Not offered here.
  }
  return indexedDbRecords(globalThis.indexedDB, nav.locks);
}
