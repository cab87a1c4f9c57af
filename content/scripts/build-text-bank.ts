// Assembles the hand-written question batches (content/scripts/text-batches/*.json)
// into the bank files content/questions/<subject>.json.
//
// A batch item is written compactly:
//   s  skill code (see SKILLS), d  band code F/M/D, g  grade "1M".."4M"
//   q  one-line stem, o  four options with the RIGHT ONE FIRST
//   e  one-sentence explanation, m  one or two typical mistakes
//   t  extra tags (optional), x  [topic, subtopic, learning_dependencies] for extended records
// The right option is moved to a fixed position derived from the serial, so the key
// is spread over 0..3 without anyone having to track it by hand. Nothing is random:
// running the script twice gives the same files.
//
// Run: npx tsx content/scripts/build-text-bank.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export type BatchItem = {
  s: string;
  d: 'F' | 'M' | 'D';
  g: string;
  q: string;
  o: string[];
  e: string;
  m: string[];
  t?: string[];
  x?: [string, string, string[]];
};

type Batch = { subject_id: string; items: BatchItem[] };

/**
 * Also the list of accepted subjects: buildAll rejects a batch whose subject_id has no entry here.
 * A new subject needs a matching key in SUBJECT_CODE, SUBJECT_TAG and SKILLS too.
 */
const SUBJECT_LABEL: Record<string, string> = {
  historia: 'Historia y Ciencias Sociales',
  ciencias_bio: 'Ciencias - Biología',
  ciencias_fis: 'Ciencias - Física',
  ciencias_qui: 'Ciencias - Química',
  lectura: 'Competencia Lectora',
};

const SUBJECT_CODE: Record<string, string> = {
  historia: 'HIS',
  ciencias_bio: 'BIO',
  ciencias_fis: 'FIS',
  ciencias_qui: 'QUI',
  lectura: 'LEC',
};

const SUBJECT_TAG: Record<string, string> = {
  historia: 'historia',
  ciencias_bio: 'biologia',
  ciencias_fis: 'fisica',
  ciencias_qui: 'quimica',
  lectura: 'lectura',
};

/**
 * Codes are scoped to their subject: E means "Economía y sociedad" under historia but "Evaluar"
 * under lectura.
 */
const SKILLS: Record<string, Record<string, string>> = {
  historia: { C: 'Historia de Chile', U: 'Historia universal', G: 'Geografía', E: 'Economía y sociedad' },
  ciencias_bio: { B: 'Biología' },
  ciencias_fis: { F: 'Física' },
  ciencias_qui: { Q: 'Química' },
  lectura: { L: 'Localizar', I: 'Interpretar', E: 'Evaluar', V: 'Vocabulario contextual' },
};

const BAND: Record<string, { word: string; level: number }> = {
  F: { word: 'Fácil', level: 1 },
  M: { word: 'Media', level: 2 },
  D: { word: 'Difícil', level: 3 },
};

/**
 * NFD splits an accented letter into its base and a combining mark, and the marks must go before
 * the hyphen step, or they would become hyphens inside words. "Economía y sociedad" gives
 * "economia-y-sociedad".
 */
function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function pickIn(values: number[], serial: number): number {
  return values[serial % values.length];
}

function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

// Every run of four consecutive records uses each key position once, in an order that
// changes from run to run, so no subject or band leans towards one letter.
const KEY_ORDERS = [
  [2, 0, 3, 1],
  [1, 3, 0, 2],
  [3, 1, 2, 0],
  [0, 2, 1, 3],
];

/**
 * Serials start at 1; 0 would index outside the table. Serial 1 gives position 2, serial 5 opens
 * the second row and gives 1, and the whole pattern repeats after 16 records.
 */
function keyPosition(serial: number): number {
  const k = serial - 1;
  return KEY_ORDERS[Math.floor(k / 4) % KEY_ORDERS.length][k % 4];
}

