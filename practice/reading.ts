// The rules of a reading session: what the route asks for, which text to open,
// the passage's paragraphs and labels, grading against the text's own key, the
// result the session shows (the backend's, or its own tally when that fails)
// and the path lesson it completes.
import { param, type RouteParams } from './flashRun';
import type { Graded, LoopQuestion, LoopState } from './questionLoop';
import { percentOfCount } from '../core/percent';

export const READING_XP = 15;
export const GENERAL_SKILL = 'General';

export type ReadingSetup = {
  id: string;
  genre: string;
  subjectId: string;
  unit: string;
  lesson: string;
};

export function readReadingSetup(params: RouteParams): ReadingSetup {
  return {
    id: param(params, 'id'),
    genre: param(params, 'genre'),
    subjectId: param(params, 'subject_id'),
    unit: param(params, 'unit'),
    lesson: param(params, 'lesson'),
  };
}

export type ReadingQuestion = LoopQuestion & {
  correct_index: number;
  xp: number | null;
  explanation: string;
  common_mistakes: string[];
};

export type ReadingText = {
  id: string;
  title: string;
  genre: string;
  text: string;
  word_count: number;
  reading_time_seconds: number;
  questions: ReadingQuestion[];
};

export type SkillTally = { correct: number; total: number };

export type ReadingResult = {
  correct: number;
  total: number;
  xp_earned: number;
  per_skill: [string, SkillTally][];
  /** False when the figures are the screen's own tally (the submission failed or was skipped). */
  saved: boolean;
};

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function wholeOr(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : fallback;
}

/** The id to open from a `getReadings` answer: the first not yet finished, else the first; null for none. */
export function chooseReadingId(answer: unknown, avoid: readonly string[]): string | null {
  const list = isRecord(answer) && Array.isArray(answer.texts) ? answer.texts : [];
  const ids = list.map((t) => (isRecord(t) ? text(t.id) : '')).filter((id) => id !== '');
  return ids.find((id) => !avoid.includes(id)) ?? ids[0] ?? null;
}

/** Whether a `getReadings` answer lists any text (a genre without texts falls back to all). */
export function listsTexts(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.texts) && answer.texts.length > 0;
}

function readQuestion(v: unknown): ReadingQuestion | null {
  if (!isRecord(v) || typeof v.id !== 'string' || typeof v.text !== 'string') return null;
  if (!Array.isArray(v.options) || v.options.length === 0 || !v.options.every((o) => typeof o === 'string'))
    return null;
  const key = v.correct_index;
  if (typeof key !== 'number' || !Number.isInteger(key)) return null;
  const xp = typeof v.xp === 'number' && Number.isFinite(v.xp) && v.xp > 0 ? Math.round(v.xp) : null;
  const explanation = isRecord(v.explanation) ? text(v.explanation.short) || text(v.explanation.full) : '';
  const mistakes = Array.isArray(v.common_mistakes)
    ? v.common_mistakes.filter((m): m is string => typeof m === 'string')
    : [];
  return {
    id: v.id,
    text: v.text,
    options: v.options as string[],
    correct_index: key,
    skill: text(v.skill) || null,
    difficulty: text(v.difficulty) || null,
    xp,
    explanation,
    common_mistakes: mistakes,
  };
}

/** The text of a `getReading` answer, or null when it has none or no question that can be shown. */
export function readText(answer: unknown): ReadingText | null {
  const t = isRecord(answer) ? answer.text : null;
  if (!isRecord(t) || typeof t.id !== 'string' || !Array.isArray(t.questions)) return null;
  const questions = t.questions.map(readQuestion).filter((q): q is ReadingQuestion => q !== null);
  if (questions.length === 0) return null;
  return {
    id: t.id,
    title: text(t.title),
    genre: text(t.genre),
    text: text(t.text),
    word_count: wholeOr(t.word_count, 0),
    reading_time_seconds: wholeOr(t.reading_time_seconds, 0),
    questions,
  };
}

/** The passage cut at blank lines, each paragraph trimmed, empty ones dropped. */
export function paragraphsOf(passage: string): string[] {
  return passage
    .split('\n\n')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** "~3 min": whole minutes, halves up, at least 1; no time counts as one minute. */
export function readingMinutes(seconds: number | null | undefined): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 60;
  return `~${Math.max(1, Math.round(s / 60))} min`;
}

