// Analytics and home summary: two records for the progress screens, built by
// pure functions from what the other modules store.

import { challengeProgress, CHALLENGES, computeStats } from './achievements';
import { analyzeStrengthsWeaknesses, type StrengthRow } from './adaptive';
import type { BackendContext } from './context';
import type { LocalDatabase } from './db';
import { profileOut } from './accounts';
import { SUBJECTS } from '../content/subjects';
import { levelProgress } from './progression';
import { checkProfile, numOf, recordsOf, round3 } from './shared';
import type { Profile } from './types';

export interface SkillAccuracy {
  subject_id: string | null;
  /**
   * Holds the subject id in capitals, not its display name; TopicAccuracy carries the display
   * name.
   */
  subject_name: string;
  skill: string;
  accuracy: number;
  total: number;
  weak: boolean;
}

export interface TopicAccuracy {
  subject_id: string | null;
  subject_name: string;
  topic: string;
  accuracy: number;
  total: number;
  weak: boolean;
}

export interface ScorePoint {
  score: number;
  date: string;
}

export interface AnalyticsRecommendation {
  skill: string | null;
  /**
   * Filled with the subject id that the strengths report returns, and absent from the fallback
   * recommendation.
   */
  subject_name?: string | null;
  impact_estimate: number;
  text: string;
}

export interface AnalyticsReport {
  projected_score: number;
  percentile: number;
  total_accuracy: number;
  sessions_completed: number;
  avg_time_ms: number;
  skill_summary: SkillAccuracy[];
  weak_skills: SkillAccuracy[];
  evolution: ScorePoint[];
  recommendation: AnalyticsRecommendation;
  strengths: StrengthRow[];
  weaknesses: StrengthRow[];
  estimate_ready: boolean;
  min_to_estimate: number;
  answered_total: number;
  topic_summary: TopicAccuracy[];
}

export interface DailyChallengeSummary {
  code: string;
  title: string;
  description: string;
  target: number;
  xp_reward: number;
  progress: number;
}

export interface HomeSummary {
  profile: (Profile & { xp: number }) | null;
  xp_in_level: number;
  xp_needed_for_level: number;
  xp_progress: number;
  sessions_today: number;
  daily_xp_today: number;
  daily_xp_goal: number;
  daily_goal_progress: number;
  review_due_count: number;
  challenge: DailyChallengeSummary;
}

/**
 * All members are unknown because stored data may have any shape; the builders check each one and
 * read a wrong shape as empty.
 */
export interface AnalyticsInput {
  profile?: unknown;
  sessions?: unknown;
  fullAttempts?: unknown;
  adaptive?: unknown;
  srs?: unknown;
  now?: unknown;
}

/** Answers the student must have given before the projected score is shown. */
export const MIN_TO_ESTIMATE = 12;
/** Answers a skill needs before it is listed as a topic of the diagnosis. */
export const MIN_TOPIC_ANSWERS = 4;

export const FALLBACK_RECOMMENDATION_TEXT = '¡Buen ritmo! Completa más ensayos para detectar áreas de mejora.';

type Rec = Record<string, unknown>;

/**
 * Returning an empty object for anything else lets nested reads such as adaptive.bySkill go on
 * without null checks.
 */
function objectOf(v: unknown): Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {};
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function subjectDisplayName(subjectId: string | null): string {
  if (!subjectId) return '';
  // A subject missing from the catalogue is shown as its id in capitals.
  return SUBJECTS.find((s) => s.id === subjectId)?.name ?? subjectId.toUpperCase();
}

