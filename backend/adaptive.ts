// Adaptive engine: one ability per skill (0.01..0.99), a logistic update after
// each answer, question choice along a short difficulty ramp just below the
// ability, a projected PAES score and a strengths/weaknesses report.
// The engine functions are pure; the backend part at the bottom keeps the
// adaptive state inside the stored database.
import { byId, filter, questionBankReady, type NormalizedQuestion } from './bank';
import type { BackendContext } from './context';
import { nowIso, type AdaptiveState, type LocalDatabase, type SkillState } from './db';
import type { BackendEnv } from './env';
import { httpError } from './errors';
import { gradeRank, gradeSplitCounts, normDifficulty, userGradeRank } from './progression';
import { appSubjectId, clampInt, questionOut, round3 } from './shared';
import type { Question } from './types';

export type Band = 'facil' | 'media' | 'dificil';

/**
 * The scores share the 0..1 scale of abilities, and each one falls inside the range that
 * targetDifficulty gives its band: 0.25 is under 0.38, 0.5 is under 0.62 and 0.78 is above both.
 * Change the cut-offs and these values together.
 */
export const BAND_SCORES: Record<Band, number> = { facil: 0.25, media: 0.5, dificil: 0.78 };

export interface DifficultyTarget {
  band: Band;
  score: number;
}

/** Anything the engine can choose from: a bank question or a record like it. */
export interface Candidate {
  id: string;
  skill?: string | null;
  grade?: string | null;
  difficulty?: string | null;
  difficulty_score?: unknown;
}

/**
 * Tuning for updateAbility. A null or absent member takes its default there, while an explicit 0
 * is kept.
 */
export interface UpdateOptions {
  attempts?: number | null;
  kMax?: number | null;
  kMin?: number | null;
  decay?: number | null;
  spread?: number | null;
}

/**
 * Members are loose because the rows come from stored data; analyzeStrengthsWeaknesses checks each
 * one and drops rows without a usable skill name.
 */
export interface SkillRow {
  skill?: string | null;
  subject_id?: string | null;
  subject?: string | null;
  ability?: unknown;
  attempts?: unknown;
  correct?: unknown;
}

export interface StrengthRow {
  skill: string;
  subject: string | null;
  ability: number;
  /**
   * Null means no attempts were counted, which is different from an accuracy of 0.
   */
  accuracy: number | null;
  attempts: number;
}

export interface Recommendation {
  skill: string;
  subject: string | null;
  impact_estimate: number;
  text: string;
}

export interface StrengthsReport {
  strengths: StrengthRow[];
  weaknesses: StrengthRow[];
  recommendation: Recommendation | null;
}

// ---------------------------------------------------------------- helpers

/** A number as it stands, a numeric text as its value, anything else NaN. */
export function readNumber(x: unknown): number {
  if (typeof x === 'number') return x;
  // Blank text is excluded first because Number('') is 0 and would pass for a real value. Text
  // that is not a number still gives NaN, so callers test the result with isNum.
  if (typeof x === 'string' && x.trim() !== '') return Number(x);
  return NaN;
}

/**
 * Infinity passes this test; the clamps then bring it to a bound. Only NaN and non-numbers are
 * refused.
 */
function isNum(x: unknown): x is number {
  return typeof x === 'number' && !Number.isNaN(x);
}

/**
 * Anything that is not a number becomes the neutral 0.5. Numeric text is not parsed here, so '0.7'
 * also gives 0.5 unless the caller runs readNumber first.
 */
export function clamp01(x: unknown): number {
  if (!isNum(x)) return 0.5;
  return Math.min(1, Math.max(0, x));
}

/**
 * Unlike clamp01, an unusable value falls to the lower bound and not to a middle value.
 */
export function clamp(x: unknown, low: number, high: number): number {
  if (!isNum(x)) return low;
  return Math.min(high, Math.max(low, x));
}

/** Code-unit text order, as the engine's tie-breaks require. */
function cmpText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---------------------------------------------------------------- engine

export function bandToScore(difficulty: unknown): number {
  return BAND_SCORES[normDifficulty(difficulty)];
}

/**
 * Prefers the numeric score and falls back to the band when the score is absent, blank or
 * unreadable. A missing question counts as medium, 0.5.
 */
