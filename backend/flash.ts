// Flash runs: choosing the questions, grading each answer, and crediting a reported run.
import { allQuestions, byId, filter, questionBankReady, type NormalizedQuestion } from './bank';
import type { BackendContext } from './context';
import { creditFinished } from './credit';
import type { FlashSessionRecord, StoredAnswer } from './db';
import { recordQuestionAttempt } from './adaptive';
import { httpError } from './errors';
import { upsertSrs } from './reviewDeck';
import { gradeRank, gradeSplitCounts, userGradeRank, xpForAnswer } from './progression';
import { appSubjectId, checkProfile, clampInt, isWhole, numOf, questionOut, sessionList, shuffle } from './shared';
import type { AnswerResult, Question } from './types';

export interface FlashQuery {
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  n?: unknown;
}

export interface AnswerSubmission {
  profile_id?: string | null;
  question_id?: string | null;
  selected_index?: unknown;
  time_ms?: unknown;
  mode?: string | null;
}

export interface FlashSessionReport {
  profile_id?: string | null;
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  num_questions?: unknown;
  correct?: unknown;
  total?: unknown;
  xp_earned?: unknown;
  avg_time_ms?: unknown;
  best_streak?: unknown;
}

export interface FlashSessionOut {
  id: string;
  profile_id: string;
  subject_id: string | null;
  skill: string | null;
  difficulty: string | null;
  num_questions: number;
  correct: number;
  total: number;
  xp_earned: number;
  bonus_xp: number;
  avg_time_ms: number;
  created_at: string;
}

export interface FlashSessionResult {
  session: FlashSessionOut;
  xp_earned_total: number;
  bonus_xp: number;
  new_level: number;
  new_streak: number;
  new_xp_total: number;
}

/** The most answers kept between two reports. */
export const PENDING_LIMIT = 100;
export const MAX_FLASH_QUESTIONS = 20;
export const DEFAULT_FLASH_QUESTIONS = 5;

/** Run bonus: 25 for a flawless run, plus 15 for 80 % or more of at least 5 questions. */
export function flashRunBonus(total: number, right: number): number {
  let bonus = 0;
  if (total > 0 && right === total) bonus += 25;
  if (total >= 5 && right / total >= 0.8) bonus += 15;
  return bonus;
}

/** Answering time as stored: whole milliseconds, rounded down; 0 when negative or no number. */
export function storedTimeMs(v: unknown): number {
  const n = numOf(v);
  return n > 0 ? Math.floor(n) : 0;
}

/**
 * Picks `count` questions open to a student of grade rank `rank`: 70 % from the student's
 * own grade and the rest from lower grades, own-grade picks first.
 */
export function gradePick<T extends { grade?: unknown }>(
  questions: readonly T[],
  count: number,
  rank: number,
  random: () => number,
): T[] {
  const k = count > 0 ? count : 0;
  if (k === 0) return [];
  const own: T[] = [];
  const lower: T[] = [];
  for (const q of questions) {
    const r = gradeRank(q.grade);
    if (r === rank) own.push(q);
    else if (r < rank) lower.push(q);
  }
  if (own.length + lower.length === 0) return [];
  const split = gradeSplitCounts(k, own.length, lower.length);
  return [...shuffle(own, random).slice(0, split.currentN), ...shuffle(lower, random).slice(0, split.lowerN)];
}

/** Reported text fields: the text, or null when absent or empty. */
function textOrNull(v: unknown): string | null {
  if (v === undefined || v === null || v === '') return null;
  return String(v);
}

