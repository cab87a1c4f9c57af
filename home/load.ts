// The dashboard's load: four requests side by side. The summary and the ranking
// must both answer; the plan and the review queue are optional.
import type { RankingEntry } from '../backend/league';
import type { StudyPlan } from '../backend/studyPlan';
import { pendingReviewCount, topFive, type SummaryLike } from './rules';

export const REVIEW_LIMIT = 50;

/** What the dashboard asks of the facade; `getReviewQueue` exists only on the device. */
export type HomeApi = {
  homeSummary(profileId: string): Promise<unknown>;
  rankingsFlash(profileId?: string | null): Promise<unknown>;
  getPlan(profileId: string): Promise<unknown>;
  getReviewQueue?: (profileId: string, limit?: number) => Promise<unknown>;
};

export type HomeLoad =
  { ok: true; summary: SummaryLike; top: RankingEntry[]; plan: StudyPlan | null; pending: number } | { ok: false };

/** Calls an operation, turning a synchronous throw into a rejection. */
function call<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A summary that is no record counts as a failed request. */
function asSummary(value: unknown): SummaryLike {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('Malformed home summary');
  return value as SummaryLike;
}

function asPlan(value: unknown): StudyPlan | null {
  if (!value || typeof value !== 'object') return null;
  const plan = value as StudyPlan;
  return Array.isArray(plan.subjects) ? plan : null;
}

function queueLength(value: unknown): number {
  const questions = value && typeof value === 'object' ? (value as { questions?: unknown }).questions : null;
  return Array.isArray(questions) ? questions.length : 0;
}

/**
 * Runs one load. Resolves `{ ok: false }` as soon as the summary or the ranking
 * fails (without waiting for the rest); otherwise resolves once all four answered.
 * Never rejects.
 */
export async function loadHome(api: HomeApi, profileId: string): Promise<HomeLoad> {
  const plan = call(() => api.getPlan(profileId)).then(asPlan, () => null);
  const getQueue = typeof api.getReviewQueue === 'function' ? api.getReviewQueue.bind(api) : null;
  const queue = getQueue
    ? call(() => getQueue(profileId, REVIEW_LIMIT)).then(queueLength, () => 0)
    : Promise.resolve(0);
  try {
    const [s, ranking] = await Promise.all([
      call(() => api.homeSummary(profileId)).then(asSummary),
      call(() => api.rankingsFlash(profileId)),
    ]);
    const [planAnswer, queued] = await Promise.all([plan, queue]);
    return {
      ok: true,
      summary: s,
      top: topFive(ranking),
      plan: planAnswer,
      pending: pendingReviewCount(queued, s.review_due_count),
    };
  } catch {
    return { ok: false };
  }
}