/** Exam attempts newest first; of two made at the same time the later stored counts as newer. */
function attemptsNewestFirst(attempts: Rec[]): Rec[] {
  // The reversal must come before the sort: the sort is stable, so attempts with equal times keep
  // the reversed order, later stored first. Attempts without a date compare as empty text and end
  // up last.
  return attempts
    .slice()
    .reverse()
    .sort((a, b) => {
      const x = textOf(a.created_at);
      const y = textOf(b.created_at);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

interface SkillTotal {
  skill: string;
  correct: number;
  total: number;
  subject_id: string | null;
  /**
   * Null means no ability is stored, which makes analyzeStrengthsWeaknesses fall back to the
   * accuracy.
   */
  ability: number | null;
}

export function analytics(input: AnalyticsInput): AnalyticsReport {
  const sessions = Array.isArray(input?.sessions) ? (input.sessions as unknown[]) : [];
  const sessionRecs = recordsOf(sessions);
  const attempts = recordsOf(input?.fullAttempts);
  const bySkill = objectOf(objectOf(input?.adaptive).bySkill);

  // 1. Skill totals. Every graded answer (exam answers included) reaches the
  // skill states, so they alone give each answer exactly one count.
  const totals = new Map<string, SkillTotal>();
  for (const [skill, raw] of Object.entries(bySkill)) {
    const st = objectOf(raw);
    const row: SkillTotal = totals.get(skill) ?? { skill, correct: 0, total: 0, subject_id: null, ability: null };
    row.correct += numOf(st.correct);
    row.total += numOf(st.attempts);
    // The null check matters, because converting a missing ability would hide its absence from the
    // ranking.
    if (st.ability !== undefined && st.ability !== null) row.ability = numOf(st.ability);
    if (row.subject_id === null && typeof st.subject_id === 'string' && st.subject_id !== '')
      row.subject_id = st.subject_id;
    totals.set(skill, row);
  }
  const rows = [...totals.values()];

  // 2. Per-skill accuracy in character-code order of the names.
  const skill_summary: SkillAccuracy[] = rows
    .slice()
    .sort((a, b) => (a.skill < b.skill ? -1 : a.skill > b.skill ? 1 : 0))
    .map((r) => {
      // The weak test below uses this rounded value, so 0.4996 becomes 0.5 and is not weak. A
      // skill without answers shows 0, but the two-answer minimum keeps it from being flagged.
      const accuracy = r.total > 0 ? round3(r.correct / r.total) : 0;
      return {
        subject_id: r.subject_id,
        subject_name: r.subject_id ? r.subject_id.toUpperCase() : '',
        skill: r.skill,
        accuracy,
        total: r.total,
        weak: r.total >= 2 && accuracy < 0.5,
      };
    });

  // 3. Session totals.
  let answered = 0;
  let correct = 0;
  for (const s of sessionRecs) {
    answered += Math.max(0, numOf(s.questions_attempted));
    correct += Math.max(0, numOf(s.correct));
  }

  // 4-5. Projected score.
  const newest = attemptsNewestFirst(attempts);
  let projected_score = 0;
  // Exam scores take precedence over session accuracy. With one or two exams the mean is over
  // those alone, and with no exams and no answers the projection stays 0.
  if (newest.length > 0) {
    const last3 = newest.slice(0, 3);
    projected_score = Math.round(last3.reduce((sum, a) => sum + numOf(a.score), 0) / last3.length);
  } else if (answered > 0) {
    // Uses the same 350 to 950 line as the ability projection, with accuracy in place of the mean:
    // 7 right of 10 gives 770.
    projected_score = Math.round(350 + (600 * correct) / answered);
  }

  // 6. Percentile, divided by 1000 before the multiplication by 100.
  const percentile = Math.min(99, Math.max(1, Math.floor((projected_score / 1000) * 100)));

  // 7. Evolution: the newest eight, oldest first.
  const evolution: ScorePoint[] = newest
    .slice(0, 8)
    .reverse()
    .map((a) => ({ score: Math.round(numOf(a.score)), date: textOf(a.created_at).slice(0, 10) }));

  // 8. Weak skills, weakest first.
  const weak_skills = skill_summary
    .filter((r) => r.weak)
    .sort((a, b) => a.accuracy - b.accuracy)
    .slice(0, 3);

  // 9. Strengths, weaknesses and recommendation.
  const report = analyzeStrengthsWeaknesses(
    rows.map((r) => ({
      skill: r.skill,
      subject_id: r.subject_id,
      ability: r.ability,
      attempts: r.total,
      correct: r.correct,
    })),
  );
  const rec = report.recommendation;
  // A null recommendation means there was no skill to rank, so the general text is used with no
  // impact.
  const recommendation: AnalyticsRecommendation = rec
    ? { skill: rec.skill, subject_name: rec.subject, impact_estimate: rec.impact_estimate, text: rec.text }
    : { skill: null, text: FALLBACK_RECOMMENDATION_TEXT, impact_estimate: 0 };

  // 11. Average time over the sessions that carry one (reading sessions carry none).
  let timeSum = 0;
  let timed = 0;
  for (const s of sessionRecs) {
    const t = s.avg_time_ms;
    // Zero, negative and non-finite times are left out of both the sum and the divisor, so they do
    // not drag the average down.
    if (typeof t === 'number' && Number.isFinite(t) && t > 0) {
      timeSum += t;
      timed += 1;
    }
  }

  // Readiness of the estimate: every answer given, in sessions and exams.
  let examAnswered = 0;
  // Exams add to the readiness count only; total_accuracy stays based on session answers.
  for (const a of attempts) examAnswered += Math.max(0, numOf(a.total));
  const answered_total = answered + examAnswered;

  // The filter makes a new array, so sorting it leaves skill_summary in name order. Weak topics
  // come first, and within each group the lowest accuracy leads.
  const topic_summary: TopicAccuracy[] = skill_summary
    .filter((r) => r.total >= MIN_TOPIC_ANSWERS)
    .sort((a, b) => Number(b.weak) - Number(a.weak) || a.accuracy - b.accuracy)
    .map((r) => ({
      subject_id: r.subject_id,
      subject_name: subjectDisplayName(r.subject_id),
      topic: r.skill,
      accuracy: r.accuracy,
      total: r.total,
      weak: r.weak,
    }));

  return {
    projected_score,
    percentile,
    total_accuracy: answered > 0 ? round3(correct / answered) : 0,
    sessions_completed: sessions.length,
    avg_time_ms: timed > 0 ? Math.floor(timeSum / timed) : 0,
    skill_summary,
    weak_skills,
    evolution,
    recommendation,
    strengths: report.strengths,
    weaknesses: report.weaknesses,
    estimate_ready: answered_total >= MIN_TO_ESTIMATE,
    min_to_estimate: MIN_TO_ESTIMATE,
    answered_total,
    topic_summary,
  };
}

/**
 * Combines today's sessions, level progress, one daily challenge and the number of due cards. With
 * no profile it still returns a complete summary, using 0 xp and the default goal.
 */
export function homeSummary(input: AnalyticsInput): HomeSummary {
  const now = textOf(input?.now);
  // Days are compared by the first ten characters of the timestamp, so sessions and now must use
  // the same date format and time zone. An empty now matches no session.
  const today = now.slice(0, 10);
  const profileRec = input?.profile && typeof input.profile === 'object' ? (input.profile as Rec) : null;
  const sessionsToday = recordsOf(input?.sessions).filter(
    (s) => today !== '' && textOf(s.created_at).startsWith(today),
  );

  const xp = profileRec ? numOf(profileRec.xp) : 0;
  const lp = levelProgress(xp);

  let daily_xp_today = 0;
  for (const s of sessionsToday) daily_xp_today += numOf(s.xp_earned);
  const goal = profileRec ? profileRec.daily_xp_goal : undefined;
  // A goal of 0 or one that is not a finite number becomes 100.
  const daily_xp_goal = typeof goal === 'number' && Number.isFinite(goal) && goal !== 0 ? goal : 100;

  // Only today's sessions and no exams are passed in, so the resulting counts, which drive the
  // challenge progress, cover today and not the whole history.
  const stats = computeStats({
    profile: profileRec ? { xp: profileRec.xp, level: profileRec.level, streak: profileRec.streak } : null,
    sessions: sessionsToday,
    fullAttempts: [],
  });
  const daily = CHALLENGES.filter((c) => c.kind === 'daily');
  // The first daily challenge is the default, so CHALLENGES must hold at least one of kind daily.
  let pick = daily[0];
  let value = challengeProgress(pick, stats, daily_xp_today);
  // Picks the first unmet challenge in the order of CHALLENGES, so reordering that list changes
  // what students see. If all are met, the default above stays.
  const open = daily.find((c) => challengeProgress(c, stats, daily_xp_today) < c.target);
  if (open) {
    pick = open;
    value = challengeProgress(open, stats, daily_xp_today);
  }

  const nowMs = Date.parse(now);
  let review_due_count = 0;
  // With an unreadable current time no card counts as due.
  if (Number.isFinite(nowMs)) {
    for (const card of recordsOf(objectOf(input?.srs).items)) {
      const due = typeof card.dueAt === 'string' ? Date.parse(card.dueAt) : NaN;
      // A card due at exactly this moment is included; cards with a missing or unreadable date are
      // passed over.
      if (Number.isFinite(due) && due <= nowMs) review_due_count += 1;
    }
  }

  return {
    profile: (profileRec as HomeSummary['profile']) ?? null,
    xp_in_level: lp.xpInLevel,
    xp_needed_for_level: lp.xpNeeded,
    xp_progress: lp.progress,
    sessions_today: sessionsToday.length,
    daily_xp_today,
    daily_xp_goal,
    daily_goal_progress: Math.min(1, daily_xp_today / Math.max(1, daily_xp_goal)),
    review_due_count,
    challenge: {
      code: pick.code,
      title: pick.title,
      description: pick.description,
      target: pick.target,
      xp_reward: pick.xp_reward,
      progress: Math.min(pick.target, Math.max(0, Math.floor(value))),
    },
  };
}

function builderInput(ctx: BackendContext, db: LocalDatabase): AnalyticsInput {
  // The outgoing profile is extended with xp taken from the stored profile, since homeSummary
  // needs it for the level figures. The other members are handed over unchecked, and the builders
  // deal with wrong shapes.
  const out = profileOut(db);
  return {
    profile: out ? { ...out, xp: numOf(db.profile?.xp) } : null,
    sessions: db.sessions,
    fullAttempts: db.fullAttempts,
    adaptive: db.adaptive,
    srs: db.srs,
    now: ctx.nowIso(),
  };
}

/**
 * Both operations check the profile id before building anything, so a wrong id rejects without a
 * report. Inside the callbacks the names analytics and homeSummary mean the module's builders, not
 * these members.
 */
export function analyticsOps(ctx: BackendContext) {
  return {
    analytics: (profile_id: string): Promise<AnalyticsReport> =>
      ctx.run(false, (db) => {
        checkProfile(db, profile_id);
        return analytics(builderInput(ctx, db));
      }),
    homeSummary: (profile_id: string): Promise<HomeSummary> =>
      ctx.run(false, (db) => {
        checkProfile(db, profile_id);
        return homeSummary(builderInput(ctx, db));
      }),
  };
}