function nonEmpty(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** The verdict on one answer to a bank question. */
export function answerResultOf(q: NormalizedQuestion, correct: boolean): AnswerResult {
  const explanation = q.explanation ?? '';
  return {
    correct,
    correct_index: q.correct_index,
    explanation,
    explanation_full: explanation,
    common_mistakes: q.common_mistakes ? [...q.common_mistakes] : [],
    xp_earned: xpForAnswer(correct, q.difficulty),
  };
}

// Answers given since the last report, per backend instance (memory only). Each remembers
// the stored profile it was given under, so that answers of a profile that has since been
// replaced (a new registration or profile) never reach another student's report.
interface PendingAnswer {
  answer: StoredAnswer;
  owner: string | null;
}
const pendingByContext = new WeakMap<BackendContext, PendingAnswer[]>();

function pendingOf(ctx: BackendContext): PendingAnswer[] {
  let list = pendingByContext.get(ctx);
  if (!list) pendingByContext.set(ctx, (list = []));
  return list;
}

/** Keeps the waiting answers that belong to the profile now stored (or to none). */
function livePending(ctx: BackendContext, currentId: string | null): PendingAnswer[] {
  return pendingOf(ctx).filter((p) => p.owner === null || p.owner === currentId);
}

function setPending(ctx: BackendContext, list: PendingAnswer[]): void {
  pendingByContext.set(ctx, list.length > PENDING_LIMIT ? list.slice(list.length - PENDING_LIMIT) : list);
}

export function flashOps(ctx: BackendContext) {
  const random = () => ctx.random();

  async function getFlashQuestions(query: FlashQuery = {}): Promise<{ questions: Question[] }> {
    await questionBankReady();
    const q = query ?? {};
    const n = clampInt(q.n, DEFAULT_FLASH_QUESTIONS, MAX_FLASH_QUESTIONS);
    const difficulty = nonEmpty(q.difficulty);
    let pool: readonly NormalizedQuestion[] = filter({
      subject_id: nonEmpty(q.subject_id),
      skill: nonEmpty(q.skill),
      difficulty: difficulty === 'mixta' ? undefined : difficulty,
    });
    if (pool.length === 0) pool = allQuestions();
    return ctx.run(false, (db) => {
      const rank = db.profile ? userGradeRank(db.profile.grade) : 4;
      return { questions: gradePick(pool, n, rank, random).map(questionOut) };
    });
  }

  async function submitAnswer(input: AnswerSubmission): Promise<AnswerResult> {
    await questionBankReady();
    let kept = null as PendingAnswer | null;
    let owner = null as string | null;
    const result = await ctx.run(true, (db) => {
      const q = typeof input?.question_id === 'string' ? byId(input.question_id) : undefined;
      if (!q) throw httpError(404, 'Question not found');
      const correct = isWhole(input.selected_index) && input.selected_index === q.correct_index;
      const subjectId = appSubjectId(q.subject_id);
      owner = db.profile ? db.profile.id : null;
      if (db.profile) {
        recordQuestionAttempt(ctx.env, db, q, correct);
        if (!correct) upsertSrs(ctx.env, db, q, false);
      }
      kept = {
        owner,
        answer: {
          question_id: q.id,
          subject_id: subjectId,
          skill: q.skill,
          difficulty: q.difficulty,
          is_correct: correct,
          time_ms: storedTimeMs(input.time_ms),
          created_at: ctx.nowIso(),
        },
      };
      return answerResultOf(q, correct);
    });
    // Kept only once the record is saved.
    if (kept) setPending(ctx, [...livePending(ctx, owner), kept]);
    return result;
  }

  async function createFlashSession(report: FlashSessionReport): Promise<FlashSessionResult> {
    const r = report ?? {};
    let taken: PendingAnswer[] = [];
    let owner = null as string | null;
    const result = await ctx.run(true, (db) => {
      const profile = checkProfile(db, r.profile_id);
      const total = numOf(r.total);
      const right = numOf(r.correct);
      const bonus = flashRunBonus(total, right);
      const xp = numOf(r.xp_earned) + bonus;
      // The list itself is emptied only once the record is saved.
      owner = profile.id;
      taken = livePending(ctx, owner);
      const asked = r.num_questions === undefined || r.num_questions === null ? 5 : Number(r.num_questions);
      const numQuestions = Number.isFinite(asked) ? asked : 5;
      const record: FlashSessionRecord = {
        id: ctx.newId('fs'),
        profile_id: profile.id,
        subject_id: textOrNull(r.subject_id),
        skill: textOrNull(r.skill),
        difficulty: textOrNull(r.difficulty),
        num_questions: numQuestions,
        created_at: ctx.nowIso(),
        questions_attempted: total,
        correct: right,
        xp_earned: xp,
        bonus_xp: bonus,
        avg_time_ms: numOf(r.avg_time_ms),
        best_streak: numOf(r.best_streak),
        answers: taken.map((p) => ({ ...p.answer })),
      };
      creditFinished(ctx, db, profile, xp, () => sessionList(db).push(record));
      return {
        session: {
          id: record.id,
          profile_id: record.profile_id,
          subject_id: record.subject_id,
          skill: record.skill,
          difficulty: record.difficulty,
          num_questions: record.num_questions,
          correct: record.correct,
          total: record.questions_attempted,
          xp_earned: record.xp_earned,
          bonus_xp: record.bonus_xp,
          avg_time_ms: record.avg_time_ms,
          created_at: record.created_at,
        },
        xp_earned_total: xp,
        bonus_xp: bonus,
        new_level: profile.level,
        new_streak: profile.streak,
        new_xp_total: profile.xp,
      };
    });
    // The record is saved: only now do the reported answers leave the waiting list.
    const done = new Set(taken);
    setPending(
      ctx,
      livePending(ctx, owner).filter((p) => !done.has(p)),
    );
    return result;
  }

  return { getFlashQuestions, submitAnswer, createFlashSession };
}
