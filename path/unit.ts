// The unit screen's rules: finding the unit in the path, its counts, the runs
// its rows start and the mini-test card's texts.
import type { PathLesson, PathSubject, PathUnit, UnitMiniTest } from '../backend/types';
import { FAILED, ready, type Loaded } from '../core/loaded';
import { readSubjects, share, type PathApi } from './studyPath';
import { percent } from '../core/percent';

export const UNIT_MISSING = 'No pudimos cargar esta unidad.';
export const READING_SUBJECT = 'competencia_lectora';
export const LESSON_COUNT = '6';
export const MINI_TEST_COUNT = '8';

export type FoundUnit = { subject: PathSubject; unit: PathUnit };

/** The first subject with the id and its first unit with the key, or null when either is missing. */
export function findUnit(answer: unknown, subjectId: string, unitKey: string): FoundUnit | null {
  const subject = readSubjects(answer)?.find((s) => s.subject_id === subjectId);
  const unit = subject?.units.find((u) => u.key === unitKey);
  return subject && unit ? { subject, unit } : null;
}

export async function loadUnit(
  api: PathApi,
  profileId: string,
  subjectId: string,
  unitKey: string,
): Promise<Loaded<FoundUnit>> {
  try {
    const found = findUnit(await api.getPath(profileId), subjectId, unitKey);
    return found ? ready(found) : FAILED;
  } catch {
    return FAILED;
  }
}

export function unitProgress(unit: Pick<PathUnit, 'lessons'>) {
  const done = unit.lessons.filter((l) => l.done).length;
  const total = unit.lessons.length;
  return {
    done,
    total,
    fraction: share(done, total),
    /** At least one lesson, and every one done. */
    finished: total > 0 && done === total,
    line: `${done} / ${total} mini-lecciones completadas`,
  };
}

export const isReadingUnit = (subject: Pick<PathSubject, 'subject_id'>) => subject.subject_id === READING_SUBJECT;

export type RunRoute = { pathname: '/reading-session' | '/flash-session'; params: Record<string, string> };

/** A lesson row's run: a reading session in a reading unit, else a short flash run. */
export function lessonRoute(subject: PathSubject, unit: PathUnit, lesson: PathLesson): RunRoute {
  const ref = { subject_id: subject.subject_id, unit: unit.key, lesson: lesson.key };
  if (isReadingUnit(subject)) return { pathname: '/reading-session', params: { genre: lesson.subtopic, ...ref } };
  return { pathname: '/flash-session', params: { ...ref, mode: 'lesson', n: LESSON_COUNT } };
}

export function miniTestRoute(subject: PathSubject, unit: PathUnit): RunRoute {
  return {
    pathname: '/flash-session',
    params: { subject_id: subject.subject_id, unit: unit.key, mode: 'minitest', n: MINI_TEST_COUNT },
  };
}

export function lessonSubline(subject: PathSubject, lesson: PathLesson): string {
  if (lesson.done) return 'Completada · repasar';
  return `${isReadingUnit(subject) ? 'Lectura' : 'Práctica'} · ${lesson.question_count} preguntas`;
}

export function miniTestCard(test: UnitMiniTest, finished: boolean) {
  if (test.passed) {
    return { title: 'Unidad superada', line: `Aprobada con ${percent(test.best_score)}%`, hint: null };
  }
  return {
    title: 'Prueba de unidad',
    line: `Necesitas ${percent(test.required)}% para desbloquear la siguiente unidad`,
    hint: finished ? null : 'Te recomendamos hacer las mini-lecciones primero.',
  };
}

/** What stands in the mini-test card's place in a unit without one. */
export function noMiniTestNote(finished: boolean): string {
  return finished
    ? '¡Unidad completada! Terminaste todas las lecturas.'
    : 'Completa todas las lecturas para superar esta unidad.';
}
