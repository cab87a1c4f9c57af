// Coverage of the built-in question bank: subject × skill × band × grade counts.
// Run: npx tsx scripts/content-coverage.ts
// A required cell (every skill of every subject, in each of the three bands)
// needs at least MIN_PER_CELL questions, of which at least MIN_REACHABLE are open
// to a student of the lowest grade that may take the subject (1M; 3M for M2).
// The process exits with status 1 when a required cell falls short.
import { normDiff } from '../backend/bank';
import { appSubjectId } from '../backend/shared';
import { GRADE_ORDER, gradeRank } from '../backend/progression';
import { SUBJECTS } from '../content/subjects';
import { loadQuestionBank } from '../content/questionBank';
import { READINGS } from '../content/readings';
import { MAX_WORDING_GAP, absoluteShare, hedgeShare, type ChoiceItem, type WordShare } from '../content/cues';

export const MIN_PER_CELL = 8;
export const MIN_REACHABLE = 5;
export const BANDS = ['facil', 'media', 'dificil'] as const;

/** Rank of the lowest grade allowed to take each application subject. */
export const LOWEST_GRADE_RANK: Readonly<Record<string, number>> = { matematica_m2: 3 };

export interface CoverageRow {
  subject: string;
  skill: string;
  band: string;
  total: number;
  byGrade: Record<string, number>;
  /** Questions whose grade is at or below the subject's lowest allowed grade. */
  reachable: number;
  lowestGrade: string;
}

interface BankLike {
  subject_id?: unknown;
  skill?: unknown;
  difficulty?: unknown;
  grade?: unknown;
}

export function coverageRows(records: readonly BankLike[]): CoverageRow[] {
  const rows: CoverageRow[] = [];
  for (const subject of SUBJECTS) {
    const lowest = LOWEST_GRADE_RANK[subject.id] ?? 1;
    for (const skill of subject.skills) {
      for (const band of BANDS) {
        const hits = records.filter(
          (r) =>
            appSubjectId(String(r.subject_id ?? '')) === subject.id &&
            r.skill === skill &&
            normDiff(r.difficulty) === band,
        );
        const byGrade: Record<string, number> = {};
        for (const g of GRADE_ORDER) byGrade[g] = 0;
        for (const r of hits) byGrade[GRADE_ORDER[gradeRank(r.grade) - 1]] += 1;
        rows.push({
          subject: subject.id,
          skill,
          band,
          total: hits.length,
          byGrade,
          reachable: hits.filter((r) => gradeRank(r.grade) <= lowest).length,
          lowestGrade: GRADE_ORDER[lowest - 1],
        });
      }
    }
  }
  return rows;
}

export function shortCells(rows: readonly CoverageRow[]): CoverageRow[] {
  return rows.filter((r) => r.total < MIN_PER_CELL || r.reachable < MIN_REACHABLE);
}

function pad(s: string | number, n: number): string {
  const t = String(s);
  return t.length >= n ? t : t + ' '.repeat(n - t.length);
}

export function formatTable(rows: readonly CoverageRow[]): string {
  const head = [
    pad('subject', 21),
    pad('skill', 28),
    pad('band', 8),
    pad('total', 6),
    ...GRADE_ORDER.map((g) => pad(g, 4)),
    pad('open', 10),
    'status',
  ];
  const lines = [head.join(' ')];
  for (const r of rows) {
    const ok = r.total >= MIN_PER_CELL && r.reachable >= MIN_REACHABLE;
    lines.push(
      [
        pad(r.subject, 21),
        pad(r.skill, 28),
        pad(r.band, 8),
        pad(r.total, 6),
        ...GRADE_ORDER.map((g) => pad(r.byGrade[g], 4)),
        pad(`${r.reachable}@${r.lowestGrade}`, 10),
        ok ? 'ok' : `FALTA (min ${MIN_PER_CELL}, ${MIN_REACHABLE}@${r.lowestGrade})`,
      ].join(' '),
    );
  }
  return lines.join('\n');
}

