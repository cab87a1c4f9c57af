// The subject catalogue: the five subjects every part of the app starts from,
// and the one reader of a served subject list.

export type AppSubjectId = 'competencia_lectora' | 'matematica_m1' | 'matematica_m2' | 'ciencias' | 'historia';

export interface Subject {
  id: AppSubjectId;
  name: string;
  short: string;
  color: string;
  icon: string;
  skills: string[];
}

/** The five subjects in table order (shared entries; callers must not change them). */
export const SUBJECTS: readonly Subject[] = [
  {
    id: 'competencia_lectora',
    name: 'Competencia Lectora',
    short: 'C. Lectora',
    color: '#3B82F6',
    icon: 'book-open',
    skills: ['Localizar', 'Interpretar', 'Evaluar', 'Vocabulario contextual'],
  },
  {
    id: 'matematica_m1',
    name: 'Matemática M1',
    short: 'Mate M1',
    color: '#4F46E5',
    icon: 'calculator',
    skills: ['Números', 'Álgebra y funciones', 'Geometría', 'Probabilidad y estadística'],
  },
  {
    id: 'matematica_m2',
    name: 'Matemática M2',
    short: 'Mate M2',
    color: '#6366F1',
    icon: 'function-square',
    skills: ['Álgebra avanzada', 'Funciones avanzadas', 'Geometría analítica', 'Probabilidad avanzada'],
  },
  {
    id: 'ciencias',
    name: 'Ciencias',
    short: 'Ciencias',
    color: '#10B981',
    icon: 'flask-conical',
    skills: ['Biología', 'Física', 'Química'],
  },
  {
    id: 'historia',
    name: 'Historia y CC. Sociales',
    short: 'Historia',
    color: '#F59E0B',
    icon: 'landmark',
    skills: ['Historia de Chile', 'Historia universal', 'Geografía', 'Economía y sociedad'],
  },
];

/** The ids of every subject, in table order. */
export const SUBJECT_IDS: readonly AppSubjectId[] = SUBJECTS.map((s) => s.id);

/**
 * One entry of a served subject list as far as it can be read: `name` and
 * `short` are null when missing or blank, so each screen picks its own fallback.
 */
export type ServedSubject = { id: string; name: string | null; short: string | null; skills: string[] };

const filled = (v: unknown): string | null => (typeof v === 'string' && v.trim() !== '' ? v : null);

/**
 * The readable entries of a `listSubjects` answer in their order, or null when
 * it is no list or holds none with an id (the built-in catalogue then stays).
 */
export function servedSubjects(answer: unknown): ServedSubject[] | null {
  if (!Array.isArray(answer)) return null;
  const out: ServedSubject[] = [];
  for (const entry of answer) {
    if (typeof entry !== 'object' || entry === null) continue;
    const r = entry as Record<string, unknown>;
    const id = filled(r.id);
    if (id === null) continue;
    const skills = Array.isArray(r.skills) ? r.skills.filter((k): k is string => typeof k === 'string') : [];
    out.push({ id, name: filled(r.name), short: filled(r.short), skills });
  }
  return out.length > 0 ? out : null;
}
