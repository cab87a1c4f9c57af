// The record store over a real SQLite file (better-sqlite3 behind the same small database
// interface the Android store uses), at one and at five years of heavy use: every changing
// operation with its write, against the previous whole-record design (the same operation,
// then the whole record stringified and written as one entry), the cold start and the heap
// the backend holds.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { DB_KEY } from '../backend/db';
import { createLocalApi } from '../backend/localApi';
import { DEFAULT_SCRYPT_COST, scryptHasher } from '../backend/passwords';
import { sqliteRecords, type SqlDatabase } from '../backend/sqliteRecords';
import { measure, median, report } from './harness';
import { afterRecord, heavyRecord } from './records';

/**
 * Must equal the profile id that `heavyRecord` writes, as the operations below are made for this
 * profile.
 */
const ID = 'profile_bench';

/** expo-sqlite's async calls over a better-sqlite3 connection (statements prepared once). */
function sqliteFile(file: string): SqlDatabase & { close(): void } {
  // better-sqlite3 works synchronously, so the async methods below finish their database work
  // before they return their promise.
  const d = new Database(file);
  const prepared = new Map<string, Database.Statement>();
  const statement = (source: string) => {
    // Keyed by the SQL text, so a repeated statement pays for its preparation once per connection.
    let s = prepared.get(source);
    if (!s) prepared.set(source, (s = d.prepare(source)));
    return s;
  };
  return {
    async execAsync(source: string) {
      d.exec(source);
    },
    async getFirstAsync<T>(source: string, ...params: unknown[]) {
      // better-sqlite3 gives undefined when no row matches; the interface here answers null
      // instead.
      return (statement(source).get(...(params as never[])) as T | undefined) ?? null;
    },
    async runAsync(source: string, ...params: unknown[]) {
      const r = statement(source).run(...(params as never[]));
      return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
    },
    // The task's statements must go through this same connection to be part of the transaction.
    // SQLite refuses a BEGIN inside an open transaction, so calls cannot be nested. If the task or
    // the commit throws, the changes are rolled back and the error goes on to the caller.
    async withTransactionAsync(task: () => Promise<void>) {
      d.exec('BEGIN');
      try {
        await task();
        d.exec('COMMIT');
      } catch (e) {
        d.exec('ROLLBACK');
        throw e;
      }
    },
    close: () => d.close(),
  } as unknown as SqlDatabase & { close(): void };
}

/**
 * Turns the V8 flag on at run time and takes `gc` from a fresh context, because the current one
 * was created before the flag was set. Node therefore needs no extra command-line option.
 */
const gc: () => void = (() => {
  v8.setFlagsFromString('--expose-gc');
  return vm.runInNewContext('gc') as () => void;
})();
/**
 * Collects garbage before reading, so the figure reflects objects still reachable rather than
 * leftovers of earlier work. The unit is 1e6 bytes.
 */
const heapMb = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 1e6;
};

type Api = ReturnType<typeof createLocalApi>;
/**
 * `i` is a running call number, which lets a case vary its input from one call to the next, such
 * as the next challenge code or another daily goal.
 */
type Case = { name: string; run: (api: Api, i: number) => Promise<unknown> };

/**
 * Looks up the questions, exam, reading, challenges and notices once, ahead of timing, so that a
 * case's `run` holds just the changing operation. The ids come from the loaded record and bank, so
 * the API must already be able to read its store.
 */
async function casesFor(api: Api): Promise<Case[]> {
  const qid = (await api.getFlashQuestions({ n: 5 })).questions[0].id;
  const exam = await api.getFullExam('mini_m1');
  const readings = await api.getReadings();
  const textId = readings.texts[0]?.id;
  // With no readings `textId` is undefined, the lookup is skipped and the list of answers below
  // stays empty.
  const reading = textId ? await api.getReading(textId) : null;
  const readingQuestions = ((reading?.text as unknown as { questions?: { id: string }[] })?.questions ?? []).map(
    (q) => ({ question_id: q.id, selected_index: 0 }),
  );
  const challenges = await api.challenges(ID);
  const codes = challenges.challenges.map((c) => c.code);
  const inbox = await api.notifications(ID);
  const noticeIds = inbox.notifications.map((n) => n.id);
  return [
    {
      name: 'an answer (submitAnswer)',
      run: (a) =>
        a.submitAnswer({ profile_id: ID, question_id: qid, selected_index: 0, time_ms: 4000, mode: 'flash' } as never),
    },
    {
      name: 'a finished flash run',
      run: (a) =>
        a.createFlashSession({
          profile_id: ID,
          subject_id: 'matematica_m1',
          correct: 4,
          total: 5,
          xp_earned: 60,
        } as never),
    },
    {
      name: 'an exam (submitFullAttempt)',
      run: (a) =>
        a.submitFullAttempt({
          profile_id: ID,
          exam_id: 'mini_m1',
          answers: exam.questions.map((q) => ({ question_id: q.id, selected_index: 0 })),
          duration_seconds: 600,
        }),
    },
    {
      name: 'a reading session',
      run: (a) => a.submitReadingSession({ profile_id: ID, text_id: textId, answers: readingQuestions }),
    },
    { name: 'a claim (claimChallenge)', run: (a, i) => a.claimChallenge(ID, codes[i % codes.length]) },
    { name: 'a profile update', run: (a, i) => a.updateProfile(ID, { daily_xp_goal: 100 + (i % 5) }) },
    { name: 'a notice read', run: (a, i) => a.markNotificationRead(ID, noticeIds[i % noticeIds.length]) },
    { name: 'mark-all-read', run: (a) => a.markNotificationRead(ID, null) },
  ];
}

