// The flash tab's rules: its subject cards, the Matemática M2 lock, the
// estimate and where the start button leads.
import { gradeRank } from '../backend/progression';
import { SUBJECTS, servedSubjects } from '../content/subjects';

export type TabSubject = { id: string; short: string; skills: string[] };

/** The built-in copy the tab starts from. */
export const BUILT_IN_SUBJECTS: readonly TabSubject[] = SUBJECTS.map((s) => ({
  id: s.id,
  short: s.short,
  skills: [...s.skills],
}));

export const M2_ID = 'matematica_m2';
export const M2_ALERT_TITLE = 'Mate M2 · 3º-4º medio';
export const M2_ALERT_MESSAGE =
  'Matemática M2 es parte del plan de 3º y 4º medio. Disponible en 3º medio. Por ahora, enfócate en Matemática M1.';

/** Matemática M2 is closed to the first two school grades. */
export function m2Locked(grade: unknown): boolean {
  return gradeRank(grade) < 3;
}

export function isReadingSubject(id: string | null): boolean {
  return id === 'competencia_lectora' || id === 'lectura';
}

/**
 * The answer of `listSubjects` as the tab's list, or null to keep the copy it
 * has: an empty or malformed answer changes nothing.
 */
export function subjectsFrom(answer: unknown): TabSubject[] | null {
  const list = servedSubjects(answer);
  return list && list.map((s) => ({ id: s.id, short: s.short ?? s.name ?? s.id, skills: s.skills }));
}

export type Difficulty = 'facil' | 'media' | 'dificil' | 'mixta';

export const DIFFICULTIES: readonly { id: Difficulty; label: string; icon: string }[] = [
  { id: 'facil', label: 'Fácil', icon: 'checkmark-circle' },
  { id: 'media', label: 'Media', icon: 'contrast' },
  { id: 'dificil', label: 'Difícil', icon: 'flame' },
  { id: 'mixta', label: 'Mixta', icon: 'shuffle' },
];

export const COUNTS = [5, 10, 15] as const;

export function estimateText(count: number): string {
  return `+${count * 20} XP estimado · ${Math.round(count * 0.8)} min aprox.`;
}

export type Choices = { subjectId: string | null; skill: string | null; difficulty: Difficulty; count: number };

export type StartTarget =
  | { pathname: '/reading-session' }
  | { pathname: '/flash-session'; params: { subject_id: string; skill: string; difficulty: string; n: string } };

export function startTarget(choices: Choices): StartTarget {
  if (isReadingSubject(choices.subjectId)) return { pathname: '/reading-session' };
  return {
    pathname: '/flash-session',
    params: {
      subject_id: choices.subjectId ?? '',
      skill: choices.skill ?? '',
      difficulty: choices.difficulty,
      n: String(choices.count),
    },
  };
}
