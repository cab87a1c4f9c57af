// The record kept in memory against the previous design (every operation parsing the stored
// text, every change writing it back), at one and at five years of heavy use.
import { DB_KEY } from '../backend/db';
import { memoryStore, type MemoryStore, type RecordStore } from '../backend/env';
import { createLocalApi } from '../backend/localApi';
import { DEFAULT_SCRYPT_COST, scryptHasher } from '../backend/passwords';
import { measure, median, report } from './harness';
import { afterRecord, heavyRecord } from './records';

const ID = 'profile_bench';

/** The previous design over the same memory store: every operation reads and parses the record again. */
function everyOperationReloads(base: MemoryStore): RecordStore {
  let n = 0;
  return { read: (k) => base.read(k), write: async (e) => base.write(e, await base.stamp()), stamp: async () => --n };
}

type Case = { name: string; run: (api: ReturnType<typeof createLocalApi>) => Promise<unknown>; changes: boolean };

const CASES: Case[] = [
  { name: 'getProfile', changes: false, run: (api) => api.getProfile(ID) },
  { name: 'authMe', changes: false, run: (api) => api.authMe() },
  { name: 'deviceAccountEmail', changes: false, run: (api) => api.deviceAccountEmail() },
  { name: 'recentFullAttempts', changes: false, run: (api) => api.recentFullAttempts(ID) },
  { name: 'homeSummary (history)', changes: false, run: (api) => api.homeSummary(ID) },
  { name: 'analytics (history)', changes: false, run: (api) => api.analytics(ID) },
  {
    name: 'updateProfile',
    changes: true,
    run: (api) => api.updateProfile(ID, { daily_xp_goal: 100 + Math.floor(Math.random() * 5) }),
  },
  {
    name: 'submitAnswer (flash)',
    changes: true,
    run: (api) =>
      api.submitAnswer({
        profile_id: ID,
        question_id: 'PAES_GEN_M1_001',
        selected_index: 0,
        time_ms: 4000,
        mode: 'flash',
      }),
  },
  { name: 'markNotificationRead', changes: true, run: (api) => api.markNotificationRead(ID, null) },
];

/** Median of the ratio of one run to a bare stringify of the record timed right after it (steady under load). */
async function againstStringify(run: () => Promise<unknown>, record: unknown, iterations: number): Promise<number> {
  const ratios: number[] = [];
  for (let i = 0; i < iterations; i++) {
    const t0 = performance.now();
    await run();
    const t1 = performance.now();
    JSON.stringify(record);
    ratios.push((t1 - t0) / (performance.now() - t1));
  }
  return median(ratios);
}

async function atAge(years: number) {
  const text = JSON.stringify(heavyRecord(years));
  const label = (what: string) => `${what} (${years} y)`;
  const iterations = years > 2 ? 9 : 21;
  console.log(
    `\n${years}-year record: ${(Buffer.byteLength(text, 'utf8') / 1e6).toFixed(2)} MB (${text.length} UTF-16 code units)`,
  );
  const parsed = JSON.parse(text);
  const parse = await measure({ name: 'parse', iterations, run: () => JSON.parse(text) });
  const stringify = await measure({ name: 'stringify', iterations, run: () => JSON.stringify(parsed) });
  report(label('bare JSON.parse'), parse);
  report(label('bare JSON.stringify'), stringify);

  const env = (store: MemoryStore | RecordStore) => ({
    store,
    now: () => afterRecord(years),
    random: Math.random,
    passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }),
  });
  const held = createLocalApi(env(memoryStore({ [DB_KEY]: text })));
  const previous = createLocalApi(env(everyOperationReloads(memoryStore({ [DB_KEY]: text }))));
  await held.getProfile(ID); // the one load
  for (const c of CASES) {
    const now = await measure({ name: c.name, iterations, run: () => c.run(held).catch(() => undefined) });
    const before = await measure({
      name: c.name,
      iterations: Math.min(iterations, 9),
      warmup: 1,
      run: () => c.run(previous).catch(() => undefined),
    });
    const vs = c.changes
      ? `  ${(await againstStringify(() => c.run(held), parsed, iterations)).toFixed(2)}× stringify`
      : '';
    report(label(c.name), now, `previous design ${before.toFixed(3)} ms (${(before / now).toFixed(1)}× slower)${vs}`);
  }
}

export default async function () {
  await atAge(1);
  await atAge(5);
  const kdf = scryptHasher(DEFAULT_SCRYPT_COST);
  report(
    'password hash at the default scrypt cost',
    await measure({ name: 'kdf', iterations: 5, warmup: 1, run: () => kdf.hash('secreto123') }),
  );
}
