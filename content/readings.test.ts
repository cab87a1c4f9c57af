// Checks the built-in readings bank: the passage form (six paragraphs, word count and
// reading time taken from the text), the question skills (the fixed order in the first three
// texts, a varied mix with real evaluation questions after them), ids, options and keys, and
// that the committed bank is exactly what the assembler builds from ./readings/texts.
import { join } from 'node:path';
import { stemEcho } from './cues';
import { READINGS } from './readings';
import { buildReadings } from './scripts/build-readings';

const SKILL_ORDER = [
  'Localizar',
  'Localizar',
  'Interpretar',
  'Inferir e interpretar',
  'Evaluar',
  'Vocabulario contextual',
];
const FIXED_ORDER_TEXTS = 3;
const INFERENCE = ['Interpretar', 'Inferir e interpretar'];

// An evaluation question that only asks what a part of the text is for ("¿qué función cumple
// el quinto párrafo?", "¿qué aporta el cierre?", "¿con qué propósito se incluye el cuarto
// párrafo?") is the weakest kind: it can be answered from the paragraph's position. The stem is
// taken to ask that when it speaks of a function, role or contribution, or of the purpose of a
// paragraph. Evaluating a claim, a conclusion, an argument or the author's purpose does not.
function asksPartFunction(stem: string): boolean {
  const s = stem.toLowerCase();
  if (/\bfunci[oó]n\b|\bpapel\b|\bqu[eé] aporta\b/.test(s)) return true;
  return /\bprop[oó]sito\b/.test(s) && /\bp[aá]rrafo\b/.test(s);
}
const BAND: Record<string, { xp: number; score: [number, number] }> = {
  Fácil: { xp: 15, score: [0.15, 0.35] },
  Media: { xp: 20, score: [0.45, 0.55] },
  Difícil: { xp: 25, score: [0.7, 0.75] },
};

const wordsOf = (text: string) => text.trim().split(/\s+/).length;
const norm = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();

