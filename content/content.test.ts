// Checks every record of the built-in question bank, whatever file it lives in:
// the record form and value sets, options and answer key, ids, skills,
// explanations that state the right answer, and math the detector can read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { appSubjectId } from '../backend/shared';
import { SUBJECTS } from './subjects';
import { segmentMath } from '../kit/mathDetect';
import { parseLatex, type MathNode } from '../kit/mathParser';
import {
  CONTEXTUAL_TAG,
  MAX_LENGTH_CUE,
  MAX_RANK_SHARE,
  MIN_CONTEXTUAL_SHARE,
  MIN_STIMULUS_SHARE,
  contextualShare,
  coverageRows,
  cueRows,
  hasStimulus,
  keyIsLongest,
  keyValueRank,
  rankRows,
  readingQuestions,
  shortCells,
  stimulusShare,
} from '../scripts/content-coverage';
import { loadQuestionBank } from './questionBank';

/**
 * Parsed JSON carries no checked types, so each field stays unknown until a check narrows or
 * converts it.
 */
type Rec = Record<string, unknown>;

const DIR = join(__dirname, 'questions');
/**
 * The directory listing has no order to rely on; sorting keeps the problem lists in the same order
 * on every machine.
 */
const FILES = readdirSync(DIR)
  .filter((f) => f.endsWith('.json'))
  .sort();
/**
 * Files are read and parsed while the module loads, so malformed JSON stops the whole suite before
 * a test runs. The file name stays with its records for the failure messages.
 */
const BY_FILE: [string, Rec[]][] = FILES.map((f) => [f, JSON.parse(readFileSync(join(DIR, f), 'utf8')) as Rec[]]);
const ALL: [string, Rec][] = BY_FILE.flatMap(([f, recs]) => recs.map((r): [string, Rec] => [f, r]));

/**
 * The label each record must repeat exactly for its subject_id. The keys double as the list of
 * known subjects, and the size test expects an extended record in as many subjects as there are
 * keys.
 */
const LABELS: Record<string, string> = {
  lectura: 'Competencia Lectora',
  m1: 'Competencia Matemática M1',
  m2: 'Competencia Matemática M2',
  ciencias_bio: 'Ciencias - Biología',
  ciencias_fis: 'Ciencias - Física',
  ciencias_qui: 'Ciencias - Química',
  historia: 'Historia y Ciencias Sociales',
};

/** Skills outside the subject table that the bank uses on purpose (none so far). */
const OTHER_SKILLS: Record<string, string[]> = {};

const LEVEL: Record<string, number> = { Fácil: 1, Media: 2, Difícil: 3, Experto: 4 };
/**
 * Inclusive bounds in seconds. The bands overlap, as 70 fits Fácil, Media and Difícil, while
 * Experto accepts 160 alone.
 */
const TIME: Record<string, [number, number]> = {
  Fácil: [50, 80],
  Media: [60, 120],
  Difícil: [70, 130],
  Experto: [160, 160],
};
/**
 * Exact values and not ranges: 20 fits Fácil and 25 fits Media, but 22 fits nothing.
 */
const XP: Record<string, number[]> = { Fácil: [15, 20], Media: [25, 30], Difícil: [35, 40, 45], Experto: [55] };
/**
 * Inclusive bounds for difficulty_score. Unlike the times they leave gaps, so a score of 0.6 fits
 * no difficulty.
 */
const SCORE: Record<string, [number, number]> = {
  Fácil: [0.26, 0.3],
  Media: [0.35, 0.54],
  Difícil: [0.7, 0.78],
  Experto: [0.8, 0.8],
};
/**
 * One of these keys is enough to make a record extended, and recordProblems then checks the
 * contents of the whole group.
 */
const EXTENDED_KEYS = [
  'topic',
  'subtopic',
  'learning_dependencies',
  'adaptive_metadata',
  'exam_metadata',
  'ui_metadata',
  'engagement_hooks',
];
/**
 * Both record forms need all of these. Beyond them a plain record may hold only source, and an
 * extended one only the extended keys.
 */
const COMMON_KEYS = [
  'id',
  'subject_id',
  'subject',
  'skill',
  'difficulty',
  'paes_level',
  'grade',
  'question_type',
  'assessment_modes',
  'estimated_time_seconds',
  'xp',
  'text',
  'options',
  'correct_index',
  'explanation',
  'common_mistakes',
  'tags',
];
/**
 * Lower-case ASCII words or digits joined by single hyphens: metodo-cientifico passes, while M1,
 * an accented letter or a trailing hyphen fails.
 */
const KEY_RE = /^[a-z0-9]+(-[a-z0-9]+)*$/;
/**
 * In these subjects a point between digits is checked as a decimal point; elsewhere 3.5 is let
 * through.
 */
const NUMERIC_SUBJECTS = new Set(['m1', 'm2', 'ciencias_fis', 'ciencias_qui']);

const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * The margin of 1e-9 keeps a value on a bound inside it despite floating-point rounding. Anything
 * but a number is out of range, and so is NaN, since its comparisons are false.
 */
const inRange = (v: unknown, lo: number, hi: number) => typeof v === 'number' && v >= lo - 1e-9 && v <= hi + 1e-9;

/** Lower-cased, spaces collapsed, closing punctuation dropped: for "does the explanation state it". */
const norm = (s: string) =>
  s
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .replace(/[.。]+$/, '')
    .trim();

/**
 * The subject table is keyed by the app's ids, so the bank's id is translated first. With no match
 * the list holds only the extra skills, and the record's skill is then reported as foreign.
 */
function skillsFor(bankSubject: string): string[] {
  const subject = SUBJECTS.find((s) => s.id === appSubjectId(bankSubject));
  return [...(subject?.skills ?? []), ...(OTHER_SKILLS[bankSubject] ?? [])];
}

