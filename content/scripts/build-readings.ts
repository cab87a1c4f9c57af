// Assembles the readings bank from content/readings/texts/T*.json into content/readings/index.ts.
// Word count and reading time are computed from the text itself (138 words a minute). A source
// question may name its skill in `s`; without it, the question takes the skill of its place in
// the fixed order of a reading (READING_SKILLS). The right option of each question is written
// first in the source and moved to a position derived from its number.
//
// Run: npx tsx content/scripts/build-readings.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const READING_SKILLS = [
  'Localizar',
  'Localizar',
  'Interpretar',
  'Inferir e interpretar',
  'Evaluar',
  'Vocabulario contextual',
] as const;

export type ReadingSkill = (typeof READING_SKILLS)[number];
const SKILL_NAMES: readonly string[] = [...new Set<string>(READING_SKILLS)];

export const WORDS_PER_MINUTE = 138;

type SourceQuestion = {
  d: 'F' | 'M' | 'D';
  p: number;
  q: string;
  o: string[];
  e: string;
  m: string[];
  s?: ReadingSkill;
};
type SourceText = { title: string; genre: string; paragraphs: string[]; questions: SourceQuestion[] };

const BAND = {
  F: { word: 'Fácil', xp: 15, time: 50, scores: [0.2, 0.25, 0.3] },
  M: { word: 'Media', xp: 20, time: 65, scores: [0.45, 0.5, 0.55] },
  D: { word: 'Difícil', xp: 25, time: 80, scores: [0.7, 0.72, 0.75] },
} as const;

export function countWords(text: string): number {
  return text.split(/\s+/).filter((w) => w.length > 0).length;
}

export function readingTimeSeconds(words: number): number {
  return Math.round((words * 60) / WORDS_PER_MINUTE);
}

// Orders of the four positions with no fixed step between neighbours, so a reader
// who learns where one key sits cannot walk to the next.
const KEY_ORDERS = [
  [2, 0, 3, 1],
  [1, 3, 0, 2],
  [3, 1, 2, 0],
  [0, 2, 1, 3],
  [1, 0, 3, 2],
  [2, 3, 0, 1],
  [3, 0, 1, 2],
];

/** Where the key of question `i` (from 0) of text `serial` (from 1) sits. */
export function readingKeyPosition(serial: number, i: number): number {
  const first = (serial * 3) % KEY_ORDERS.length;
  const order = KEY_ORDERS[(first + Math.floor(i / 4)) % KEY_ORDERS.length];
  return order[i % 4];
}

function buildText(src: SourceText, serial: number) {
  const id = `PAES_CL_L1_T${String(serial).padStart(2, '0')}`;
  for (const p of src.paragraphs) if (/\n/.test(p)) throw new Error(`${id}: line break inside a paragraph`);
  if (src.questions.length !== READING_SKILLS.length)
    throw new Error(`${id}: needs ${READING_SKILLS.length} questions`);
  const text = src.paragraphs.join('\n\n');
  const words = countWords(text);
  const questions = src.questions.map((q, i) => {
    const qid = `${id}_Q${i + 1}`;
    if (q.o.length !== 4 || new Set(q.o).size !== 4) throw new Error(`${qid}: needs four distinct options`);
    const skill = q.s ?? READING_SKILLS[i];
    if (!SKILL_NAMES.includes(skill)) throw new Error(`${qid}: unknown skill ${String(skill)}`);
    const band = BAND[q.d];
    const correct = readingKeyPosition(serial, i);
    const wrong = q.o.slice(1);
    const options = [...wrong.slice(0, correct), q.o[0], ...wrong.slice(correct)];
    return {
      id: qid,
      text_id: id,
      subject_id: 'lectura',
      subject: 'Competencia Lectora',
      skill,
      difficulty: band.word,
      paes_level: 1,
      question_type: 'reading_comprehension',
      assessment_modes: ['reading', 'full'],
      estimated_time_seconds: band.time,
      xp: band.xp,
      text: q.q,
      options,
      correct_index: correct,
      explanation: {
        short: q.e,
        full: `${q.e} La respuesta correcta es «${q.o[0]}»; la clave está en el párrafo ${q.p} del texto.`,
      },
      common_mistakes: q.m,
      difficulty_score: band.scores[(serial + i) % band.scores.length],
    };
  });
  return {
    id,
    title: src.title,
    genre: src.genre,
    source: 'Texto original escrito para la práctica de Coralind.',
    author_note: 'Escrito por el equipo de contenidos de Coralind para ejercitar la comprensión lectora.',
    reading_time_seconds: readingTimeSeconds(words),
    word_count: words,
    text,
    questions,
  };
}

export function buildReadings(dir: string) {
  return readdirSync(dir)
    .filter((f) => /^T\d+\.json$/.test(f))
    .sort()
    .map((f, i) => buildText(JSON.parse(readFileSync(join(dir, f), 'utf8')) as SourceText, i + 1));
}

if (require.main === module) {
  const root = join(__dirname, '..', 'readings');
  const texts = buildReadings(join(root, 'texts'));
  const out =
    '// Built-in readings bank, assembled from ./texts by content/scripts/build-readings.ts; do not edit by hand.\n' +
    "import type { ReadingText } from '../readingsBank';\n\n" +
    `export const READINGS: ReadingText[] = ${JSON.stringify(texts, null, 2)};\n`;
  writeFileSync(join(root, 'index.ts'), out);
  for (const t of texts) console.log(`${t.id} ${t.genre} ${t.word_count} words ${t.reading_time_seconds}s ${t.title}`);
}
