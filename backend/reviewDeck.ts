// Spaced-repetition review deck: cards for missed questions that come back
// due at once after a wrong answer and further out after each right one.
// The rule functions are pure (the caller passes the time); the operations at
// the bottom apply them to the stored deck.
import { readNumber, recordQuestionAttempt } from './adaptive';
import { byId, questionBankReady } from './bank';
import type { BackendContext } from './context';
import { nowIso, type LocalDatabase, type SrsCard } from './db';
import type { BackendEnv } from './env';
import { httpError } from './errors';
import { xpForAnswer } from './progression';
import { appSubjectId, checkProfile, clampInt, questionOut } from './shared';
import type { AnswerResult, Question } from './types';

export const DEFAULT_EASE = 2.3;
export const MIN_EASE = 1.3;
export const MAX_EASE = 3;
export const RELEARN_INTERVAL_DAYS = 1;
export const INTERVAL_LADDER: readonly number[] = [1, 3, 7, 16];
export const EASE_STEP_WRONG = -0.2;
export const EASE_STEP_RIGHT = 0.1;
export const DAY_MS = 86_400_000;

export type { SrsCard, SrsDeck } from './db';

function parseTime(x: unknown): number {
  if (typeof x === 'number') return Number.isFinite(x) ? x : NaN;
  if (typeof x === 'string' && x !== '') return Date.parse(x);
  return NaN;
}

export function newCard(questionId: string, subjectId: string | null | undefined, dueAt: string): SrsCard {
  return {
    questionId,
    subjectId: subjectId ?? null,
    dueAt,
    intervalDays: 0,
    ease: DEFAULT_EASE,
    lapses: 0,
    lastResult: null,
  };
}

export function clampEase(x: unknown): number {
  if (typeof x !== 'number' || Number.isNaN(x)) return DEFAULT_EASE;
  return Math.min(MAX_EASE, Math.max(MIN_EASE, x));
}

/** Interval in days after a right answer. */
export function nextInterval(previous: unknown, ease: number, idealDays?: unknown): number {
  const pRaw = readNumber(previous);
  const p = Number.isFinite(pRaw) ? Math.max(0, Math.floor(pRaw)) : 0;
  const dRaw = readNumber(idealDays);
  const d = Number.isFinite(dRaw) && dRaw > 0 ? Math.floor(dRaw) : 0;
  if (d > 0) return p < d ? d : Math.max(d + 1, Math.round(p * ease));
  const step = INTERVAL_LADDER.find((s) => s > p);
  if (step !== undefined) return step;
  return Math.max(INTERVAL_LADDER[INTERVAL_LADDER.length - 1] + 1, Math.round(p * ease));
}

function countOf(x: unknown): number {
  const v = readNumber(x);
  return Number.isFinite(v) ? v : 0;
}

/** A new card rescheduled after one answer; the given card is left as it was. */
export function scheduleReview(card: SrsCard, correct: boolean, idealDays?: unknown, at?: string | number): SrsCard {
  const atMs = parseTime(at);
  const answeredMs = Number.isNaN(atMs) ? Date.now() : atMs;
  const easeRaw = readNumber(card.ease);
  const oldEase = Number.isNaN(easeRaw) || easeRaw === 0 ? DEFAULT_EASE : easeRaw;
  if (!correct) {
    return {
      ...card,
      intervalDays: RELEARN_INTERVAL_DAYS,
      ease: clampEase(oldEase + EASE_STEP_WRONG),
      lapses: countOf(card.lapses) + 1,
      lastResult: 'wrong',
      dueAt: new Date(answeredMs).toISOString(),
    };
  }
  const ease = clampEase(oldEase + EASE_STEP_RIGHT);
  const intervalDays = nextInterval(card.intervalDays, ease, idealDays);
  return {
    ...card,
    ease,
    intervalDays,
    lapses: countOf(card.lapses),
    lastResult: 'correct',
    dueAt: new Date(answeredMs + intervalDays * DAY_MS).toISOString(),
  };
}

function dueMs(card: SrsCard): number {
  const t = parseTime(card.dueAt);
  return Number.isNaN(t) ? 0 : t;
}