/** Highest share of items whose right option is strictly the longest (a test-wise cue). */
export const MAX_LENGTH_CUE = 0.3;

interface ChoiceLike {
  options?: unknown;
  correct_index?: unknown;
}

/** True when the keyed option is longer than every other option. */
export function keyIsLongest(item: ChoiceLike): boolean {
  const options = Array.isArray(item.options) ? item.options.map(String) : [];
  const k = typeof item.correct_index === 'number' ? item.correct_index : -1;
  if (k < 0 || k >= options.length) return false;
  return options.every((o, i) => i === k || o.length < options[k].length);
}

export interface CueRow {
  group: string;
  items: number;
  longest: number;
  rate: number;
  /** How often the key sits at A, B, C and D. */
  positions: number[];
}

/** Length-cue rate and key positions per subject, with the readings' questions as a group of their own. */
export function cueRows(
  records: readonly (BankLike & ChoiceLike)[],
  readingQuestions: readonly ChoiceLike[],
): CueRow[] {
  const groups = new Map<string, ChoiceLike[]>();
  for (const r of records) {
    const g = String(r.subject_id);
    groups.set(g, [...(groups.get(g) ?? []), r]);
  }
  groups.set('lecturas (textos)', [...readingQuestions]);
  return [...groups.entries()].map(([group, items]) => {
    const longest = items.filter(keyIsLongest).length;
    const positions = [0, 1, 2, 3].map((i) => items.filter((q) => q.correct_index === i).length);
    return { group, items: items.length, longest, rate: items.length ? longest / items.length : 0, positions };
  });
}

/** Least share of contextual problems in more than one step each math bank must hold. */
export const MIN_CONTEXTUAL_SHARE = 0.3;
export const CONTEXTUAL_TAG = 'problema-contextual';
export const CONTEXTUAL_SUBJECTS = ['m1', 'm2'] as const;

export interface ContextualRow {
  subject: string;
  items: number;
  contextual: number;
  rate: number;
}

/** Share of items tagged as contextual problems, for each math bank subject. */
export function contextualShare(records: readonly (BankLike & { tags?: unknown })[]): ContextualRow[] {
  return CONTEXTUAL_SUBJECTS.map((subject) => {
    const items = records.filter((r) => r.subject_id === subject);
    const contextual = items.filter((r) => Array.isArray(r.tags) && r.tags.includes(CONTEXTUAL_TAG)).length;
    return { subject, items: items.length, contextual, rate: items.length ? contextual / items.length : 0 };
  });
}

export function readingQuestions(): ChoiceLike[] {
  return READINGS.flatMap((t) => t.questions as ChoiceLike[]);
}

/** Labels that open a stem built on a stimulus: a source, a table, a timeline, data or a described map. */
export const STIMULUS_LABELS = ['Fuente', 'Fuente (adaptada)', 'Tabla', 'Cronología', 'Datos', 'Mapa'] as const;

/** Lowest share of Historia items that must reason over a stimulus. */
export const MIN_STIMULUS_SHARE = 0.4;

/** True when a stem starts with a stimulus label followed by a colon ("Tabla: 1907, …"). */
export function hasStimulus(text: unknown): boolean {
  return typeof text === 'string' && STIMULUS_LABELS.some((label) => text.startsWith(`${label}:`));
}

export interface StimulusShare {
  items: number;
  withStimulus: number;
  share: number;
}

/** How many of a subject's items carry a stimulus in their stem. */
export function stimulusShare(
  records: readonly { subject_id?: unknown; text?: unknown }[],
  subject = 'historia',
): StimulusShare {
  const items = records.filter((r) => r.subject_id === subject);
  const withStimulus = items.filter((r) => hasStimulus(r.text)).length;
  return { items: items.length, withStimulus, share: items.length ? withStimulus / items.length : 0 };
}

/** Gaps (points) in each group before the reading questions and the Lectura bank were reworded. */
export const WORDING_GAP_BEFORE: Readonly<Record<string, { hedge: number; absolute: number }>> = {
  'lecturas (textos)': { hedge: 10.6, absolute: -6.0 },
  lectura: { hedge: 0.3, absolute: -1.8 },
  'lecturas y lectura': { hedge: 3.9, absolute: -3.3 },
};

