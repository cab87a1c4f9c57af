// The rules of the error vault: which review operations the backend offers,
// the neutral verdict for an answer that could not be verified, the subject
// labels and what the results card says of a review.
import { confettiFor, percentOf, type SetAnswer } from './practiceSet';

export const VAULT_UNVERIFIED_TEXT = 'No pudimos verificar tu respuesta. Revisa tu conexión e inténtalo de nuevo.';
export const ALL_WON_BACK = '¡Convertiste todos tus fallos en puntaje!';
export const COME_BACK_NOTE = 'Los que fallaste vuelven a la bóveda para tu próximo repaso.';

/** The review operations; only the on-device backend has them. */
export type ReviewApi = {
  getReviewQueue?: (profileId: string, limit?: number) => Promise<unknown>;
  submitReviewAnswer?: (answer: SetAnswer) => Promise<unknown>;
};

/** The review's questions; null when the backend has no review queue at all. */
export function askReviewQueue(api: ReviewApi, profileId: string): Promise<unknown> | null {
  const get = api.getReviewQueue;
  return typeof get === 'function' ? get.call(api, profileId) : null;
}

/**
 * Sends one review answer. Without the operation it rejects, so the answer
 * is shown as unverifiable like a failed call.
 */
export async function sendReviewAnswer(api: ReviewApi, answer: SetAnswer): Promise<unknown> {
  const submit = api.submitReviewAnswer;
  if (typeof submit !== 'function') throw new Error('review answers are not offered');
  return submit.call(api, answer);
}

const SUBJECT_LABELS: Record<string, string> = {
  competencia_lectora: 'C. Lectora',
  matematica_m1: 'Mate M1',
  matematica_m2: 'Mate M2',
  ciencias: 'Ciencias',
  historia: 'Historia',
};

/** The subject pill's label; null for a subject the table does not know. */
export function subjectLabel(id: string | null | undefined): string | null {
  return (id && SUBJECT_LABELS[id]) || null;
}

export type ReviewScore = {
  wonBack: number;
  attempts: number;
  percent: number;
  allWonBack: boolean;
  /** Pieces of confetti; 0 for none. */
  confetti: number;
  line: string;
  /** The pill with the number of errors reviewed. */
  errorsLabel: string;
  /** The reminder that missed ones come back; null when all were won back. */
  note: string | null;
};

/** The results card of a review: `wonBack` right answers of `attempts` given. */
export function reviewScore(wonBack: number, attempts: number): ReviewScore {
  const percent = percentOf(wonBack, attempts);
  const allWonBack = attempts > 0 && wonBack === attempts;
  return {
    wonBack,
    attempts,
    percent,
    allWonBack,
    confetti: confettiFor(percent, allWonBack),
    line: allWonBack ? ALL_WON_BACK : `Recuperaste ${percent}% de tus errores`,
    errorsLabel: attempts === 1 ? '1 error' : `${attempts} errores`,
    note: allWonBack ? null : COME_BACK_NOTE,
  };
}
