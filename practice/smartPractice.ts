// The rules of adaptive practice: the subjects to choose from, what the
// adaptive engine is asked for, and what the results card shows of a set.
import type { Glyph } from '../components/PressCard';
import { confettiFor, percentOf } from './practiceSet';

/** Questions asked of the engine for each set. */
export const SET_SIZE = 10;

export const SET_LINE = `${SET_SIZE} preguntas seleccionadas para ti`;

export type SubjectChoice = { id: string; name: string; short: string };

/** Shown until the subject list answers with entries of its own. */
export const BUILT_IN_SUBJECTS: readonly SubjectChoice[] = [
  { id: 'competencia_lectora', name: 'Competencia Lectora', short: 'C. Lectora' },
  { id: 'matematica_m1', name: 'Matemática M1', short: 'Mate M1' },
  { id: 'matematica_m2', name: 'Matemática M2', short: 'Mate M2' },
  { id: 'ciencias', name: 'Ciencias', short: 'Ciencias' },
  { id: 'historia', name: 'Historia y CC. Sociales', short: 'Historia' },
];

const SUBJECT_ICONS: Record<string, Glyph> = {
  competencia_lectora: 'book',
  matematica_m1: 'calculator',
  matematica_m2: 'stats-chart',
  ciencias: 'flask',
  historia: 'earth',
};

export function subjectIcon(id: string): Glyph {
  return SUBJECT_ICONS[id] ?? 'school';
}

function subjectOf(v: unknown): SubjectChoice | null {
  if (typeof v !== 'object' || v === null) return null;
  const r = v as Record<string, unknown>;
  if (typeof r.id !== 'string' || r.id === '' || typeof r.name !== 'string') return null;
  // A subject without a short name shows its full name on its card.
  return { id: r.id, name: r.name, short: typeof r.short === 'string' && r.short !== '' ? r.short : r.name };
}

/**
 * The subjects of a `listSubjects` answer, or null when it is no list or holds
 * none that can be shown (the built-in list then stays).
 */
export function subjectsOf(answer: unknown): SubjectChoice[] | null {
  if (!Array.isArray(answer)) return null;
  const list = answer.map(subjectOf).filter((s): s is SubjectChoice => s !== null);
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
