// The rules of adaptive practice: the subjects to choose from, what the
// adaptive engine is asked for, and what the results card shows of a set.
import { SUBJECTS, servedSubjects } from '../content/subjects';
import { confettiFor, percentOf } from './practiceSet';

/** Questions asked of the engine for each set. */
export const SET_SIZE = 10;

export const SET_LINE = `${SET_SIZE} preguntas seleccionadas para ti`;

export type SubjectChoice = { id: string; name: string; short: string };

/** Shown until the subject list answers with entries of its own. */
export const BUILT_IN_SUBJECTS: readonly SubjectChoice[] = SUBJECTS.map(({ id, name, short }) => ({ id, name, short }));

/**
 * The subjects of a `listSubjects` answer, or null when it is no list or holds
 * none that can be shown (the built-in list then stays). An entry without a
 * name is left out; one without a short name shows its full name on its card.
 */
export function subjectsOf(answer: unknown): SubjectChoice[] | null {
  const list = (servedSubjects(answer) ?? []).flatMap((s) =>
    s.name === null ? [] : [{ id: s.id, name: s.name, short: s.short ?? s.name }],
  );
  return list.length > 0 ? list : null;
}

export type AdaptiveRequest = { profile_id: string; subject_id?: string; n: number };

/** The engine's request; with every subject chosen (`null`) the subject is left out. */
export function adaptiveRequest(profileId: string, subjectId: string | null): AdaptiveRequest {
  return subjectId
    ? { profile_id: profileId, subject_id: subjectId, n: SET_SIZE }
    : { profile_id: profileId, n: SET_SIZE };
}

export type SetScore = {
  correct: number;
  size: number;
  percent: number;
  /** Pieces of confetti; 0 for none. */
  confetti: number;
};

/** The results card of a set of `size` questions with `correct` right answers. */
export function setScore(correct: number, size: number): SetScore {
  const percent = percentOf(correct, size);
  return { correct, size, percent, confetti: confettiFor(percent, size > 0 && correct === size) };
}
