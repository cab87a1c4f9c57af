// The question loop shared by the practice runs: one question at a time, one
// answer per question, a verdict per answer, and the run's own tallies. Pure
// state transitions; the screen owns the calls, the clock and the session kit.
import { optionLetter, progressFraction, type OptionLook } from '../kit/runRules';
import { storeFailureText } from '../core/failures';

export { optionLetter, progressFraction, type OptionLook };

export type LoopQuestion = {
  id: string;
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  text: string;
  options: string[];
  /** Only built-in questions carry their key. */
  correct_index?: number;
};

export type Verdict = {
  correct: boolean;
  /** −1 when the answer could not be graded. */
  correct_index: number;
  explanation: string;
  common_mistakes: string[];
  xp_earned: number;
};

export type GivenAnswer = { question_id: string; selected_index: number };

/**
 * A run's grading of one answer. `counted` is false when the answer could not
 * be judged: it then adds no time, count or XP and the session kit is not told.
 */
export type Graded = { verdict: Verdict; counted: boolean };

/** Right and wrong count; an unverified answer changes no tally. */
export type Outcome = 'right' | 'wrong' | 'unverified';

export type LoopState = {
  position: number;
  chosen: number | null;
  verdict: Verdict | null;
  /** How the shown verdict counts; null while none shows. */
  outcome: Outcome | null;
  submitting: boolean;
  /** Every answer given, graded or not, in order. */
  answers: GivenAnswer[];
  /** The time of each entry of `answers`, in milliseconds. */
  answerTimes: number[];
  correct: number;
  xp: number;
  /** One entry per graded answer. */
  times: number[];
  shownAt: number;
  /** Set once the last question is left; no answer is taken after it. */
  ended: boolean;
};

/** What the session kit should hear about a verdict; null leaves it untouched. */
export type JuiceCall = { kind: 'correct'; seed: number } | { kind: 'wrong'; seed: number } | null;

export const UNVERIFIED_TEXT = 'No pudimos verificar tu respuesta. Revisa tu conexión.';
export const OFFLINE_RIGHT_TEXT = '¡Bien! La explicación detallada estará disponible cuando recuperes la conexión.';
export const OFFLINE_XP = 15;

export function offlineWrongText(key: number): string {
  return `La respuesta correcta es la opción ${optionLetter(key)}. Conéctate para ver la explicación completa.`;
}

export function startLoop(now: number): LoopState {
  return {
    position: 0,
    chosen: null,
    verdict: null,
    outcome: null,
    submitting: false,
    answers: [],
    answerTimes: [],
    correct: 0,
    xp: 0,
    times: [],
    shownAt: now,
    ended: false,
  };
}

/** Whether a tap on an option is taken now. */
export function canAnswer(state: LoopState, question: LoopQuestion | undefined, hasProfile: boolean): boolean {
  return hasProfile && !!question && !state.verdict && !state.submitting && !state.ended;
}