/** The cards due at the given time, earliest first, at most `limit` when one above 0 is given. */
export function dueItems(
  deck: { items?: unknown } | null | undefined,
  at: string | number,
  limit?: number | null,
): SrsCard[] {
  const items = deck && Array.isArray(deck.items) ? (deck.items as unknown[]) : [];
  const atMs = parseTime(at);
  const due = items
    .filter((c): c is SrsCard => c !== null && typeof c === 'object')
    .map((card) => ({ card, t: dueMs(card), lapses: countOf(card.lapses), id: String(card.questionId) }))
    .filter((e) => e.t <= atMs);
  due.sort((a, b) => a.t - b.t || b.lapses - a.lapses || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const cards = due.map((e) => e.card);
  if (limit != null && limit > 0) return cards.slice(0, Math.floor(limit));
  return cards;
}

// ---------------------------------------------------------------- stored deck

/** What the deck needs of a bank question. */
export interface DeckQuestion {
  id: string;
  subject_id: string;
  ideal_repetition_days?: number;
}

/** The record's deck items, put in place as an empty list when broken (in memory). */
function deckItems(db: LocalDatabase): SrsCard[] {
  if (!db.srs || typeof db.srs !== 'object' || !Array.isArray(db.srs.items)) db.srs = { items: [] };
  return db.srs.items;
}

/** Creates or reschedules the question's card in the loaded record; the calling operation saves. */
export function upsertSrs(
  env: Pick<BackendEnv, 'now'>,
  db: LocalDatabase,
  question: DeckQuestion,
  correct: boolean,
): SrsCard {
  const now = nowIso(env);
  const items = deckItems(db);
  const at = items.findIndex((c) => c !== null && typeof c === 'object' && c.questionId === question.id);
  const card = at >= 0 ? items[at] : newCard(question.id, appSubjectId(question.subject_id), now);
  const next = scheduleReview(card, correct, question.ideal_repetition_days, now);
  if (at >= 0) items[at] = next;
  else items.push(next);
  return next;
}

// ---------------------------------------------------------------- operations

export interface ReviewQueue {
  questions: Question[];
}

export interface ReviewAnswer {
  profile_id?: string | null;
  question_id?: string | null;
  selected_index?: unknown;
  time_ms?: unknown;
}

export const REVIEW_LIMIT_DEFAULT = 20;
export const REVIEW_LIMIT_MAX = 50;

export function reviewDeckOps(ctx: BackendContext) {
  async function getReviewQueue(profileId: string, limit?: unknown): Promise<ReviewQueue> {
    await questionBankReady();
    return ctx.run(false, (db) => {
      checkProfile(db, profileId);
      const max = clampInt(limit, REVIEW_LIMIT_DEFAULT, REVIEW_LIMIT_MAX);
      const questions: Question[] = [];
      // Cards whose question left the bank are skipped before the limit, so they never crowd out real cards.
      for (const card of dueItems(db.srs, ctx.nowMs())) {
        if (questions.length >= max) break;
        const q = typeof card.questionId === 'string' ? byId(card.questionId) : undefined;
        if (q) questions.push(questionOut(q));
      }
      return { questions };
    });
  }

  async function submitReviewAnswer(input: ReviewAnswer): Promise<AnswerResult> {
    const r = input ?? {};
    await questionBankReady();
    // The question is looked up before the store is read.
    const q = typeof r.question_id === 'string' ? byId(r.question_id) : undefined;
    if (!q) throw httpError(404, 'Question not found');
    return ctx.run(true, (db) => {
      const pick = r.selected_index;
      const correct = typeof pick === 'number' && Number.isInteger(pick) && pick === q.correct_index;
      if (db.profile) {
        recordQuestionAttempt(ctx.env, db, q, correct);
        upsertSrs(ctx.env, db, q, correct);
      }
      return {
        correct,
        correct_index: q.correct_index,
        explanation: q.explanation ?? '',
        explanation_full: q.explanation ?? '',
        common_mistakes: q.common_mistakes ? [...q.common_mistakes] : [],
        xp_earned: xpForAnswer(correct, q.difficulty),
      };
    });
  }

  return { getReviewQueue, submitReviewAnswer };
}
