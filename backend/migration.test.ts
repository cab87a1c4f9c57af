/*
 * Checks that the record moves from the old key-value store to the new one without being lost,
 * wherever the app stops. `stores` builds both sides with one failure at a chosen step, and
 * running the move again on the same pair plays the next start. The remaining cases cover two
 * competing records, an old store that cannot be read and an old value that cannot be parsed. Some
 * call moveOldRecord directly, others go through withMovedRecord and the API, where the move
 * happens at first use.
 */
import { DB_CORRUPT_KEY, DB_KEY, DB_MOVED_KEY, DB_REPLACED_KEY, emptyDb, STORE_READ_FAILED } from './db';
import { fixedClock, memoryStore, type MemoryStore, type RecordStore } from './env';
import { createLocalApi } from './localApi';
import { moveOldRecord, OLD_STORE_UNREADABLE_NOTICE, withMovedRecord } from './migration';
import { keptTexts, storedDb, studentProfile, T0 } from './testing/setup';

/**
 * Kept as text because the tests expect the move to carry the record over character for character.
 */
const RECORD = JSON.stringify({ ...emptyDb(), profile: studentProfile(), achievements: ['first'] });

/**
 * The points where a stop is simulated: before the write, after the write is stored but before it
 * is reported, while reading the new copy, and before the old copy is deleted.
 */
type Step = 'copy' | 'copy landed' | 'read back' | 'remove';

/** The old and new stores, where the app is stopped at `stop` (its one failure). */
function stores(stop?: Step) {
  const old = memoryStore({ [DB_KEY]: RECORD });
  const next = memoryStore();
  let stopped = false;
  // Answers true a single time for the chosen step, so a second run over the same stores goes
  // through.
  const once = (step: Step) => {
    if (stop !== step || stopped) return false;
    stopped = true;
    return true;
  };
  const failingNext: RecordStore = {
    async read(key) {
      // Reads of a key the new store does not hold yet pass through, so this failure can only
      // strike once something has been written there.
      if (next.data.has(key) && once('read back')) throw new Error('stopped');
      return next.read(key);
    },
    readMany: (keys) => next.readMany(keys),
    async write(entries, expected) {
      if (once('copy')) throw new Error('stopped');
      const stamp = await next.write(entries, expected);
      // The data is already in the new store here although the caller sees a failure, so the retry
      // meets two identical copies.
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
      // Right after the stop, at least one store must still hold the complete record.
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
    // The copy has landed by now, but removing the old one fails, and the first call is rejected
    // rather than answered from a half-finished move. The second call tries the move again and
    // succeeds.
    await expect(api.authMe()).rejects.toThrow(STORE_READ_FAILED);
    await expect(api.getProfile('profile_a')).resolves.toMatchObject({ name: 'Ana' });
    expect(old.data.size).toBe(0);
  });

  test('an old record found beside a different new one wins, and the new one is kept aside', async () => {
    const { old, next } = stores();
    // This record has no profile, and no mark of an earlier move exists, so the old record with
    // its student takes the main key.
    const other = JSON.stringify({ ...emptyDb(), achievements: ['other'] });
    next.data.set(DB_KEY, other);
    await moveOldRecord(old, next);
    expect(holds(next)).toBe(RECORD);
    expect(keptTexts(next, DB_REPLACED_KEY)).toEqual([other]);
  });

  test('an old-version app writing the old key after the move never wins over the record', async () => {
    const { old, next } = stores();
    await moveOldRecord(old, next);
    // The mark records that the move is done; from then on a value under the old key no longer
    // replaces the record.
    expect(next.data.get(DB_MOVED_KEY)).toBe('1');
    // The new app saves progress; a tab of the previous version then writes its own copy.
    const api = createLocalApi({ store: withMovedRecord(next, old), now: fixedClock(T0).now, random: () => 0.5 });
    await api.updateProfile('profile_a', { name: 'Berta' });
    // The stale copy carries 999 XP, so a comparison by progress alone could favour it; the mark
    // has to decide first.
    const stale = JSON.stringify({ ...emptyDb(), profile: studentProfile({ xp: 999 }) });
    await old.setItem(DB_KEY, stale);
    // A fresh wrapper and API stand for the next app start, when the old key is looked at again.
    const again = createLocalApi({ store: withMovedRecord(next, old), now: fixedClock(T0).now, random: () => 0.5 });
    await expect(again.getProfile('profile_a')).resolves.toMatchObject({ name: 'Berta' });
    expect(keptTexts(next, DB_REPLACED_KEY)).toEqual([stale]);
    expect(old.data.has(DB_KEY)).toBe(false);
  });

  test('without the mark, a record holding more than the old copy stays and the old copy is kept aside', async () => {
    const richer = JSON.stringify({ ...emptyDb(), profile: studentProfile({ xp: 50 }) });
    const old = memoryStore({ [DB_KEY]: RECORD });
    const next = memoryStore({ [DB_KEY]: richer });
    await moveOldRecord(old, next);
    // Neither store carries the mark here, so the contents decide: the new record with 50 XP stays
    // and the old text is kept aside instead of being dropped.
    expect(holds(next)).toBe(richer);
    expect(keptTexts(next, DB_REPLACED_KEY)).toEqual([RECORD]);
  });

  test('an old store that cannot be read is left in place: registration works and it is said once', async () => {
    const old = memoryStore({ [DB_KEY]: RECORD });
    // Only reading fails. Removal would still work on the underlying store, so the later check
    // that the old record is still there proves the move did not delete what it could not read.
    const unreadable = {
      ...old,
      getItem: async () => Promise.reject(new Error('Row too big to fit into CursorWindow')),
    };
    const next = memoryStore();
    const api = createLocalApi({
      store: withMovedRecord(next, unreadable),
      now: fixedClock(T0).now,
      random: () => 0.5,
    });
    await expect(api.createProfile({ name: 'Ana' })).resolves.toMatchObject({ name: 'Ana' });
    expect(storedDb(next).profile).toMatchObject({ name: 'Ana' });
    expect(old.data.get(DB_KEY)).toBe(RECORD);
    await expect(api.takeStoreNotice()).resolves.toBe(OLD_STORE_UNREADABLE_NOTICE);
    // Taking the notice clears it, so a second call answers null.
    await expect(api.takeStoreNotice()).resolves.toBeNull();
  });

  // The second value is valid JSON but a list rather than a record, and it must be treated like
  // broken text.
  test.each([['{broken'], ['[]']])(
    'an unreadable old value %p goes to the corrupt copy and the record is left alone',
    async (bad) => {
      const old = memoryStore({ [DB_KEY]: bad });
      const next = memoryStore({ [DB_KEY]: RECORD });
      await expect(moveOldRecord(old, next)).resolves.toBe('kept unreadable');
      expect(keptTexts(next, DB_CORRUPT_KEY)).toEqual([bad]);
      expect(holds(next)).toBe(RECORD);
      expect(old.data.has(DB_KEY)).toBe(false);
    },
  );

  test('nothing under the old key leaves both stores as they are', async () => {
    const old = memoryStore({ coralind_theme: '"dark"' });
    const next = memoryStore({ [DB_KEY]: RECORD });
    await moveOldRecord(old, next);
    // Other keys of the old store, such as the theme, are not part of the move, and with nothing
    // to move the new store gets no extra entries.
    expect([...old.data]).toEqual([['coralind_theme', '"dark"']]);
    expect([...next.data]).toEqual([[DB_KEY, RECORD]]);
  });
});