/** Brackets a math segment opens and does not close. */
function openBrackets(math: string): number {
  // Kinds of bracket are not told apart: "(a]" gives 0, "(4!" gives 1 and a stray closer gives -1.
  // The caller acts on positive results only.
  let depth = 0;
  for (const ch of math) {
    if (ch === '(' || ch === '[' || ch === '{') depth += 1;
    else if (ch === ')' || ch === ']' || ch === '}') depth -= 1;
  }
  return depth;
}

/** An equation or a sum typed as prose: "x = -3", "12 - 5". */
const PLAIN_MATH = /(^|[\s(])(-?\d+([.,]\d+)?\s?[+\-−·×÷/=]\s?-?\(?\d|[a-zA-Z]\s?=\s?-?\d)/;

/** True when a superscript of the tree holds parentheses, which the renderer draws raised with the exponent. */
function fencedSuperscript(node: MathNode, inSup = false): boolean {
  switch (node.t) {
    case 'row':
      return node.ch.some((c) => fencedSuperscript(c, inSup));
    case 'frac':
      return fencedSuperscript(node.num, inSup) || fencedSuperscript(node.den, inSup);
    case 'script':
      // Only the exponent branch switches inSup on; base and subscript keep the state they were
      // reached with. So (x + 1)² passes, its parentheses being in the base, while 49^(3/2) is
      // caught.
      return (
        fencedSuperscript(node.base, inSup) ||
        (node.sup !== undefined && fencedSuperscript(node.sup, true)) ||
        (node.sub !== undefined && fencedSuperscript(node.sub, inSup))
      );
    case 'sqrt':
      return fencedSuperscript(node.body, inSup);
    case 'fence':
      // Only a round opening bracket counts as raised parentheses. Other fences are searched
      // inside, still carrying inSup.
      return (inSup && node.open === '(') || fencedSuperscript(node.body, inSup);
    default:
      return false;
  }
}

/** An equation written plainly ("x = 3", "7x - 6 = 43", "k = 144"), which the detector leaves as prose. */
const PLAIN_EQUATION = /(^|[\s(¿])[a-zA-Z0-9)²]+( ?[+\-−] ?[a-zA-Z0-9()²]+)* ?= ?-?\(?[a-zA-Z0-9]/;

const typeset = (text: string) => segmentMath(text).some((seg) => seg.math);

/**
 * Equations one question leaves plain beside typeset math: an option that is a plain equation while
 * the stem or another option is typeset, or a stem that typesets one part and leaves an equation
 * plain in another. A student reads the stem and its options together, in one notation.
 */
function plainEquations(stem: string, options: readonly string[]): string[] {
  // With nothing typeset in the stem or the options there is no second notation to clash with, so
  // plain equations are accepted.
  if (![stem, ...options].some(typeset)) return [];
  const out: string[] = [];
  // Options are judged whole and one at a time: beside the typeset stem 5^{x + 2} = 125, the
  // options x = 1, x = 3, x = 5 and x = 23 add four problems.
  for (const o of options) {
    if (!typeset(o) && PLAIN_EQUATION.test(o)) out.push(`an option is a plain equation beside typeset math: "${o}"`);
  }
  if (typeset(stem)) {
    // The stem can be typeset in part, so it is judged by segment. A prose segment adds one
    // problem however many equations it holds: "H = 1; O = 16" after H₂O counts once.
    for (const seg of segmentMath(stem)) {
      if (!seg.math && PLAIN_EQUATION.test(seg.v))
        out.push(`the stem leaves an equation plain beside typeset math: "${seg.v.trim()}"`);
    }
  }
  return out;
}

/** Problems with the math notation of one text, as the app's detector will read it. */
function notationProblems(text: string, numeric: boolean): string[] {
  const out: string[] = [];
  if (text.includes('\\')) out.push('holds a backslash (LaTeX) instead of plain symbols');
  if (/<=|>=|!=/.test(text)) out.push('uses a two-character comparison; write ≤, ≥ or ≠');
  if (/sqrt|\*\*/.test(text)) out.push('writes a root or power in programming style');
  // "144 - 36π cm²" reads as if only 36π carried the unit.
  if (/(^|[^(\d])\d+(,\d+)? ?[-−+] ?\d*(,\d+)?π ?(mm|cm|km|m)[²³]?/.test(text))
    out.push('a sum with π before a unit needs parentheses');
  // Splitting at spaces leaves the "$" of "$ 4500" on its own, which fails. The amount needs
  // points between groups of three digits, so $4.500 and ($900) pass, while $4500 and 4500$ do
  // not.
  for (const word of text.split(/\s+/)) {
    if (word.includes('$') && !/^[¿¡("«]*\$\d{1,3}(\.\d{3})*(,\d+)?[)"».,;:?!]*$/.test(word)) {
      out.push(`"$" is only for peso amounts: ${word}`);
    }
  }
  // Numbers grouped in thousands are first replaced by N, so 1.500 raises nothing. In "3.5 kg" the
  // point survives the replacement and is reported.
  if (numeric && /\d\.\d(?!\d\d(?!\d))/.test(text.replace(/\d{1,3}(\.\d{3})+(?!\d)/g, 'N'))) {
    out.push('decimal point instead of decimal comma');
  }
  for (const seg of segmentMath(text)) {
    if (seg.math) {
      // A comma is part of a number (decimal comma), so "(a+b)/2, c" folds "2," as the denominator.
      if (/,\}/.test(seg.v)) out.push(`a comma is read into a fraction or script: "${seg.v}"`);
      if (fencedSuperscript(parseLatex(seg.v)))
        out.push(`a superscript holds parentheses the renderer draws raised: "${seg.v}"; group the exponent in braces`);
      // Roots, powers and π belong in a math segment, so the prose test below must not see one.
      continue;
    }
    // A superscript counts only after a digit or a closing parenthesis. That lets the unit cm²
    // stay in prose while 5² or (x + 1)² there is reported.
    if (/[√^π]|[\d)][⁰¹²³⁴⁵⁶⁷⁸⁹]/.test(seg.v)) out.push(`math left as prose by the detector: "${seg.v.trim()}"`);
  }
  for (const line of text.split('\n')) {
    // The lookbehind leaves the mark with its sentence, and the cut needs a space after it, so
    // 1.200 and 6:30 stay whole. Semicolons and colons end a sentence here too.
    for (const sentence of line.split(/(?<=[.;:?])\s+/)) {
      const parts = segmentMath(sentence);
      for (const seg of parts) {
        // The detector stopped inside a bracket: the parser would close it early and strand the rest.
        if (seg.math && openBrackets(seg.v) > 0) out.push(`a math island ends inside an open bracket: "${seg.v}"`);
      }
      // Plain math is a problem only next to typeset math, so a sentence with no math segment is
      // skipped.
      if (!parts.some((seg) => seg.math)) continue;
      for (const seg of parts) {
        if (!seg.math && PLAIN_MATH.test(seg.v))
          out.push(`plain math beside typeset math in one sentence: "${seg.v.trim()}"`);
      }
    }
  }
  // Within one line, a function written plainly beside a typeset one reads as two notations.
  for (const line of text.split('\n')) {
    // This pass takes the whole line and not a sentence, so a definition before a semicolon is
    // still compared with typeset math after it.
    const parts = segmentMath(line);
    if (!parts.some((seg) => seg.math)) continue;
    for (const seg of parts) {
      // Matches a single-letter name with a lower-case letter as argument, such as "f(x) =". In
      // "sen(x) =" the n follows another letter, so it does not match.
      if (!seg.math && /(^|[^A-Za-z])[a-zA-Z]\([a-z]\) ?=/.test(seg.v)) {
        out.push(`a function definition stays prose beside typeset math: "${seg.v.trim()}"`);
      }
    }
  }
  return out;
}

/**
 * Sentences in the passage a reading stem quotes. The passage is the text inside the stem's first
 * «…» (inner « » nest, so a quote inside the passage or in the question after it does not cut it);
 * a sentence ends at . ! ? or … (with any closing quote) followed by a space, and the closing »
 * ends the last one, as in «… de pie». ¿Qué…? Dots and colons inside numbers (1.200, 6:30) end nothing.
 */
function passageSentences(stem: string): number {
  const start = stem.indexOf('«');
  if (start < 0) return 0;
  let depth = 0;
  for (let i = start; i < stem.length; i++) {
    // Depth tells the outer quotation from those inside it. For «Vio «El Padrino» dos veces…» it
    // runs 1, 2, 1, 0, and only the 0 ends the passage.
    if (stem[i] === '«') depth += 1;
    else if (stem[i] === '»' && --depth === 0) {
      // The cut falls after a closing quote and not before it, so «Dijo: “Ven mañana.” Se fue.
      // ¡Qué pena!» gives three sentences.
      return stem
        .slice(start + 1, i)
        .split(/(?<=[.!?…][”’"»)]*)\s+/)
        .filter((s) => s.trim() !== '').length;
    }
  }
  // A quotation that never closes counts as no passage, so such a stem gives 0 however many
  // sentences follow the «.
  return 0;
}

/**
 * Runs the checks on one record and returns the messages, an empty list for a sound one. A failed
 * check is noted and the rest go on, so later steps cannot assume that an earlier one passed:
 * goodOptions, goodEx and keyOk guard the steps that read those fields.
 */
function recordProblems(r: Rec): string[] {
  const p: string[] = [];
  const need = (ok: boolean, msg: string) => {
    if (!ok) p.push(msg);
  };
  for (const k of COMMON_KEYS) need(k in r, `missing ${k}`);
  const extended = EXTENDED_KEYS.some((k) => k in r);
  // The test is on keys and not on values, so a field set to undefined still counts as present,
  // both here and in the check for missing fields.
  const allowed = new Set([...COMMON_KEYS, ...(extended ? EXTENDED_KEYS : ['source'])]);
  for (const k of Object.keys(r))
    need(allowed.has(k), `unexpected field ${k}${extended && k === 'source' ? ' in an extended record' : ''}`);

  need(
    typeof r.id === 'string' && /^PAES_[A-Z0-9]+(_[A-Z0-9]+)*_\d+$/.test(r.id),
    'id not in the PAES_<source>_<subject>_<serial> form',
  );
  // Converting with String turns a missing id into the text "undefined", which is no key of
  // LABELS, so the next check reports it.
  const subject = String(r.subject_id);
  need(subject in LABELS, `unknown subject_id ${subject}`);
  need(r.subject === LABELS[subject], 'subject label does not match subject_id');
  need(skillsFor(subject).includes(String(r.skill)), `skill ${String(r.skill)} is not a skill of its subject`);
  const d = String(r.difficulty);
  need(d in LEVEL, `difficulty ${d}`);
  need(r.paes_level === LEVEL[d], 'paes_level does not match the difficulty');
  need(['1M', '2M', '3M', '4M'].includes(String(r.grade)), `grade ${String(r.grade)}`);
  need(r.question_type === 'multiple_choice', 'question_type');
  const modes = r.assessment_modes;
  // Comparing the size of a Set with the length refuses repeats: ['flash', 'flash'] has length 2
  // but size 1.
  need(
    Array.isArray(modes) &&
      modes.length > 0 &&
      modes.every((m) => m === 'flash' || m === 'full') &&
      new Set(modes).size === modes.length,
    'assessment_modes',
  );
  // The lookup in TIME has to come first. For an unknown difficulty TIME[d] is undefined, and
  // spreading it into the call would throw and end the run without a report.
  need(
    d in TIME && inRange(r.estimated_time_seconds, ...TIME[d]) && isInt(r.estimated_time_seconds),
    'estimated_time_seconds out of range',
  );
  need(d in XP && XP[d].includes(r.xp as number), 'xp does not fit the difficulty');

  need(isText(r.text) && !/[\r\n]/.test(r.text), 'text must be one non-empty line');
  const options = r.options;
  const goodOptions =
    Array.isArray(options) && options.length === 4 && options.every((o) => isText(o) && !/[\r\n]/.test(o));
  need(goodOptions, 'options must be four non-empty one-line texts');
  // Options are compared after trimming, so "18" and "18 " count as the same answer.
  if (goodOptions) need(new Set((options as string[]).map((o) => o.trim())).size === 4, 'options are not distinct');
  const keyOk = isInt(r.correct_index) && r.correct_index >= 0 && r.correct_index <= 3;
  need(keyOk, 'correct_index must be 0 to 3');

  const ex = r.explanation as Rec | undefined;
  const goodEx = !!ex && isText(ex.short) && isText(ex.full);
  need(goodEx, 'explanation needs short and full');
  if (goodEx && goodOptions && keyOk) {
    // The right option is sought as a piece of either explanation, both sides passed through norm.
    // In the sound record below, "$3.600" is found in "Dos kilos cuestan 2 × $1.800 = $3.600."
    const right = norm((options as string[])[r.correct_index as number]);
    need(
      norm(String(ex!.short)).includes(right) || norm(String(ex!.full)).includes(right),
      'explanation does not state the right option',
    );
  }
  if (goodEx && r.source === 'curated') need(ex!.full === ex!.short, 'a curated record repeats short as full');
  const cm = r.common_mistakes;
  need(
    Array.isArray(cm) && cm.length >= 1 && cm.length <= 2 && cm.every(isText),
    'common_mistakes must list one or two mistakes',
  );
  const tags = r.tags;
  need(
    Array.isArray(tags) &&
      tags.length >= 3 &&
      tags.length <= 5 &&
      tags.every((t) => typeof t === 'string' && KEY_RE.test(t)),
    'tags',
  );

  if (!extended) {
    need(r.source === 'generated' || r.source === 'curated', 'plain record needs source "generated" or "curated"');
  } else {
    need(isText(r.topic) && isText(r.subtopic), 'extended record needs topic and subtopic');
    const deps = r.learning_dependencies;
    // An empty list is accepted, because a question may depend on nothing; only the upper count of
    // three is set.
    need(
      Array.isArray(deps) && deps.length <= 3 && deps.every((x) => typeof x === 'string' && KEY_RE.test(x)),
      'learning_dependencies',
    );
    // A missing block is read as an empty object, so each of its fields is reported by name and
    // reading them does not throw. The other metadata blocks below do the same.
    const am = (r.adaptive_metadata ?? {}) as Rec;
    need(inRange(am.common_error_rate, 0.15, 0.62), 'adaptive_metadata.common_error_rate');
    need(inRange(am.guess_probability, 0.22, 0.26), 'adaptive_metadata.guess_probability');
    need(
      isInt(am.ideal_repetition_days) && inRange(am.ideal_repetition_days, 2, 6),
      'adaptive_metadata.ideal_repetition_days',
    );
    need(inRange(am.mastery_weight, 0.35, 0.85), 'adaptive_metadata.mastery_weight');
    // As with the times, the difficulty must be known before its bounds are spread into the call.
    need(
      d in SCORE && inRange(am.difficulty_score, ...SCORE[d]),
      'adaptive_metadata.difficulty_score does not fit the difficulty',
    );
    const em = (r.exam_metadata ?? {}) as Rec;
    need(inRange(em.official_style_similarity, 0.88, 0.97), 'exam_metadata.official_style_similarity');
    need(
      ['low', 'medium', 'high'].includes(String(em.cognitive_fatigue_level)),
      'exam_metadata.cognitive_fatigue_level',
    );
    need(isInt(em.ideal_exam_position) && inRange(em.ideal_exam_position, 1, 75), 'exam_metadata.ideal_exam_position');
    need(inRange(em.section_balance_weight, 1, 1.2), 'exam_metadata.section_balance_weight');
    const ui = (r.ui_metadata ?? {}) as Rec;
    // Both flags must be there and be exactly false; an absent flag is undefined and fails.
    need(
      ['small', 'medium', 'large'].includes(String(ui.mobile_height)) &&
        ui.has_diagram === false &&
        ui.requires_calculator === false,
      'ui_metadata',
    );
    const hooks = (r.engagement_hooks ?? {}) as Rec;
    need(
      ['streak_safe', 'perfect_run_eligible', 'satisfying_reveal'].every((k) => typeof hooks[k] === 'boolean'),
      'engagement_hooks',
    );
  }

  const numeric = NUMERIC_SUBJECTS.has(subject);
  // Values that are missing, blank or not strings are dropped here, since the checks above report
  // the required ones and the notation checks need real text.
  const texts = [r.text, ...(Array.isArray(options) ? options : []), ex?.short, ex?.full].filter(isText);
  for (const t of texts) for (const msg of notationProblems(t, numeric)) p.push(msg);
  if (isText(r.text) && Array.isArray(options)) p.push(...plainEquations(r.text, options.filter(isText)));
  return p;
}

describe('question bank content', () => {
  it('the loader serves every record of every file in content/questions', () => {
    // Compares two routes to the same data: a JSON file that is in the folder but not served by
    // the loader shows up as a difference in length.
    expect(loadQuestionBank()).toHaveLength(ALL.length);
    expect(BY_FILE.every(([, recs]) => Array.isArray(recs))).toBe(true);
  });

  it('every record has the bank form, valid values, a right answer its explanation states and readable math', () => {
    // Gathering the messages first and comparing with an empty list shows all problems in one run,
    // each with its file and record id.
    const problems = ALL.flatMap(([file, r]) => recordProblems(r).map((m) => `${file} ${String(r.id)}: ${m}`));
    expect(problems).toEqual([]);
  });

  it('ids are unique across the whole bank', () => {
    const seen = new Map<string, string>();
    const dups: string[] = [];
    for (const [file, r] of ALL) {
      const id = String(r.id);
      if (seen.has(id)) dups.push(`${id} in ${seen.get(id)} and ${file}`);
      // Runs for a duplicate too, so a third copy is reported against the file of the second.
      seen.set(id, file);
    }
    expect(dups).toEqual([]);
  });

  it('no two questions of a subject share a stem', () => {
    // The key joins subject and stem, so two subjects may share a stem. The comma expression adds
    // a new key and yields false, which leaves only second and later copies in the list.
    const seen = new Set<string>();
    const dups = ALL.map(([, r]) => `${String(r.subject_id)}|${String(r.text)}`).filter((k) =>
      seen.has(k) ? true : (seen.add(k), false),
    );
    expect(dups).toEqual([]);
  });

  it('no two questions of a subject are one exercise in other words (same numbers, same key, a few words apart)', () => {
    // Keeps the numbers in reading order with their separators, so "cuesta $1.800 … 2 kilos" gives
    // "1.800 2". A full stop after a number is not taken, as no digit follows it.
    const numbers = (t: string) => (t.match(/\d+(?:[.,]\d+)*/g) ?? []).join(' ');
    const keyOf = (r: Rec) => (r.options as string[])[r.correct_index as number];
    // Counts the words of each text that the other lacks, whatever their order. Replacing one word
    // costs 2, one on each side, so the limit of 4 allows two replaced words. Punctuation stays
    // attached and can make a word differ.
    const wordsApart = (a: string, b: string) => {
      const wa = a.split(/\s+/);
      const wb = b.split(/\s+/);
      const sa = new Set(wa);
      const sb = new Set(wb);
      return wa.filter((w) => !sb.has(w)).length + wb.filter((w) => !sa.has(w)).length;
    };
    const recs = ALL.map(([, r]) => r);
    const pairs: string[] = [];
    for (let i = 0; i < recs.length; i++) {
      // Starting after i meets each pair once and never compares a record with itself. The
      // subject, key and number checks come first so that the word comparison runs on few pairs.
      for (let j = i + 1; j < recs.length; j++) {
        const [a, b] = [recs[i], recs[j]];
        if (a.subject_id !== b.subject_id || keyOf(a) !== keyOf(b)) continue;
        if (numbers(String(a.text)) !== numbers(String(b.text))) continue;
        if (wordsApart(String(a.text), String(b.text)) <= 4) pairs.push(`${String(a.id)} ~ ${String(b.id)}`);
      }
    }
    expect(pairs).toEqual([]);
  });

  it('in no subject (nor in the readings) does the longest option give the key away more than 30 % of the time', () => {
    const rows = cueRows(
      ALL.map(([, r]) => r),
      readingQuestions(),
    );
    expect(rows.filter((c) => c.rate > MAX_LENGTH_CUE).map((c) => `${c.group}: ${c.longest}/${c.items}`)).toEqual([]);
    // The check above would also pass for a group that is absent, so this one asks for three
    // groups by name, the readings among them.
    expect(rows.map((c) => c.group)).toEqual(expect.arrayContaining(['historia', 'lectura', 'lecturas (textos)']));
  });

  // The second row fails because one option is a character longer than the key, the third because
  // "cc" ties with "bb". The last has a key index past the end, which must give false and not an
  // error.
  it.each([
    [['corto', 'la respuesta larga', 'medio', 'otro'], 1, true],
    [['igual de largo', 'igual de largo!', 'x', 'y'], 0, false],
    [['a', 'bb', 'cc', 'd'], 1, false],
    [['a', 'b'], 5, false],
  ])(
    'keyIsLongest(%j, %i) is %s: only a key strictly longer than every other option counts',
    (options, key, expected) => {
      expect(keyIsLongest({ options, correct_index: key })).toBe(expected);
    },
  );

  it('in no subject with generated items does the key take one value rank among numeric options more than 40 % of the time', () => {
    const rows = rankRows(ALL.map(([, r]) => r));
    expect(rows.map((row) => row.subject)).toEqual(['m1', 'm2', 'ciencias_fis', 'ciencias_qui']);
    // A share taken over a handful of items says little, so each subject needs at least 20 items
    // that could be ranked.
    expect(rows.filter((row) => row.numeric < 20).map((row) => `${row.subject}: ${row.numeric}`)).toEqual([]);
    expect(
      rows.filter((row) => row.top > MAX_RANK_SHARE).map((row) => `${row.subject}: ${row.ranks.join('/')}`),
    ).toEqual([]);
  });

  // Ranks run from 0 for the smallest value to 3 for the largest. The point groups thousands and
  // the comma marks decimals: 1.080 km is 1080, above 999, 12 and 1,5, so its rank is 3. For
  // pesos, 900 < 4499 < 4500 < 12000 puts $4.500 at rank 2.
  it.each([
    ['the smallest value', ['2 m/s', '4 m/s', '8 m/s', '16 m/s'], 0, 0],
    ['the largest, read in Chilean format', ['1.080 km', '999 km', '1,5 km', '12 km'], 0, 3],
    ['a fraction and a negative', ['-7/4', '1/2', '-2', '0'], 1, 3],
    ['pesos and percentages', ['$4.500', '$12.000', '$900', '$4.499'], 0, 2],
    ['percentages', ['45%', '5,5%', '50%', '12%'], 2, 3],
    ['no rank when an option is not a number', ['x = 3', '4', '5', '6'], 1, null],
    ['no rank when two values tie', ['2 m', '2,0 m', '3 m', '4 m'], 2, null],
    ['no rank when an option holds two numbers', ['4 y 8', '2', '3', '5'], 1, null],
    ['no rank for a power of ten', ['6,02 · 10²³', '6,02', '1', '2'], 1, null],
    ['no rank when the key is out of range', ['1', '2', '3', '4'], 4, null],
  ])('keyValueRank: %s', (_, options, key, expected) => {
    expect(keyValueRank({ options, correct_index: key })).toBe(expected);
  });

  it('every Lectura bank stem quotes a passage of at least three sentences', () => {
    // A stem with no quoted passage counts 0 sentences, so it is listed here as well.
    const thin = ALL.filter(([, r]) => r.subject_id === 'lectura')
      .map(([file, r]) => [`${file} ${String(r.id)}`, passageSentences(String(r.text))] as const)
      .filter(([, n]) => n < 3)
      .map(([where, n]) => `${where}: ${n}`);
    expect(thin).toEqual([]);
  });

  it('has the size, shares and extended records the bank needs', () => {
    const count = (ids: string[]) => ALL.filter(([, r]) => ids.includes(String(r.subject_id))).length;
    // The floors per subject below add up to 600, so at least 170 further records are needed, in
    // whichever subjects they fall.
    expect(ALL.length).toBeGreaterThanOrEqual(770);
    expect(count(['m1'])).toBeGreaterThanOrEqual(180);
    expect(count(['m2'])).toBeGreaterThanOrEqual(120);
    expect(count(['ciencias_bio', 'ciencias_fis', 'ciencias_qui'])).toBeGreaterThanOrEqual(135);
    expect(count(['historia'])).toBeGreaterThanOrEqual(120);
    expect(count(['lectura'])).toBeGreaterThanOrEqual(45);
    const extended = ALL.filter(([, r]) => 'adaptive_metadata' in r);
    expect(extended.length).toBeGreaterThanOrEqual(100);
    // The Set holds each subject that has an extended record; its size must equal the number of
    // known subjects, so none may go without.
    expect(new Set(extended.map(([, r]) => r.subject_id)).size).toBe(Object.keys(LABELS).length);
    expect(ALL.some(([, r]) => r.subject_id === 'm2' && r.difficulty === 'Experto')).toBe(true);
  });

  it('in M1 and in M2 at least 30 % of the items are contextual problems in more than one step', () => {
    const rows = contextualShare(ALL.map(([, r]) => r));
    expect(rows.map((c) => c.subject)).toEqual(['m1', 'm2']);
    expect(
      rows.filter((c) => c.rate < MIN_CONTEXTUAL_SHARE).map((c) => `${c.subject}: ${c.contextual}/${c.items}`),
    ).toEqual([]);
    // Only tagged items count, whatever else they carry.
    const tagged = { subject_id: 'm1', tags: ['m1', CONTEXTUAL_TAG] };
    // All three m1 items count in the total, even the one without tags, and one is tagged, hence
    // 1/3. Tags given as a string count as no tag, so m2 has a rate of 0 and no error.
    expect(
      contextualShare([
        tagged,
        { subject_id: 'm1', tags: ['m1'] },
        { subject_id: 'm1' },
        { subject_id: 'm2', tags: 'x' },
      ]),
    ).toEqual([
      { subject: 'm1', items: 3, contextual: 1, rate: 1 / 3 },
      { subject: 'm2', items: 1, contextual: 0, rate: 0 },
    ]);
  });

  it('every skill of every subject has enough questions in each band, enough of them for the lowest grade', () => {
    // A cell is one skill in one band of a subject. The message gives its total and how many of
    // those the lowest grade can reach, since either number can fall short.
    const short = shortCells(coverageRows(ALL.map(([, r]) => r))).map(
      (c) => `${c.subject} / ${c.skill} / ${c.band}: ${c.total}, ${c.reachable} at ${c.lowestGrade}`,
    );
    expect(short).toEqual([]);
  });
});

describe('scientific thinking in Ciencias', () => {
  // Items on an experiment's variables, controls, hypothesis or conclusion, or on a table or
  // described graph of results, carry this tag; every band of each science holds some.
  it.each(['ciencias_fis', 'ciencias_qui'])('%s asks for scientific thinking in every band', (subject) => {
    const bands = ALL.filter(
      ([, r]) => r.subject_id === subject && (r.tags as string[]).includes('metodo-cientifico'),
    ).map(([, r]) => String(r.difficulty));
    expect(bands.length).toBeGreaterThanOrEqual(6);
    // Equal sets mean that each of the three bands occurs at least once and that no tagged item is
    // Experto.
    expect(new Set(bands)).toEqual(new Set(['Fácil', 'Media', 'Difícil']));
  });
});

describe('historia stimulus items', () => {
  it('at least 40 % of the Historia items reason over a source, table, timeline, data or map opened by its label', () => {
    const share = stimulusShare(ALL.map(([, r]) => r));
    // The floor also keeps the division below meaningful, as the share of an empty list would be
    // NaN.
    expect(share.items).toBeGreaterThanOrEqual(120);
    expect(share.withStimulus / share.items).toBeGreaterThanOrEqual(MIN_STIMULUS_SHARE);
  });

  it('no option of an item without a stimulus carries a year its stem already rules out', () => {
    // "¿Qué hecho de diciembre de 1907…?" against "La Semana Roja de 1905": the date alone discards it.
    const YEAR = /\b(1[5-9]\d\d|20[0-2]\d)\b/g;
    // With a global pattern, match returns every year in the text, or null when there is none,
    // hence the empty list. YEAR covers 1500 to 2029.
    const years = (t: string) => t.match(YEAR) ?? [];
    const ruledOut = ALL.filter(([, r]) => r.subject_id === 'historia' && !hasStimulus(r.text))
      .map(([, r]) => r)
      .filter((r) => {
        const stem = new Set(years(String(r.text)));
        const options = r.options as string[];
        const key = options[r.correct_index as number];
        // A year is foreign when the stem names years and this one is not among them: 1905 against
        // a stem on 1907. With no year in the stem, nothing is foreign.
        const foreign = (o: string) => stem.size > 0 && years(o).some((y) => !stem.has(y));
        // If the key itself carries a foreign year, dates cannot single it out, so the item is
        // accepted. It is reported when the key is clear and a wrong option is not.
        return !foreign(key) && options.some((o, i) => i !== r.correct_index && foreign(o));
      })
      .map((r) => String(r.id));
    expect(ruledOut).toEqual([]);
  });

  it('the easy band is not only recall: at least a fifth of the Fácil Historia items read a stimulus', () => {
    const easy = ALL.filter(([, r]) => r.subject_id === 'historia' && r.difficulty === 'Fácil').map(([, r]) => r);
    expect(easy.length).toBeGreaterThanOrEqual(40);
    // With the minimum of 40 easy items, a fifth means at least 8 that open with a stimulus.
    expect(easy.filter((r) => hasStimulus(r.text)).length / easy.length).toBeGreaterThanOrEqual(0.2);
  });

  // The label must open the text and be followed by a colon, with at most a note in parentheses
  // between, as in "Fuente (adaptada):". "Tabla 1907:" and a label later in the sentence do not
  // count.
  it.each([
    ['Fuente: «Artículo 1. …» ¿Qué establece?', true],
    ['Fuente (adaptada): «…» ¿Qué afirma el autor?', true],
    ['Cronología: 1810, Primera Junta; 1814, Rancagua. ¿Qué ocurrió antes?', true],
    ['Tabla: 1907, 40 %; 1920, 50 %. ¿Qué muestra?', true],
    ['Datos: climograma de Santiago. ¿Qué clima?', true],
    ['Mapa: la frontera avanza al sur. ¿Qué proceso?', true],
    ['¿Qué muestra la tabla de 1907?', false],
    ['Tabla 1907: 40 %', false],
    ['Según la Fuente: «…»', false],
  ])('hasStimulus(%j) is %s', (text, expected) => {
    expect(hasStimulus(text)).toBe(expected);
  });
});

describe('notation check', () => {
  // The flag says whether the subject is numeric: 3.5 kg is reported when it is true and accepted
  // when it is false. The list is compared whole, so a stray extra message fails the row too.
  it.each([
    ['Si x² + 3x = 10, ¿cuánto vale x?', true, []],
    ['Una polera cuesta $4.500 en Ñuñoa.', true, []],
    [
      'El precio es $ 4500 o 4500$.',
      false,
      ['"$" is only for peso amounts: $', '"$" is only for peso amounts: 4500$.'],
    ],
    ['Calcula \\(3/4\\) de 10', true, ['holds a backslash (LaTeX) instead of plain symbols']],
    ['Si x <= 5, ¿qué vale x?', true, ['uses a two-character comparison; write ≤, ≥ or ≠']],
    ['La masa es 3.5 kg y la distancia 1.500 m.', true, ['decimal point instead of decimal comma']],
    ['La masa es 3.5 kg.', false, []],
    [
      '¿Cuál es el valor de 49^(3/2)?',
      true,
      [
        'a superscript holds parentheses the renderer draws raised: "49^{(\\frac{3}{2})}"; group the exponent in braces',
      ],
    ],
    ['¿Cuál es el valor de 49^{3/2}?', true, []],
    ['N(t) = 200 · 2^{t/3} y (x + 1)² = 4', true, []],
  ])('%s', (text, numeric, expected) => {
    expect(notationProblems(text, numeric)).toEqual(expected);
  });

  // The first two rows share a stem and the last two ask for the same value, so each pair shows a
  // clash of notation beside a wording that avoids it.
  it.each([
    ['¿Cuál es la solución de la ecuación 5^{x + 2} = 125?', ['x = 1', 'x = 3', 'x = 5', 'x = 23'], 4],
    ['¿Cuál es la solución de la ecuación 5^{x + 2} = 125?', ['1', '3', '5', '23'], 0],
    // Plain throughout: one notation, nothing to flag.
    [
      '¿Cuál es la ecuación de la recta que pasa por (0, 1) y (1, 3)?',
      ['y = 2x + 1', 'y = x + 2', 'y = 3x', 'y = 2x'],
      0,
    ],
    ['¿Cuál es la masa molar del agua (H₂O)? Masas atómicas en g/mol: H = 1; O = 16.', ['18', '17', '34', '20'], 1],
    [
      '¿Cuál es la masa molar del agua (H₂O)? La masa atómica del H es 1 g/mol y la del O, 16 g/mol.',
      ['18', '17', '34', '20'],
      0,
    ],
  ])('plainEquations(%j, %j) finds %i', (stem, options, found) => {
    expect(plainEquations(stem, options)).toHaveLength(found);
  });
});

describe('passage sentence count', () => {
  it.each([
    ['Lee: «Uno. Dos. Tres». ¿Qué dice?', 3],
    ['Lee: «Abre a las 6:30. Plantó 1.200 árboles». ¿Cuándo?', 2],
    ['Lee: «Dijo: “Ven mañana.” Se fue. ¡Qué pena!». ¿Por qué?', 3],
    ['Lee: «Vio «El Padrino» dos veces. Le gustó. Volverá». ¿Qué significa «volverá»?', 3],
    ['¿Qué significa ‘cristalina’?', 0],
    ['Lee: «Sin cerrar. Nunca. Jamás', 0],
  ])('%s → %i', (stem, expected) => {
    expect(passageSentences(stem)).toBe(expected);
  });
});

describe('record check', () => {
  // A sound curated record. The rows below copy it with a field changed, so the expected message
  // can be traced to that change.
  const base: Rec = {
    id: 'PAES_CUR_M1_001',
    subject_id: 'm1',
    subject: 'Competencia Matemática M1',
    skill: 'Números',
    difficulty: 'Fácil',
    paes_level: 1,
    grade: '1M',
    question_type: 'multiple_choice',
    assessment_modes: ['flash', 'full'],
    estimated_time_seconds: 60,
    xp: 15,
    text: 'Un kilo de pan cuesta $1.800 en Temuco. ¿Cuánto cuestan 2 kilos?',
    options: ['$3.600', '$1.800', '$3.800', '$900'],
    correct_index: 0,
    explanation: { short: 'Dos kilos cuestan 2 × $1.800 = $3.600.', full: 'Dos kilos cuestan 2 × $1.800 = $3.600.' },
    common_mistakes: ['Dividir en lugar de multiplicar.'],
    tags: ['m1', 'numeros', 'proporcionalidad'],
    source: 'curated',
  };
  const extended: Rec = {
    ...base,
    source: undefined,
    topic: 'Proporcionalidad',
    subtopic: 'Proporcionalidad directa',
    learning_dependencies: ['multiplicacion'],
    adaptive_metadata: {
      common_error_rate: 0.2,
      guess_probability: 0.25,
      ideal_repetition_days: 5,
      mastery_weight: 0.5,
      difficulty_score: 0.28,
    },
    exam_metadata: {
      official_style_similarity: 0.9,
      cognitive_fatigue_level: 'low',
      ideal_exam_position: 3,
      section_balance_weight: 1.1,
    },
    ui_metadata: { mobile_height: 'small', has_diagram: false, requires_calculator: false },
    engagement_hooks: { streak_safe: true, perfect_run_eligible: true, satisfying_reveal: false },
  };
  // Setting source to undefined above still leaves the key in the object, and an extended record
  // may not have that key, so it has to be deleted.
  delete extended.source;

  it('accepts a sound plain record and a sound extended record', () => {
    expect(recordProblems(base)).toEqual([]);
    expect(recordProblems(extended)).toEqual([]);
  });

  // Each row bends a sound record in one place and names part of the message expected. With
  // correct_index 3, for instance, the right option becomes $900, which the explanation about
  // $3.600 does not contain.
  it.each<[string, Rec, string]>([
    ['repeated options', { ...base, options: ['$3.600', '$1.800', '$3.600', '$900'] }, 'options are not distinct'],
    ['three options', { ...base, options: ['$3.600', '$1.800', '$900'] }, 'options must be four'],
    ['answer key out of range', { ...base, correct_index: 4 }, 'correct_index must be 0 to 3'],
    [
      'explanation that names another value',
      { ...base, correct_index: 3 },
      'explanation does not state the right option',
    ],
    ['skill written in lower case', { ...base, skill: 'números' }, 'is not a skill of its subject'],
    ['level that does not match the difficulty', { ...base, paes_level: 2 }, 'paes_level does not match'],
    ['xp outside its band', { ...base, xp: 35 }, 'xp does not fit the difficulty'],
    ['stem over two lines', { ...base, text: 'Un kilo\nde pan' }, 'text must be one non-empty line'],
    ['plain record without source', { ...base, source: undefined }, 'plain record needs source'],
    [
      'extended record that keeps a source',
      { ...extended, source: 'generated' },
      'unexpected field source in an extended record',
    ],
    [
      'difficulty score of another band',
      { ...extended, adaptive_metadata: { ...(extended.adaptive_metadata as Rec), difficulty_score: 0.7 } },
      'difficulty_score does not fit',
    ],
    ['lower-case id', { ...base, id: 'paes_cur_m1_001' }, 'id not in the'],
    ['dollar sign as a variable', { ...base, text: 'Si $x = 3, ¿cuánto vale 2x?' }, '"$" is only for peso amounts'],
    ['upper-case tag', { ...base, tags: ['M1', 'numeros', 'pan'] }, 'tags'],
    [
      'curated full that differs from short',
      { ...base, explanation: { short: 'Es $3.600.', full: 'Se multiplica: $3.600.' } },
      'repeats short as full',
    ],
    [
      'comma after a denominator',
      { ...base, text: '¿Cuál es M = ((5 + 7)/2, (1 + 3)/2)?' },
      'a comma is read into a fraction',
    ],
    [
      'factorial quotient the detector cuts inside its bracket',
      { ...base, text: '¿Cuánto vale C(11, 4) = 11! / (4! · 7!)?' },
      'a math island ends inside an open bracket',
    ],
    [
      'plain solutions beside a typeset equation',
      { ...base, text: 'Si x² - 2x - 3 = 0 tiene soluciones x = 3 y x = -1, ¿cuánto vale 2x?' },
      'plain math beside typeset math',
    ],
    ['a difference with π before its unit', { ...base, text: '¿Es el área 144 - 36π cm²?' }, 'needs parentheses'],
    [
      'linear function beside a typeset one',
      { ...base, text: 'Si f(x) = 3x + 3 y g(x) = x² + 2, ¿cuánto vale f(g(1))?' },
      'a function definition stays prose',
    ],
  ])('flags %s', (_name, rec, problem) => {
    // The messages are joined and searched for a part, so a change that breaks a second rule as
    // well does not fail the row.
    expect(recordProblems(rec).join(' | ')).toContain(problem);
  });
});
