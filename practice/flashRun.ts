// The rules of one flash run around its question loop: what the route asks
// for, where its questions come from, what it reports at the end and what it
// hands to the results screen.
import type { LoopQuestion, LoopState } from './questionLoop';
import { averageTime } from './questionLoop';
import { percent } from '../core/percent';

export type RunKind = 'plain' | 'lesson' | 'minitest';

export type RunSetup = {
  kind: RunKind;
  count: number;
  subjectId: string;
  skill: string;
  difficulty: string;
  unit: string;
  lesson: string;
};

export type RouteParams = Record<string, string | string[] | undefined>;

/** A route parameter as text; a repeated one counts by its first value. */
export function param(params: RouteParams, key: string): string {
  const v = params[key];
  const first = Array.isArray(v) ? v[0] : v;
  return typeof first === 'string' ? first : '';
}

export const PLAIN_COUNT = 6;
export const MINI_TEST_COUNT = 8;

export function readRunSetup(params: RouteParams): RunSetup {
  const unit = param(params, 'unit');
  const kind: RunKind = unit === '' ? 'plain' : param(params, 'mode') === 'minitest' ? 'minitest' : 'lesson';
  const n = param(params, 'n').trim();
  const parsed = /^\d+$/.test(n) ? parseInt(n, 10) : NaN;
  const count = parsed > 0 ? parsed : kind === 'minitest' ? MINI_TEST_COUNT : PLAIN_COUNT;
  return {
    kind,
    count,
    subjectId: param(params, 'subject_id'),
    skill: param(params, 'skill'),
    difficulty: param(params, 'difficulty'),
    unit,
    lesson: param(params, 'lesson'),
  };
}

export type QuestionRequest =
  | { op: 'getMiniTest'; args: { profile_id: string; subject_id: string; unit: string; n: number } }
  | { op: 'getPathLesson'; args: { profile_id: string; subject_id: string; unit: string; lesson?: string; n: number } }
  | { op: 'getFlashQuestions'; args: { subject_id?: string; skill?: string; difficulty?: string; n: number } };

function isPathRun(setup: RunSetup, profileId: string | null | undefined): profileId is string {
  return setup.kind !== 'plain' && setup.subjectId !== '' && setup.unit !== '' && !!profileId;
}

/** Which operation loads the run, with the entries it sends (empty ones left out). */
export function questionRequest(setup: RunSetup, profileId: string | null | undefined): QuestionRequest {
  if (isPathRun(setup, profileId)) {
    const base = { profile_id: profileId, subject_id: setup.subjectId, unit: setup.unit };
    if (setup.kind === 'minitest') return { op: 'getMiniTest', args: { ...base, n: setup.count } };
    return {
      op: 'getPathLesson',
      args: setup.lesson ? { ...base, lesson: setup.lesson, n: setup.count } : { ...base, n: setup.count },
    };
  }
  const args: { subject_id?: string; skill?: string; difficulty?: string; n: number } = { n: setup.count };
  if (setup.subjectId) args.subject_id = setup.subjectId;
  if (setup.skill) args.skill = setup.skill;
  if (setup.difficulty) args.difficulty = setup.difficulty;
  return { op: 'getFlashQuestions', args };
}

function isQuestion(v: unknown): v is LoopQuestion {
  if (typeof v !== 'object' || v === null) return false;
  const q = v as Record<string, unknown>;
  return (
    typeof q.id === 'string' &&
    typeof q.text === 'string' &&
    Array.isArray(q.options) &&
    q.options.length > 0 &&
    q.options.every((o) => typeof o === 'string')
  );
}

/**
 * The questions of a load answer; entries that cannot be shown are dropped.
 * Served questions never carry a key, so one sent by mistake is ignored.
 */
export function questionsOf(answer: unknown): LoopQuestion[] {
  const list =
    typeof answer === 'object' && answer !== null ? (answer as { questions?: unknown }).questions : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isQuestion).map((q) => {
    const { correct_index: _key, ...rest } = q;
    // Labels that are not text are dropped rather than drawn.
    for (const k of ['subject_id', 'skill', 'difficulty'] as const) {
      if (rest[k] != null && typeof rest[k] !== 'string') delete rest[k];
    }
    return rest;
  });
}

/** The path run's way back and mini-test verdict, passed on to the results. */
export type PathExtras = {
  back_subject?: string;
  back_unit?: string;
  mt?: string;
  mt_passed?: string;
  mt_score?: string;
  mt_required?: string;
};

/** Whether the end of the run calls the path operations, and which. */
export function pathStep(
  setup: RunSetup,
  profileId: string | null | undefined,
): 'none' | 'backOnly' | 'completeLesson' | 'submitMiniTest' {
  if (!isPathRun(setup, profileId)) return 'none';
  if (setup.kind === 'minitest') return 'submitMiniTest';
  return setup.lesson ? 'completeLesson' : 'backOnly';
}

function fraction(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function miniTestExtras(result: unknown): PathExtras {
  const r = typeof result === 'object' && result !== null ? (result as Record<string, unknown>) : {};
  const required = fraction(r.required);
  return {
    mt: '1',
    mt_passed: r.passed === true ? '1' : '0',
    mt_score: String(percent(fraction(r.score))),
    mt_required: String(percent(required || 0.8)),
  };
}

export type FlashReport = {
  profile_id: string;
  subject_id: string | null;
  skill: string | null;
  difficulty: string;
  num_questions: number;
  correct: number;
  total: number;
  xp_earned: number;
  avg_time_ms: number;
};

export function buildReport(setup: RunSetup, profileId: string, loop: LoopState, total: number): FlashReport {
  return {
    profile_id: profileId,
    subject_id: setup.subjectId || null,
    skill: setup.skill || null,
    difficulty: setup.difficulty || 'mixta',
    num_questions: total,
    correct: loop.correct,
    total,
    xp_earned: loop.xp,
    avg_time_ms: averageTime(loop.times),
  };
}

export type ResultsParams = Record<string, string>;

function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? Math.round(n) : fallback;
}

/**
 * What the results screen gets once the backend has credited the run; an
 * answer missing its numbers falls back on the run's own XP and the old streak.
 */
export function savedResults(
  report: FlashReport,
  answer: unknown,
  extras: PathExtras,
  priorStreak: unknown = 0,
): ResultsParams {
  const r = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const bonus = Math.max(0, whole(r.bonus_xp, 0));
  return {
    correct: String(report.correct),
    total: String(report.total),
    xp: String(whole(r.xp_earned_total, report.xp_earned + bonus)),
    bonus: String(bonus),
    avg_ms: String(report.avg_time_ms),
    new_streak: String(Math.max(0, whole(r.new_streak, whole(priorStreak, 0)))),
    ...extras,
  };
}

/**
 * What the results screen gets when the report failed: the run's own XP, no
 * bonus, the streak from before the run, and the mark that nothing was saved.
 */
export function unsavedResults(report: FlashReport, profileStreak: unknown, extras: PathExtras): ResultsParams {
  return {
    correct: String(report.correct),
    total: String(report.total),
    xp: String(report.xp_earned),
    bonus: '0',
    avg_ms: String(report.avg_time_ms),
    new_streak: String(Math.max(0, whole(profileStreak, 0))),
    saved: '0',
    ...extras,
  };
}
