// The rules of a timed exam: reading the served exam, moving, answering and
// marking, the texts of the review sheet and the submitted attempt.
import type { OptionLook } from '../kit/runRules';
import type { ResultsRoute } from './results';

export type ExamQuestion = {
  id: string;
  subject_id?: string | null;
  skill?: string | null;
  text: string;
  options: string[];
};

export type ServedExam = {
  name: string;
  /** The exam's `duration_minutes` as served; the clock decides whether it is usable. */
  durationMinutes: unknown;
  questions: ExamQuestion[];
};

/** One entry per question: the chosen option's index, or null while unanswered. */
export type ExamAnswers = readonly (number | null)[];

export type ExamRun = {
  current: number;
  answers: ExamAnswers;
  marks: readonly boolean[];
};

export type AttemptBody = {
  profile_id: string;
  exam_id: string;
  answers: { question_id: string; selected_index: number | null }[];
  duration_seconds: number;
};

export const LOAD_ERROR_TEXT = 'No se pudo cargar el examen.';
export const SUBMIT_ERROR_TEXT = 'No se pudo entregar el ensayo.';
export const NO_PROFILE_TEXT = 'Necesitas un perfil para entregar el ensayo.';
export const CONFIRM_TITLE = '¿Entregar ahora?';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function questionOf(v: unknown): ExamQuestion | null {
  if (!isRecord(v) || typeof v.id !== 'string' || v.id === '') return null;
  return {
    id: v.id,
    subject_id: typeof v.subject_id === 'string' ? v.subject_id : null,
    skill: typeof v.skill === 'string' ? v.skill : null,
    text: textOf(v.text),
    options: Array.isArray(v.options) ? v.options.map(textOf) : [],
  };
}

/** The exam and its questions as served, in their order; null when the answer holds no exam. */
export function readExam(answer: unknown): ServedExam | null {
  if (!isRecord(answer) || !isRecord(answer.exam)) return null;
  const list = Array.isArray(answer.questions) ? answer.questions : [];
  return {
    name: textOf(answer.exam.name),
    durationMinutes: answer.exam.duration_minutes,
    questions: list.map(questionOf).filter((q): q is ExamQuestion => q !== null),
  };
}

/** The route's exam id as text ('' when missing). */
export function routeId(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

export function startRun(count: number): ExamRun {
  return { current: 0, answers: Array(count).fill(null), marks: Array(count).fill(false) };
}

/** Makes `index` the shown question's answer; an answer can change but not be cleared. */
export function choose(run: ExamRun, index: number): ExamRun {
  if (run.answers[run.current] === index) return run;
  const answers = run.answers.slice();
  answers[run.current] = index;
  return { ...run, answers };
}

export function toggleMark(run: ExamRun): ExamRun {
  const marks = run.marks.slice();
  marks[run.current] = !marks[run.current];
  return { ...run, marks };
}

/** Shows question `index`, held inside the exam. */
export function goTo(run: ExamRun, index: number): ExamRun {
  const last = run.answers.length - 1;
  const current = Math.max(0, Math.min(last, index));
  return current === run.current ? run : { ...run, current };
}

/** The options of the shown question: the chosen one marked, nothing graded, nothing faded. */
export function optionLooks(count: number, chosen: number | null): { look: OptionLook; dim: boolean }[] {
  return Array.from({ length: count }, (_, i) => ({ look: i === chosen ? 'chosen' : 'idle', dim: false }));
}

export function answeredCount(answers: ExamAnswers): number {
  return answers.filter((a) => a !== null).length;
}

export function markedCount(marks: readonly boolean[]): number {
  return marks.filter(Boolean).length;
}

/** The confirmation's message while questions are unanswered. */
export function confirmMessage(unanswered: number): string {
  const phrase = unanswered === 1 ? 'queda 1 pregunta' : `quedan ${unanswered} preguntas`;
  return `Te ${phrase} sin responder. Aún puedes revisarlas.`;
}

/** "3 de 10 · 2 respondidas" under the exam's name. */
export function progressLine(current: number, count: number, answered: number): string {
  return `${current + 1} de ${count} · ${answered} respondidas`;
}

export function reviewButtonTitle(answered: number, count: number): string {
  return `Revisar (${answered}/${count})`;
}

export function reviewLine(answered: number, count: number, marked: number): string {
  return `${answered}/${count} respondidas · ${marked} marcadas`;
}

export function cellLabel(index: number, answered: boolean, marked: boolean): string {
  return `Pregunta ${index + 1}, ${answered ? 'respondida' : 'sin responder'}${marked ? ', marcada' : ''}`;
}

/** The submission: every question in order, unanswered ones with a null index, and no times. */
export function attemptBody(
  profileId: string,
  examId: string,
  questions: readonly ExamQuestion[],
  answers: ExamAnswers,
  duration: number,
): AttemptBody {
  return {
    profile_id: profileId,
    exam_id: examId,
    answers: questions.map((q, i) => ({ question_id: q.id, selected_index: answers[i] ?? null })),
    duration_seconds: duration,
  };
}

/** What the results screen is handed: the attempt exactly as the backend answered it. */
export function handOver(result: unknown, examName: string): ResultsRoute {
  const id = isRecord(result) ? result.id : undefined;
  return {
    pathname: '/full-results',
    params: { attemptId: textOf(id), examName, data: JSON.stringify(result) ?? '' },
  };
}
