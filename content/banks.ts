// Where the backend gets the built-in banks on Android (and in tests): the bundler keeps
// one bundle there, so each bank's module is evaluated at its first call, not at start-up.
// The web build fetches them as chunks of their own (banks.web.ts).
import type { ReadingText } from './readingsBank';
import type { RawBankRecord } from './questionBank';

/** The question bank's records, in bank order. */
export async function fetchQuestionRecords(): Promise<RawBankRecord[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('./questionBank') as typeof import('./questionBank');
  return mod.loadQuestionBank();
}

/** The readings, in bank order. */
export async function fetchReadingRecords(): Promise<ReadingText[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('./readings') as typeof import('./readings');
  return mod.READINGS;
}
