// Study plan: four study levels per subject on their own score scale, the
// level each subject has reached and the overall projected score against 1000.

import type { BackendContext } from './context';
import type { LocalDatabase } from './db';
import { SUBJECTS } from '../content/subjects';
import { checkProfile } from './shared';

export const GRADES = ['1M', '2M', '3M', '4M', 'EG'] as const;

export interface StudyLevel {
  level: number;
  key: 'facil' | 'media' | 'dificil' | 'experto';
  label: string;
  low: number;
  high: number;
}

export const LEVELS: readonly StudyLevel[] = [
  { level: 1, key: 'facil', label: 'Fácil', low: 300, high: 500 },
  { level: 2, key: 'media', label: 'Media', low: 500, high: 700 },
  { level: 3, key: 'dificil', label: 'Difícil', low: 700, high: 850 },
  { level: 4, key: 'experto', label: 'Experto', low: 850, high: 1000 },
];

export const MIN_SCORE = 100;
export const MAX_SCORE = 1000;
export const MASTERY_CORRECT = 8;

/** Subjects planned when the profile names none. */
export const DEFAULT_PLAN_SUBJECTS = ['competencia_lectora', 'matematica_m1', 'historia'];

export interface PlanLevel {
  level: number;
  key: string;
  label: string;
  status: 'mastered' | 'current' | 'locked';
  frac?: number;
}

export interface PlanSubject {
  subject_id: string;
  name: string;
  short: string;
  color: string | null;
  icon: string | null;
  unlocked_level: number;
  placed: boolean;
  mastery: { correct: number; needed: number; frac: number };
  projected_score: number;
  levels: PlanLevel[];
}

export interface StudyPlan {
  grade: string | null;
  base_level: number;
  interest_area: string | null;
  goal: number;
  overall: { projected_score: number; goal: number; progress: number };
  subjects: PlanSubject[];
}

function upper(grade: unknown): string {
  return typeof grade === 'string' ? grade.toUpperCase() : '';
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

export function gradeBaseLevel(grade: unknown): number {
  switch (upper(grade)) {
    case '1M':
      return 1;
    case '2M':
      return 2;
    case '3M':
      return 3;
    default:
      return 4;
  }
}

export function projectScore(level: unknown, frac: unknown = 0): number {
  const l = Number(level);
  let L = Number.isFinite(l) ? Math.round(l) : 1;
  if (L === 0) L = 1;
  L = clamp(L, 1, 4);
  const f0 = Number(frac);
  const f = clamp(Number.isFinite(f0) ? f0 : 0, 0, 1);
  const band = LEVELS[L - 1];
  const score = band.low + (band.high - band.low) * f;
  return Math.round(clamp(score, MIN_SCORE, MAX_SCORE));
}

export function masteryFraction(correct: unknown): number {
  const n = Number(correct);
  return clamp(Number.isFinite(n) ? n / MASTERY_CORRECT : 0, 0, 1);
}

/** On the device a student without a known grade starts at level 2. */
export function offlineBaseLevel(grade: unknown): number {
  const g = upper(grade);
  return (GRADES as readonly string[]).includes(g) ? gradeBaseLevel(g) : 2;
}

function countOf(v: unknown): number {
  const n = Number(v);
  return typeof v === 'number' || typeof v === 'string' ? (Number.isFinite(n) ? n : 0) : 0;
}

/** Right answers and attempts over the skill states of one subject. */
export function subjectMastery(db: LocalDatabase, subjectId: string): { correct: number; attempts: number } {
  const bySkill = db.adaptive && typeof db.adaptive === 'object' ? db.adaptive.bySkill : null;
  let correct = 0;
  let attempts = 0;
  if (bySkill && typeof bySkill === 'object') {
    for (const st of Object.values(bySkill)) {
      if (!st || typeof st !== 'object' || st.subject_id !== subjectId) continue;
      correct += countOf(st.correct);
      attempts += countOf(st.attempts);
    }
  }
  return { correct, attempts };
}

function planSubject(db: LocalDatabase, subjectId: string, baseLevel: number): PlanSubject {
  const { correct, attempts } = subjectMastery(db, subjectId);
  const accuracy = attempts > 0 ? correct / attempts : 0;
  let unlocked = baseLevel;
  if (baseLevel < 4 && correct >= MASTERY_CORRECT && accuracy >= 0.7) unlocked = baseLevel + 1;
  const frac = unlocked === 4 ? 0 : clamp(accuracy, 0, 1);
  const subject = SUBJECTS.find((s) => s.id === subjectId);
  return {
    subject_id: subjectId,
    name: subject?.name ?? subjectId,
    short: subject?.short ?? subjectId,
    color: subject?.color ?? null,
    icon: subject?.icon ?? null,
    unlocked_level: unlocked,
    placed: false,
    mastery: { correct: Math.round(frac * MASTERY_CORRECT), needed: MASTERY_CORRECT, frac },
    projected_score: projectScore(unlocked, frac),
    levels: LEVELS.map((l): PlanLevel => {
      if (l.level < unlocked) return { level: l.level, key: l.key, label: l.label, status: 'mastered' };
      if (l.level > unlocked) return { level: l.level, key: l.key, label: l.label, status: 'locked' };
      return { level: l.level, key: l.key, label: l.label, status: 'current', frac };
    }),
  };
}

export function buildPlan(db: LocalDatabase): StudyPlan {
  const p = db.profile;
  const stored = p && Array.isArray(p.target_subjects) ? p.target_subjects : [];
  const ids = stored.filter((s): s is string => typeof s === 'string' && s !== '');
  const list = ids.length > 0 ? ids : DEFAULT_PLAN_SUBJECTS;
  const storedGrade: unknown = p ? p.grade : null;
  const grade = typeof storedGrade === 'string' && storedGrade !== '' ? storedGrade : null;
  const ia = p ? (p as { interest_area?: unknown }).interest_area : null;
  const interest_area = typeof ia === 'string' && ia !== '' ? ia : null;
  const base_level = offlineBaseLevel(grade);
  const subjects = list.map((id) => planSubject(db, id, base_level));
  const mean = subjects.reduce((s, x) => s + x.projected_score, 0) / subjects.length;
  const projected = Math.round(mean);
  return {
    grade,
    base_level,
    interest_area,
    goal: MAX_SCORE,
    overall: { projected_score: projected, goal: MAX_SCORE, progress: clamp(projected / MAX_SCORE, 0, 1) },
    subjects,
  };
}

export function studyPlanOps(ctx: BackendContext) {
  return {
    getPlan: (profile_id: string): Promise<StudyPlan> =>
      ctx.run(false, (db) => {
        checkProfile(db, profile_id);
        return buildPlan(db);
      }),
  };
}
