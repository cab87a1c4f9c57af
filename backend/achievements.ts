// Game layer on top of XP: achievements that unlock once, daily and weekly
// challenges claimed once per period, and 90-day seasons ranked against the
// flash rivals.

import type { BackendContext } from './context';
import { nowIso, todayStr, weekStartStr, type ChallengeState, type LocalDatabase } from './db';
import type { BackendEnv } from './env';
import { httpError } from './errors';
import { pushNotification } from './inbox';
import { MOCK_USERS_FLASH } from './league';
import { leagueFromXp, levelFromXp } from './progression';
import { checkProfile, numOf, recordsOf } from './shared';

/**
 * Narrowed to the clock and the random source, so the rules can run on a plain object without a
 * store.
 */
type Env = Pick<BackendEnv, 'now' | 'random'>;

// ---------------------------------------------------------------------------
// Rule module (pure)

export interface PlayerStats {
  xp: number;
  level: number;
  streak: number;
  totalAnswered: number;
  totalCorrect: number;
  /**
   * Length of the session list, odd entries included; a challenge passes in only the sessions of
   * its period.
   */
  sessions: number;
  fullAttempts: number;
  /**
   * Starts at 0, so it is 0 when there is no attempt with a positive score.
   */
  bestScore: number;
  perfectSessions: number;
}

export interface AchievementDefinition {
  code: string;
  title: string;
  name: string;
  description: string;
  icon: string;
  category: string;
  /**
   * The unit depends on the code: days, levels, answers, exams or exam points, as achievementValue
   * picks them.
   */
  threshold: number;
  xp_reward: number;
  sort_order: number;
  /**
   * True once the value for this code reaches the threshold; built from the row, not written by
   * hand.
   */
  predicate: (stats: PlayerStats) => boolean;
}

export interface ChallengeDefinition {
  code: string;
  kind: 'daily' | 'weekly';
  title: string;
  name: string;
  description: string;
  /**
   * Either the name of a numeric PlayerStats field or 'daily_xp', which challengeProgress takes
   * from a separate XP sum.
   */
  metric: string;
  target: number;
  xp_reward: number;
  sort_order: number;
}

export interface SeasonInfo {
  season: string;
  name: string;
  /**
   * Counted from 1. Ninety days are twelve full weeks and six days, so it runs up to 13 and the
   * last week is a day short.
   */
  week: number;
  starts: string;
  /**
   * The day after the last one: it is also the starting day of the next season.
   */
  ends: string;
}

type AchievementRow = Omit<AchievementDefinition, 'name' | 'sort_order' | 'predicate'>;

/**
 * The codes are what the database keeps in db.achievements, so a renamed code would count as not
 * yet unlocked and pay again. A new row also needs a case in achievementValue, otherwise its value
 * stays 0 and it cannot reach a positive threshold. Row order sets both sort_order and the order
 * in which notices are posted.
 */