/** The tap on option `index`: locks the options and records the answer. */
export function beginAnswer(
  state: LoopState,
  question: LoopQuestion,
  index: number,
  now: number,
): { state: LoopState; timeMs: number } {
  const timeMs = Math.max(0, Math.round(now - state.shownAt));
  return {
    timeMs,
    state: {
      ...state,
      chosen: index,
      submitting: true,
      answers: [...state.answers, { question_id: question.id, selected_index: index }],
      answerTimes: [...state.answerTimes, timeMs],
    },
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function explanationOf(answer: Record<string, unknown>, preferFull: boolean): string {
  const full = answer.explanation_full;
  if (preferFull && typeof full === 'string' && full !== '') return full;
  return typeof answer.explanation === 'string' ? answer.explanation : '';
}

/**
 * A grading answer as the loop uses it, or null when it is no verdict at all
 * (then the answer is graded on the device instead). With `preferFull`, the
 * full explanation is shown when the answer carries one.
 */
export function readVerdict(answer: unknown, preferFull = false): Verdict | null {
  if (!isRecord(answer) || typeof answer.correct !== 'boolean') return null;
  const key = answer.correct_index;
  const xp = Number(answer.xp_earned);
  const mistakes = Array.isArray(answer.common_mistakes)
    ? answer.common_mistakes.filter((m): m is string => typeof m === 'string')
    : [];
  return {
    correct: answer.correct,
    correct_index: typeof key === 'number' && Number.isInteger(key) ? key : -1,
    explanation: explanationOf(answer, preferFull),
    common_mistakes: mistakes,
    // The XP a wrong verdict may carry is neither shown nor counted.
    xp_earned: answer.correct && Number.isFinite(xp) && xp > 0 ? Math.round(xp) : 0,
  };
}

/** An answer that could not be judged, shown with `text`. */
export function unverified(text: string = UNVERIFIED_TEXT): Graded {
  return {
    counted: false,
    verdict: { correct: false, correct_index: -1, explanation: text, common_mistakes: [], xp_earned: 0 },
  };
}

/** The verdict given on the device when the backend cannot grade. `counted` is false when nothing could be judged. */
export function gradeOnDevice(question: LoopQuestion, index: number): Graded {
  const key = question.correct_index;
  if (typeof key !== 'number' || !Number.isInteger(key) || key < 0) return unverified();
  const right = index === key;
  return {
    counted: true,
    verdict: {
      correct: right,
      correct_index: key,
      explanation: right ? OFFLINE_RIGHT_TEXT : offlineWrongText(key),
      common_mistakes: [],
      xp_earned: right ? OFFLINE_XP : 0,
    },
  };
}

/**
 * Grades through the backend: its verdict when it gives one, else (a failure
 * or a malformed answer) the device's grading, which without a key is an
 * answer that could not be verified.
 */
export async function gradeWith(
  call: () => Promise<unknown>,
  question: LoopQuestion,
  index: number,
  options: { fallback?: (question: LoopQuestion, index: number) => Graded; preferFull?: boolean } = {},
): Promise<Graded> {
  const { fallback = gradeOnDevice, preferFull = false } = options;
  let verdict: Verdict | null = null;
  try {
    verdict = readVerdict(await call(), preferFull);
  } catch (e) {
    // The device's own store failed: nothing was kept, and it is no lost connection.
    const store = storeFailureText(e);
    if (store) return unverified(store);
    verdict = null;
  }
  return verdict ? { verdict, counted: true } : fallback(question, index);
}

/**
 * Shows a verdict. A counted verdict adds its time and, when right, the count
 * and its XP, and tells the kit; an uncounted one changes nothing else.
 */
export function settleAnswer(
  state: LoopState,
  verdict: Verdict,
  timeMs: number,
  counted = true,
): { state: LoopState; juice: JuiceCall } {
  if (!counted) return { state: { ...state, verdict, outcome: 'unverified', submitting: false }, juice: null };
  const chosen = state.chosen ?? 0;
  const next: LoopState = {
    ...state,
    verdict,
    outcome: verdict.correct ? 'right' : 'wrong',
    submitting: false,
    times: [...state.times, timeMs],
    correct: state.correct + (verdict.correct ? 1 : 0),
    xp: state.xp + (verdict.correct ? verdict.xp_earned : 0),
  };
  return {
    state: next,
    juice: verdict.correct ? { kind: 'correct', seed: chosen } : { kind: 'wrong', seed: state.position },
  };
}

/** "Siguiente": clears the verdict; past the last question the loop ends. */
export function advance(state: LoopState, count: number, now: number): { state: LoopState; finished: boolean } {
  const cleared = { ...state, chosen: null, verdict: null, outcome: null };
  if (state.position + 1 >= count) return { state: { ...cleared, ended: true }, finished: true };
  return { state: { ...cleared, position: state.position + 1, shownAt: now }, finished: false };
}

/** Mean of the graded answers' times, whole milliseconds; 0 with none. */
export function averageTime(times: readonly number[]): number {
  const sum = times.reduce((a, b) => a + b, 0);
  return Math.round(sum / Math.max(1, times.length));
}

/**
 * How an option is drawn, and whether it fades once a verdict shows. With
 * `notice`, an answer that could not be verified marks no option right or
 * wrong and fades none.
 */
export function optionLook(
  index: number,
  chosen: number | null,
  verdict: Verdict | null,
  notice = false,
): { look: OptionLook; dim: boolean } {
  if (verdict && notice) return { look: index === chosen ? 'neutral' : 'idle', dim: false };
  if (verdict) {
    if (index === verdict.correct_index) return { look: 'right', dim: false };
    if (index === chosen && !verdict.correct) return { look: 'wrong', dim: false };
    return { look: 'idle', dim: true };
  }
  return { look: index === chosen ? 'chosen' : 'idle', dim: false };
}

/** "Facil", "Media", "Dificil": the band code with its first letter in upper case. */
export function difficultyLabel(code: string | null | undefined): string {
  if (!code) return '';
  return code.charAt(0).toUpperCase() + code.slice(1);
}
