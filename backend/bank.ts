// The built-in question bank as the backend sees it: loaded when an operation first needs
// it (its own chunk on the web, so the first screen does not wait for it), normalised
// once, looked up by id and filtered by subject, skill, band and highest school grade.
import { fetchQuestionRecords } from '../content/banks';
import type { RawBankRecord } from '../content/questionBank';
import { gradeRank, inferQuestionGrade, normalizeGrade } from './progression';
import { appSubjectId } from './shared';
import type { Grade } from './types';

export { appSubjectId };

/** A bank record, as stored in the content files. Any field may be missing or malformed. */
export type BankQuestion = RawBankRecord;

export interface NormalizedQuestion {
  id: string;
  /** Bank subject id ("m1", "ciencias_fis", …), not the app id. */
  subject_id: string;
  skill: string | null;
  /** Band "facil" | "media" | "dificil", another lower-cased word, or null. */
  difficulty: string | null;
  grade: Grade;
  stem: string;
  options: string[];
  correct_index: number;
  difficulty_score?: number;
  explanation?: string;
  common_mistakes?: string[];
  ideal_repetition_days?: number;
}

export interface FilterOptions {
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  maxGradeRank?: number | null;
}

export interface PickOptions extends FilterOptions {
  excludeIds?: string[] | null;
  n?: number | null;
}

/** Difficulty word to band: "Fácil" → facil, "Media" → media, "Difícil"/"Experto" → dificil. */
export function normDiff(word: unknown): string | null {
  if (word == null) return null;
  const w = String(word).toLowerCase();
  if (w === '') return null;
  if (w === 'fácil' || w === 'facil') return 'facil';
  if (w === 'media') return 'media';
  if (w === 'difícil' || w === 'dificil' || w === 'experto') return 'dificil';
  return w;
}

const SUBJECT_FILTER: Readonly<Record<string, readonly string[]>> = {
  competencia_lectora: ['lectura'],
  lectura: ['lectura'],
  matematica_m1: ['m1'],
  m1: ['m1'],
  matematica_m2: ['m2'],
  m2: ['m2'],
  ciencias: ['ciencias_bio', 'ciencias_fis', 'ciencias_qui'],
};

/** The bank subject ids that a subject filter (app or bank id) covers. */
export function resolveSubjectIds(subject: string): string[] {
  return Object.prototype.hasOwnProperty.call(SUBJECT_FILTER, subject) ? [...SUBJECT_FILTER[subject]] : [subject];
}

function nonEmptyText(v: unknown): string | null {
  if (v == null) return null;
  const s = String(v);
  return s === '' ? null : s;
}

/** One bank record in the backend's form; `position` is its zero-based place in the bank. */
export function normalize(rec: BankQuestion, position: number): NormalizedQuestion {
  const r: Record<string, unknown> = rec && typeof rec === 'object' ? rec : {};
  const id = nonEmptyText(r.id) ?? `bank_${position}`;
  const grade =
    normalizeGrade(r.grade) ??
    inferQuestionGrade({ subject_id: r.subject_id, paes_level: r.paes_level, difficulty: r.difficulty, id });
  const q: NormalizedQuestion = {
    id,
    subject_id: nonEmptyText(r.subject_id) ?? 'unknown',
    skill: r.skill == null ? null : String(r.skill),
    difficulty: normDiff(r.difficulty),
    grade,
    stem: r.text == null ? '' : String(r.text),
    options: Array.isArray(r.options) ? r.options.map((o) => String(o)) : [],
    correct_index: r.correct_index == null ? 0 : Number(r.correct_index),
  };
  const meta =
    r.adaptive_metadata && typeof r.adaptive_metadata === 'object'
      ? (r.adaptive_metadata as Record<string, unknown>)
      : null;
  if (meta && meta.difficulty_score != null) q.difficulty_score = meta.difficulty_score as number;
  const ex = r.explanation;
  if (ex && typeof ex === 'object' && !Array.isArray(ex)) {
    const e = ex as Record<string, unknown>;
    const text = e.full != null ? e.full : e.short;
    if (text != null) q.explanation = String(text);
  } else if (typeof ex === 'string' && ex !== '') {
    q.explanation = ex;
  }
  if (Array.isArray(r.common_mistakes) && r.common_mistakes.length > 0) {
    q.common_mistakes = r.common_mistakes.filter((m): m is string => typeof m === 'string');
  }
  if (meta) {
    const days = Number(meta.ideal_repetition_days);
    if (meta.ideal_repetition_days != null && days > 0) q.ideal_repetition_days = days;
  }
  return q;
}

// ---- the shared normalised list and id index, built once ----

/** What a read of the bank before its load answers; an operation that reads it awaits `questionBankReady` first. */
export const BANK_NOT_LOADED = 'The question bank is read before its load';

let builtIn: BankQuestion[] | null = null;
let loading: Promise<void> | null = null;
let records: BankQuestion[] | null = null;
let normalized: NormalizedQuestion[] | null = null;
let index: Map<string, NormalizedQuestion> | null = null;

/**
 * Loads the built-in bank once; every later call answers at once. A failed load (a
 * chunk the browser could not fetch) fails the operation that asked and is tried
 * again by the next one.
 */
export function questionBankReady(): Promise<void> {
  if (records || builtIn) return Promise.resolve();
  loading ??= fetchQuestionRecords()
    .then((recs) => {
      builtIn = recs;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** Replaces the bank's records (tests only); pass null to go back to the built-in bank. */
export function setQuestionBankForTests(recs: BankQuestion[] | null): void {
  records = recs;
  normalized = null;
  index = null;
}

/** The normalised bank in bank order; the same shared list on every call (do not change it). */
export function allQuestions(): NormalizedQuestion[] {
  if (!normalized) {
    const source = records ?? builtIn;
    if (!source) throw new Error(BANK_NOT_LOADED);
    normalized = source.map((r, i) => normalize(r, i));
  }
  return normalized;
}

export function byId(id: string): NormalizedQuestion | undefined {
  if (!index) {
    // Kept only once whole, so a read before the load leaves no empty index behind.
    const built = new Map<string, NormalizedQuestion>();
    for (const q of allQuestions()) built.set(q.id, q);
    index = built;
  }
  return index.get(id);
}

/** A new list, in bank order, of the questions that pass every given condition. */
export function filter(opts: FilterOptions = {}): NormalizedQuestion[] {
  const o = opts ?? {};
  const subjects = typeof o.subject_id === 'string' && o.subject_id !== '' ? resolveSubjectIds(o.subject_id) : null;
  const skill = typeof o.skill === 'string' && o.skill !== '' ? o.skill : null;
  const band = typeof o.difficulty === 'string' && o.difficulty !== '' ? normDiff(o.difficulty) : null;
  const maxRank = o.maxGradeRank != null ? o.maxGradeRank : null;
  return allQuestions().filter(
    (q) =>
      (!subjects || subjects.includes(q.subject_id)) &&
      (skill === null || q.skill === skill) &&
      (band === null || q.difficulty === band) &&
      (maxRank === null || gradeRank(q.grade) <= maxRank),
  );
}

export function bySubject(subjectId: string): NormalizedQuestion[] {
  return filter({ subject_id: subjectId });
}

/** At most n filtered questions, excluded ids dropped, sorted by id (code-unit order). */
export function pick(opts: PickOptions): NormalizedQuestion[] {
  const n = Math.trunc(Number(opts?.n));
  if (opts?.n == null || !(n >= 1)) return [];
  const exclude = new Set(opts.excludeIds ?? []);
  return filter(opts)
    .filter((q) => !exclude.has(q.id))
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .slice(0, n);
}