const ACHIEVEMENT_ROWS: AchievementRow[] = [
  {
    code: 'first_session',
    title: 'Primer paso',
    description: 'Completa tu primera sesion de practica.',
    icon: 'play-circle',
    category: 'practice',
    threshold: 1,
    xp_reward: 50,
  },
  {
    code: 'streak_3',
    title: 'Racha x3',
    description: 'Manten una racha de 3 dias.',
    icon: 'flame',
    category: 'streak',
    threshold: 3,
    xp_reward: 75,
  },
  {
    code: 'streak_7',
    title: 'Racha x7',
    description: 'Manten una racha de 7 dias.',
    icon: 'flame',
    category: 'streak',
    threshold: 7,
    xp_reward: 150,
  },
  {
    code: 'streak_30',
    title: 'Racha x30',
    description: 'Manten una racha de 30 dias.',
    icon: 'flame',
    category: 'streak',
    threshold: 30,
    xp_reward: 600,
  },
  {
    code: 'level_5',
    title: 'Nivel 5',
    description: 'Alcanza el nivel 5.',
    icon: 'trending-up',
    category: 'level',
    threshold: 5,
    xp_reward: 100,
  },
  {
    code: 'level_10',
    title: 'Nivel 10',
    description: 'Alcanza el nivel 10.',
    icon: 'trending-up',
    category: 'level',
    threshold: 10,
    xp_reward: 250,
  },
  {
    code: 'correct_50',
    title: '50 correctas',
    description: 'Responde 50 preguntas correctamente.',
    icon: 'check-circle',
    category: 'accuracy',
    threshold: 50,
    xp_reward: 100,
  },
  {
    code: 'correct_250',
    title: '250 correctas',
    description: 'Responde 250 preguntas correctamente.',
    icon: 'check-circle',
    category: 'accuracy',
    threshold: 250,
    xp_reward: 350,
  },
  {
    code: 'perfect_flash',
    title: 'Sesion perfecta',
    description: 'Termina una sesion flash sin errores.',
    icon: 'star',
    category: 'accuracy',
    threshold: 1,
    xp_reward: 120,
  },
  {
    code: 'full_exam_1',
    title: 'Primer ensayo',
    description: 'Completa tu primer ensayo PAES completo.',
    icon: 'file-text',
    category: 'exam',
    threshold: 1,
    xp_reward: 200,
  },
  {
    code: 'score_700',
    title: 'Puntaje 700',
    description: 'Proyecta 700 puntos o mas en un ensayo.',
    icon: 'award',
    category: 'exam',
    threshold: 700,
    xp_reward: 400,
  },
];

export const ACHIEVEMENTS: readonly AchievementDefinition[] = ACHIEVEMENT_ROWS.map((row, i) => ({
  ...row,
  name: row.title,
  sort_order: i + 1,
  // Looks the value up by code when called, so condition and displayed progress come from the same
  // number and cannot drift apart.
  predicate: (stats: PlayerStats) => achievementValue(stats, row.code) >= row.threshold,
}));

type ChallengeRow = Omit<ChallengeDefinition, 'name' | 'sort_order'>;

/**
 * The metric says what is counted and the kind says over which sessions. That is why weekly_xp_500
 * also uses 'daily_xp': the sum covers whatever period its kind selects. Codes are keys of
 * db.challenges, so renaming one loses the claim stored for the current period.
 */
const CHALLENGE_ROWS: ChallengeRow[] = [
  {
    code: 'daily_answer_10',
    kind: 'daily',
    title: 'Responde 10 preguntas',
    description: 'Responde 10 preguntas correctamente hoy.',
    metric: 'totalCorrect',
    target: 10,
    xp_reward: 60,
  },
  {
    code: 'daily_session_1',
    kind: 'daily',
    title: 'Sesion del dia',
    description: 'Completa al menos 1 sesion de practica hoy.',
    metric: 'sessions',
    target: 1,
    xp_reward: 40,
  },
  {
    code: 'daily_xp_100',
    kind: 'daily',
    title: 'Gana 100 XP',
    description: 'Acumula 100 XP en sesiones hoy.',
    metric: 'daily_xp',
    target: 100,
    xp_reward: 50,
  },
  {
    code: 'weekly_sessions_5',
    kind: 'weekly',
    title: 'Completa 5 sesiones',
    description: 'Completa 5 sesiones esta semana.',
    metric: 'sessions',
    target: 5,
    xp_reward: 200,
  },
  {
    code: 'weekly_xp_500',
    kind: 'weekly',
    title: 'Gana 500 XP',
    description: 'Acumula 500 XP en sesiones esta semana.',
    metric: 'daily_xp',
    target: 500,
    xp_reward: 250,
  },
  {
    code: 'weekly_correct_100',
    kind: 'weekly',
    title: '100 correctas',
    description: 'Responde 100 preguntas correctamente esta semana.',
    metric: 'totalCorrect',
    target: 100,
    xp_reward: 300,
  },
];

export const CHALLENGES: readonly ChallengeDefinition[] = CHALLENGE_ROWS.map((row, i) => ({
  ...row,
  name: row.title,
  sort_order: i + 1,
}));

