// Built-in readings bank: passages with their questions and answer keys.
// The records come only through the content loader and are read at first use.
import { loadReadingRecords, type ReadingText } from '../content/readingsBank';

export type { ReadingExplanation, ReadingQuestion, ReadingText } from '../content/readingsBank';

export type ReadingSummary = {
  id: string;
  title: string;
  genre: string;
  word_count: number;
  reading_time_seconds: number;
  question_count: number;
};

let cache: ReadingText[] | null = null;

/** Every reading, in bank order; the same shared list on every call. */
export function allReadings(): ReadingText[] {
  if (!cache) {
    const records = loadReadingRecords();
    cache = Array.isArray(records) ? records : [];
  }
  return cache;
}

/** Replaces the bank for tests; null goes back to the built-in content. */
export function setReadingsForTests(records: ReadingText[] | null): void {
  cache = records;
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
