// The statistics screen's pure rules: what it reads of the analytics record,
// the ability report and the profile, and the texts it shows.
import { failedBy, ready, type Loaded } from '../core/loaded';
import { computeWeeklyDelta, scoreOf, signedPoints } from './chart';
import { accuracyOf, percent } from '../core/percent';

type Rec = Record<string, unknown>;

/**
 * Both answers are `unknown`: nothing about their shape is assumed, and each field passes through
 * `recordOf`, `num`, `text` or a similar check before it is shown.
 */
export type StatsApi = {
  analytics(profileId: string): Promise<unknown>;
  adaptiveAbility(profileId: string): Promise<unknown>;
};

export type StatsProfile = { answered_total?: unknown; sessions_completed?: unknown } | null;

export type Topic = { topic: string; subjectName: string; accuracy: number; total: number; weak: boolean };

export type Recommendation = { text: string; impact: string | null; skill: string | null };

export type StatsView = {
  evolution: unknown[];
  accuracyPercent: number;
  answered: number;
  sessions: number;
  avgTimeText: string;
  /**
   * Null when there is no delta to show, which is not the same as a delta of 0; `weeklyText` then
   * reads `NO_WEEKLY`.
   */
  weeklyDelta: number | null;
  weeklyText: string;
  topics: Topic[];
  gated: boolean;
  gateLine: string;
  projected: number;
  percentile: number;
  hasData: boolean;
  recommendation: Recommendation | null;
  abilityText: string | null;
};

export const MAX_TOPICS = 14;
export const NO_WEEKLY = 'Sin datos';

/**
 * Null, arrays and plain values become an empty record, so reading a field from them gives
 * undefined instead of throwing. The null check is needed because `typeof null` is 'object'.
 */
function recordOf(value: unknown): Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

/** A finite number, else the fallback; texts that are numbers count. */
function num(value: unknown, fallback = 0): number {
  const n = scoreOf(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Zero, false and '' count as present. A served 0 therefore wins over a fallback, which a plain
 * truthiness test would not allow.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "0.8s" for 800 ms; "—" when no time is known. */
export function avgTimeText(ms: unknown): string {
  const n = num(ms);
  return n > 0 ? `${(n / 1000).toFixed(1)}s` : '—';
}

export function gateLine(needed: number, count: number): string {
  // Left unclamped for the singular test; only the number printed is held at 0 or more. 12 needed
  // with 11 answered leaves 1, "pregunta".
  const left = needed - count;
  return `Responde ${Math.max(0, left)} pregunta${left === 1 ? '' : 's'} más para tu primer diagnóstico (${count}/${needed}).`;
}

/** Topics answered at least once, weak ones first, then by accuracy rising; ties keep the served order. */
export function sortedTopics(summary: unknown): Topic[] {
  if (!Array.isArray(summary)) return [];
  // `map` builds a new array first, so the in-place sort never reorders the served one. A weak row
  // before a strong one compares as 0 - 1 = -1; equal flags give 0 and let accuracy decide.
  return summary
    .map(recordOf)
    .filter((row) => num(row.total) > 0)
    .map((row) => ({
      topic: text(row.topic) || 'Tema',
      subjectName: text(row.subject_name),
      accuracy: accuracyOf(row.accuracy),
      total: num(row.total),
      weak: row.weak === true,
    }))
    .sort((a, b) => Number(b.weak) - Number(a.weak) || a.accuracy - b.accuracy);
}

/** Two decimals at most, without trailing zeros: 0.567 gives "0.57", 0.5 gives "0.5". */
export function abilityText(report: unknown): string | null {
  const ability = recordOf(report).ability;
  if (!present(ability)) return null;
  return String(Math.round(num(ability) * 100) / 100);
}

/**
 * The text is the one required part: without it the result is null. A missing impact or an empty
 * skill becomes null on its own and leaves the rest standing.
 */
function recommendationOf(value: unknown): Recommendation | null {
  const rec = recordOf(value);
  const body = text(rec.text);
  if (body === '') return null;
  return {
    text: body,
    impact: present(rec.impact_estimate) ? `Impacto estimado: +${Math.round(num(rec.impact_estimate))} pts` : null,
    skill: text(rec.skill) || null,
  };
}

export function statsView(analytics: unknown, ability: unknown, profile: StatsProfile): StatsView {
  const a = recordOf(analytics);
  const p = recordOf(profile);
  const evolution = Array.isArray(a.evolution) ? a.evolution : [];
  const answered = num(p.answered_total);
  // Sessions come from the record whenever it has the field, even as 0; the profile only fills a
  // gap.
  const sessions = present(a.sessions_completed) ? num(a.sessions_completed) : num(p.sessions_completed);
  const topics = sortedTopics(a.topic_summary);
  // 12 applies both when the field is missing and when it holds something that is no number.
  const needed = present(a.min_to_estimate) ? num(a.min_to_estimate, 12) : 12;
  // The gate may count differently from `answered`, which stays the profile's number: with 3 in
  // the record and 30 in the profile, the gate line says 3.
  const gateCount = present(a.answered_total) ? num(a.answered_total) : answered;
  const weeklyDelta = computeWeeklyDelta(evolution);
  // The gate lifts only on an exact `true`, so a missing or odd `estimate_ready` keeps it.
  // `hasData` reads the record's sessions instead of `sessions`, so sessions known only to the
  // profile do not count as data.
  return {
    evolution,
    accuracyPercent: percent(num(a.total_accuracy)),
    answered,
    sessions,
    avgTimeText: avgTimeText(a.avg_time_ms),
    weeklyDelta,
    weeklyText: weeklyDelta === null ? NO_WEEKLY : signedPoints(weeklyDelta),
    topics: topics.slice(0, MAX_TOPICS),
    gated: a.estimate_ready !== true,
    gateLine: gateLine(needed, gateCount),
    projected: num(a.projected_score),
    percentile: num(a.percentile),
    hasData: num(a.sessions_completed) > 0 || answered > 0 || topics.length > 0,
    recommendation: recommendationOf(a.recommendation),
    abilityText: abilityText(ability),
  };
}

export type StatsAnswers = { analytics: unknown; ability: unknown };

/**
 * Both calls side by side. The analytics failing fails the load; the ability
 * report is optional (`undefined` when it failed, so the last one stays).
 * Never rejects.
 */
export async function loadStats(
  api: StatsApi,
  profileId: string,
): Promise<{ analytics: Loaded<unknown>; ability: unknown }> {
  // Starting each call inside `then` turns a synchronous throw into a rejection, which
  // `allSettled` collects. Called directly, a throw would reject the whole load and the other
  // answer would be lost.
  const [analytics, ability] = await Promise.allSettled([
    Promise.resolve().then(() => api.analytics(profileId)),
    Promise.resolve().then(() => api.adaptiveAbility(profileId)),
  ]);
  // `undefined` is the mark of a failed report. `useStatsData` tests for exactly that to keep the
  // earlier one, so a report that arrives as null still replaces it.
  return {
    analytics: analytics.status === 'fulfilled' ? ready(analytics.value) : failedBy(analytics.reason),
    ability: ability.status === 'fulfilled' ? ability.value : undefined,
  };
}