/**
 * Everything that varies without being written in the item comes from the serial: id, key
 * position, xp and the extended metadata. Inserting an item in the middle of a batch therefore
 * changes every later record of that subject.
 */
export function buildRecord(subjectId: string, item: BatchItem, serial: number): Record<string, unknown> {
  const where = `${subjectId} #${serial}`;
  // An unknown subject yields undefined here, so it is reported as an unknown skill code.
  const skill = SKILLS[subjectId]?.[item.s];
  const band = BAND[item.d];
  if (!skill) throw new Error(`${where}: unknown skill code ${item.s}`);
  if (!band) throw new Error(`${where}: unknown band ${item.d}`);
  if (!/^[1-4]M$/.test(item.g)) throw new Error(`${where}: bad grade ${item.g}`);
  if (item.q.includes('\n')) throw new Error(`${where}: stem spans lines`);
  // Trimming is for the comparison only; the options are stored as written.
  if (item.o.length !== 4 || new Set(item.o.map((o) => o.trim())).size !== 4 || item.o.some((o) => !o.trim())) {
    throw new Error(`${where}: needs four distinct options`);
  }
  if (item.m.length < 1 || item.m.length > 2) throw new Error(`${where}: needs one or two mistakes`);

  const right = item.o[0];
  const correctIndex = keyPosition(serial);
  const wrong = item.o.slice(1);
  // With options a, b, c, d and correctIndex 2, the wrong ones are b, c, d and the result is b, c,
  // a, d.
  const options = [...wrong.slice(0, correctIndex), right, ...wrong.slice(correctIndex)];

  const short = item.e.toLowerCase().includes(right.toLowerCase())
    ? item.e
    : `La respuesta correcta es «${right}». ${item.e}`;

  // The Set keeps insertion order, so the cut to five drops surplus extra tags and never the
  // subject or skill. For ciencias_bio those two fold into a single "biologia".
  const tags = Array.from(new Set([SUBJECT_TAG[subjectId], slug(skill), ...(item.t ?? []).map(slug)])).slice(0, 5);
  if (tags.length < 3) tags.push(slug(band.word));

  const len = item.q.length;
  const timeByBand: Record<string, [number, number]> = { F: [50, 80], M: [60, 120], D: [70, 130] };
  const [tMin, tMax] = timeByBand[item.d];
  // Adds five seconds for about every eight characters, up to the band's ceiling. An F stem of 24
  // characters gets 50 + 15 = 65; from 44 characters on it stays at 80.
  const estimated = Math.min(tMax, tMin + Math.round(len / 8) * 5);
  const xp =
    item.d === 'F'
      ? pickIn([15, 20], serial)
      : item.d === 'M'
        ? pickIn([25, 30], serial)
        : pickIn([35, 40, 45], serial);

  const code = SUBJECT_CODE[subjectId];
  // Padding never truncates, so serial 1000 keeps its four digits.
  const serialText = String(serial).padStart(3, '0');
  const base: Record<string, unknown> = {
    id: `PAES_${item.x ? 'EXT' : 'CUR'}_${code}_${serialText}`,
    subject_id: subjectId,
    subject: SUBJECT_LABEL[subjectId],
  };
  // Set before the shared fields so that topic and subtopic come right after subject in the
  // written JSON.
  if (item.x) {
    base.topic = item.x[0];
    base.subtopic = item.x[1];
  }
  Object.assign(base, {
    skill,
    difficulty: band.word,
    paes_level: band.level,
    grade: item.g,
    question_type: 'multiple_choice',
    assessment_modes: ['flash', 'full'],
    estimated_time_seconds: estimated,
    xp,
    text: item.q,
    options,
    correct_index: correctIndex,
    explanation: { short, full: short },
    common_mistakes: item.m,
    tags,
  });
  // Items without x end here, marked as curated; the rest go on to the extended metadata.
  if (!item.x) {
    base.source = 'curated';
    return base;
  }
  const deps = item.x[2].map(slug);
  if (deps.length > 3) throw new Error(`${where}: at most three dependencies`);
  const scoreRange: Record<string, [number, number]> = { F: [0.26, 0.3], M: [0.35, 0.54], D: [0.7, 0.78] };
  const [sMin, sMax] = scoreRange[item.d];
  // Cycles through 0, 0.25, 0.5, 0.75 and 1, so both ends of the band's range are reached. Serial
  // 2 in band D gives 0.5 and a score of 0.74.
  const step = (serial % 5) / 4;
  const difficultyScore = round2(sMin + (sMax - sMin) * step);
  // Maps scores from 0.26 to 0.78 linearly onto rates from 0.15 to 0.62; a score of 0.7 gives
  // 0.55. The two score limits repeat the outer ends of scoreRange and must change with them.
  const errorRate = round2(0.15 + (0.62 - 0.15) * ((difficultyScore - 0.26) / (0.78 - 0.26)));
  // The remaining numbers are modular cycles over the serial, which keeps rebuilds identical. For
  // example, ideal_exam_position runs through 1 to 75 without a repeat before starting over, and
  // serial 6 gets 78 % 75 + 1 = 4.
  return {
    ...base,
    learning_dependencies: deps,
    adaptive_metadata: {
      common_error_rate: errorRate,
      guess_probability: pickIn([0.22, 0.24, 0.25, 0.26], serial),
      ideal_repetition_days: item.d === 'F' ? 5 + (serial % 2) : item.d === 'M' ? 3 + (serial % 2) : 2 + (serial % 2),
      mastery_weight: round2(0.35 + (0.5 * ((serial * 7) % 11)) / 10),
      difficulty_score: difficultyScore,
    },
    exam_metadata: {
      official_style_similarity: round2(0.88 + (0.09 * ((serial * 5) % 10)) / 9),
      cognitive_fatigue_level: item.d === 'F' ? 'low' : item.d === 'M' ? 'medium' : 'high',
      ideal_exam_position: 1 + ((serial * 13) % 75),
      section_balance_weight: round2(1 + (0.2 * ((serial * 3) % 5)) / 4),
    },
    ui_metadata: {
      mobile_height: len < 110 ? 'small' : len < 220 ? 'medium' : 'large',
      has_diagram: false,
      requires_calculator: false,
    },
    engagement_hooks: {
      streak_safe: item.d !== 'D',
      perfect_run_eligible: true,
      satisfying_reveal: serial % 2 === 0,
    },
  };
}

