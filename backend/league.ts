// Weekly league: fictional rivals whose weekly numbers follow from the ISO
// week number alone, league movement by board position, and the three
// ranking operations of the on-device backend.

import type { BackendContext } from './context';
import { nowIso, weekStartStr, type LocalDatabase } from './db';
import { numOf, recordsOf, requireProfile, round3 } from './shared';
import { LEAGUE_ORDER, leagueFromScore, leagueFromXp } from './progression';

export { LEAGUE_ORDER };
export type Movement = 'promote' | 'hold' | 'relegate';

export interface IsoWeek {
  year: number;
  week: number;
  key: string;
}

export interface MockFlashRival {
  id: string;
  name: string;
  school: string;
  xp: number;
  streak: number;
}

export interface MockFullRival {
  id: string;
  name: string;
  school: string;
  projected_score: number;
  accuracy: number;
}

/**
 * Name and school by rival number. The flash table pairs them with its rows by index and the full
 * table goes through FULL_ORDER, so the three tables must keep the same length.
 */
const RIVALS: readonly (readonly [string, string])[] = [
  ['Valentina R.', 'Liceo Bicentenario Valle Central'],
  ['Matías G.', 'Colegio Los Alerces'],
  ['Catalina P.', 'Liceo Polivalente Río Claro'],
  ['Benjamín S.', 'Colegio San Esteban de Maipú'],
  ['Josefa M.', 'Colegio Altos del Maule'],
  ['Tomás A.', 'Liceo Costa Pacífico'],
  ['Antonia V.', 'Colegio Santa Teresa de Quilpué'],
  ['Vicente L.', 'Liceo Técnico Cordillera'],
  ['Isidora C.', 'Colegio Araucaria de Temuco'],
  ['Agustín F.', 'Liceo Bicentenario Puerto Austral'],
  ['Florencia H.', 'Colegio Nuevo Horizonte'],
  ['Joaquín B.', 'Liceo Insular de Chiloé'],
];

/**
 * XP and streak of each rival, best first. The boards show the streak but replace this XP with the
 * weekly figure from opponentWeeklyXp.
 */
const FLASH_ROWS: readonly (readonly [number, number])[] = [
  [4820, 21],
  [4190, 18],
  [3870, 14],
  [3520, 12],
  [3210, 9],
  [2980, 11],
  [2740, 7],
  [2510, 6],
  [2280, 8],
  [2050, 5],
  [1820, 4],
  [1640, 3],
];

/**
 * Projected score and accuracy by place on the full board. The score is the base that
 * opponentWeeklyScore varies from week to week, while the accuracy is shown unchanged.
 */
const FULL_ROWS: readonly (readonly [number, number])[] = [
  [842, 0.91],
  [815, 0.88],
  [798, 0.86],
  [776, 0.84],
  [752, 0.82],
  [734, 0.8],
  [712, 0.78],
  [689, 0.76],
  [671, 0.74],
  [648, 0.72],
  [624, 0.7],
  [598, 0.67],
];

// The full board lists the same rivals with places 2<->4 and 5<->6 swapped.
const FULL_ORDER = [0, 3, 2, 1, 5, 4, 6, 7, 8, 9, 10, 11];

/**
 * The array index is also the rival number fed to the hash, so reordering the rows changes every
 * moved rival's id and weekly XP.
 */
export const MOCK_USERS_FLASH: readonly MockFlashRival[] = FLASH_ROWS.map(([xp, streak], i) => ({
  id: `mock_flash_${i}`,
  name: RIVALS[i][0],
  school: RIVALS[i][1],
  xp,
  streak,
}));

export const MOCK_USERS_FULL: readonly MockFullRival[] = FULL_ROWS.map(([score, accuracy], i) => ({
  id: `mock_full_${i}`,
  name: RIVALS[FULL_ORDER[i]][0],
  school: RIVALS[FULL_ORDER[i]][1],
  projected_score: score,
  accuracy,
}));

