// How browser scenarios put a record into the on-device store and read it
// back. Scenarios go through these functions only, so they keep working
// whatever the backend keeps its record in.
//
// The app keeps its record in IndexedDB; a record found under the old
// localStorage key at start is moved there. `seedDeviceRecord` seeds through
// that old key (so every seeded scenario also runs the move); a record past
// localStorage's quota goes straight into IndexedDB with `putDeviceRecord`.

const DB_KEY = 'coralind_local_db_v1';
const REPLACED_KEY = 'coralind_local_db_v1_replaced';
// The backend keeps its record as a head entry plus sealed chunks of the growing lists
// (the head's `__parts` counts them), and kept records under their own keys listed here.
const KEPT_KEY = 'coralind_local_db_v1_kept';
const SEEDED = 'coralind_e2e_seeded';
// The app's IndexedDB store (backend/recordStore.web.ts).
const IDB = { name: 'coralind', version: 1, entries: 'entries', stamp: 'coralind_local_db_v1_stamp' };

/**
 * Seeds the on-device record before the app starts, once per browser context:
 * later reloads find the student as the app left them. `record` is the
 * backend's record object, or a function of `now` (ms) run in the page that
 * returns one; `plain` adds entries to the app's small stores (values already
 * JSON text, e.g. the stored profile id).
 */
export async function seedDeviceRecord(page, record, plain = {}) {
  const source = typeof record === 'function' ? record.toString() : null;
  await page.addInitScript(
    ({ key, flag, value, source, plain }) => {
      if (localStorage.getItem(flag)) return;
      const made = source ? new Function(`return (${source})(${Date.now()});`)() : value;
      localStorage.setItem(key, JSON.stringify(made));
      for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, v);
      localStorage.setItem(flag, '1');
    },
    { key: DB_KEY, flag: SEEDED, value: source ? null : record, source, plain },
  );
}

/**
 * Writes a record straight into the app's IndexedDB store of the open page (a
 * record too big for localStorage), moving the store's stamp as a save does;
 * `record` as for seedDeviceRecord, built in the page. Reload to start the app
 * on it. Answers the length of the stored text.
 */
export async function putDeviceRecord(page, record, plain = {}) {
  const source = typeof record === 'function' ? record.toString() : null;
  return page.evaluate(
    async ({ key, idb, value, source, plain }) => {
      const made = source ? new Function(`return (${source})(${Date.now()});`)() : value;
      const text = JSON.stringify(made);
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(idb.name, idb.version);
        req.onupgradeneeded = () => req.result.createObjectStore(idb.entries);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      await new Promise((resolve, reject) => {
        const t = db.transaction(idb.entries, 'readwrite');
        const store = t.objectStore(idb.entries);
        const stamp = store.get(idb.stamp);
        stamp.onsuccess = () => {
          store.put(text, key);
          store.put((typeof stamp.result === 'number' ? stamp.result : 0) + 1, idb.stamp);
        };
        t.oncomplete = resolve;
        t.onerror = () => reject(t.error);
        t.onabort = () => reject(t.error);
      });
      db.close();
      for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, v);
      return text.length;
    },
    { key: DB_KEY, idb: IDB, value: source ? null : record, source, plain },
  );
}

/** The on-device record as the app has stored it, or null. */
export async function readDeviceRecord(page) {
  return readStoredRecord(page, DB_KEY, true);
}

/** The record the latest registration on the device replaced, as the backend keeps it, or null. */
export async function readReplacedDeviceRecord(page) {
  return readStoredRecord(page, REPLACED_KEY, false);
}

/** A record the backend keeps in its IndexedDB store under `key`; with `orOld`, one not yet moved out of localStorage. */
async function readStoredRecord(page, key, orOld) {
  return page.evaluate(
    async ({ key, orOld, idb, replaced, keptKey }) => {
      // Not moved yet: the app has not started its backend since the seed.
      const old = orOld ? localStorage.getItem(key) : null;
      if (old) return JSON.parse(old);
      const known = (await indexedDB.databases()).some((d) => d.name === idb.name);
      if (!known) return null;
      const db = await new Promise((resolve, reject) => {
        const req = indexedDB.open(idb.name);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      try {
        if (!db.objectStoreNames.contains(idb.entries)) return null;
        const get = (k) =>
          new Promise((resolve, reject) => {
            const req = db.transaction(idb.entries, 'readonly').objectStore(idb.entries).get(k);
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
        if (key === replaced) {
          // The newest kept record of a replaced student.
          const kept = JSON.parse((await get(keptKey)) ?? '[]').filter((k) => k.startsWith(`${replaced}_`));
          if (kept.length === 0) return null;
          const text = await get(kept[kept.length - 1]);
          return typeof text === 'string' && text !== '' ? JSON.parse(text) : null;
        }
        const text = await get(key);
        if (typeof text !== 'string' || text === '') return null;
        const record = JSON.parse(text);
        const parts = record.__parts ?? {};
        delete record.__parts;
        for (const [list, count] of Object.entries(parts)) {
          const sealed = [];
          for (let k = 0; k < count; k++) sealed.push(...JSON.parse(await get(`${key}_part_${list}_${k}`)));
          if (list === 'srs') record.srs = { ...record.srs, items: [...sealed, ...record.srs.items] };
          else record[list] = [...sealed, ...record[list]];
        }
        return record;
      } finally {
        db.close();
      }
    },
    { key, orOld, idb: IDB, replaced: REPLACED_KEY, keptKey: KEPT_KEY },
  );
}
