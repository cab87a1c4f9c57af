// Shared machinery of the content generators: a seeded random source, the
// record form of a bank question, and the builder that turns one worked item
// (stem, right value, wrong values with the mistake behind each) into a bank
// record with shuffled options.
import { PUBLISHED_SERIALS } from './publishedSerials';

export type Difficulty = 'Fácil' | 'Media' | 'Difícil' | 'Experto';
export type Grade = '1M' | '2M' | '3M' | '4M';
export type GeneratedSubjectId = 'm1' | 'm2' | 'ciencias_fis' | 'ciencias_qui';

export interface AdaptiveMetadata {
  common_error_rate: number;
  guess_probability: number;
  ideal_repetition_days: number;
  mastery_weight: number;
  difficulty_score: number;
}

export interface ExamMetadata {
  official_style_similarity: number;
  cognitive_fatigue_level: 'low' | 'medium' | 'high';
  ideal_exam_position: number;
  section_balance_weight: number;
}

export interface BankRecord {
  id: string;
  subject_id: string;
  subject: string;
  topic?: string;
  subtopic?: string;
  skill: string;
  difficulty: Difficulty;
  paes_level: number;
  grade: Grade;
  question_type: 'multiple_choice';
  assessment_modes: string[];
  estimated_time_seconds: number;
  xp: number;
  text: string;
  options: string[];
  correct_index: number;
  explanation: { short: string; full: string };
  common_mistakes: string[];
  tags: string[];
  source?: 'generated' | 'curated';
  learning_dependencies?: string[];
  adaptive_metadata?: AdaptiveMetadata;
  exam_metadata?: ExamMetadata;
  ui_metadata?: { mobile_height: 'small' | 'medium' | 'large'; has_diagram: boolean; requires_calculator: boolean };
  engagement_hooks?: { streak_safe: boolean; perfect_run_eligible: boolean; satisfying_reveal: boolean };
}

// ---------------------------------------------------------------- randomness

/** mulberry32: small, fast, good enough for content variety, fully deterministic. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface Rng {
  next(): number;
  /** Whole number in [min, max], both ends included. */
  int(min: number, max: number): number;
  pick<T>(xs: readonly T[]): T;
  shuffle<T>(xs: readonly T[]): T[];
}

