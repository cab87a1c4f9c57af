// Mock exams ("ensayos"): the fixed catalogue, the drawing of an exam's questions,
// the scoring of a submitted attempt and the list of recent attempts.
import { SUBJECT_IDS } from '../content/subjects';
import { recordQuestionAttempt } from './adaptive';
import { byId, filter, questionBankReady, type NormalizedQuestion } from './bank';
import type { BackendContext } from './context';
import { creditFinished } from './credit';
import type { FullAttemptRecord, SkillTally } from './db';
import { httpError } from './errors';
import { projectPaesScore, userGradeRank } from './progression';
import { appSubjectId, checkProfile, isWhole, questionOut, round3 } from './shared';
import type { Question } from './types';

/**
 * Text of the 404 raised both when questions are requested and when an attempt is handed in.
 */
export const EXAM_NOT_FOUND = 'Exam not found';

export type ExamType = 'diagnostico' | 'mini' | 'full';

/**
 * One catalogue entry. The subject ids are the app's, such as matematica_m1, rather than the
 * bank's short m1. num_questions is an upper limit: a student whose grade leaves fewer questions
 * gets a shorter exam.
 */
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

/**
 * Members are loosely typed because scoring checks them itself: a question_id that is not a string
 * counts as an unknown question, and a pick that is not a whole number counts as wrong.
 */
export interface ExamAnswer {
  question_id?: string | null;
  selected_index?: unknown;
}

/**
 * duration_seconds goes through Number, so numeric text is accepted and anything without a finite
 * value is stored as 0.
 */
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
  /**
   * Rounded to three decimals, so 2 of 3 reads 0.667.
   */
  accuracy: number;
}

export interface SubjectBreakdownRow {
  subject_id: string;
  correct: number;
  total: number;
  accuracy: number;
}

/**
 * What a caller sees of an attempt, both right after the hand-in and in the recent list;
 * attemptOut builds it in both cases.
 */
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
  /**
   * Null when no answer hit a known question, since there is then no skill row to choose from.
   */
  weakest_skill: string | null;
  xp_earned: number;
  created_at: string;
}

/**
 * Two catalogue entries share this one array, so a change made through either would reach both.
 * Entries therefore leave the module through copyExam.
 */
const ALL_SUBJECTS: string[] = [...SUBJECT_IDS];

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

export interface ExamQuestions {
  exam: Exam;
  questions: Question[];
}

/** A copy of a catalogue entry (its own subject list), so callers cannot change the catalogue. */
export function copyExam(e: Exam): Exam {
  // The spread alone would copy only the reference to subject_ids; the other members are plain
  // values and need no more than the spread.
  return { ...e, subject_ids: [...e.subject_ids] };
}

/**
 * Strict equality makes a missing or non-text id simply find nothing, which callers turn into a
 * 404. The result is the catalogue entry itself, so copy it before handing it out.
 */
export function findExam(id: unknown): Exam | undefined {
  return FULL_EXAMS.find((e) => e.id === id);
}

/** What scoring needs of a bank question. */
export interface ScoredQuestion {
  id: string;
  subject_id: string;
  /**
   * Null is tallied under '_general'.
   */
  skill: string | null;
  correct_index: number;
}

/**
 * The per-key maps hold raw counts and are stored with the attempt; the breakdowns are the same
 * counts as rows with a rounded accuracy.
 */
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

/** Counts one answer under `key`; a key named like an Object member stays an ordinary entry. */
export function tally(map: Record<string, SkillTally>, key: string, right: boolean): void {
  // Only own keys count. Reading map['constructor'] directly would find an inherited function and
  // treat it as an existing tally.
  let t = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (!t) {
    t = { correct: 0, total: 0 };
    // Plain assignment to '__proto__' would replace the map's prototype rather than add an entry.
    // Defining the property creates an own, enumerable one that Object.keys and JSON.stringify
    // see.
    Object.defineProperty(map, key, { value: t, enumerable: true, writable: true, configurable: true });
  }
  // t is the object held in the map, so raising its counts updates the entry without writing it
  // back.
  t.total += 1;
  if (right) t.correct += 1;
}

/**
 * Rows follow the order in which keys were first tallied, except that JavaScript lists
 * integer-like keys first. That order decides ties for the weakest skill.
 */
function rows(map: Record<string, SkillTally>): { key: string; correct: number; total: number; accuracy: number }[] {
  return Object.keys(map).map((key) => {
    const { correct, total } = map[key];
    return { key, correct, total, accuracy: total > 0 ? round3(correct / total) : 0 };
  });
}