export interface WordingRow {
  group: string;
  hedge: WordShare;
  absolute: WordShare;
}

/** Hedged and absolute wording among keys and distractors: the readings' questions, the Lectura bank and both. */
export function wordingRows(
  records: readonly { subject_id?: unknown }[],
  readingItems: readonly ChoiceItem[],
): WordingRow[] {
  const bank = records.filter((r) => r.subject_id === 'lectura') as unknown as ChoiceItem[];
  const groups: [string, ChoiceItem[]][] = [
    ['lecturas (textos)', [...readingItems]],
    ['lectura', bank],
    ['lecturas y lectura', [...readingItems, ...bank]],
  ];
  return groups.map(([group, items]) => ({ group, hedge: hedgeShare(items), absolute: absoluteShare(items) }));
}

/** Highest share of a subject's numeric generated items whose key takes any one value rank. */
export const MAX_RANK_SHARE = 0.4;

/** Subjects whose generated items are ranked, with the largest single-rank share measured before the distractors were balanced. */
export const RANK_BASELINE: Readonly<Record<string, number>> = {
  m1: 49 / 147,
  m2: 54 / 96,
  ciencias_fis: 14 / 27,
  ciencias_qui: 13 / 25,
};

/** Reads a Chilean-formatted number or fraction ("1.080", "3,5", "-7/4", "$4.500", "12°", "45%"); NaN when it is none. */
export function readNumber(s: string): number {
  const t = s.trim().replace(/^\$/, '').replace(/[°%]$/, '');
  const f = /^(-?[\d.,]+)\/([\d.,]+)$/.exec(t);
  if (f) return readNumber(f[1]) / readNumber(f[2]);
  if (!/^-?\d{1,3}(\.\d{3})*(,\d+)?$|^-?\d+(,\d+)?$/.test(t)) return NaN;
  return Number(t.replace(/\./g, '').replace(',', '.'));
}

/**
 * The key's place among the option values, 0 for the smallest to 3 for the largest, when every
 * option is one number (a unit may follow) and no two values tie; null otherwise.
 */
export function keyValueRank(item: ChoiceLike): number | null {
  const options = Array.isArray(item.options) ? item.options.map(String) : [];
  const k = typeof item.correct_index === 'number' ? item.correct_index : -1;
  if (options.length < 2 || k < 0 || k >= options.length) return null;
  // A value is the option's opening number; an option holding a second number ("4 y 8") is none.
  const values = options.map((o) => {
    const [head, ...rest] = o.trim().split(' ');
    return rest.some((w) => /\d/.test(w)) ? NaN : readNumber(head);
  });
  if (values.some((v) => !Number.isFinite(v)) || new Set(values).size < values.length) return null;
  return values.filter((v) => v < values[k]).length;
}

export interface RankRow {
  subject: string;
  /** Generated items whose options are all numbers. */
  numeric: number;
  /** How many keys are the smallest, second, third and largest value. */
  ranks: number[];
  /** Share of the most frequent rank. */
  top: number;
}

/** Key value-rank distribution of the generated items of each ranked subject. */
export function rankRows(records: readonly (BankLike & ChoiceLike & { id?: unknown })[]): RankRow[] {
  return Object.keys(RANK_BASELINE).map((subject) => {
    const ranks = [0, 0, 0, 0];
    for (const r of records) {
      if (r.subject_id !== subject || !String(r.id).includes('_GEN_')) continue;
      const rank = keyValueRank(r);
      if (rank !== null && rank < 4) ranks[rank] += 1;
    }
    const numeric = ranks.reduce((a, b) => a + b, 0);
    return { subject, numeric, ranks, top: numeric ? Math.max(...ranks) / numeric : 0 };
  });
}