describe('readings bank', () => {
  it('holds at least twelve texts in the three genres, narrative ones first, with unique ids of the bank form', () => {
    expect(READINGS.length).toBeGreaterThanOrEqual(12);
    const genres = new Set(READINGS.map((t) => t.genre));
    for (const g of ['narrativo', 'expositivo', 'argumentativo']) expect(genres).toContain(g);
    expect(READINGS.slice(0, 3).every((t) => t.genre === 'narrativo')).toBe(true);
    const ids = READINGS.map((t) => t.id);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach((id, i) => expect(id).toBe(`PAES_CL_L1_T${String(i + 1).padStart(2, '0')}`));
  });

  it.each(READINGS.map((t) => [t.id, t] as const))('%s: six paragraphs, counted words and reading time', (_id, t) => {
    const paragraphs = t.text.split('\n\n');
    expect(paragraphs).toHaveLength(6);
    for (const p of paragraphs) {
      expect(p.trim()).toBe(p);
      expect(p).not.toMatch(/\n/);
      expect(p.length).toBeGreaterThan(0);
    }
    expect(t.word_count).toBe(wordsOf(t.text));
    expect(t.word_count).toBeGreaterThanOrEqual(400);
    expect(t.word_count).toBeLessThanOrEqual(420);
    expect(t.reading_time_seconds).toBe(Math.round((t.word_count / 138) * 60));
    for (const field of [t.title, t.source, t.author_note]) expect(field.trim()).not.toBe('');
  });

  it.each([
    ['¿Qué función cumple el quinto párrafo en la argumentación?', true],
    ['¿Qué propósito cumple el último párrafo dentro del texto?', true],
    ['¿Qué aporta el cuarto párrafo al propósito general del texto?', true],
    ['¿Qué papel tiene la noticia del rescate en el relato?', true],
    ['¿Con qué propósito el autor menciona el Metro?', false],
    ['En el quinto párrafo, ¿qué tan sólida es la respuesta del autor a esa objeción?', false],
  ])('asksPartFunction(%j) is %s', (stem, expected) => {
    expect(asksPartFunction(stem)).toBe(expected);
  });

  it.each(READINGS.map((t, i) => [t.id, t, i] as const))(
    '%s: six questions of known skills, real evaluation among them',
    (_id, t, i) => {
      const skills = t.questions.map((q) => q.skill);
      expect(skills).toHaveLength(6);
      const evaluations = t.questions.filter((q) => q.skill === 'Evaluar' && !asksPartFunction(q.text));
      if (i < FIXED_ORDER_TEXTS) {
        expect(skills).toEqual(SKILL_ORDER);
        expect(evaluations).toHaveLength(1);
      } else {
        expect(skills.every((s) => SKILL_ORDER.includes(s))).toBe(true);
        expect(evaluations.length).toBeGreaterThanOrEqual(2);
        expect(skills).toContain('Localizar');
        expect(skills).toContain('Vocabulario contextual');
        expect(skills.some((s) => INFERENCE.includes(s))).toBe(true);
      }
    },
  );

  it('varies the skill order: after the fixed-order texts, no two neighbours ask in the same order', () => {
    const orders = READINGS.slice(FIXED_ORDER_TEXTS).map((t) => t.questions.map((q) => q.skill).join(' > '));
    const repeats = orders.flatMap((o, i) =>
      i > 0 && o === orders[i - 1] ? [READINGS[FIXED_ORDER_TEXTS + i].id] : [],
    );
    expect(repeats).toEqual([]);
  });

  it.each(READINGS.map((t) => [t.id, t] as const))('%s: ids, options, band fields and a sound answer key', (_id, t) => {
    t.questions.forEach((q, i) => {
      expect(q.id).toBe(`${t.id}_Q${i + 1}`);
      expect(q.text_id).toBe(t.id);
      expect([q.subject_id, q.subject, q.question_type, q.paes_level]).toEqual([
        'lectura',
        'Competencia Lectora',
        'reading_comprehension',
        1,
      ]);
      expect(q.assessment_modes).toEqual(['reading', 'full']);
      expect(q.text.trim()).not.toBe('');
      expect(q.text).not.toMatch(/\n/);
      expect(q.options).toHaveLength(4);
      expect(q.options.every((o) => o.trim() !== '')).toBe(true);
      expect(new Set(q.options.map(norm)).size).toBe(4);
      expect(Number.isInteger(q.correct_index) && q.correct_index >= 0 && q.correct_index <= 3).toBe(true);
      const band = BAND[q.difficulty];
      expect(band).toBeDefined();
      expect(q.xp).toBe(band.xp);
      expect(q.difficulty_score).toBeGreaterThanOrEqual(band.score[0]);
      expect(q.difficulty_score).toBeLessThanOrEqual(band.score[1]);
      expect(q.estimated_time_seconds).toBeGreaterThanOrEqual(50);
      expect(q.estimated_time_seconds).toBeLessThanOrEqual(80);
      expect(q.explanation.short.trim()).not.toBe('');
      expect(norm(q.explanation.full)).toContain(norm(q.options[q.correct_index]));
      expect(q.common_mistakes).toHaveLength(1);
    });
  });

  it('asks no question whose own words point at the key', () => {
    const echoes = READINGS.flatMap((t) =>
      t.questions.flatMap((q) => {
        const words = stemEcho(q.text, q);
        return words.length ? [`${q.id}: ${words.join(', ')}`] : [];
      }),
    );
    expect(echoes).toEqual([]);
  });

  it('spreads the answer key over all four positions, in no text walking a fixed step', () => {
    const keys = READINGS.flatMap((t) => t.questions.map((q) => q.correct_index));
    for (const k of [0, 1, 2, 3])
      expect(keys.filter((x) => x === k).length).toBeGreaterThanOrEqual(keys.length / 4 - 3);
    const walking = READINGS.filter((t) => {
      const steps = t.questions.slice(1).map((q, i) => (q.correct_index - t.questions[i].correct_index + 4) % 4);
      return new Set(steps).size === 1;
    });
    expect(walking.map((t) => t.id)).toEqual([]);
  });

  it('is exactly what the assembler builds from the source texts', () => {
    expect(buildReadings(join(__dirname, 'readings', 'texts'))).toEqual(READINGS);
  });
});
