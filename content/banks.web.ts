// Where the backend gets the built-in banks in the browser: each bank is a chunk of its
// own, fetched when an operation first needs it, so the first screen does not wait for it.
import type { ReadingText } from './readingsBank';
import type { RawBankRecord } from './questionBank';

/** The question bank's records, in bank order. */
export async function fetchQuestionRecords(): Promise<RawBankRecord[]> {
  const mod = await import('./questionBank');
  return mod.loadQuestionBank();
}

/** The readings, in bank order. */
export async function fetchReadingRecords(): Promise<ReadingText[]> {
  const mod = await import('./readings');
  return mod.READINGS;
}