export function itemScore(question: { difficulty?: unknown; difficulty_score?: unknown } | null | undefined): number {
  if (question == null) return 0.5;
  const raw = question.difficulty_score;
  if (raw != null && raw !== '') {
    let v = readNumber(raw);
    if (isNum(v)) {
      // Values above 1 are read as percentages: 65 becomes 0.65, and 250 becomes 2.5, which the
      // clamp cuts to 1. Exactly 1 stays 1 and is not taken as one percent.
      if (v > 1) v = v / 100;
      return clamp01(v);
    }
  }
  return bandToScore(question.difficulty);
}

function opt(v: number | null | undefined, dflt: number): number {
  return v == null ? dflt : v;
}

/**
 * Moves the ability by a step times the surprise of the result. With ability 0.5, difficulty 0.5
 * and no earlier attempts, the expected result is 0.5 and the step 0.18, so a right answer gives
 * 0.59 and a wrong one 0.41.
 */
export function updateAbility(
  ability: unknown,
  correct: unknown,
  itemDifficulty: unknown,
  options: UpdateOptions = {},
): number {
  const a = clamp01(readNumber(ability));
  const d = clamp01(readNumber(itemDifficulty));
  const mRaw = readNumber(options.attempts);
  // A missing or unreadable count is treated as a first attempt, which gives the largest step.
  const m = isNum(mRaw) ? Math.max(0, mRaw) : 0;
  const kMax = opt(options.kMax, 0.18);
  const kMin = opt(options.kMin, 0.04);
  const decay = opt(options.decay, 12);
  const spread = opt(options.spread, 4);
  // The step shrinks from kMax towards kMin as attempts grow, and decay is the attempt count at
  // which the variable part has halved. With the defaults it is 0.18 at 0 attempts and 0.11 at 12.
  const k = kMin + ((kMax - kMin) * decay) / (decay + m);
  // Logistic chance of a right answer: 0.5 when ability equals difficulty, about 0.88 when ability
  // is 0.5 higher with the default spread of 4. A larger spread makes the curve steeper.
  const expected = 1 / (1 + Math.exp(-spread * (a - d)));
  const outcome = correct ? 1 : 0;
  // The bounds keep a long run of right or wrong answers from pinning the ability at exactly 0 or
  // 1.
  return clamp(a + k * (outcome - expected), 0.01, 0.99);
}

/**
 * Aims 0.12 under the ability, where updateAbility's default curve expects about 62% right
 * answers. Ability 0.6 gives score 0.48 and band media; abilities under 0.12 give score 0.
 */
export function targetDifficulty(ability: unknown): DifficultyTarget {
  const score = clamp01(clamp01(ability) - 0.12);
  const band: Band = score < 0.38 ? 'facil' : score < 0.62 ? 'media' : 'dificil';
  return { band, score };
}

/**
 * The leading NUL character keeps this key apart from ordinary skill names. Questions without a
 * skill therefore form one group of their own when skills are spread.
 */
const NO_SKILL = '\u0000no-skill';

function skillKey(q: Candidate): string {
  return typeof q.skill === 'string' ? q.skill : NO_SKILL;
}

/**
 * Ties on score are settled by id, so the same picks come out in the same order whatever order
 * they were chosen in.
 */
function byDifficultyThenId<T extends Candidate>(picks: { q: T; s: number }[]): T[] {
  return picks
    .slice()
    .sort((x, y) => x.s - y.s || cmpText(x.q.id, y.q.id))
    .map((p) => p.q);
}