export function buildAll(batchDir: string): Map<string, Record<string, unknown>[]> {
  const out = new Map<string, Record<string, unknown>[]>();
  // Sorting fixes the order in which files of one subject share its numbering. Renaming a batch
  // can therefore change ids and key positions.
  const files = readdirSync(batchDir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const batch = JSON.parse(readFileSync(join(batchDir, file), 'utf8')) as Batch;
    if (!SUBJECT_LABEL[batch.subject_id]) throw new Error(`${file}: unknown subject ${batch.subject_id}`);
    // A later file for the same subject continues the existing list, so serials run on across
    // files.
    const list = out.get(batch.subject_id) ?? [];
    for (const item of batch.items) {
      try {
        list.push(buildRecord(batch.subject_id, item, list.length + 1));
      } catch (err) {
        // Adds the file name, since buildRecord knows only the subject and serial.
        throw new Error(`${file}: ${(err as Error).message}`);
      }
    }
    out.set(batch.subject_id, list);
  }
  return out;
}

// Lets the tests import the builders without rewriting the bank files.
if (require.main === module) {
  const root = join(__dirname, '..');
  // Every batch is built before the first write, so a rejected item leaves the existing bank files
  // untouched.
  const banks = buildAll(join(__dirname, 'text-batches'));
  for (const [subjectId, records] of banks) {
    writeFileSync(join(root, 'questions', `${subjectId}.json`), JSON.stringify(records, null, 2) + '\n');
    console.log(`${subjectId}: ${records.length} records`);
  }
}
