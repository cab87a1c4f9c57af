// Rules shared by the adaptive practice set and the error vault's review: a set
// of served questions run once through the question loop, graded one answer at
// a time, and closed with a score card that the device credits nothing for.
import { questionsOf } from './flashRun';
import type { LoopQuestion } from './questionLoop';
import { percentOfCount } from '../core/percent';
import { storeFailureText } from '../core/failures';

/** The phases of a set once it is asked for; `idle` is before the first ask. */
export type SetPhase = 'idle' | 'loading' | 'playing' | 'empty' | 'error' | 'results';

/** One answer as the backend grades it. */
export type SetAnswer = { profile_id: string; question_id: string; selected_index: number; time_ms: number };

/** What loading a set came to: its questions, or a failure. Never a rejection. */
/** A failed load carries the device store's own words when the store failed, else null. */
export type SetLoad = { ok: true; questions: LoopQuestion[] } | { ok: false; storeFailure: string | null };

/** Runs `ask` and reads its questions; any failure, thrown or rejected, is `{ ok: false }`. */
export async function loadSet(ask: () => Promise<unknown>): Promise<SetLoad> {
  try {
    return { ok: true, questions: questionsOf(await ask()) };
  } catch (e) {
    return { ok: false, storeFailure: storeFailureText(e) };
  }
}

/** Whole percentage of `part` over `whole`, halves up; 0 when `whole` is 0. */
export function percentOf(part: number, whole: number): number {
  return percentOfCount(part, whole);
}

/** Pieces of confetti for a score: none below 80 %, 34 for a perfect set, else 24. */
export function confettiFor(percent: number, perfect: boolean): number {
  if (percent < 80) return 0;
  return perfect ? 34 : 24;
}
