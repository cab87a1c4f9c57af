import { DB_CORRUPT_KEY, DB_KEY, DB_REPLACED_KEY, emptyDb, STORE_READ_FAILED } from './db';
import { fixedClock, memoryStore, type MemoryStore, type RecordStore } from './env';
import { createLocalApi } from './localApi';
import { moveOldRecord, withMovedRecord } from './migration';
import { studentProfile, T0 } from './testing/setup';

const RECORD = JSON.stringify({ ...emptyDb(), profile: studentProfile(), achievements: ['first'] });

type Step = 'copy' | 'copy landed' | 'read back' | 'remove';

/** The old and new stores, where the app is stopped at `stop` (its one failure). */
function stores(stop?: Step) {
  const old = memoryStore({ [DB_KEY]: RECORD });
  const next = memoryStore();
  let stopped = false;
  const once = (step: Step) => {
    if (stop !== step || stopped) return false;
    stopped = true;
    return true;
  };
  const failingNext: RecordStore = {
    async read(key) {
      if (next.data.has(key) && once('read back')) throw new Error('stopped');
      return next.read(key);
    },
    async write(entries, expected) {
      if (once('copy')) throw new Error('stopped');
      const stamp = await next.write(entries, expected);
      if (once('copy landed')) throw new Error('stopped');
      return stamp;
    },
  };
  const failingOld = {
    getItem: (k: string) => old.getItem(k),
    setItem: (k: string, v: string) => old.setItem(k, v),
    async removeItem(k: string) {
      if (once('remove')) throw new Error('stopped');
      return old.removeItem(k);
    },
  };
  return { old, next, failingNext, failingOld };
}

const holds = (s: MemoryStore) => s.data.get(DB_KEY);

describe('moving the record out of the old key-value store', () => {
  test('copies, reads back, then removes the old copy', async () => {
    const { old, next } = stores();
    await moveOldRecord(old, next);
    expect(holds(next)).toBe(RECORD);
    expect(old.data.has(DB_KEY)).toBe(false);
  });

  test.each<Step>(['copy', 'copy landed', 'read back', 'remove'])(
    'an app stopped at "%s" loses nothing and finishes at the next start',
    async (step) => {
      const { old, next, failingNext, failingOld } = stores(step);
      await expect(moveOldRecord(failingOld, failingNext)).rejects.toThrow('stopped');
      expect([holds(old), holds(next)]).toContain(RECORD);
      await moveOldRecord(failingOld, failingNext);
      expect(holds(next)).toBe(RECORD);
      expect(old.data.has(DB_KEY)).toBe(false);
    },
  );

  test('the backend answers from the moved record, and fails with the store message until the move succeeds', async () => {
    const { old, failingNext, failingOld } = stores('remove');
    const api = createLocalApi({
      store: withMovedRecord(failingNext, failingOld),
      now: fixedClock(T0).now,
      random: () => 0.5,
    });
    await expect(api.authMe()).rejects.toThrow(STORE_READ_FAILED);
    await expect(api.getProfile('profile_a')).resolves.toMatchObject({ name: 'Ana' });
    expect(old.data.size).toBe(0);
  });

  test('an old record found beside a different new one wins, and the new one is kept aside', async () => {
    const { old, next } = stores();
    const other = JSON.stringify({ ...emptyDb(), achievements: ['other'] });
    next.data.set(DB_KEY, other);
    await moveOldRecord(old, next);
    expect(holds(next)).toBe(RECORD);
    expect(next.data.get(DB_REPLACED_KEY)).toBe(other);
  });

  test.each([['{broken'], ['[]']])(
    'an unreadable old value %p goes to the corrupt copy and the record is left alone',
    async (bad) => {
      const old = memoryStore({ [DB_KEY]: bad });
      const next = memoryStore({ [DB_KEY]: RECORD });
      await moveOldRecord(old, next);
      expect(next.data.get(DB_CORRUPT_KEY)).toBe(bad);
      expect(holds(next)).toBe(RECORD);
      expect(old.data.has(DB_KEY)).toBe(false);
    },
  );

  test('nothing under the old key leaves both stores as they are', async () => {
    const old = memoryStore({ coralind_theme: '"dark"' });
    const next = memoryStore({ [DB_KEY]: RECORD });
    await moveOldRecord(old, next);
    expect([...old.data]).toEqual([['coralind_theme', '"dark"']]);
    expect([...next.data]).toEqual([[DB_KEY, RECORD]]);
  });
});
