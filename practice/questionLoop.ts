// The question loop shared by the practice runs: one question at a time, one
// answer per question, a verdict per answer, and the run's own tallies. Pure
// state transitions; the screen owns the calls, the clock and the session kit.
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

export type LoopState = {
  position: number;
  chosen: number | null;
  verdict: Verdict | null;
  submitting: boolean;
  /** Every answer given, graded or not, in order. */
  answers: GivenAnswer[];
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

/** "A" for 0, "B" for 1, and so on. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

export function offlineWrongText(key: number): string {
  return `La respuesta correcta es la opción ${optionLetter(key)}. Conéctate para ver la explicación completa.`;
}

export function startLoop(now: number): LoopState {
  return {
    position: 0,
    chosen: null,
    verdict: null,
    submitting: false,
    answers: [],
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
    },
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A grading answer as the loop uses it, or null when it is no verdict at all
 * (then the answer is graded on the device instead).
 */
export function readVerdict(answer: unknown): Verdict | null {
  if (!isRecord(answer) || typeof answer.correct !== 'boolean') return null;
  const key = answer.correct_index;
  const xp = Number(answer.xp_earned);
  const mistakes = Array.isArray(answer.common_mistakes)
    ? answer.common_mistakes.filter((m): m is string => typeof m === 'string')
    : [];
  return {
    correct: answer.correct,
    correct_index: typeof key === 'number' && Number.isInteger(key) ? key : -1,
    explanation: typeof answer.explanation === 'string' ? answer.explanation : '',
    common_mistakes: mistakes,
    // The XP a wrong verdict may carry is neither shown nor counted.
    xp_earned: answer.correct && Number.isFinite(xp) && xp > 0 ? Math.round(xp) : 0,
  };
}

/** The verdict given on the device when the backend cannot grade. `counted` is false when nothing could be judged. */
export function gradeOnDevice(question: LoopQuestion, index: number): { verdict: Verdict; counted: boolean } {
  const key = question.correct_index;
  if (typeof key !== 'number' || !Number.isInteger(key) || key < 0) {
    return {
      counted: false,
      verdict: { correct: false, correct_index: -1, explanation: UNVERIFIED_TEXT, common_mistakes: [], xp_earned: 0 },
    };
  }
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
 * Shows a verdict. A counted verdict adds its time and, when right, the count
 * and its XP, and tells the kit; an uncounted one changes nothing else.
 */
export function settleAnswer(
  state: LoopState,
  verdict: Verdict,
  timeMs: number,
  counted = true,
): { state: LoopState; juice: JuiceCall } {
  if (!counted) return { state: { ...state, verdict, submitting: false }, juice: null };
  const chosen = state.chosen ?? 0;
  const next: LoopState = {
    ...state,
    verdict,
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
  const cleared = { ...state, chosen: null, verdict: null };
  if (state.position + 1 >= count) return { state: { ...cleared, ended: true }, finished: true };
  return { state: { ...cleared, position: state.position + 1, shownAt: now }, finished: false };
}

/** Mean of the graded answers' times, whole milliseconds; 0 with none. */
export function averageTime(times: readonly number[]): number {
  const sum = times.reduce((a, b) => a + b, 0);
  return Math.round(sum / Math.max(1, times.length));
}

/** Fill of the progress bar for a position in a run of `count`. */
export function progressFraction(position: number, count: number): number {
  return count > 0 ? (position + 1) / count : 0;
}

export type OptionLook = 'right' | 'wrong' | 'chosen' | 'idle';

/** How an option is drawn, and whether it fades once a verdict shows. */
export function optionLook(index: number, chosen: number | null, verdict: Verdict | null): { look: OptionLook; dim: boolean } {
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