/** Choose n questions from one pool along the ramp around the target difficulty. */
export function coreSelect<T extends Candidate>(
  pool: readonly T[],
  n: number,
  ability: unknown,
  seen: ReadonlySet<string>,
  coverage: boolean,
): T[] {
  // Written as a negated comparison so that a NaN count also returns an empty list.
  if (!(n > 0) || pool.length === 0) return [];
  const t = targetDifficulty(ability).score;
  let cands = pool.filter((q) => !seen.has(q.id));
  // The seen filter is all or nothing. If 10 are wanted and only 9 are unseen, the whole pool
  // competes again, with no preference for the unseen ones.
  if (cands.length < n) cands = pool.slice();
  const entries = cands.map((q) => ({ q, s: itemScore(q), skill: skillKey(q), taken: false }));
  // The ramp runs from 0.1 below the target to 0.12 above it, cut to 0..1. The target already lies
  // below the ability, so its top end is about level with the ability.
  const low = clamp01(t - 0.1);
  const high = clamp01(t + 0.12);
  const counts = new Map<string, number>();
  // Each skill starts at zero, so with coverage on every skill gets a first question before any
  // skill gets a second, as far as n allows.
  for (const e of entries) counts.set(e.skill, 0);
  const spreadSkills = coverage && counts.size > 1;
  const picks: { q: T; s: number }[] = [];
  for (let i = 0; i < n; i++) {
    // A single question aims at the target itself, which also avoids dividing by n - 1 = 0. For n
    // = 3 and a target of 0.4 the aims are 0.3, 0.41 and 0.52.
    const aim = n === 1 ? t : low + ((high - low) * i) / (n - 1);
    let minCount = Infinity;
    if (spreadSkills) {
      // The minimum is taken over untaken entries only. A skill whose questions have run out would
      // otherwise hold the minimum down and leave no entry eligible.
      for (const e of entries) if (!e.taken) minCount = Math.min(minCount, counts.get(e.skill) as number);
    }
    let best: (typeof entries)[number] | null = null;
    let bestDist = Infinity;
    for (const e of entries) {
      if (e.taken) continue;
      if (spreadSkills && counts.get(e.skill) !== minCount) continue;
      const dist = Math.abs(e.s - aim);
      // Nearest difficulty wins and equal distances go to the smaller id, so with distinct ids the
      // choice does not depend on the order of the pool.
      if (best === null || dist < bestDist || (dist === bestDist && e.q.id < best.q.id)) {
        best = e;
        bestDist = dist;
      }
    }
    // The pool is used up: the result is then shorter than n, and no question is repeated.
    if (best === null) break;
    best.taken = true;
    counts.set(best.skill, (counts.get(best.skill) as number) + 1);
    picks.push({ q: best.q, s: best.s });
  }
  // Sorting is still needed, because the question nearest to a later aim can be easier than one
  // picked earlier, above all when skills limit the choice.
  return byDifficultyThenId(picks);
}

export interface SelectArgs<T extends Candidate> {
  candidates: readonly T[] | unknown;
  seenIds?: readonly string[] | ReadonlySet<string> | unknown;
  ability?: unknown;
  n?: unknown;
  /**
   * Spreading across skills is on unless this is exactly false.
   */
  skillCoverage?: unknown;
  /**
   * Null or absent turns off grade filtering altogether.
   */
  userGradeRank?: number | null;
}

/** Choose a practice set, easy to hard, keeping to the student's grade when a rank is given. */
export function selectQuestions<T extends Candidate>(args: SelectArgs<T>): T[] {
  const pool: T[] = Array.isArray(args.candidates) ? (args.candidates as T[]).slice() : [];
  const nRaw = readNumber(args.n);
  // Fractions are cut, so 3.9 asks for 3. Negative and unreadable counts become 0 and return an
  // empty list.
  const n = isNum(nRaw) ? Math.max(0, Math.trunc(nRaw)) : 0;
  if (n === 0 || pool.length === 0) return [];
  const coverage = args.skillCoverage !== false;
  const seenIds = args.seenIds;
  const seen: ReadonlySet<string> =
    seenIds instanceof Set
      ? (seenIds as Set<string>)
      : Array.isArray(seenIds)
        ? new Set(seenIds as string[])
        : new Set();
  const rank = args.userGradeRank;
  if (rank == null) return coreSelect(pool, n, args.ability, seen, coverage);
  // Questions ranked above the student are never used as a reserve: if nothing at or below the
  // rank exists, the result is empty even though the pool is not.
  const eligible = pool.filter((q) => gradeRank(q.grade) <= rank);
  if (eligible.length === 0) return [];
  const own = eligible.filter((q) => gradeRank(q.grade) === rank);
  const lower = eligible.filter((q) => gradeRank(q.grade) < rank);
  // The split is given the size of both groups, and coreSelect then runs once for each. The seen
  // fallback and the skill counts therefore work separately within own-grade and lower-grade
  // questions.
  const split = gradeSplitCounts(n, own.length, lower.length);
  const chosen = [
    ...coreSelect(own, split.currentN, args.ability, seen, coverage),
    ...coreSelect(lower, split.lowerN, args.ability, seen, coverage),
  ];
  // Each group arrives sorted on its own; this merges the two ramps into one list from easy to
  // hard.
  return byDifficultyThenId(chosen.map((q) => ({ q, s: itemScore(q) })));
}

/**
 * Accepts a list or a keyed object, holding plain numbers or records with an ability member.
 * Unreadable entries are left out, so they do not pull the mean.
 */
