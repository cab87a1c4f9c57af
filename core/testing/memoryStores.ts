import { Storage, type RawStore } from '../storage';

/** An in-memory raw store; `fail` makes every call reject. */
export function memoryRawStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: RawStore & { data: Map<string, string>; fail: boolean } = {
    data,
    fail: false,
    async getItem(key) {
      if (store.fail) throw new Error('store down');
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (store.fail) throw new Error('store down');
      data.set(key, value);
    },
    async removeItem(key) {
      if (store.fail) throw new Error('store down');
      data.delete(key);
    },
  };
  return store;
}

/** A storage wrapper over two in-memory stores, with its warnings collected. */
export function memoryStorage(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const plainStore = memoryRawStore(plain);
  const secureStore = memoryRawStore(secure);
  const warnings: [string, string][] = [];
  const storage = new Storage(plainStore, secureStore, (op, key) => warnings.push([op, key]));
  return { storage, plain: plainStore, secure: secureStore, warnings };
}

/** The stored form of a copy written as the JSON text of a record. */
export const doubleEncoded = (record: unknown) => JSON.stringify(JSON.stringify(record));
