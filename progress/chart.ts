// The score chart's pure rules: which points it can draw, the scale of its
// columns, the change from first to last, and the short date labels.

export const WEEK_MS = 604_800_000;

/** A served evolution entry: `score` a number and `date` an ISO 8601 text, as a rule. */
export type ScorePointLike = { score?: unknown; date?: unknown };

export type UsablePoint = { score: number; date: unknown };

/** A number, or a text that is one; anything else (null, a record, an empty text) is not a score. */
export function scoreOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The present entries whose score reads as a finite number, in list order. */
export function usablePoints(data: unknown): UsablePoint[] {
  if (!Array.isArray(data)) return [];
  const out: UsablePoint[] = [];
  for (const entry of data) {
    if (!entry || typeof entry !== 'object') continue;
    const score = scoreOf((entry as { score?: unknown }).score);
    if (Number.isFinite(score)) out.push({ score, date: (entry as { date?: unknown }).date });
  }
  return out;
}

const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Milliseconds of an ISO 8601 text (a bare day is midnight UTC), or null when it reads as no time. */
export function timeOf(date: unknown): number | null {
  if (typeof date !== 'string' || date === '') return null;
  const ms = Date.parse(BARE_DAY.test(date) ? `${date}T00:00:00Z` : date);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The change of the score over the newest point's last seven days: newest minus
 * the first point inside the window, else minus the point just before the
 * newest. Null with fewer than two usable points.
 */
export function computeWeeklyDelta(evolution: unknown): number | null {
  const kept = usablePoints(evolution);
  if (kept.length < 2) return null;
  const newest = kept[kept.length - 1];
  let from = kept[kept.length - 2];
  const t = timeOf(newest.date);
  if (t !== null) {
    const first = kept.find((p) => {
      const ms = timeOf(p.date);
      return ms !== null && ms >= t - WEEK_MS && ms <= t;
    });
    if (first && first !== newest) from = first;
  }
  return Math.round(newest.score - from.score);
}

export type ChartScale = { base: number; span: number };

/** Padded bounds of the columns: at least 10 points of room above and below the scores. */
export function chartScale(scores: number[], minValue?: number, maxValue?: number): ChartScale {
  const low = minValue ?? Math.min(...scores);
  const high = maxValue ?? Math.max(...scores);
  const pad = Math.max(10, (high - low) * 0.15);
  const base = Math.max(0, low - pad);
  const span = high + pad - base;
  return { base, span: Number.isFinite(span) && span !== 0 ? span : 1 };
}

/** A column's height: at least 6 % of the plot, and never under 6 units. */
export function columnHeight(score: number, scale: ChartScale, height: number): number {
  const ratio = Math.min(1, Math.max(0.06, (score - scale.base) / scale.span));
  return Math.max(6, height * ratio);
}

/** "+10 pts", "+0 pts", "-5 pts". */
export function signedPoints(change: number): string {
  return `${change >= 0 ? '+' : ''}${change} pts`;
}

/**
 * A short Chilean day label ("09 mar"). A bare day is shown as that very day
 * (read in UTC), so a western time zone does not move it to the day before.
 */
export function fmtDate(date: unknown): string {
  if (typeof date !== 'string' || date === '') return '';
  const ms = timeOf(date);
  if (ms === null) return date.slice(0, 10);
  try {
    return new Date(ms).toLocaleDateString('es-CL', {
      day: '2-digit',
      month: 'short',
      ...(BARE_DAY.test(date) ? { timeZone: 'UTC' } : {}),
    });
  } catch {
    return date.slice(0, 10);
  }
}
