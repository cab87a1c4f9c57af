// The achievements screen's pure rules: progress fractions, challenge groups,
// season figures, the banner, achievement icons, what a claim granted, and the
// load (check first, then the three lists side by side).
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import type { Glyph } from '../components/PressCard';
import { formatXp } from '../home/rules';
import { percent } from '../core/percent';

type Rec = Record<string, unknown>;

export type AchievementsApi = {
  checkAchievements(profileId: string): Promise<unknown>;
  achievements(profileId: string): Promise<unknown>;
  challenges(profileId: string): Promise<unknown>;
  season(profileId: string): Promise<unknown>;
  claimChallenge(profileId: string, code: string): Promise<unknown>;
};

export const CLAIM_ERROR = 'No se pudo reclamar la recompensa. Inténtalo de nuevo.';

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Missing counts as 0; a text that is no number gives NaN, which `clamp01` turns into 0. */
export function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/** Limits a finite number to 0..1; anything not finite (NaN, ±Infinity) is 0. */
export function clamp01(x: number): number {
  return Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0;
}

/** Halves round up: 0.425 of a bar reads 43 %. */
export const percentOf = percent;

/**
 * How far an achievement is, 0..1. A progress above 1 is a count against the
 * threshold; a nested record carries its own progress, or a value and threshold.
 */
export function achievementFraction(a: Rec): number {
  if (a.unlocked === true) return 1;
  const p = a.progress;
  if (typeof p === 'number') {
    if (p <= 1) return clamp01(p);
    const threshold = toNumber(a.threshold);
    return clamp01(p / (threshold === 0 ? p : threshold));
  }
  if (isRecord(p)) {
    if (typeof p.progress === 'number') return clamp01(p.progress);
    const value = toNumber(p.value);
    const own = p.threshold !== undefined && p.threshold !== null;
    const threshold = own ? toNumber(p.threshold) : toNumber(a.threshold);
    return threshold > 0 ? clamp01(value / threshold) : 0;
  }
  return 0;
}

export function challengeFraction(c: Rec): number {
  if (c.completed === true || c.claimed === true) return 1;
  const target = toNumber(c.target);
  const progress = toNumber(c.progress);
  return target > 0 ? clamp01(progress / target) : clamp01(progress);
}

/** "10/10" for 12 of 10 (the count never passes the target); "40%" when there is no target. */
export function challengeCount(c: Rec): string {
  const target = toNumber(c.target);
  if (target > 0) {
    const progress = toNumber(c.progress);
    return `${Math.min(Number.isFinite(progress) ? progress : 0, target)}/${target}`;
  }
  return `${percentOf(challengeFraction(c))}%`;
}

export function isClaimable(c: Rec): boolean {
  return c.completed === true && c.claimed !== true;
}

export type ChallengeGroups = { daily: Rec[]; weekly: Rec[]; other: Rec[] };

/** By kind, in the served order; a kind naming both periods is in both groups. */
export function challengeGroups(list: Rec[]): ChallengeGroups {
  const groups: ChallengeGroups = { daily: [], weekly: [], other: [] };
  for (const c of list) {
    const kind = typeof c.kind === 'string' ? c.kind.toLowerCase() : '';
    const daily = kind.includes('dai');
    const weekly = kind.includes('week');
    if (daily) groups.daily.push(c);
    if (weekly) groups.weekly.push(c);
    if (!daily && !weekly) groups.other.push(c);
  }
  return groups;
}

export type SeasonFigures = { name: string; points: string; position: string };

export function seasonFigures(record: unknown): SeasonFigures {
  const r = isRecord(record) ? record : {};
  const s = isRecord(r.season) ? r.season : r;
  const pick = (key: string) => (r[key] !== undefined && r[key] !== null ? r[key] : s[key]);
  const name = typeof s.name === 'string' && s.name !== '' ? s.name : 'Temporada actual';
  const points = toNumber(pick('points'));
  const rank = pick('rank');
  return {
    name,
    points: formatXp(Number.isFinite(points) ? points : 0),
    position: rank === undefined || rank === null ? '—' : `#${rank}`,
  };
}

/** The banner over the season card, or null when nothing new unlocked. */
export function bannerText(newly: Rec[]): string | null {
  if (newly.length === 0) return null;
  if (newly.length === 1) {
    const title = newly[0].title;
    return `¡Nuevo logro desbloqueado: ${typeof title === 'string' ? title : ''}!`;
  }
  return `¡${newly.length} nuevos logros desbloqueados!`;
}

// Names the backend gives that the icon font spells otherwise.
const ICON_ALIASES: Readonly<Record<string, string>> = {
  'check-circle': 'checkmark-circle',
  'file-text': 'document-text',
  award: 'medal',
};

export function hasGlyph(name: string): boolean {
  return Object.hasOwn(glyphMap, name);
}

/** The achievement's own icon when the font can draw it, else the lock (locked) or the trophy (unlocked). */
export function achievementIcon(a: Rec): Glyph {
  const own = typeof a.icon === 'string' ? (ICON_ALIASES[a.icon] ?? a.icon) : '';
  if (own !== '' && hasGlyph(own)) return own as Glyph;
  return a.unlocked === true ? 'trophy' : 'lock-closed';
}

/**
 * The XP a claim's answer says it granted: none for a claim already made this
 * period; the challenge's reward only when the answer names no figure.
 */
export function grantedXp(answer: unknown, reward: unknown): number {
  const a = isRecord(answer) ? answer : {};
  if (a.already_claimed === true) return 0;
  if (typeof a.xp_granted === 'number' && Number.isFinite(a.xp_granted)) return Math.max(0, a.xp_granted);
  const r = toNumber(reward);
  return Number.isFinite(r) ? r : 0;
}

/** The XP a card counts up to when it is the one claimed last on the screen, else null. */
export function justClaimedXp(lastClaimed: { code: string; xp: number } | null, challenge: Rec): number | null {
  return lastClaimed && lastClaimed.code === challenge.code ? lastClaimed.xp : null;
}

function listOf(answer: unknown, key: string): Rec[] {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** One load's answers; a part left undefined failed and keeps what was shown. */
export type AchievementsLoad = {
  newly: Rec[];
  achievements?: Rec[];
  challenges?: Rec[];
  season?: { record: unknown };
  /** False when all three lists failed. */
  anyArrived: boolean;
  /** Why the first list failed, when one did. */
  failure?: unknown;
};

function call(fn: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(fn);
}

/** Grants what was earned (silently, on failure), then reads the three lists. Never rejects. */
export async function loadAchievements(api: AchievementsApi, profileId: string): Promise<AchievementsLoad> {
  let newly: Rec[] = [];
  try {
    const check = await call(() => api.checkAchievements(profileId));
    if (isRecord(check) && Array.isArray(check.newly_unlocked))
      newly = check.newly_unlocked.map((e) => (isRecord(e) ? e : {}));
  } catch {
    // a failed check shows nothing; the lists still load
  }
  const [a, c, s] = await Promise.allSettled([
    call(() => api.achievements(profileId)),
    call(() => api.challenges(profileId)),
    call(() => api.season(profileId)),
  ]);
  return {
    newly,
    achievements: a.status === 'fulfilled' ? listOf(a.value, 'achievements') : undefined,
    challenges: c.status === 'fulfilled' ? listOf(c.value, 'challenges') : undefined,
    season: s.status === 'fulfilled' ? { record: s.value } : undefined,
    anyArrived: a.status === 'fulfilled' || c.status === 'fulfilled' || s.status === 'fulfilled',
    failure: [a, c, s].find((r) => r.status === 'rejected')?.reason,
  };
}