/** Deterministic hash of two whole numbers into [0, 1). */
export function hash01(a: number, b: number): number {
  // The bitwise OR cuts to a signed 32-bit whole number and turns NaN into 0, so odd input still
  // gives a repeatable result.
  const x = Number(a) | 0;
  const y = Number(b) | 0;
  // Math.imul keeps the low 32 bits of each product, which a plain multiplication would lose to
  // rounding once it passed 2^53. The unsigned shift makes the value non-negative, so the final
  // division by 2^32 stays below 1.
  let h = (Math.imul(x, 73856093) ^ Math.imul(y, 19349663)) >>> 0;
  h = (h ^ (h >>> 13)) >>> 0;
  h = Math.imul(h, 1274126177) >>> 0;
  return h / 4294967296;
}

const DAY_MS = 86_400_000;

/**
 * The Thursday of a day's Monday-to-Sunday week decides which ISO year the week belongs to. For
 * Sunday 3 January 2027 the weekday is 6, so this goes back to Monday 28 December and on to
 * Thursday 31 December 2026.
 */
function thursdayOf(dayMs: number): number {
  const weekday = (new Date(dayMs).getUTCDay() + 6) % 7; // Monday 0
  return dayMs - weekday * DAY_MS + 3 * DAY_MS;
}

/** ISO 8601 week date of the UTC calendar day of a time text. */
export function isoWeek(time: unknown): IsoWeek {
  let t = typeof time === 'string' ? Date.parse(time) : NaN;
  // Text that is no date, or a value that is no text, counts as 1970-01-01, so callers get a valid
  // week rather than NaN.
  if (!Number.isFinite(t)) t = 0;
  const d = new Date(t);
  const day = Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
  const thu = thursdayOf(day);
  const year = new Date(thu).getUTCFullYear();
  // 4 January always lies in ISO week 1, so its Thursday is the first one of the ISO year.
  const firstThu = thursdayOf(Date.UTC(year, 0, 4));
  // For 17 December 2026 the first Thursday is 1 January, 350 days earlier, which gives 1 + 50 =
  // week 51.
  const week = 1 + Math.round((thu - firstThu) / (7 * DAY_MS));
  return { year, week, key: `${year}-W${String(week).padStart(2, '0')}` };
}

/** This week's XP of rival `index` out of `count`. */
export function opponentWeeklyXp(index: number, count: number, week: number): number {
  // The count is held to at least 1 and the index to 0..n-1, so the division below is defined and
  // an out-of-range rival gets the numbers of the nearest end.
  const c = Number(count);
  const n = Number.isFinite(c) ? Math.max(1, Math.floor(c)) : 1;
  let i = Math.floor(Number(index));
  if (!Number.isFinite(i)) i = 0;
  i = Math.min(n - 1, Math.max(0, i));
  // The base falls evenly from 900 for the first rival to 130 for the last of 12, and the hash
  // then scales it by 0.75 up to just under 1.25. In week 1 rival 0 hashes to 0.388862, so 900 ×
  // 0.944431 rounds to 850. Neighbouring rivals can therefore change places, and callers must
  // sort.
  const base = 60 + ((n - i) / n) * 840;
  const factor = 0.75 + 0.5 * hash01(week, i);
  return Math.round(base * factor);
}

/** This week's projected score of a rival with the given base score. */
export function opponentWeeklyScore(baseScore: unknown, index: number, week: number, cap = 940): number {
  // The factor runs from 0.94 to just under 1.06; in week 1 a base of 842 at index 0 becomes 852.
  // The cap is applied after the floor of 300, so a cap below 300 would win.
  const factor = 0.94 + 0.12 * hash01(Number(week) * 7 + 1, index);
  const b = Number(baseScore);
  const base = Number.isFinite(b) ? b : 0;
  return Math.min(cap, Math.max(300, Math.round(base * factor)));
}

/**
 * Positions start at 1. With 13 rows, places 1 to 3 promote and 11 to 13 relegate. Promotion is
 * tested first and the relegation line never rises above it, so on a short board no place falls
 * into both zones.
 */
