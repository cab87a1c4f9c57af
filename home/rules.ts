// Pure rules of the home dashboard: countdown, greeting, league, fallback
// summary, shown values, practice suggestion and the small derived texts.
import { CHALLENGES } from '../backend/achievements';
import type { DailyChallengeSummary, HomeSummary } from '../backend/analytics';
import type { RankingEntry } from '../backend/league';
import { leagueFromXp as leagueOfXp, levelProgress } from '../backend/progression';
import type { PlanLevel, PlanSubject, StudyPlan } from '../backend/studyPlan';
import type { LeagueCode, Profile } from '../backend/types';
import { percentOfCount } from '../core/percent';

const DAY_MS = 86_400_000;

/** The PAES: 1 December 2026 at 00:00 in the device's time zone. */
export const PAES_DATE = new Date(2026, 11, 1, 0, 0, 0, 0);

/** Whole days from the given moment's calendar day to the PAES (0 on the day, negative after it). */
export function daysUntilPaes(at: Date | number = new Date()): number {
  const when = new Date(at);
  // Count calendar days on a clock without daylight-saving shifts, so an hour
  // gained or lost between today and the PAES never adds or drops a day.
  const today = Date.UTC(when.getFullYear(), when.getMonth(), when.getDate());
  const paes = Date.UTC(PAES_DATE.getFullYear(), PAES_DATE.getMonth(), PAES_DATE.getDate());
  return Math.ceil((paes - today) / DAY_MS);
}

export function countdownTitle(days: number): string {
  if (days > 0) return `Faltan ${days} ${days === 1 ? 'día' : 'días'} para la PAES`;
  return '¡Es tu momento! Éxito en la PAES 🎯';
}

export function paesEncouragement(days: number): string {
  if (days <= 0) return 'Confía en todo lo que preparaste.';
  if (days <= 7) return 'Ya casi · confía en tu preparación.';
  if (days <= 30) return 'Recta final · mantén tu ritmo.';
  if (days <= 90) return 'Vas por buen camino, sin apuros.';
  return 'Vas a tu ritmo. Un poco cada día suma.';
}

/** The greeting for an hour of the device's clock (0–23). */
export function greeting(hour: number): string {
  if (hour < 12) return 'Buenos días,';
  if (hour < 20) return 'Buenas tardes,';
  return 'Buenas noches,';
}

/** A field read as a finite number, or the fallback. */
export function numberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

export type League = LeagueCode;

/** The dashboard's league, always from total XP (anything but a number counts as 0). */
export function leagueFromXp(xp: unknown): League {
  return leagueOfXp(numberOr(xp, 0));
}

type ChallengeRow = {
  kind?: unknown;
  code?: unknown;
  title?: unknown;
  description?: unknown;
  target?: unknown;
  xp_reward?: unknown;
};

/** The challenge shown while no summary brings one: the first daily row of the table, with progress 0. */
export function placeholderChallenge(table: readonly ChallengeRow[] = CHALLENGES): DailyChallengeSummary {
  const row = table.find((r) => r && r.kind === 'daily') ?? {};
  const text = (v: unknown, d: string) => (typeof v === 'string' ? v : d);
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
  return {
    code: text(row.code, 'daily_answer_10'),
    title: text(row.title, 'Reto diario'),
    description: text(row.description, ''),
    target: num(row.target, 10),
    xp_reward: num(row.xp_reward, 60),
    progress: 0,
  };
}

export const PLACEHOLDER_CHALLENGE: DailyChallengeSummary = placeholderChallenge();

/** What the dashboard reads of a summary; a served one may lack any field. */
export type SummaryLike = Partial<Omit<HomeSummary, 'challenge'>> & {
  challenge?: Partial<DailyChallengeSummary> | null;
};

export type ProfileLike = Partial<Profile> | null | undefined;

/** The summary shown before the first load ends and after a failed load, from the profile alone. */
export function fallbackSummary(profile: ProfileLike): SummaryLike {
  const xp = numberOr(profile?.xp_total, 0);
  const lp = levelProgress(xp);
  return {
    xp_in_level: lp.xpInLevel,
    xp_needed_for_level: lp.xpNeeded,
    xp_progress: lp.progress,
    sessions_today: 0,
    daily_xp_today: 0,
    daily_xp_goal: profileGoal(profile) ?? 100,
    daily_goal_progress: 0,
    review_due_count: 0,
    challenge: PLACEHOLDER_CHALLENGE,
  };
}

function profileGoal(profile: ProfileLike): number | null {
  const goal = numberOr(profile?.daily_xp_goal, 0);
  return goal > 0 ? goal : null;
}

export type ShownValues = {
  levelFraction: number;
  xpInLevel: number;
  xpNeeded: number;
  xpToday: number;
  goal: number;
  goalFraction: number;
  challenge: DailyChallengeSummary;
};

