// Loader of the built-in readings bank. The records live in ./readings.
import type { ReadingText } from '../backend/readingsBank';
import { READINGS } from './readings';

export function loadReadingRecords(): ReadingText[] {
  return READINGS;
}
