// Fixed vocabulary and arithmetic of the game: school grades, subjects, levels, XP, leagues
// and the projected score. Pure functions and constant tables.
import { SUBJECTS, type Subject } from '../content/subjects';
import type { DifficultyBand, Grade, LeagueCode } from './types';

// ---- grades ----

export const GRADE_ORDER: readonly Grade[] = ['1M', '2M', '3M', '4M'];

function gradeText(grade: unknown): string {
  return grade == null ? '' : String(grade).toUpperCase();
}

/** 1..4 for "1M".."4M"; anything else ("EG", empty, unknown) ranks 4. */
export function gradeRank(grade: unknown): number {
  const i = (GRADE_ORDER as readonly string[]).indexOf(gradeText(grade));
  return i >= 0 ? i + 1 : 4;
}

/** "1M".."4M" in either case, "EG" as "4M", anything else null. */
export function normalizeGrade(grade: unknown): Grade | null {
  const g = gradeText(grade);
  if ((GRADE_ORDER as readonly string[]).includes(g)) return g as Grade;
  if (g === 'EG') return '4M';
  return null;
}

/** The rank used for a student; a missing or unknown grade ranks 4. */
export function userGradeRank(grade: unknown): number {
  return gradeRank(normalizeGrade(grade) ?? '4M');
}

export interface GradeSplit {
  currentN: number;
  lowerN: number;
}

/** Splits n picks between the student's own grade and lower grades. */
export function gradeSplitCounts(
  n: unknown,
  currentAvailable: number,
  lowerAvailable: number,
  ratio = 0.7,
): GradeSplit {
  const cur = Math.max(0, Number(currentAvailable) || 0);
  const low = Math.max(0, Number(lowerAvailable) || 0);
  const available = cur + low;
  const num = typeof n === 'number' ? n : Number(n);
  let count = Number.isFinite(num) ? Math.trunc(num) : 0;
  count = Math.min(Math.max(0, count), available);
  if (count === 0) return { currentN: 0, lowerN: 0 };
  let currentN = Math.round(count * ratio);
  let lowerN = count - currentN;
  if (lowerN > low) {
    currentN += lowerN - low;
    lowerN = low;
  }
  if (currentN > cur) {
    lowerN += currentN - cur;
    currentN = cur;
  }
  return { currentN, lowerN };
}

/** Grade of a bank question that carries no valid one. */
export function inferQuestionGrade(rec: {
  subject_id?: unknown;
  paes_level?: unknown;
  difficulty?: unknown;
  id?: unknown;
}): Grade {
  const subject = rec.subject_id == null ? '' : String(rec.subject_id);
  const lv = Number(rec.paes_level);
  const level = rec.paes_level == null || !Number.isFinite(lv) ? 0 : lv;
  if (subject === 'm1') return level >= 2 ? '2M' : '1M';
  if (subject === 'm2') return level >= 3 ? '4M' : '3M';
  const word = rec.difficulty == null ? '' : String(rec.difficulty).trim().toLowerCase();
  if (word.startsWith('f')) return '1M';
  if (word.startsWith('d') || word.startsWith('e')) return '4M';
  const id = rec.id == null ? '' : String(rec.id);
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) % 2147483648;
  return h % 2 === 1 ? '3M' : '2M';
}

// ---- subjects ----

/** The five subjects in table order (shared entries; callers must not change them). */
export function listSubjects(): Subject[] {
  return [...SUBJECTS];
}

// ---- levels ----

export function levelFromXp(xp: number): number {
  const x = Number(xp) || 0;
  if (x < 100) return 1;
  if (x < 250) return 2;
  if (x < 450) return 3;
  return 4 + Math.floor((x - 450) / 250);
}

export interface LevelProgress {
  level: number;
  prev: number;
  next: number;
  xpInLevel: number;
  xpNeeded: number;
  progress: number;
}

export function levelProgress(xp?: number | null): LevelProgress {
  const x = Number(xp) || 0;
  let prev: number;
  let next: number;
  if (x < 100) [prev, next] = [0, 100];
  else if (x < 250) [prev, next] = [100, 250];
  else if (x < 450) [prev, next] = [250, 450];
  else {
    prev = 450 + Math.floor((x - 450) / 250) * 250;
    next = prev + 250;
  }
  const xpInLevel = x - prev;
  const xpNeeded = next - prev;
  return {
    level: levelFromXp(x),
    prev,
    next,
    xpInLevel,
    xpNeeded,
    progress: Math.round((xpInLevel / xpNeeded) * 1000) / 1000,
  };
}

// ---- leagues ----

export const LEAGUE_ORDER: readonly LeagueCode[] = ['bronce', 'plata', 'oro', 'elite'];

export function leagueFromXp(xp: number): LeagueCode {
  if (xp >= 4000) return 'elite';
  if (xp >= 2500) return 'oro';
  if (xp >= 1000) return 'plata';
  return 'bronce';
}

export function leagueFromScore(score: number): LeagueCode {
  if (score >= 800) return 'elite';
  if (score >= 700) return 'oro';
  if (score >= 550) return 'plata';
  return 'bronce';
}

// ---- difficulty, XP and score ----

/** Band by first letter: f → facil, d → dificil, anything else → media. */
export function normDifficulty(value: unknown): DifficultyBand {
  const t = value == null ? '' : String(value).trim().toLowerCase();
  if (t.startsWith('f')) return 'facil';
  if (t.startsWith('d')) return 'dificil';
  return 'media';
}

export const XP_BY_BAND: Readonly<Record<DifficultyBand, number>> = { facil: 10, media: 20, dificil: 35 };
export const XP_WRONG = 2;

export function xpForAnswer(correct: boolean, difficulty: unknown): number {
  if (!correct) return XP_WRONG;
  return XP_BY_BAND[normDifficulty(difficulty)];
}

/** 150 with nothing answered; else round(350 + 600 × accuracy). */
export function projectPaesScore(accuracy: number, answered: number): number {
  if (answered === 0) return 150;
  return Math.round(350 + 600 * accuracy);
}