/** The metric name the challenge list reports for a stored metric. */
export const METRIC_REPORTED_AS: Readonly<Record<string, string>> = {
  totalCorrect: 'correct',
  sessions: 'sessions',
  daily_xp: 'xp',
};

/**
 * The values are unknown because they come from stored data that may hold texts, nulls or
 * something other than a list.
 */
interface StatsInput {
  profile: { xp?: unknown; level?: unknown; streak?: unknown } | null | undefined;
  sessions: unknown;
  fullAttempts: unknown;
}

/**
 * Reduces a profile and two lists to plain numbers without changing them. Callers choose the
 * scope: statsOf passes the whole history, challengeValue just the sessions of one period.
 */
export function computeStats(input: StatsInput): PlayerStats {
  const profile = input?.profile ?? null;
  const xp = profile ? Math.max(0, numOf(profile.xp)) : 0;
  let level = profile ? numOf(profile.level) : 0;
  // Level 0 is read as "not stored" and derived from XP; the next line lifts negative levels to 1.
  // A stored positive level is kept even if XP would give another.
  if (level === 0) level = levelFromXp(xp);
  level = Math.max(1, level);
  const streak = profile ? Math.max(0, numOf(profile.streak)) : 0;
  const sessionsList = Array.isArray(input?.sessions) ? (input.sessions as unknown[]) : [];
  const attempts = Array.isArray(input?.fullAttempts) ? (input.fullAttempts as unknown[]) : [];
  let totalAnswered = 0;
  let totalCorrect = 0;
  let perfectSessions = 0;
  for (const s of recordsOf(sessionsList)) {
    const answered = Math.max(0, numOf(s.questions_attempted));
    const correct = Math.max(0, numOf(s.correct));
    totalAnswered += answered;
    totalCorrect += correct;
    // The check for more than 0 keeps an empty run, 0 right out of 0, from counting as perfect.
    if (answered > 0 && correct === answered) perfectSessions += 1;
  }
  let bestScore = 0;
  for (const a of recordsOf(attempts)) bestScore = Math.max(bestScore, numOf(a.score));
  // Both counts use the full list length, while the sums above come from the entries that
  // recordsOf yields.
  return {
    xp,
    level,
    streak,
    totalAnswered,
    totalCorrect,
    sessions: sessionsList.length,
    fullAttempts: attempts.length,
    bestScore,
    perfectSessions,
  };
}

/**
 * Links each code to the stat that measures it. Unlocking and the progress display both read it,
 * so a change here moves both.
 */
export function achievementValue(stats: PlayerStats, code: string): number {
  switch (code) {
    case 'first_session':
      return stats.sessions;
    case 'streak_3':
    case 'streak_7':
    case 'streak_30':
      return stats.streak;
    case 'level_5':
    case 'level_10':
      return stats.level;
    case 'correct_50':
    case 'correct_250':
      return stats.totalCorrect;
    case 'perfect_flash':
      // Flattened to 0 or 1 to match the threshold of 1; further perfect sessions do not raise the
      // shown value.
      return stats.perfectSessions > 0 ? 1 : 0;
    case 'full_exam_1':
      return stats.fullAttempts;
    case 'score_700':
      return stats.bestScore;
    default:
      // An unknown code is worth 0 instead of throwing.
      return 0;
  }
}

function clamp01(x: number): number {
  return Math.min(1, Math.max(0, x));
}

/**
 * The result is used as a divisor, so 0 becomes 1 and no division by zero can occur.
 */
function targetOf(value: unknown): number {
  const n = numOf(value);
  return n === 0 ? 1 : n;
}

/**
 * Gives the raw value next to a share held between 0 and 1. Level 3 against 5 gives 0.6; level 7
 * gives progress 1 while value stays 7.
 */
export function achievementProgress(
  stats: PlayerStats,
  row: Pick<AchievementDefinition, 'code' | 'threshold'>,
): { value: number; threshold: number; progress: number } {
  const value = achievementValue(stats, row.code);
  const threshold = targetOf(row.threshold);
  return { value, threshold, progress: clamp01(value / threshold) };
}