function abilityValues(abilities: unknown): number[] {
  let items: unknown[];
  if (Array.isArray(abilities)) items = abilities;
  else if (abilities !== null && typeof abilities === 'object') items = Object.values(abilities);
  else return [];
  const out: number[] = [];
  for (const el of items) {
    const v =
      typeof el === 'number'
        ? el
        : el !== null && typeof el === 'object'
          ? readNumber((el as { ability?: unknown }).ability)
          : NaN;
    if (isNum(v)) out.push(v);
  }
  return out;
}

/**
 * Maps the mean ability onto a line from 350 to 950: a mean of 0.5 gives 650. With no usable
 * ability the result is 150, the lower bound.
 */
export function estimatePaesScore(abilities: unknown): number {
  const values = abilityValues(abilities);
  if (values.length === 0) return 150;
  const mean = values.reduce((sum, v) => sum + clamp01(v), 0) / values.length;
  return clamp(Math.round(350 + 600 * mean), 150, 1000);
}

interface ScoredRow {
  skill: string;
  subject: string | null;
  ability: number;
  accuracy: number | null;
  attempts: number;
  score: number;
}

function countOf(x: unknown): number {
  const v = readNumber(x);
  return isNum(v) ? Math.max(0, v) : 0;
}

function textOrNull(x: unknown): string | null {
  return typeof x === 'string' && x !== '' ? x : null;
}

/**
 * Ranks skills by accuracy when they have attempts and by ability otherwise. A skill with 1 right
 * out of 4 ranks at 0.25 whatever its stored ability says.
 */
export function analyzeStrengthsWeaknesses(rows: readonly SkillRow[] | unknown): StrengthsReport {
  const scored: ScoredRow[] = [];
  for (const row of Array.isArray(rows) ? (rows as SkillRow[]) : []) {
    if (row === null || typeof row !== 'object') continue;
    const skill = row.skill;
    if (typeof skill !== 'string' || skill === '') continue;
    const attempts = countOf(row.attempts);
    const correct = countOf(row.correct);
    const accuracy = attempts > 0 ? correct / attempts : null;
    // An absent ability borrows the accuracy, or 0.5 without attempts. An ability that is present
    // but unreadable becomes 0.5 through clamp01.
    const ability = row.ability != null ? clamp01(readNumber(row.ability)) : (accuracy ?? 0.5);
    const subject = textOrNull(row.subject_id) ?? textOrNull(row.subject);
    scored.push({ skill, subject, ability, accuracy, attempts, score: accuracy ?? ability });
  }
  if (scored.length === 0) return { strengths: [], weaknesses: [], recommendation: null };
  const ascending = scored.slice().sort((a, b) => a.score - b.score || cmpText(a.skill, b.skill));
  const show = (r: ScoredRow): StrengthRow => ({
    skill: r.skill,
    subject: r.subject,
    ability: round3(r.ability),
    accuracy: r.accuracy === null ? null : round3(r.accuracy),
    attempts: r.attempts,
  });
  // Both lists are cut from the same ranking, so with fewer than six skills some appear in both,
  // and a single skill is at once a strength and a weakness.
  const weaknesses = ascending.slice(0, 3).map(show);
  const strengths = ascending.slice().reverse().slice(0, 3).map(show);
  // The weakest practised skill is preferred over an untried one with a lower score. The fallback
  // to the first row is valid because the empty case has already returned.
  const focus = ascending.find((r) => r.attempts > 0) ?? ascending[0];
  // Estimates the gain from raising this one skill to 0.8, with the factor 600 of
  // estimatePaesScore shared over all ranked skills. A score of 0.5 among three skills gives 0.3 *
  // 600 / 3 = 60; from 0.8 up it is 0 and the other text is used.
  const impact = Math.round((Math.max(0, 0.8 - focus.score) * 600) / ascending.length);
  const text =
    impact > 0
      ? `Refuerza "${focus.skill}": es tu habilidad más débil y subirla podría sumarte ~${impact} pts en tu proyección PAES.`
      : `Mantén "${focus.skill}": ya estás en buen nivel, sigue practicando para consolidar.`;
  return {
    strengths,
    weaknesses,
    recommendation: { skill: focus.skill, subject: focus.subject, impact_estimate: impact, text },
  };
}

// ---------------------------------------------------------------- stored state

export const SEEN_LIMIT = 200;
/**
 * Answers without a skill name are collected under this key. It is an ordinary entry in bySkill,
 * so it also counts in mean abilities and in the reports.
 */
