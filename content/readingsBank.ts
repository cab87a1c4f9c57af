// Loader of the built-in readings bank. The texts live in ./readings, whose `READINGS`
// lists them in bank order; the module is required at the first call, not at start-up.
import type { ReadingText } from '../backend/readingsBank';

export function loadReadingRecords(): ReadingText[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('./readings') as typeof import('./readings');
  return mod.READINGS;
}
