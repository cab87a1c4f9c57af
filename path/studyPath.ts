// Reading the server's study path, and what the path tab derives from it:
// totals, node texts, the lock hint and the way into a unit.
import type { PathLesson, PathSubject, PathUnit, StudyPath, UnitMiniTest } from '../backend/types';
import { FAILED, ready, type Loaded } from '../core/loaded';

/**
 * The answer is typed `unknown`, so it has to pass through the readers below before any field can
 * be used.
 */
export type PathApi = { getPath(profileId: string): Promise<unknown> };

export const LOCK_HINT = 'Supera la mini-prueba anterior para desbloquear';
export const LOCK_HINT_MS = 2600;

type Raw = Record<string, unknown>;

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately.
 */
function record(value: unknown): Raw | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : null;
}
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * A whole number of 0 or more: 4.8 becomes 4, while -2, '3', NaN and Infinity become 0.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
/**
 * Checks only that the number is finite; its size is kept as sent.
 */
const fraction = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Anything but an array reads as an empty list. Entries that aren't records are dropped before
 * `read` sees them; the rest keep their order.
 */
const list = <T>(value: unknown, read: (raw: Raw) => T): T[] =>
  Array.isArray(value)
    ? value
        .map(record)
        .filter((r): r is Raw => r !== null)
        .map(read)
    : [];

/**
 * Only a literal `true` marks a lesson done; 'yes' or 1 does not.
 */
function readLesson(raw: Raw): PathLesson {
  return {
    key: text(raw.key),
    title: text(raw.title),
    subtopic: text(raw.subtopic),
    done: raw.done === true,
    question_count: count(raw.question_count),
  };
}

/**
 * Null means the unit has no mini-test, and the unit screen then shows a note in the card's place.
 * An empty record still counts as a test, not passed and with both scores 0.
 */
function readMiniTest(value: unknown): UnitMiniTest | null {
  const raw = record(value);
  if (!raw) return null;
  return { passed: raw.passed === true, best_score: fraction(raw.best_score), required: fraction(raw.required) };
}

/**
 * The status is kept as any text, even '' or an unknown word. Code further on singles out 'locked'
 * and treats such values as open.
 */
function readUnit(raw: Raw): PathUnit {
  return {
    key: text(raw.key),
    title: text(raw.title),
    skill: text(raw.skill),
    status: text(raw.status),
    lessons: list(raw.lessons, readLesson),
    mini_test: readMiniTest(raw.mini_test),
  };
}

/**
 * Both unit counts are read from the answer, not counted from `units`.
 */
function readSubject(raw: Raw): PathSubject {
  return {
    subject_id: text(raw.subject_id),
    name: text(raw.name),
    short: text(raw.short),
    completed_units: count(raw.completed_units),
    total_units: count(raw.total_units),
    units: list(raw.units, readUnit),
  };
}

/** The subjects of an answer, or null when it holds no subject list. */
export function readSubjects(answer: unknown): PathSubject[] | null {
  const subjects = record(answer)?.subjects;
  return Array.isArray(subjects) ? list(subjects, readSubject) : null;
}

/** The path of an answer; an answer without subjects is no path. */
export function readPath(answer: unknown): StudyPath | null {
  // `readSubjects` gives [] for an empty list and null for none; here both mean there is no path.
  const subjects = readSubjects(answer);
  return subjects && subjects.length > 0 ? { subjects } : null;
}

/**
 * Doesn't reject: the `await` sits inside the `try`, so a failed call ends in FAILED just like an
 * answer without a path.
 */
export async function loadPath(api: PathApi, profileId: string): Promise<Loaded<StudyPath>> {
  try {
    const path = readPath(await api.getPath(profileId));
    return path ? ready(path) : FAILED;
  } catch {
    return FAILED;
  }
}

/** The fraction done / total, 0 when there is nothing to do. */
export function share(done: number, total: number): number {
  // The check on `total` avoids dividing by zero, and the clamp holds 6 of 5 at 1.
  return total > 0 ? Math.min(1, Math.max(0, done / total)) : 0;
}

/**
 * Sums units before dividing, so bigger subjects weigh more: 2 of 5 and 0 of 2 give 2/7, not the
 * 0.2 an average of the two would give.
 */
export function pathTotals(path: StudyPath) {
  const done = path.subjects.reduce((sum, s) => sum + s.completed_units, 0);
  const total = path.subjects.reduce((sum, s) => sum + s.total_units, 0);
  return { done, total, fraction: share(done, total) };
}

const STATUS_WORDS: Record<string, string> = { completed: 'completada', current: 'actual', locked: 'bloqueada' };

export function nodeLabel(subject: Pick<PathSubject, 'name'>, unit: Pick<PathUnit, 'title' | 'status'>): string {
  // A status outside the table, '' included, is announced as 'disponible'.
  return `${subject.name} · ${unit.title} · ${STATUS_WORDS[unit.status] ?? 'disponible'}`;
}

/** "2/3 lecciones", shown by current nodes always and by completed ones with lessons. */
export function lessonLine(unit: Pick<PathUnit, 'status' | 'lessons'>): string | null {
  // The second half rules out only 'locked', so a unit with an unknown status also shows its line
  // once it has lessons.
  const shows = unit.status === 'current' || (unit.status !== 'locked' && unit.lessons.length > 0);
  if (!shows) return null;
  return `${unit.lessons.filter((l) => l.done).length}/${unit.lessons.length} lecciones`;
}

export function lockHintKey(subject: Pick<PathSubject, 'subject_id'>, unit: Pick<PathUnit, 'key'>): string {
  return `${subject.subject_id}-${unit.key}`;
}

/** Whether the lock hint belongs under this subject's ladder. */
export function hintShownFor(key: string | null, subject: Pick<PathSubject, 'subject_id'>): boolean {
  // The dash closes the id; without it 'matematica' would also match a key of 'matematica_m1'.
  return key !== null && key.startsWith(`${subject.subject_id}-`);
}

/**
 * UnitScreen reads these two params by the same names, so they have to change together.
 */
export function unitRoute(subject: Pick<PathSubject, 'subject_id'>, unit: Pick<PathUnit, 'key'>) {
  return { pathname: '/unit' as const, params: { subject_id: subject.subject_id, unit: unit.key } };
}