export function capitalize(word: string | null | undefined): string {
  if (!word) return word ?? '';
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** A difficulty word as its band: "Fácil" → facil, "Media" → media, "Difícil" → dificil; else lower-cased. */
export function diffKey(word: string | null | undefined): string {
  const w = (word ?? '').toLowerCase();
  if (w.startsWith('f')) return 'facil';
  if (w.startsWith('m')) return 'media';
  if (w.startsWith('d')) return 'dificil';
  return w;
}

/** Grading on the device against the text's key; a wrong verdict carries the XP too, which only a right one adds. */
export function gradeReading(q: ReadingQuestion, index: number): Graded {
  return {
    counted: true,
    verdict: {
      correct: index === q.correct_index,
      correct_index: q.correct_index,
      explanation: q.explanation,
      common_mistakes: q.common_mistakes,
      xp_earned: q.xp ?? READING_XP,
    },
  };
}

/** The answers as the submission sends them. */
export function answerRecords(loop: LoopState): { question_id: string; selected_index: number; time_ms: number }[] {
  return loop.answers.map((a, i) => ({ ...a, time_ms: loop.answerTimes[i] ?? 0 }));
}

/** The screen's own tally of a finished text: count, XP and skills in order of first use. */
export function localResult(t: ReadingText, loop: LoopState): ReadingResult {
  const byId = new Map(t.questions.map((q) => [q.id, q]));
  const skills = new Map<string, SkillTally>();
  for (const a of loop.answers) {
    const q = byId.get(a.question_id);
    if (!q) continue;
    const name = q.skill || GENERAL_SKILL;
    const tally = skills.get(name) ?? { correct: 0, total: 0 };
    tally.total += 1;
    if (a.selected_index === q.correct_index) tally.correct += 1;
    skills.set(name, tally);
  }
  return { correct: loop.correct, total: t.questions.length, xp_earned: loop.xp, per_skill: [...skills], saved: false };
}

/**
 * The backend's result of a submission. Figures it lacks are taken from the
 * screen's tally, but the session counts as saved: the backend took it.
 */
export function savedResult(answer: unknown, local: ReadingResult): ReadingResult {
  const r = isRecord(answer) ? answer : {};
  const skills = isRecord(r.per_skill)
    ? Object.entries(r.per_skill).flatMap(([name, v]): [string, SkillTally][] =>
        isRecord(v) ? [[name, { correct: wholeOr(v.correct, 0), total: wholeOr(v.total, 0) }]] : [],
      )
    : local.per_skill;
  return {
    correct: wholeOr(r.correct, local.correct),
    total: wholeOr(r.total, local.total),
    xp_earned: wholeOr(r.xp_earned, local.xp_earned),
    per_skill: skills,
    saved: true,
  };
}

/** The path lesson a finished text completes, or null when the route carries no full path key. */
export function pathLesson(
  setup: ReadingSetup,
  profileId: string | null | undefined,
): { profile_id: string; subject_id: string; unit: string; lesson: string } | null {
  if (!profileId || !setup.subjectId || !setup.unit || !setup.lesson) return null;
  return { profile_id: profileId, subject_id: setup.subjectId, unit: setup.unit, lesson: setup.lesson };
}

export const UNSAVED_XP_LABEL = 'XP de la sesión, sin guardar';

export type ResultsView = {
  correct: number;
  total: number;
  accuracy: number;
  great: boolean;
  /** Confetti pieces; 0 for none. */
  confetti: number;
  line: string;
};

/**
 * The figures and texts of the results view; until the result is there, the
 * screen's own count over the text's questions.
 */
export function resultsView(
  result: ReadingResult | null,
  loop: Pick<LoopState, 'correct'>,
  t: ReadingText,
): ResultsView {
  const correct = result ? result.correct : loop.correct;
  const total = result ? result.total : t.questions.length;
  const title = t.title;
  const accuracy = percentOfCount(correct, total);
  const great = accuracy >= 80;
  return {
    correct,
    total,
    accuracy,
    great,
    confetti: great ? (correct >= total ? 34 : 24) : 0,
    line: `Acertaste ${correct} de ${total} preguntas sobre “${title}”.`,
  };
}

/** Fill of a skill bar and its tone: success from 0.7, warning from 0.4, else danger. */
export function skillBar(t: SkillTally): { fill: number; tone: 'success' | 'warning' | 'danger' } {
  const fill = t.total > 0 ? Math.max(0, Math.min(1, t.correct / t.total)) : 0;
  return { fill, tone: fill >= 0.7 ? 'success' : fill >= 0.4 ? 'warning' : 'danger' };
}