export function evaluateAchievements(stats: PlayerStats): string[] {
  return ACHIEVEMENTS.filter((a) => a.predicate(stats)).map((a) => a.code);
}

/**
 * Gives the count for one challenge, not capped at its target. Missing fields and values that are
 * not finite numbers come out as 0, so an unknown metric just shows no progress.
 */
export function challengeProgress(
  row: Pick<ChallengeDefinition, 'metric'>,
  stats: PlayerStats,
  xpAmount: unknown,
): number {
  if (row.metric === 'daily_xp') {
    const xp = typeof xpAmount === 'number' ? xpAmount : Number(xpAmount);
    // Rounded down so that a fraction cannot complete a target early: 99.9 counts as 99.
    return Number.isFinite(xp) ? Math.max(0, Math.floor(xp)) : 0;
  }
  const v = (stats as unknown as Record<string, unknown>)[row.metric];
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, v) : 0;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const SEASON_DAYS = 90;
/**
 * Months count from 0 in Date.UTC, so this is midnight UTC on Monday 5 January 2026. Moving it
 * shifts the bounds and codes of the seasons.
 */
const SEASON_EPOCH = Date.UTC(2026, 0, 5);

/**
 * The day is taken in UTC, whatever the time zone of the device.
 */
function dayKeyOf(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The 90-day season that a time falls in (an unparseable time gives the epoch's). */
export function currentSeason(iso: unknown): SeasonInfo {
  // Only text is parsed; a number or a Date object is treated like unreadable text and falls back
  // to the epoch.
  let t = typeof iso === 'string' ? Date.parse(iso) : NaN;
  if (!Number.isFinite(t)) t = SEASON_EPOCH;
  // Rounding down, not towards zero, matters before the epoch: half a day earlier gives -1, which
  // lands in the preceding season.
  const days = Math.floor((t - SEASON_EPOCH) / DAY_MS);
  // Day 100 gives floor(100 / 90) = 1, so the season starts 90 days after the epoch, on
  // 2026-04-05. Day -1 gives -1 and a start on 2025-10-07.
  const start = SEASON_EPOCH + Math.floor(days / SEASON_DAYS) * SEASON_DAYS * DAY_MS;
  const starts = dayKeyOf(start);
  return {
    season: `season_${starts}`,
    name: 'Temporada PAES',
    week: Math.floor((t - start) / WEEK_MS) + 1,
    starts,
    ends: dayKeyOf(start + SEASON_DAYS * DAY_MS),
  };
}

// ---------------------------------------------------------------------------
// Steps over the loaded database (the calling operation saves it)

export interface NewAchievement {
  code: string;
  title: string;
  icon: string;
  xp_reward: number;
}

/**
 * Covers the whole stored history, as achievements need; challenges go through challengeValue
 * instead.
 */
export function statsOf(db: LocalDatabase): PlayerStats {
  const p = db.profile;
  return computeStats({
    profile: p ? { xp: p.xp, level: p.level, streak: p.streak } : null,
    sessions: db.sessions,
    fullAttempts: db.fullAttempts,
  });
}

/**
 * Returns the list inside the database, not a copy, so a push on it changes the record. A missing
 * or odd value is replaced by an empty list first, which makes this a writing step.
 */
function unlockedCodes(db: LocalDatabase): string[] {
  if (!Array.isArray(db.achievements)) db.achievements = [];
  return db.achievements;
}

/**
 * Unlocks every achievement whose condition holds on the stats taken before this
 * pass, posts one notice per unlock and credits their XP once.
 */
export function unlockNewAchievements(env: Env, db: LocalDatabase): { newly: NewAchievement[]; xpGranted: number } {
  const profile = db.profile;
  if (!profile) return { newly: [], xpGranted: 0 };
  // Taken once, before any reward. XP credited below may lift the level past a threshold, and that
  // achievement then waits for the next pass.
  const stats = statsOf(db);
  const codes = unlockedCodes(db);
  const newly: NewAchievement[] = [];
  let xpGranted = 0;
  for (const a of ACHIEVEMENTS) {
    // The stored code is what stops a second payment, since the condition usually goes on holding.
    if (codes.includes(a.code) || !a.predicate(stats)) continue;
    // This writes to the database list itself, and the caller has to save it together with the XP.
    codes.push(a.code);
    xpGranted += a.xp_reward;
    newly.push({ code: a.code, title: a.title, icon: a.icon, xp_reward: a.xp_reward });
    pushNotification(env, db, 'achievement', `¡Logro desbloqueado: ${a.title}!`, a.description);
  }
  // A pass that unlocks nothing leaves XP and level exactly as stored.
  if (xpGranted > 0) {
    // Unreadable or negative XP is counted as 0 before the reward is added; the level is then
    // derived from the new sum so the two agree.
    profile.xp = Math.max(0, numOf(profile.xp)) + xpGranted;
    profile.level = levelFromXp(profile.xp);
  }
  return { newly, xpGranted };
}

/**
 * The key both selects the sessions that count and marks the period a stored claim belongs to, so
 * a new day or week reopens a challenge without any clean-up step.
 */
export function periodKeyFor(env: Env, row: Pick<ChallengeDefinition, 'kind'>): string {
  return row.kind === 'weekly' ? weekStartStr(env) : todayStr(env);
}

/**
 * An entry without a readable time gives an empty text, which matches no day and sorts before any
 * week start, so it is left out of both kinds.
 */
function createdAtOf(s: unknown): string {
  const c = s && typeof s === 'object' ? (s as { created_at?: unknown }).created_at : undefined;
  return typeof c === 'string' ? c : '';
}

export function sessionsInPeriod(
  db: LocalDatabase,
  row: Pick<ChallengeDefinition, 'kind'>,
  periodKey: string,
): unknown[] {
  const sessions: unknown[] = Array.isArray(db.sessions) ? db.sessions : [];
  // The first ten characters of an ISO time are its date, so this compares whole days.
  if (row.kind === 'daily') return sessions.filter((s) => createdAtOf(s).slice(0, 10) === periodKey);
  // Plain text comparison works because ISO dates sort by time, and a longer text sorts after its
  // own prefix: "2026-03-02T00:00" passes for "2026-03-02", "2026-03-01T23:59" does not. There is
  // no upper bound, so the key should be that of the current week.
  return sessions.filter((s) => createdAtOf(s) >= periodKey);
}

export function challengeValue(
  env: Env,
  db: LocalDatabase,
  row: ChallengeDefinition,
): { value: number; periodKey: string } {
  const periodKey = periodKeyFor(env, row);
  const sessions = sessionsInPeriod(db, row, periodKey);
  const p = db.profile;
  // The attempt list is left empty on purpose: exams do not count towards challenges, neither as
  // sessions nor through their XP.
  const stats = computeStats({
    profile: p ? { xp: p.xp, level: p.level, streak: p.streak } : null,
    sessions,
    fullAttempts: [],
  });
  // Summed from the sessions of the period, because the profile holds only a running total.
  let xp = 0;
  for (const s of sessions) xp += numOf((s as { xp_earned?: unknown })?.xp_earned);
  return { value: challengeProgress(row, stats, xp), periodKey };
}

/**
 * Returns the live map, replacing anything that is not a plain object. Arrays need their own test
 * because typeof calls them objects too.
 */
function challengeStates(db: LocalDatabase): Record<string, ChallengeState> {
  const c = db.challenges as unknown;
  if (!c || typeof c !== 'object' || Array.isArray(c)) db.challenges = {};
  return db.challenges;
}

/**
 * Recounts one challenge and writes the result into the database, dropping a claim from an older
 * period on the way. Listing and claiming both go through it, so they see the same state. It
 * changes db, so it belongs in a turn that saves.
 */
export function syncChallengeState(
  env: Env,
  db: LocalDatabase,
  row: ChallengeDefinition,
): { value: number; target: number; completed: boolean; claimed: boolean; periodKey: string } {
  const { value, periodKey } = challengeValue(env, db, row);
  const states = challengeStates(db);
  // Has to be read before the entry is overwritten two steps below, or the claim would be lost.
  const prior = states[row.code];
  // The claim carries over only within its period: one stored for 2026-03-04 counts as unclaimed
  // on 2026-03-05. Anything but a true boolean is also unclaimed.
  const claimed = !!prior && typeof prior === 'object' && prior.period === periodKey ? prior.claimed === true : false;
  states[row.code] = { progress: value, claimed, period: periodKey };
  const target = targetOf(row.target);
  return { value, target, completed: value >= target, claimed, periodKey };
}

// ---------------------------------------------------------------------------
// Records the operations answer with

export interface AchievementStatus {
  code: string;
  title: string;
  description: string;
  icon: string;
  category: string;
  threshold: number;
  xp_reward: number;
  /**
   * True for a stored code and also for a condition that holds now but has not been paid yet.
   */
  unlocked: boolean;
  /**
   * The database keeps codes without times, so there is no moment to report.
   */
  unlocked_at: null;
  value: number;
  progress: number;
}

export interface AchievementList {
  profile_id: string;
  unlocked_count: number;
  total: number;
  achievements: AchievementStatus[];
}

export interface AchievementCheckResult {
  newly_unlocked: NewAchievement[];
  xp_granted: number;
  /**
   * The total after the reward was credited, not before it.
   */
  xp_total: number;
  level: number;
}

export interface ChallengeStatus {
  code: string;
  kind: string;
  title: string;
  description: string;
  xp_reward: number;
  /**
   * The reported name from METRIC_REPORTED_AS, such as 'xp' for 'daily_xp'; an unmapped metric is
   * passed on unchanged.
   */
  metric: string;
  target: number;
  period_key: string;
  /**
   * The raw count, which may exceed the target; progress_pct is the same held between 0 and 1.
   */
  progress: number;
  progress_pct: number;
  completed: boolean;
  claimed: boolean;
}

export interface ChallengeList {
  profile_id: string;
  daily_period: string;
  weekly_period: string;
  challenges: ChallengeStatus[];
}

/**
 * The literal true fields fit because a claim that cannot be granted throws instead of returning.
 * A repeated claim is a normal answer with already_claimed set and 0 XP granted.
 */
export interface ChallengeClaimResult {
  ok: true;
  already_claimed: boolean;
  challenge_code: string;
  xp_granted: number;
  progress: number;
  completed: true;
  claimed: true;
  xp_total: number;
  level: number;
}

export interface SeasonStanding {
  /**
   * ends_on is the first day of the following season, not the last day of this one.
   */
  season: { code: string; name: string; starts_on: string; ends_on: string };
  profile_id: string;
  points: number;
  rank: number;
  /**
   * The rivals plus the student.
   */
  total_players: number;
  league: string;
}

// ---------------------------------------------------------------------------
// Operations

export function achievementsOps(ctx: BackendContext) {
  const { env } = ctx;

  // Shows the state without paying anything; XP and notices come with checkAchievements.
  async function achievements(profile_id: string): Promise<AchievementList> {
    return ctx.run(false, (db) => {
      checkProfile(db, profile_id);
      const stats = statsOf(db);
      // Reads the list directly instead of calling unlockedCodes, which could write to the record
      // in a turn that does not save.
      const codes = Array.isArray(db.achievements) ? db.achievements : [];
      // A stored code keeps an achievement unlocked after its value drops again, for instance when
      // a streak ends; its progress then falls below 1 while unlocked stays true.
      const list = ACHIEVEMENTS.map((a): AchievementStatus => {
        const { value, progress } = achievementProgress(stats, a);
        return {
          code: a.code,
          title: a.title,
          description: a.description,
          icon: a.icon,
          category: a.category,
          threshold: a.threshold,
          xp_reward: a.xp_reward,
          unlocked: codes.includes(a.code) || a.predicate(stats),
          unlocked_at: null,
          value,
          progress,
        };
      });
      return {
        profile_id,
        unlocked_count: list.filter((a) => a.unlocked).length,
        total: ACHIEVEMENTS.length,
        achievements: list,
      };
    });
  }

  async function checkAchievements(profile_id: string): Promise<AchievementCheckResult> {
    return ctx.run(true, (db) => {
      const profile = checkProfile(db, profile_id);
      const { newly, xpGranted } = unlockNewAchievements(env, db);
      // Read after the pass, so both figures already include the reward.
      return { newly_unlocked: newly, xp_granted: xpGranted, xp_total: numOf(profile.xp), level: numOf(profile.level) };
    });
  }

  // Needs a saving turn although it looks like a query, because syncing stores fresh progress and
  // period for each challenge.
  async function challenges(profile_id: string): Promise<ChallengeList> {
    return ctx.run(true, (db) => {
      checkProfile(db, profile_id);
      const list = CHALLENGES.map((row): ChallengeStatus => {
        const s = syncChallengeState(env, db, row);
        return {
          code: row.code,
          kind: row.kind,
          title: row.title,
          description: row.description,
          xp_reward: row.xp_reward,
          metric: METRIC_REPORTED_AS[row.metric] ?? row.metric,
          target: s.target,
          period_key: s.periodKey,
          progress: s.value,
          progress_pct: clamp01(s.value / s.target),
          completed: s.completed,
          claimed: s.claimed,
        };
      });
      return { profile_id, daily_period: todayStr(env), weekly_period: weekStartStr(env), challenges: list };
    });
  }

  async function claimChallenge(profile_id: string, challenge_code: string): Promise<ChallengeClaimResult> {
    // A claim that is refused must leave the stored record as it was, so the
    // turn only saves when it reaches the end.
    return ctx.run(true, (db) => {
      const profile = checkProfile(db, profile_id);
      const row = CHALLENGES.find((c) => c.code === challenge_code);
      if (!row) throw httpError(404, 'Challenge not found');
      // Must run before the claimed flag is looked at: it recounts the sessions and clears a claim
      // from an earlier period. It has already changed db by now, so refusing has to be done by
      // throwing.
      const s = syncChallengeState(env, db, row);
      if (!s.completed) throw httpError(400, 'Challenge not completed yet');
      const base = {
        ok: true as const,
        challenge_code,
        progress: s.value,
        completed: true as const,
        claimed: true as const,
      };
      // Claiming twice in a period is answered as a success with 0 XP, so a repeated call does no
      // harm.
      if (s.claimed) {
        return {
          ...base,
          already_claimed: true,
          xp_granted: 0,
          xp_total: numOf(profile.xp),
          level: numOf(profile.level),
        };
      }
      // The claim mark and the XP are written in the same turn, so they are saved together; split
      // over two turns, a failure between them could pay twice or not at all.
      challengeStates(db)[row.code] = { progress: s.value, claimed: true, period: s.periodKey };
      profile.xp = Math.max(0, numOf(profile.xp)) + row.xp_reward;
      // Only the level is updated here. An achievement that the new level satisfies waits for the
      // next unlocking pass.
      profile.level = levelFromXp(profile.xp);
      return { ...base, already_claimed: false, xp_granted: row.xp_reward, xp_total: profile.xp, level: profile.level };
    });
  }

  async function season(profile_id: string): Promise<SeasonStanding> {
    return ctx.run(false, (db) => {
      const profile = checkProfile(db, profile_id);
      const info = currentSeason(nowIso(env));
      // The points are the profile's whole XP, not just what was earned since the season began.
      const points = numOf(profile.xp);
      // Only rivals with strictly more points rank ahead, so a tie favours the student and the
      // best rank is 1.
      const rank = 1 + MOCK_USERS_FLASH.filter((r) => r.xp > points).length;
      return {
        season: { code: info.season, name: info.name, starts_on: info.starts, ends_on: info.ends },
        profile_id,
        points,
        rank,
        total_players: MOCK_USERS_FLASH.length + 1,
        league: leagueFromXp(points),
      };
    });
  }

  return { achievements, checkAchievements, challenges, claimChallenge, season };
}
