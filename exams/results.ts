// The exam results: reading the attempt handed over as JSON text, the score
// band, weak skills and the skill worth practising next.
import { percent, roundHalfUp } from '../core/percent';

export type ResultsRoute = {
  pathname: '/full-results';
  params: { attemptId: string; examName: string; data: string };
};

export type SubjectRow = { subject_id: string; accuracy: number };
export type SkillRow = { skill: string; total: number; accuracy: number };

export type AttemptView = {
  projected_score: number;
  accuracy: number;
  correct: number;
  total: number;
  xp_earned: number;
  subject_breakdown: SubjectRow[];
  skill_breakdown: SkillRow[];
};

export type Band = 'high' | 'mid' | 'low';

export const BAND_HEADLINES: Record<Band, string> = {
  high: '¡Excelente ensayo!',
  mid: '¡Vas por buen camino!',
  low: '¡Cada ensayo te acerca!',
};

export const DEFAULT_EXAM_NAME = 'Ensayo PAES';
export const HIGH_SCORE_CONFETTI = 26;

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function rowsOf<T>(v: unknown, read: (row: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(v)) return [];
  return v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null).map(read);
}

/**
 * The attempt in the route's `data`, or null when there is none to show: no
 * text, text that is not JSON, a falsy or non-object value, or a record whose
 * `projected_score` is not a number.
 */
export function parseAttempt(data: unknown): AttemptView | null {
  const raw = Array.isArray(data) ? data[0] : data;
  if (typeof raw !== 'string' || raw === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const r = value as Record<string, unknown>;
  if (typeof r.projected_score !== 'number') return null;
  return {
    projected_score: r.projected_score,
    accuracy: num(r.accuracy),
    correct: num(r.correct),
    total: num(r.total),
    xp_earned: num(r.xp_earned),
    subject_breakdown: rowsOf(r.subject_breakdown, (row) => ({
      subject_id: text(row.subject_id),
      accuracy: num(row.accuracy),
    })),
    skill_breakdown: rowsOf(r.skill_breakdown, (row) => ({
      skill: text(row.skill),
      total: num(row.total),
      accuracy: num(row.accuracy),
    })),
  };
}

/** The heading's exam name, "Ensayo PAES" when none came. */
export function examNameOf(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' && v !== '' ? v : DEFAULT_EXAM_NAME;
}

export { percent, roundHalfUp };

export function scoreBand(score: number): Band {
  if (score >= 700) return 'high';
  if (score >= 550) return 'mid';
  return 'low';
}

/** A skill answered at least twice with less than half right. */
export function isWeak(row: Pick<SkillRow, 'total' | 'accuracy'>): boolean {
  return row.total >= 2 && row.accuracy < 0.5;
}

export type Recommendation = { skill: string; impact: number };

/**
 * The least accurate skill answered at least twice (the first of equals), with
 * its estimated gain: 50 points at accuracy 0 down to 10 at accuracy 1.
 */
export function recommend(rows: readonly SkillRow[]): Recommendation | null {
  let best: SkillRow | null = null;
  for (const row of rows) {
    if (row.total < 2) continue;
    if (!best || row.accuracy < best.accuracy) best = row;
  }
  return best ? { skill: best.skill, impact: roundHalfUp(50 - best.accuracy * 40) } : null;
}

/** Each word with its first letter in upper case; the rest is left as it is. */
export function titleCase(name: string): string {
  return name.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** A subject row's name: its id with spaces for "_", each word capitalised. */
export function subjectName(id: string): string {
  return titleCase(id.replace(/_/g, ' '));
}
