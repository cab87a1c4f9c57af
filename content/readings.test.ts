// Checks the built-in readings bank: the passage form (six paragraphs, word count and
// reading time taken from the text), the fixed question order, ids, options and keys,
// and that the committed bank is exactly what the assembler builds from ./readings/texts.
import { join } from 'node:path';
import { READINGS } from './readings';
import { buildReadings } from './scripts/build-readings';

const SKILL_ORDER = ['Localizar', 'Localizar', 'Interpretar', 'Inferir e interpretar', 'Evaluar', 'Vocabulario contextual'];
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

  it.each(READINGS.map((t) => [t.id, t] as const))('%s: six questions in skill order with a sound answer key', (_id, t) => {
    expect(t.questions.map((q) => q.skill)).toEqual(SKILL_ORDER);
    t.questions.forEach((q, i) => {
      expect(q.id).toBe(`${t.id}_Q${i + 1}`);
      expect(q.text_id).toBe(t.id);
      expect([q.subject_id, q.subject, q.question_type, q.paes_level]).toEqual(['lectura', 'Competencia Lectora', 'reading_comprehension', 1]);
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

  it('spreads the answer key over all four positions', () => {
    const keys = new Set(READINGS.flatMap((t) => t.questions.map((q) => q.correct_index)));
    expect([...keys].sort()).toEqual([0, 1, 2, 3]);
  });

  it('is exactly what the assembler builds from the source texts', () => {
    expect(buildReadings(join(__dirname, 'readings', 'texts'))).toEqual(READINGS);
  });
});