/** Skill rows from a stored per-skill map, in its order. */
export function skillRowsOf(perSkill: unknown): SkillBreakdownRow[] {
  // Stored data may lack the map or hold another shape; arrays are refused too, since their
  // indexes would otherwise become skill names.
  if (typeof perSkill !== 'object' || perSkill === null || Array.isArray(perSkill)) return [];
  return Object.entries(perSkill as Record<string, unknown>).map(([skill, v]) => {
    const t = (v ?? {}) as Partial<SkillTally>;
    // Number gives NaN for a missing or unreadable count, and the fallback turns that into 0.
    const correct = Number(t.correct) || 0;
    const total = Number(t.total) || 0;
    return { skill, correct, total, accuracy: total > 0 ? round3(correct / total) : 0 };
  });
}

/** An exam's own XP: 25 per right answer plus 100 times the (unrounded) accuracy, rounded down. */
export function examXp(correct: number, accuracy: number): number {
  // With 14 of 20 right this is 350 + 70 = 420; with 1 of 15 it is 25 + 6.67, so 31.
  return Math.floor(25 * correct + 100 * accuracy);
}

/** Scores a list of exam answers against the bank. */
export function scoreExamAnswers(
  answers: readonly ExamAnswer[] | null | undefined,
  lookup: (id: string) => ScoredQuestion | undefined,
  subjectOf: (bankSubjectId: string) => string,
): ExamScore {
  // A missing or non-array list scores like an empty one: no answers, accuracy 0, no weakest
  // skill.
  const list = Array.isArray(answers) ? answers : [];
  const perSkill: Record<string, SkillTally> = {};
  const perSubject: Record<string, SkillTally> = {};
  const graded: ExamScore['graded'] = [];
  let correct = 0;
  for (const a of list) {
    // The optional access lets a null entry through as an unanswered, unknown question, which
    // still counts in the total.
    const qid = a?.question_id;
    const q = typeof qid === 'string' ? lookup(qid) : undefined;
    const pick = a?.selected_index;
    // The whole-number check and strict comparison make the text '1' wrong even when 1 is the
    // right index.
    const right = !!q && isWhole(pick) && pick === q.correct_index;
    if (right) correct += 1;
    // Without a question there is no skill or subject to tally, so the answer lowers the accuracy
    // but appears in no breakdown.
    if (!q) continue;
    tally(perSkill, q.skill ?? '_general', right);
    tally(perSubject, subjectOf(q.subject_id), right);
    // A skipped question counts as wrong in the score but says nothing about ability, so it is
    // left out here.
    if (isWhole(pick)) graded.push({ question: q, correct: right });
  }
  const total = list.length;
  const accuracy = total > 0 ? correct / total : 0;
  const skillBreakdown = rows(perSkill).map(({ key, ...r }) => ({ skill: key, ...r }));
  const subjectBreakdown = rows(perSubject).map(({ key, ...r }) => ({ subject_id: key, ...r }));
  let weakest: SkillBreakdownRow | null = null;
  // The strict comparison keeps the first row met when several share the lowest accuracy. It works
  // on the rounded values.
  for (const r of skillBreakdown) if (!weakest || r.accuracy < weakest.accuracy) weakest = r;
  return {
    total,
    correct,
    accuracy,
    score: projectPaesScore(accuracy, total),
    perSkill,
    perSubject,
    skillBreakdown,
    subjectBreakdown,
    weakestSkill: weakest ? weakest.skill : null,
    xp: examXp(correct, accuracy),
    graded,
  };
}

/**
 * Turns missing, unreadable or infinite stored values into 0, while numeric text such as '12'
 * becomes 12.
 */
const numOr0 = (v: unknown): number => {
  const n = Number(v);
  return v !== null && Number.isFinite(n) ? n : 0;
};

/** A stored attempt as answered, with defaults for members an older record lacks. */
export function attemptOut(a: FullAttemptRecord): FullAttemptResult {
  const total = numOr0(a.total);
  const correct = numOr0(a.correct);
  // A stored 0 is kept; only an absent accuracy is worked out from the counts, so 3 of 4 becomes
  // 0.75.
  const accuracy =
    a.accuracy === undefined || a.accuracy === null ? (total > 0 ? round3(correct / total) : 0) : numOr0(a.accuracy);
  return {
    id: a.id,
    profile_id: a.profile_id,
    exam_id: a.exam_id,
    exam_name: typeof a.exam_name === 'string' ? a.exam_name : '',
    total,
    correct,
    accuracy,
    projected_score:
      a.projected_score === undefined || a.projected_score === null ? numOr0(a.score) : numOr0(a.projected_score),
    duration_seconds: numOr0(a.duration_seconds),
    skill_breakdown: Array.isArray(a.skill_breakdown)
      ? (a.skill_breakdown as SkillBreakdownRow[])
      : skillRowsOf(a.per_skill),
    subject_breakdown: Array.isArray(a.subject_breakdown) ? (a.subject_breakdown as SubjectBreakdownRow[]) : [],
    weakest_skill: typeof a.weakest_skill === 'string' ? a.weakest_skill : null,
    xp_earned: numOr0(a.xp_earned),
    created_at: a.created_at,
  };
}