export function leagueMovement(
  position: number,
  count: number,
  zones?: { promote?: number; relegate?: number },
): { movement: Movement } {
  const p = zones?.promote ?? 3;
  const r = zones?.relegate ?? 3;
  if (position <= p) return { movement: 'promote' };
  if (position > Math.max(p, count - r)) return { movement: 'relegate' };
  return { movement: 'hold' };
}

/**
 * Moves one step along LEAGUE_ORDER and stops at either end, so the top league promotes into
 * itself and the lowest relegates into itself. A league outside the list comes back unchanged.
 */
export function nextLeague(league: string, movement: string): string {
  const i = (LEAGUE_ORDER as readonly string[]).indexOf(league);
  if (i < 0) return league;
  if (movement === 'promote') return LEAGUE_ORDER[Math.min(LEAGUE_ORDER.length - 1, i + 1)];
  if (movement === 'relegate') return LEAGUE_ORDER[Math.max(0, i - 1)];
  return league;
}

/** XP of every stored session and exam attempt made on or after the week start. */
export function userWeeklyXp(db: LocalDatabase, weekStart: string): number {
  let xp = 0;
  for (const r of [...recordsOf(db.sessions), ...recordsOf(db.fullAttempts)]) {
    // ISO texts compare in time order, and a bare date such as '2026-03-02' sorts before every
    // time on that day, so Monday 00:00 is included. There is no upper limit: a record dated after
    // this week counts too.
    if (typeof r.created_at === 'string' && r.created_at >= weekStart) xp += numOf(r.xp_earned);
  }
  return Math.round(xp);
}

/**
 * The flash board fills `xp` and `streak`, the full board `projected_score` and `accuracy`.
 */
export interface RankingEntry {
  id: string;
  position: number;
  name: string;
  school: string;
  xp?: number;
  streak?: number;
  projected_score?: number;
  accuracy?: number;
  league: string;
  is_user: boolean;
  movement: Movement;
  next_league: string;
}

export interface RankingBoard {
  entries: RankingEntry[];
}

export interface LeaderboardRow {
  position: number;
  profile_id: string;
  name: string;
  xp: number;
  league: string;
  is_me: boolean;
  is_mock: boolean;
}

/**
 * `leaderboard` and `entries` hold the same rows under two names, `me` is one of those rows, and
 * `profile_id` repeats the id that was asked for.
 */
export interface WeeklyLeaderboardResult {
  week_start: string;
  profile_id: string;
  me: LeaderboardRow;
  leaderboard: LeaderboardRow[];
  entries: LeaderboardRow[];
}

/**
 * The omitted fields depend on the sorted place or the ranked value, so rankRows adds them once
 * the whole board is known.
 */
type Unranked = Omit<RankingEntry, 'position' | 'league' | 'movement' | 'next_league'>;

/** Sorts best first (stable) and numbers the rows with league and movement. */
function rankRows(rows: Unranked[], valueOf: (r: Unranked) => number, leagueOf: (v: number) => string): RankingEntry[] {
  // Sorting a copy leaves the caller's rows in place. Equal values keep their input order, so a
  // student pushed after the rivals ranks below a rival with the same value.
  const sorted = rows.slice().sort((a, b) => valueOf(b) - valueOf(a));
  return sorted.map((r, i) => {
    const position = i + 1;
    const league = leagueOf(valueOf(r));
    const { movement } = leagueMovement(position, sorted.length);
    return { ...r, position, league, movement, next_league: nextLeague(league, movement) };
  });
}

