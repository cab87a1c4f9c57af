// Built-in readings bank: passages with their questions and answer keys.
// The records come only through the content loader, loaded when an operation first needs them.
import { fetchReadingRecords } from '../content/banks';
import type { ReadingText } from '../content/readingsBank';

export type { ReadingExplanation, ReadingQuestion, ReadingText } from '../content/readingsBank';

export type ReadingSummary = {
  id: string;
  title: string;
  genre: string;
  word_count: number;
  reading_time_seconds: number;
  question_count: number;
};

/** What a read of the bank before its load answers; an operation that reads it awaits `readingsReady` first. */
export const READINGS_NOT_LOADED = 'The readings bank is read before its load';

let builtIn: ReadingText[] | null = null;
let loading: Promise<void> | null = null;
let replaced: ReadingText[] | null = null;

/**
 * Loads the built-in readings once; every later call answers at once. A failed load fails
 * the operation that asked and is tried again by the next one.
 */
export function readingsReady(): Promise<void> {
  if (replaced || builtIn) return Promise.resolve();
  loading ??= fetchReadingRecords()
    .then((records) => {
      builtIn = Array.isArray(records) ? records : [];
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** Every reading, in bank order; the same shared list on every call. */
export function allReadings(): ReadingText[] {
  const list = replaced ?? builtIn;
  if (!list) throw new Error(READINGS_NOT_LOADED);
  return list;
}

/** Replaces the bank for tests; null goes back to the built-in content. */
export function setReadingsForTests(records: ReadingText[] | null): void {
  replaced = records;
}

export function readingById(id: unknown): ReadingText | undefined {
  return allReadings().find((r) => r.id === id);
}

function genreOf(r: ReadingText): string {
  return typeof r.genre === 'string' ? r.genre.toLowerCase() : '';
}

/** One reading for a session: the first not yet shown, else the one shown longest ago. */
export function pickReading(
  options?: { genre?: string | null; excludeIds?: string[] | null } | null,
): ReadingText | undefined {
  const opts = options ?? {};
  const all = allReadings();
  if (all.length === 0) return undefined;
  let pool = all;
  if (typeof opts.genre === 'string' && opts.genre !== '') {
    const g = opts.genre.toLowerCase();
    const matching = all.filter((r) => genreOf(r) === g);
    if (matching.length > 0) pool = matching;
  }
  const exclude = Array.isArray(opts.excludeIds) ? opts.excludeIds : [];
  const fresh = pool.find((r) => !exclude.includes(r.id));
  if (fresh) return fresh;
  for (const id of exclude) {
    const again = pool.find((r) => r.id === id);
    if (again) return again;
  }
  return pool[0];
}

export function readingSummary(r: ReadingText): ReadingSummary {
  return {
    id: r.id,
    title: r.title,
    genre: r.genre,
    word_count: r.word_count,
    reading_time_seconds: r.reading_time_seconds,
    question_count: Array.isArray(r.questions) ? r.questions.length : 0,
  };
}