/**
 * The operations share ctx and do their database work inside ctx.run. Its first argument is true
 * only for the hand-in, the one operation here that changes data.
 */
export function examsOps(ctx: BackendContext) {
  async function listFullExams(): Promise<Exam[]> {
    return FULL_EXAMS.map(copyExam);
  }

  async function getFullExam(examId: string): Promise<ExamQuestions> {
    // The catalogue is checked before the bank or database is touched, so an unknown id fails the
    // same way with or without a profile.
    const exam = findExam(examId);
    if (!exam) throw httpError(404, EXAM_NOT_FOUND);
    // The filter inside the run callback is synchronous, so the bank has to be ready beforehand.
    await questionBankReady();
    return ctx.run(false, (db) => {
      // With no stored profile the cap is 4, which opens the bank up to 4M.
      const cap = db.profile ? userGradeRank(db.profile.grade) : 4;
      const joined: NormalizedQuestion[] = [];
      for (const subject of exam.subject_ids) joined.push(...filter({ subject_id: subject, maxGradeRank: cap }));
      // The subjects are pooled before the shuffle, so nothing guarantees an even share per
      // subject. The slice returns the whole pool when it is smaller than the exam.
      const drawn = ctx.shuffle(joined).slice(0, exam.num_questions);
      return { exam: copyExam(exam), questions: drawn.map(questionOut) };
    });
  }

  async function submitFullAttempt(req: FullAttemptRequest): Promise<FullAttemptResult> {
    await questionBankReady();
    return ctx.run(true, (db) => {
      // The profile is checked before the exam id, so a request wrong in both fails with the
      // profile error.
      const profile = checkProfile(db, req?.profile_id);
      const exam = findExam(req.exam_id);
      if (!exam) throw httpError(404, EXAM_NOT_FOUND);
      const s = scoreExamAnswers(req.answers, (id) => byId(id), appSubjectId);
      // Graded entries hold the very objects byId returned, which is why the cast back to the bank
      // type holds. A repeated question is recorded once per answer.
      for (const { question: q, correct } of s.graded) {
        recordQuestionAttempt(ctx.env, db, q as NormalizedQuestion, correct);
      }
      const duration = Number(req.duration_seconds);
      // score and projected_score get the same number; attemptOut falls back to score for records
      // that lack the other. The scores are computed here rather than read from the request.
      const record: FullAttemptRecord = {
        id: ctx.newId('fa'),
        profile_id: profile.id,
        exam_id: exam.id,
        exam_name: exam.name,
        created_at: ctx.nowIso(),
        score: s.score,
        projected_score: s.score,
        total: s.total,
        correct: s.correct,
        accuracy: round3(s.accuracy),
        duration_seconds: Number.isFinite(duration) && req.duration_seconds !== null ? duration : 0,
        per_skill: s.perSkill,
        skill_breakdown: s.skillBreakdown,
        subject_breakdown: s.subjectBreakdown,
        weakest_skill: s.weakestSkill,
        xp_earned: s.xp,
      };
      // Only the exam's own XP is passed on; achievement XP comes on top in the profile and is not
      // part of xp_earned. The callback appends the record and supplies the response.
      return creditFinished(ctx, db, profile, s.xp, () => {
        if (!Array.isArray(db.fullAttempts)) db.fullAttempts = [];
        db.fullAttempts.push(record);
        return attemptOut(record);
      });
    });
  }

  async function recentFullAttempts(profileId: string): Promise<FullAttemptResult[]> {
    return ctx.run(false, (db) => {
      const list = Array.isArray(db.fullAttempts) ? db.fullAttempts : [];
      // filter yields a new array, so the in-place sort leaves the stored order alone. An unknown
      // profile id gives an empty list instead of an error.
      return list
        .filter((a) => a !== null && typeof a === 'object' && a.profile_id === profileId)
        .sort((a, b) => {
          // ISO timestamps in UTC sort as text in time order. A missing date becomes empty text
          // and ends up last.
          const x = typeof a.created_at === 'string' ? a.created_at : '';
          const y = typeof b.created_at === 'string' ? b.created_at : '';
          return x < y ? 1 : x > y ? -1 : 0;
        })
        .slice(0, 10)
        .map(attemptOut);
    });
  }

  return { listFullExams, getFullExam, submitFullAttempt, recentFullAttempts };
}