function main(): void {
  const records = loadQuestionBank() as BankLike[];
  const rows = coverageRows(records);
  console.log(formatTable(rows));
  const perBank: Record<string, number> = {};
  let extended = 0;
  for (const r of loadQuestionBank()) {
    const id = String(r.subject_id);
    perBank[id] = (perBank[id] ?? 0) + 1;
    if ('adaptive_metadata' in r) extended += 1;
  }
  console.log('');
  console.log(`records: ${records.length}; extended: ${extended}`);
  console.log(
    Object.entries(perBank)
      .map(([k, v]) => `${k} ${v}`)
      .join(', '),
  );
  console.log('');
  console.log(
    `key strictly the longest option (max 30 %), key positions A/B/C/D and, for m1 and m2, contextual problems (min ${Math.round(MIN_CONTEXTUAL_SHARE * 100)} %):`,
  );
  const contextual = new Map(contextualShare(records).map((c) => [c.subject, c]));
  for (const c of cueRows(records as (BankLike & ChoiceLike)[], readingQuestions())) {
    const flag = c.rate > MAX_LENGTH_CUE ? '  SOBRE EL MÁXIMO' : '';
    const ctx = contextual.get(c.group);
    const ctxText = ctx
      ? `  contextual ${ctx.contextual}/${ctx.items} ${Math.round(ctx.rate * 100)} %${ctx.rate < MIN_CONTEXTUAL_SHARE ? ' BAJO EL MÍNIMO' : ''}`
      : '';
    console.log(
      `${pad(c.group, 21)} ${pad(`${c.longest}/${c.items}`, 8)} ${pad(`${Math.round(c.rate * 100)} %`, 6)} ${pad(c.positions.join('/'), 12)}${flag}${ctxText}`.trimEnd(),
    );
  }
  console.log(
    `\nhedged and absolute words in keys and in distractors (gap in points, max ${MAX_WORDING_GAP} either way; before the rewording in brackets):`,
  );
  for (const row of wordingRows(records, readingQuestions() as ChoiceItem[])) {
    const before = WORDING_GAP_BEFORE[row.group];
    const cells = (['hedge', 'absolute'] as const).map((kind) => {
      const share = row[kind];
      const flag = Math.abs(share.gap) > MAX_WORDING_GAP ? ' SOBRE EL MÁXIMO' : '';
      return `${kind} ${share.keyShare.toFixed(1)}/${share.distractorShare.toFixed(1)} % gap ${share.gap.toFixed(1)} [${before[kind].toFixed(1)}]${flag}`;
    });
    console.log(`${pad(row.group, 21)} ${pad(cells[0], 38)} ${cells[1]}`.trimEnd());
  }
  console.log(
    `\nkey value rank among numeric options of generated items, smallest/2nd/3rd/largest (max ${MAX_RANK_SHARE * 100} % on one rank; before balancing in brackets):`,
  );
  for (const row of rankRows(records as (BankLike & ChoiceLike)[])) {
    const pct = (n: number) => `${Math.round((row.numeric ? n / row.numeric : 0) * 100)} %`;
    const flag = row.top > MAX_RANK_SHARE ? '  SOBRE EL MÁXIMO' : '';
    console.log(
      `${pad(row.subject, 21)} ${pad(row.numeric, 5)} ${pad(row.ranks.map(pct).join(' / '), 26)} top ${pct(Math.max(...row.ranks))} [${Math.round((RANK_BASELINE[row.subject] ?? 0) * 100)} %]${flag}`,
    );
  }
  const stim = stimulusShare(records as { subject_id?: unknown; text?: unknown }[]);
  const stimFlag = stim.share < MIN_STIMULUS_SHARE ? '  BAJO EL MÍNIMO' : '';
  console.log(
    `\nhistoria items with a stimulus (min ${MIN_STIMULUS_SHARE * 100} %): ${stim.withStimulus}/${stim.items} ${Math.round(stim.share * 100)} %${stimFlag}`,
  );
  const short = shortCells(rows);
  if (short.length) {
    console.log(`\n${short.length} required cell(s) fall short.`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery required cell is covered.');
  }
}

if (require.main === module) main();