export function leagueOps(ctx: BackendContext) {
  const { env } = ctx;
  const hasId = (id: unknown): id is string => typeof id === 'string' && id !== '';

  async function rankingsFlash(profile_id?: string | null): Promise<RankingBoard> {
    return ctx.run(false, (db) => {
      const week = isoWeek(nowIso(env)).week;
      const rows: Unranked[] = MOCK_USERS_FLASH.map((r, i) => ({
        id: r.id,
        name: r.name,
        school: r.school,
        xp: opponentWeeklyXp(i, MOCK_USERS_FLASH.length, week),
        streak: r.streak,
        is_user: false,
      }));
      const p = db.profile;
      // The student appears only when the caller's id is that of the stored profile; otherwise the
      // board holds the rivals alone and zones are worked out for 12 rows instead of 13.
      if (hasId(profile_id) && p && p.id === profile_id) {
        rows.push({
          id: p.id,
          name: p.name,
          school: 'Tu colegio',
          xp: userWeeklyXp(db, weekStartStr(env)),
          streak: numOf(p.streak),
          is_user: true,
        });
      }
      // The league shown follows from this week's XP, so it can change from one week to the next.
      return { entries: rankRows(rows, (r) => r.xp ?? 0, leagueFromXp) };
    });
  }

  async function rankingsFull(profile_id?: string | null): Promise<RankingBoard> {
    return ctx.run(false, (db) => {
      const week = isoWeek(nowIso(env)).week;
      const rows: Unranked[] = MOCK_USERS_FULL.map((r, i) => ({
        id: r.id,
        name: r.name,
        school: r.school,
        projected_score: opponentWeeklyScore(r.projected_score, i, week),
        accuracy: r.accuracy,
        is_user: false,
      }));
      const p = db.profile;
      if (hasId(profile_id) && p) {
        const mine = recordsOf(db.fullAttempts).filter((a) => a.profile_id === profile_id);
        // The student joins the board with the first attempt stored under this id, whatever its
        // date.
        if (mine.length > 0) {
          let best = 0;
          let accSum = 0;
          for (const a of mine) {
            best = Math.max(best, numOf(a.score));
            const total = numOf(a.total);
            const hasAccuracy = a.accuracy !== undefined && a.accuracy !== null;
            // A stored accuracy is used first, even when it is 0. Without one it is correct over
            // total, and an attempt with no questions counts as 0 rather than dividing by zero.
            // Attempts of 0.5 and 3 out of 4 average to 0.625.
            accSum += hasAccuracy ? numOf(a.accuracy) : total === 0 ? 0 : numOf(a.correct) / total;
          }
          rows.push({
            id: profile_id,
            name: p.name,
            school: 'Tu colegio',
            projected_score: Math.round(best),
            accuracy: round3(accSum / mine.length),
            is_user: true,
          });
        }
      }
      return { entries: rankRows(rows, (r) => r.projected_score ?? 0, leagueFromScore) };
    });
  }

  async function weeklyLeaderboard(profile_id: string): Promise<WeeklyLeaderboardResult> {
    return ctx.run(false, (db) => {
      // Fails the call when no profile is stored, unlike the two ranking boards, which then list
      // just the rivals.
      const p = requireProfile(db);
      const week_start = weekStartStr(env);
      const week = isoWeek(nowIso(env)).week;
      const rows: Omit<LeaderboardRow, 'position' | 'league'>[] = [
        {
          profile_id: p.id,
          name: p.name || 'Tu',
          xp: userWeeklyXp(db, week_start),
          is_me: p.id === profile_id,
          is_mock: false,
        },
        ...MOCK_USERS_FLASH.map((r, i) => ({
          profile_id: `mock:${r.id}`,
          name: r.name,
          xp: opponentWeeklyXp(i, MOCK_USERS_FLASH.length, week),
          is_me: false,
          is_mock: true,
        })),
      ];
      // Best first; the student's own row wins a tie (it is listed first and the sort is stable).
      rows.sort((a, b) => b.xp - a.xp || Number(b.is_me) - Number(a.is_me));
      const leaderboard = rows.map((r, i) => ({ ...r, position: i + 1, league: leagueFromXp(r.xp) }));
      // When the requested id is not the stored one, no row is marked and the leader stands in, so
      // `me` is always a row of the board.
      const me = leaderboard.find((r) => r.is_me) ?? leaderboard[0];
      return { week_start, profile_id, me, leaderboard, entries: leaderboard };
    });
  }

  return { rankingsFlash, rankingsFull, weeklyLeaderboard };
}