/** The values drawn from a summary, each with its default when the summary lacks it. */
export function shownValues(summary: SummaryLike | null | undefined, profile: ProfileLike): ShownValues {
  const s = summary ?? fallbackSummary(profile);
  const goal = numberOr(s.daily_xp_goal, 0);
  return {
    levelFraction: numberOr(s.xp_progress, 0),
    xpInLevel: numberOr(s.xp_in_level, 0),
    xpNeeded: numberOr(s.xp_needed_for_level, 100),
    xpToday: numberOr(s.daily_xp_today, 0),
    goal: goal > 0 ? goal : (profileGoal(profile) ?? 100),
    goalFraction: numberOr(s.daily_goal_progress, 0),
    challenge: challengeOf(s.challenge),
  };
}

function challengeOf(value: unknown): DailyChallengeSummary {
  if (!value || typeof value !== 'object') return PLACEHOLDER_CHALLENGE;
  const c = value as Partial<DailyChallengeSummary>;
  return {
    code: typeof c.code === 'string' ? c.code : '',
    title: typeof c.title === 'string' ? c.title : '',
    description: typeof c.description === 'string' ? c.description : '',
    target: numberOr(c.target, 0),
    progress: numberOr(c.progress, 0),
    xp_reward: numberOr(c.xp_reward, 0),
  };
}

export function challengeFraction(c: Pick<DailyChallengeSummary, 'target' | 'progress'>): number {
  return c.target > 0 ? Math.min(1, Math.max(0, c.progress / c.target)) : 0;
}

export function challengeDone(c: Pick<DailyChallengeSummary, 'target' | 'progress'>): boolean {
  return c.target > 0 && c.progress >= c.target;
}

export type Suggestion = { subject: PlanSubject; level: PlanLevel | null };

/** The subject with the lowest projected score (first on a tie) and its current level. */
export function practiceSuggestion(plan: StudyPlan | null | undefined): Suggestion | null {
  const subjects = plan && Array.isArray(plan.subjects) ? plan.subjects : [];
  let best: PlanSubject | null = null;
  let bestScore = Infinity;
  for (const subject of subjects) {
    if (!subject || typeof subject !== 'object') continue;
    const score = numberOr(subject.projected_score, Infinity);
    if (best === null || score < bestScore) {
      best = subject;
      bestScore = score;
    }
  }
  if (!best) return null;
  const levels = Array.isArray(best.levels) ? best.levels.filter((l) => l && typeof l === 'object') : [];
  const level = levels.find((l) => l.status === 'current') ?? levels[0] ?? null;
  return { subject: best, level };
}

export type PracticeRoute = { pathname: '/reading-session' | '/flash-session'; params?: Record<string, string> };

/** Where "Practicar ahora" leads for a suggestion. */
export function practiceRoute(s: Suggestion | null): PracticeRoute {
  if (s && s.level) {
    if (s.subject.subject_id === 'competencia_lectora') return { pathname: '/reading-session' };
    return {
      pathname: '/flash-session',
      params: { subject_id: String(s.subject.subject_id), difficulty: String(s.level.key), n: '8' },
    };
  }
  return { pathname: '/flash-session', params: { n: '8' } };
}

/** Where the plan card's "Continuar" leads, or null when there is no suggestion to continue. */
export function continueRoute(s: Suggestion | null): PracticeRoute | null {
  return s && s.level ? practiceRoute(s) : null;
}

/** "Precisión": correct over answered as a whole percentage. */
export function precisionText(profile: ProfileLike): string {
  const answered = numberOr(profile?.answered_total, 0);
  if (answered <= 0) return '0%';
  return `${percentOfCount(numberOr(profile?.correct_total, 0), answered)}%`;
}

/** Missed questions waiting: the larger of the queue's length and the summary's count. */
export function pendingReviewCount(queueLength: number, reviewDueCount: unknown): number {
  return Math.max(Math.max(0, numberOr(queueLength, 0)), Math.max(0, Math.floor(numberOr(reviewDueCount, 0))));
}

/** The vault badge text, or null when nothing is pending. */
export function reviewBadge(count: number): string | null {
  if (count <= 0) return null;
  return count >= 50 ? '50+' : String(count);
}

export function vaultAccessibilityLabel(count: number): string {
  return count > 0 ? `Repasar errores, ${count} pendientes` : 'Bóveda de errores, sin pendientes';
}

/** The first five rows of a ranking answer, in the order served. */
export function topFive(answer: unknown): RankingEntry[] {
  const entries = answer && typeof answer === 'object' ? (answer as { entries?: unknown }).entries : null;
  if (!Array.isArray(entries)) return [];
  return entries.filter((e): e is RankingEntry => !!e && typeof e === 'object').slice(0, 5);
}

export function avatarLetter(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '?';
  return Array.from(name)[0];
}

/** XP grouped by the device's number formatting. */
export function formatXp(value: unknown): string {
  const n = numberOr(value, 0);
  try {
    return new Intl.NumberFormat().format(n);
  } catch {
    return String(n);
  }
}
