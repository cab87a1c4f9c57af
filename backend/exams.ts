// Mock exams ("ensayos"): the fixed catalogue, the drawing of an exam's questions,
// the scoring of a submitted attempt and the list of recent attempts.
import type { SkillTally } from './db';

export type ExamType = 'diagnostico' | 'mini' | 'full';

export interface Exam {
  id: string;
  name: string;
  type: ExamType;
  description: string;
  subject_ids: string[];
  num_questions: number;
  duration_minutes: number;
  difficulty: 'mixta';
}

export interface ExamAnswer {
  question_id?: string | null;
  selected_index?: unknown;
}

export interface FullAttemptRequest {
  profile_id?: string | null;
  exam_id?: string | null;
  answers?: ExamAnswer[] | null;
  duration_seconds?: unknown;
}

export interface SkillBreakdownRow {
  skill: string;
  correct: number;
  total: number;
  accuracy: number;
}

export interface SubjectBreakdownRow {
  subject_id: string;
  correct: number;
  total: number;
  accuracy: number;
}

export interface FullAttemptResult {
  id: string;
  profile_id: string;
  exam_id: string;
  exam_name: string;
  total: number;
  correct: number;
  accuracy: number;
  projected_score: number;
  duration_seconds: number;
  skill_breakdown: SkillBreakdownRow[];
  subject_breakdown: SubjectBreakdownRow[];
  weakest_skill: string | null;
  xp_earned: number;
  created_at: string;
}

const ALL_SUBJECTS = ['competencia_lectora', 'matematica_m1', 'matematica_m2', 'ciencias', 'historia'];

export const FULL_EXAMS: readonly Exam[] = [
  {
    id: 'diagnostico_general',
    name: 'Diagnóstico inicial',
    type: 'diagnostico',
    description: 'Mide tu nivel base con preguntas de las 5 materias.',
    subject_ids: ALL_SUBJECTS,
    num_questions: 15,
    duration_minutes: 25,
    difficulty: 'mixta',
  },
  {
    id: 'mini_clec',
    name: 'Mini ensayo \u00b7 C. Lectora',
    type: 'mini',
    description: '10 preguntas para entrenar comprensión lectora.',
    subject_ids: ['competencia_lectora'],
    num_questions: 10,
    duration_minutes: 15,
    difficulty: 'mixta',
  },
  {
    id: 'mini_m1',
    name: 'Mini ensayo \u00b7 Matemática M1',
    type: 'mini',
    description: '10 preguntas de M1: números, álgebra, geometría.',
    subject_ids: ['matematica_m1'],
    num_questions: 10,
    duration_minutes: 15,
    difficulty: 'mixta',
  },
  {
    id: 'full_paes',
    name: 'Ensayo PAES completo',
    type: 'full',
    description: 'Simulación oficial: 20 preguntas mixtas en condiciones de prueba.',
    subject_ids: ALL_SUBJECTS,
    num_questions: 20,
    duration_minutes: 40,
    difficulty: 'mixta',
  },
];

/** A copy of a catalogue entry (its own subject list), so callers cannot change the catalogue. */
export function copyExam(e: Exam): Exam {
  return { ...e, subject_ids: [...e.subject_ids] };
}

export function findExam(id: unknown): Exam | undefined {
  return FULL_EXAMS.find((e) => e.id === id);
}

/** What scoring needs of a bank question. */
export interface ScoredQuestion {
  id: string;
  subject_id: string;
  skill: string | null;
  correct_index: number;
}

export interface ExamScore {
  total: number;
  correct: number;
  /** Unrounded. */
  accuracy: number;
  score: number;
  perSkill: Record<string, SkillTally>;
  perSubject: Record<string, SkillTally>;
  skillBreakdown: SkillBreakdownRow[];
  subjectBreakdown: SubjectBreakdownRow[];
  weakestSkill: string | null;
  xp: number;
  /** Answers with a whole-number pick on a known question, for the ability update. */
  graded: { question: ScoredQuestion; correct: boolean }[];
}

const round3 = (x: number) => Math.round(x * 1000) / 1000;

function tally(map: Record<string, SkillTally>, key: string, right: boolean): void {
  const t = map[key] ?? (map[key] = { correct: 0, total: 0 });
  t.total += 1;
  if (right) t.correct += 1;
}

function rows(map: Record<string, SkillTally>): { key: string; correct: number; total: number; accuracy: number }[] {
  return Object.keys(map).map((key) => {
    const { correct, total } = map[key];
    return { key, correct, total, accuracy: total > 0 ? round3(correct / total) : 0 };
  });
}

/** Skill rows from a stored per-skill map, in its order. */
export function skillRowsOf(perSkill: unknown): SkillBreakdownRow[] {
  if (typeof perSkill !== 'object' || perSkill === null || Array.isArray(perSkill)) return [];
  const map: Record<string, SkillTally> = {};
  for (const [k, v] of Object.entries(perSkill as Record<string, unknown>)) {
    const t = (v ?? {}) as Partial<SkillTally>;
    map[k] = { correct: Number(t.correct) || 0, total: Number(t.total) || 0 };
  }
  return rows(map).map(({ key, correct, total, accuracy }) => ({ skill: key, correct, total, accuracy }));
}

/** PAES score: 150 with nothing answered, else 350 at no right answers up to 950 at all right. */
export function examProjectedScore(accuracy: number, answered: number): number {
  return answered === 0 ? 150 : Math.round(350 + 600 * accuracy);
}

/** An exam's own XP: 25 per right answer plus 100 times the (unrounded) accuracy, rounded down. */
export function examXp(correct: number, accuracy: number): number {
  return Math.floor(25 * correct + 100 * accuracy);
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Scores a list of exam answers against the bank. */
export function scoreExamAnswers(
  answers: readonly ExamAnswer[] | null | undefined,
  lookup: (id: string) => ScoredQuestion | undefined,
  subjectOf: (bankSubjectId: string) => string,
): ExamScore {
  const list = Array.isArray(answers) ? answers : [];
  const perSkill: Record<string, SkillTally> = {};
  const perSubject: Record<string, SkillTally> = {};
  const graded: ExamScore['graded'] = [];
  let correct = 0;
  for (const a of list) {
    const qid = a?.question_id;
    const q = typeof qid === 'string' ? lookup(qid) : undefined;
    const pick = a?.selected_index;
    const right = !!q && isWhole(pick) && pick === q.correct_index;
    if (right) correct += 1;
    if (!q) continue;
    tally(perSkill, q.skill ?? '_general', right);
    tally(perSubject, subjectOf(q.subject_id), right);
    if (isWhole(pick)) graded.push({ question: q, correct: right });
  }
  const total = list.length;
  const accuracy = total > 0 ? correct / total : 0;
  const skillBreakdown = rows(perSkill).map(({ key, ...r }) => ({ skill: key, ...r }));
  const subjectBreakdown = rows(perSubject).map(({ key, ...r }) => ({ subject_id: key, ...r }));
  let weakest: SkillBreakdownRow | null = null;
  for (const r of skillBreakdown) if (!weakest || r.accuracy < weakest.accuracy) weakest = r;
  return {
    total,
    correct,
    accuracy,
    score: examProjectedScore(accuracy, total),
    perSkill,
    perSubject,
    skillBreakdown,
    subjectBreakdown,
    weakestSkill: weakest ? weakest.skill : null,
    xp: examXp(correct, accuracy),
    graded,
  };
}