/**
 * Measures one record age from start to end. The order matters: the old single entry is stored,
 * the first save converts it, the cases run on the converted file, and the cold start and heap
 * parts then reopen the files those steps left behind.
 */
async function atAge(years: number, dir: string) {
  const record = heavyRecord(years);
  const text = JSON.stringify(record);
  const label = (what: string) => `${what} (${years} y)`;
  // The larger record gets fewer timed calls: 15 at five years, 21 at one.
  const iterations = years > 2 ? 15 : 21;
  console.log(`\n${years}-year record: ${(Buffer.byteLength(text, 'utf8') / 1e6).toFixed(2)} MB`);

  const file = path.join(dir, `records-${years}y.db`);
  const first = sqliteFile(file);
  await first.execAsync(
    'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
  );
  // Stores the record as one entry under DB_KEY, the form the first save below starts from.
  await first.runAsync('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)', DB_KEY, text);
  // The clock is fixed just after the record's end, so the results do not depend on the day of the
  // run. The scrypt settings are very small here; the hash at its default cost is timed on its own
  // at the end.
  const env = (db: SqlDatabase) => ({
    store: sqliteRecords(async () => db),
    now: () => afterRecord(years),
    random: Math.random,
    passwords: scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 }),
  });
  // The first save lays today's single entry out in parts (once per device).
  const api = createLocalApi(env(first));
  // Timed by hand because it happens once: `measure` would spend the conversion on a warmup call
  // and report the later, ordinary saves.
  let t0 = performance.now();
  await api.updateProfile(ID, { daily_xp_goal: 150 });
  report(label('first save after the move (lays the record out)'), performance.now() - t0);

  // The previous design's write: the whole record stringified and written as one entry.
  const whole = sqliteFile(path.join(dir, `whole-${years}y.db`));
  await whole.execAsync(
    'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);',
  );
  // Stringifies the `record` object, which the API does not share, as it read its own copy from
  // the database. The text written here therefore keeps the same size however many cases have run.
  // Stringifying is part of the timed work.
  const wholeWrite = async () => {
    const t = JSON.stringify(record);
    await whole.withTransactionAsync(async () => {
      await whole.runAsync('INSERT OR REPLACE INTO entries (key, value) VALUES (?, ?)', DB_KEY, t);
    });
  };

  const cases = await casesFor(api);
  for (const c of cases) {
    // Each case must do its work: a refused operation would time only its refusal.
    const failure = await c.run(api, 0).then(
      () => '',
      (e: unknown) => `  (refused: ${e instanceof Error ? e.message : String(e)})`,
    );
    if (failure) console.log(`${label(c.name)}${failure}`);
    // Warmup calls advance the counter too: with the default three, the first timed call gets `i`
    // = 3.
    let i = 0;
    // A refused call is swallowed so that it does not end the whole run; the untimed call above is
    // the one that prints a refusal.
    const now = await measure({ name: c.name, iterations, run: () => c.run(api, i++).catch(() => undefined) });
    let j = 0;
    // Times the operation through the API followed by the whole-record write, with one warmup and
    // at most 9 timed calls. The ratio divides this by `now`: 50 ms against 2 ms prints 25×.
    const before = await measure({
      name: c.name,
      iterations: Math.min(iterations, 9),
      warmup: 1,
      run: async () => {
        await c.run(api, j++).catch(() => undefined);
        await wholeWrite();
      },
    });
    report(label(c.name), now, `whole-record design ${before.toFixed(3)} ms (${(before / now).toFixed(0)}× slower)`);
  }

  // Cold start: a new process opening the file and answering its first operation.
  const starts: number[] = [];
  for (let k = 0; k < 5; k++) {
    // A new connection and a new API per round, so no prepared statement or loaded record carries
    // over from the round before.
    const d = sqliteFile(file);
    t0 = performance.now();
    await createLocalApi(env(d)).getProfile(ID);
    starts.push(performance.now() - t0);
    d.close();
  }
  const wholeStarts: number[] = [];
  for (let k = 0; k < 5; k++) {
    const d = sqliteFile(path.join(dir, `whole-${years}y.db`));
    t0 = performance.now();
    const row = await d.getFirstAsync<{ value: string }>('SELECT value FROM entries WHERE key = ?', DB_KEY);
    // The row exists because the cases above have already called `wholeWrite`; this part cannot be
    // moved ahead of them.
    JSON.parse(row!.value);
    wholeStarts.push(performance.now() - t0);
    d.close();
  }
  report(
    label('cold start (open, read, first getProfile)'),
    median(starts),
    `whole-record design read + parse ${median(wholeStarts).toFixed(3)} ms`,
  );

  // The heap the backend holds with the record loaded.
  const base = heapMb();
  const d = sqliteFile(file);
  const held = createLocalApi(env(d));
  await held.getProfile(ID);
  const heap = heapMb() - base;
  console.log(
    `${label('backend heap with the record loaded').padEnd(48)} ${heap.toFixed(1)} MB  (the whole-record design also held the stored text, ${((text.length * 2) / 1e6).toFixed(1)} MB)`,
  );
  // A use after the heap reading keeps `held` reachable until then; otherwise the engine could
  // collect it and the figure would come out too low.
  void held;
  d.close();
  // The connections are closed here, before the caller deletes the directory with their files.
  first.close();
  whole.close();
}

export default async function () {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'coralind-store-'));
  // The ages run one after the other, so they do not compete for time, and the temporary directory
  // is removed even when one of them throws.
  try {
    await atAge(1, dir);
    await atAge(5, dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  const kdf = scryptHasher(DEFAULT_SCRYPT_COST);
  report(
    'password hash at the default scrypt cost',
    await measure({ name: 'kdf', iterations: 5, warmup: 1, run: () => kdf.hash('secreto123') }),
  );
}
