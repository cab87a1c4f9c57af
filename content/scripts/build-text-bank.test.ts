// The hand-written bank files are the assembler's output: rebuilding them from the
// batches must give the committed JSON, and the right option must land where the key points.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll, buildRecord, type BatchItem } from './build-text-bank';

/**
 * Both paths start from this file's own folder, so the tests do not depend on the working
 * directory.
 */
const BATCHES = join(__dirname, 'text-batches');
const QUESTIONS = join(__dirname, '..', 'questions');

describe('hand-written question bank', () => {
  // Built while the suite is being collected, because it.each below needs the subject keys before
  // any test runs. A batch that buildAll refuses therefore breaks the whole suite, not one test.
  const built = buildAll(BATCHES);

  it.each([...built.keys()])('%s.json matches its batches', (subject) => {
    const committed = JSON.parse(readFileSync(join(QUESTIONS, `${subject}.json`), 'utf8'));
    // Compares parsed values, so indentation and key order do not matter. Editing a batch without
    // running the script again fails here.
    expect(committed).toEqual(built.get(subject));
  });

  it('puts the option written first at correct_index in every record', () => {
    for (const file of readdirSync(BATCHES)
      .filter((f) => f.endsWith('.json'))
      .sort()) {
      const batch = JSON.parse(readFileSync(join(BATCHES, file), 'utf8')) as { subject_id: string; items: BatchItem[] };
      const records = built.get(batch.subject_id)!;
      for (const item of batch.items) {
        // The stem is the only link from an item back to its record, so stems must be unique
        // within a subject.
        const rec = records.find((r) => r.text === item.q)!;
        const options = rec.options as string[];
        expect(options[rec.correct_index as number]).toBe(item.o[0]);
        // Sorting copies shows that no option was lost or doubled, and leaves the record's own
        // order alone.
        expect([...options].sort()).toEqual([...item.o].sort());
      }
    }
  });

  // Valid as it stands, so each patch below breaks exactly one rule.
  const item: BatchItem = {
    s: 'C',
    d: 'F',
    g: '1M',
    q: '¿Pregunta?',
    o: ['a', 'b', 'c', 'd'],
    e: 'Porque sí.',
    m: ['Error típico.'],
  };
  it.each([
    ['an unknown skill code', { s: 'Z' }],
    ['an unknown band', { d: 'X' }],
    ['a grade outside 1M-4M', { g: '5M' }],
    ['a stem on two lines', { q: 'uno\ndos' }],
    ['three options', { o: ['a', 'b', 'c'] }],
    ['repeated options', { o: ['a', 'a ', 'c', 'd'] }],
    ['no common mistake', { m: [] }],
  ])('refuses an item with %s', (_label, patch) => {
    expect(() => buildRecord('historia', { ...item, ...patch } as BatchItem, 1)).toThrow();
  });

  it('states the right option in the explanation when the writer did not', () => {
    const rec = buildRecord('historia', item, 1);
    expect((rec.explanation as { short: string }).short).toContain('«a»');
  });
});