export function makeRng(seed: number): Rng {
  const next = mulberry32(seed);
  const rng: Rng = {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (xs) => xs[Math.floor(next() * xs.length)],
    shuffle: (xs) => {
      const out = xs.slice();
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return rng;
}

/** Stable 32-bit hash of a text, used to give each family its own seed. */
export function hashText(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

// ---------------------------------------------------------------- families

export interface Wrong {
  value: string;
  /** The typical mistake that leads to this value; fillers leave it out. */
  mistake?: string;
}

export interface Item {
  text: string;
  answer: string;
  /** Candidate wrong options in order of preference; the first three usable ones are taken. */
  wrong: Wrong[];
  /** Worked solution, one step per line; the builder appends the answer line. */
  steps: string[];
  /** One sentence that states the right option's value. */
  short: string;
}

export interface Family {
  key: string;
  skill: string;
  difficulty: Difficulty;
  /** The one school grade whose unit the exercise needs; every instance carries it. */
  grade: Grade;
  topic: string;
  subtopic: string;
  deps: string[];
  tags: string[];
  /** Instances written; at most MAX_PER_FAMILY, so no template dominates the bank. */
  count: number;
  /** Assessment modes; both when left out. */
  modes?: string[];
  make(r: Rng, index: number): Item;
}

export const SUBJECT_LABELS: Record<GeneratedSubjectId, string> = {
  m1: 'Competencia Matemática M1',
  m2: 'Competencia Matemática M2',
  ciencias_fis: 'Ciencias - Física',
  ciencias_qui: 'Ciencias - Química',
};

const ID_CODES: Record<GeneratedSubjectId, string> = {
  m1: 'M1',
  m2: 'M2',
  ciencias_fis: 'FIS',
  ciencias_qui: 'QUI',
};

const SUBJECT_TAGS: Record<GeneratedSubjectId, string> = {
  m1: 'm1',
  m2: 'm2',
  ciencias_fis: 'fisica',
  ciencias_qui: 'quimica',
};

export const GLOBAL_SEED = 20260;

/** Most items one family (one template) may contribute: siblings differ only in their numbers. */
export const MAX_PER_FAMILY = 3;

const LEVEL: Record<Difficulty, number> = { Fácil: 1, Media: 2, Difícil: 3, Experto: 4 };

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

function between(r: Rng, lo: number, hi: number): number {
  return round2(lo + r.next() * (hi - lo));
}

function metadataFor(r: Rng, difficulty: Difficulty, position: number, textLength: number) {
  const level = LEVEL[difficulty];
  const score =
    difficulty === 'Fácil'
      ? between(r, 0.26, 0.3)
      : difficulty === 'Media'
        ? between(r, 0.35, 0.54)
        : difficulty === 'Difícil'
          ? between(r, 0.7, 0.78)
          : 0.8;
  const adaptive: AdaptiveMetadata = {
    common_error_rate: round2(Math.min(0.62, 0.15 + score * 0.55 + r.next() * 0.05)),
    guess_probability: r.pick([0.22, 0.24, 0.25, 0.26]),
    ideal_repetition_days: Math.max(2, 7 - level - r.int(0, 1)),
    mastery_weight: round2(Math.min(0.85, 0.35 + level * 0.1 + r.next() * 0.1)),
    difficulty_score: score,
  };
  const exam: ExamMetadata = {
    official_style_similarity: between(r, 0.88, 0.97),
    cognitive_fatigue_level: level === 1 ? 'low' : level === 2 ? 'medium' : 'high',
    ideal_exam_position: (position % 75) + 1,
    section_balance_weight: between(r, 1, 1.2),
  };
  const ui = {
    mobile_height: (textLength < 90 ? 'small' : textLength < 170 ? 'medium' : 'large') as 'small' | 'medium' | 'large',
    has_diagram: false,
    requires_calculator: false,
  };
  const hooks = {
    streak_safe: level === 1,
    perfect_run_eligible: true,
    satisfying_reveal: level >= 2,
  };
  return { adaptive, exam, ui, hooks };
}

function timeFor(r: Rng, d: Difficulty): number {
  if (d === 'Fácil') return r.pick([50, 60, 70, 80]);
  if (d === 'Media') return r.pick([60, 75, 90, 105, 120]);
  if (d === 'Difícil') return r.pick([70, 90, 110, 130]);
  return 160;
}

function xpFor(r: Rng, d: Difficulty): number {
  if (d === 'Fácil') return r.pick([15, 20]);
  if (d === 'Media') return r.pick([25, 30]);
  if (d === 'Difícil') return r.pick([35, 40, 45]);
  return 55;
}

/** Picks three distinct wrong options (none equal to the answer) and the mistakes they stand for. */
export function chooseWrong(item: Item): { values: string[]; mistakes: string[] } | null {
  const values: string[] = [];
  const mistakes: string[] = [];
  for (const w of item.wrong) {
    if (values.length === 3) break;
    const v = w.value.trim();
    if (!v || v === item.answer || values.includes(v)) continue;
    values.push(v);
    if (w.mistake && mistakes.length < 2 && !mistakes.includes(w.mistake)) mistakes.push(w.mistake);
  }
  if (values.length < 3 || mistakes.length === 0) return null;
  return { values, mistakes };
}

/**
 * Builds the records of one bank subject. Each family draws from its own seed,
 * so editing one family never changes the records of another. The first
 * instance of every family is written in the extended form.
 */
/**
 * The serial of each family's first instance: a published family keeps the place it
 * was first given (its instance i is serial first + i); a family added since comes
 * after every published serial, in list order.
 */
export function firstSerials(subject: GeneratedSubjectId, families: readonly Family[]): Map<string, number> {
  const out = new Map<string, number>();
  let next = 1;
  for (const [key, count] of PUBLISHED_SERIALS[subject]) {
    out.set(key, next);
    next += count;
  }
  for (const fam of families) {
    if (out.has(fam.key)) continue;
    out.set(fam.key, next);
    next += fam.count;
  }
  return out;
}

export function buildSubject(subject: GeneratedSubjectId, families: Family[]): BankRecord[] {
  const out: BankRecord[] = [];
  const seenText = new Set<string>();
  const first = firstSerials(subject, families);
  for (const fam of families) {
    const r = makeRng(hashText(fam.key) ^ GLOBAL_SEED);
    // Two instances with the same numbers are the same exercise under another name.
    const seenNumbers = new Set<string>();
    for (let i = 0; i < fam.count; i++) {
      let built: { item: Item; wrong: { values: string[]; mistakes: string[] } } | null = null;
      for (let attempt = 0; attempt < 60 && !built; attempt++) {
        const item = fam.make(r, i);
        const numbers = (item.text.match(/\d+(?:[.,]\d+)*/g) ?? []).join(' ');
        if (seenText.has(item.text) || seenNumbers.has(numbers)) continue;
        if (/NaN|undefined|Infinity/.test([item.text, item.answer, ...item.wrong.map((w) => w.value)].join(' ')))
          continue;
        const wrong = chooseWrong(item);
        if (!wrong) continue;
        built = { item, wrong };
      }
      if (!built) throw new Error(`family ${fam.key}: could not build instance ${i}`);
      const { item, wrong } = built;
      if (!item.short.includes(item.answer)) {
        throw new Error(`family ${fam.key}: short explanation does not state ${item.answer}`);
      }
      seenText.add(item.text);
      seenNumbers.add((item.text.match(/\d+(?:[.,]\d+)*/g) ?? []).join(' '));
      const order = r.shuffle([0, 1, 2, 3]);
      const pool = [item.answer, ...wrong.values];
      const options = order.map((k) => pool[k]);
      const serial = (first.get(fam.key) as number) + i;
      const meta = metadataFor(r, fam.difficulty, out.length, item.text.length);
      const extended = i === 0;
      const rec: BankRecord = {
        id: `PAES_GEN_${ID_CODES[subject]}_${String(serial).padStart(3, '0')}`,
        subject_id: subject,
        subject: SUBJECT_LABELS[subject],
        ...(extended ? { topic: fam.topic, subtopic: fam.subtopic } : {}),
        skill: fam.skill,
        difficulty: fam.difficulty,
        paes_level: LEVEL[fam.difficulty],
        grade: fam.grade,
        question_type: 'multiple_choice',
        assessment_modes: fam.modes ?? ['flash', 'full'],
        estimated_time_seconds: timeFor(r, fam.difficulty),
        xp: xpFor(r, fam.difficulty),
        text: item.text,
        options,
        correct_index: order.indexOf(0),
        explanation: {
          short: item.short,
          full: [...item.steps, `Respuesta: ${item.answer}.`].join('\n'),
        },
        common_mistakes: wrong.mistakes,
        tags: [SUBJECT_TAGS[subject], ...fam.tags].slice(0, 5),
      };
      if (extended) {
        rec.learning_dependencies = fam.deps;
        rec.adaptive_metadata = meta.adaptive;
        rec.exam_metadata = meta.exam;
        rec.ui_metadata = meta.ui;
        rec.engagement_hooks = meta.hooks;
      } else {
        rec.source = 'generated';
      }
      out.push(rec);
    }
  }
  return out;
}