export const GENERAL_SKILL = '_general';

/** One answer to record in the adaptive state. */
export interface Attempt {
  question_id: string;
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  difficulty_score?: unknown;
  is_correct: boolean;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record's adaptive state, with a missing or broken member set to empty (in memory). */
export function adaptiveStateOf(db: LocalDatabase): AdaptiveState {
  // The repair is written into the loaded record, and the returned object is the one the record
  // holds, so later changes to it reach the record.
  if (!isRecord(db.adaptive)) db.adaptive = { bySkill: {}, seen: [] };
  const state = db.adaptive;
  if (!isRecord(state.bySkill)) state.bySkill = {};
  if (!Array.isArray(state.seen)) state.seen = [];
  return state;
}

/**
 * The own-property check keeps a skill named "constructor" from finding an inherited member. Null
 * means no entry; an entry that is not an object comes back as an empty state.
 */
function ownState(bySkill: Record<string, SkillState>, key: string): Partial<SkillState> | null {
  if (!Object.prototype.hasOwnProperty.call(bySkill, key)) return null;
  const s = bySkill[key] as unknown;
  return isRecord(s) ? (s as Partial<SkillState>) : {};
}

/** Updates the ability of the attempt's skill and the seen list in the loaded record; never saves. */
export function recordAttemptLocal(
  env: Pick<BackendEnv, 'now'>,
  db: LocalDatabase,
  attempt: Attempt,
): { ability: number; attempts: number } {
  const state = adaptiveStateOf(db);
  const key = typeof attempt.skill === 'string' && attempt.skill !== '' ? attempt.skill : GENERAL_SKILL;
  const prior = ownState(state.bySkill, key);
  // This is the count before the present answer, so the first answer to a skill gets the full step
  // in updateAbility.
  const priorAttempts = countOf(prior?.attempts);
  const priorCorrect = countOf(prior?.correct);
  const d = itemScore({ difficulty: attempt.difficulty, difficulty_score: attempt.difficulty_score });
  const ability = updateAbility(prior ? prior.ability : 0.5, attempt.is_correct, d, { attempts: priorAttempts });
  const attempts = priorAttempts + 1;
  const next: SkillState = {
    ability,
    attempts,
    correct: attempt.is_correct ? priorCorrect + 1 : priorCorrect,
    subject_id: textOrNull(prior?.subject_id) ?? textOrNull(attempt.subject_id),
    last_seen: nowIso(env),
  };
  // defineProperty keeps a skill named like an Object member ("__proto__") an ordinary entry.
  Object.defineProperty(state.bySkill, key, { value: next, enumerable: true, writable: true, configurable: true });
  // Newest first: a repeated question moves to the front and is not listed twice, and the oldest
  // ids drop off beyond SEEN_LIMIT.
  state.seen = [attempt.question_id, ...state.seen.filter((id) => id !== attempt.question_id)].slice(0, SEEN_LIMIT);
  return { ability, attempts };
}

/** recordAttemptLocal for an answer to a bank question, under its app subject, skill and difficulty. */
export function recordQuestionAttempt(
  env: Pick<BackendEnv, 'now'>,
  db: LocalDatabase,
  q: NormalizedQuestion,
  isCorrect: boolean,
): { ability: number; attempts: number } {
  return recordAttemptLocal(env, db, {
    question_id: q.id,
    subject_id: appSubjectId(q.subject_id),
    skill: q.skill,
    difficulty: q.difficulty,
    difficulty_score: q.difficulty_score ?? null,
    is_correct: isCorrect,
  });
}

// ---------------------------------------------------------------- operations

export interface AdaptiveNextQuery {
  profile_id?: string | null;
  subject_id?: string | null;
  skill?: string | null;
  n?: unknown;
}

export interface AdaptiveRecordInput {
  profile_id?: string | null;
  question_id?: string | null;
  subject_id?: string | null;
  skill?: string | null;
  difficulty?: string | null;
  is_correct?: unknown;
}

export interface AbilitySkill {
  skill: string;
  subject_id: string | null;
  ability: number;
  attempts: number;
  correct: number;
  accuracy: number | null;
}

export interface AbilityReport extends StrengthsReport {
  profile_id: string;
  skills: AbilitySkill[];
  projected_score: number;
}

function given(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** The ability practice aims from: the skill's own, else the mean of every stored skill, else 0.5. */
function practiceAbility(state: AdaptiveState, skill: string | null): number {
  if (skill !== null) {
    const s = ownState(state.bySkill, skill);
    // An unreadable ability is passed on as NaN, which targetDifficulty then treats as 0.5.
    return s ? readNumber(s.ability) : 0.5;
  }
  const values: number[] = [];
  for (const key of Object.keys(state.bySkill)) {
    const v = readNumber(ownState(state.bySkill, key)?.ability);
    if (isNum(v)) values.push(v);
  }
  return values.length ? values.reduce((a, b) => a + b, 0) / values.length : 0.5;
}

export function adaptiveOps(ctx: BackendContext) {
  async function adaptiveNext(query: AdaptiveNextQuery): Promise<{ questions: Question[] }> {
    // The request is checked before the store is read.
    const q = query ?? {};
    if (!given(q.profile_id)) throw httpError(400, 'profile_id is required');
    // The callback below uses the bank without awaiting, so the bank has to be ready before it
    // runs.
    await questionBankReady();
    return ctx.run(false, (db) => {
      const n = clampInt(q.n, 10, 50);
      const skill = given(q.skill) ? q.skill : null;
      const candidates = filter({ subject_id: given(q.subject_id) ? q.subject_id : null, skill });
      // The skill filter is applied before selection; when one skill was asked for, coverage is
      // switched off because there is nothing to spread over.
      const state = adaptiveStateOf(db);
      const chosen = selectQuestions<NormalizedQuestion>({
        candidates,
        seenIds: state.seen,
        ability: practiceAbility(state, skill),
        n,
        skillCoverage: skill === null,
        userGradeRank: db.profile ? userGradeRank(db.profile.grade) : 4,
      });
      return { questions: chosen.map(questionOut) };
    });
  }

  async function adaptiveRecord(input: AdaptiveRecordInput): Promise<{ ability: number; attempts: number }> {
    const r = input ?? {};
    if (!given(r.profile_id) || !given(r.question_id)) throw httpError(400, 'profile_id and question_id are required');
    const questionId = r.question_id;
    await questionBankReady();
    return ctx.run(true, (db) => {
      // Values from the request win over the bank's, except the numeric score, which comes from
      // the bank alone. As itemScore prefers that score, a difficulty in the request matters only
      // where the bank has no usable one. A question not found in the bank is still recorded.
      const bank = byId(questionId);
      return recordAttemptLocal(ctx.env, db, {
        question_id: questionId,
        subject_id: given(r.subject_id) ? r.subject_id : bank ? appSubjectId(bank.subject_id) : null,
        skill: given(r.skill) ? r.skill : (bank?.skill ?? null),
        difficulty: given(r.difficulty) ? r.difficulty : (bank?.difficulty ?? null),
        difficulty_score: bank?.difficulty_score ?? null,
        is_correct: Boolean(r.is_correct),
      });
    });
  }

  async function adaptiveAbility(profileId: string): Promise<AbilityReport> {
    return ctx.run(false, (db) => {
      const state = adaptiveStateOf(db);
      const rows = Object.keys(state.bySkill).map((skill) => {
        const s = ownState(state.bySkill, skill) ?? {};
        const attempts = readNumber(s.attempts);
        const correct = readNumber(s.correct);
        return {
          skill,
          subject_id: textOrNull(s.subject_id),
          ability: readNumber(s.ability),
          attempts: isNum(attempts) ? attempts : 0,
          correct: isNum(correct) ? correct : 0,
        };
      });
      // An unreadable ability sorts as 0; a NaN from the comparator would leave the order
      // unreliable.
      const orderKey = (a: number) => (isNum(a) ? a : 0);
      rows.sort((a, b) => orderKey(a.ability) - orderKey(b.ability));
      const skills: AbilitySkill[] = rows.map((row) => ({
        ...row,
        ability: isNum(row.ability) ? round3(row.ability) : 0,
        accuracy: row.attempts > 0 ? round3(row.correct / row.attempts) : null,
      }));
      // The projection and the ranking read the unrounded rows, not the rounded skills. An
      // unreadable ability, shown as 0 in the list, is skipped by the projection and counted as
      // 0.5 in the ranking data.
      return {
        profile_id: profileId,
        skills,
        projected_score: estimatePaesScore(rows),
        ...analyzeStrengthsWeaknesses(rows),
      };
    });
  }

  return { adaptiveNext, adaptiveRecord, adaptiveAbility };
}
