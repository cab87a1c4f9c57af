/*
 * Checks the guard against reading too early, the form of the built-in records and the choice of a
 * reading. The bank lives in module variables, so the guard is tried on a fresh copy of the
 * module, while the other tests share one copy, swap in small banks and are reset after each test.
 */
import { READINGS } from '../content/readings';
import {
  allReadings,
  pickReading,
  readingById,
  readingsReady,
  READINGS_NOT_LOADED,
  setReadingsForTests,
  type ReadingText,
} from './readingsBank';

function text(id: string, genre: string): ReadingText {
  return {
    id,
    title: `Texto ${id}`,
    genre,
    source: '',
    author_note: '',
    reading_time_seconds: 180,
    word_count: 410,
    text: 'Uno.\n\nDos.',
    questions: [],
  };
}

const bank = [text('T1', 'narrativo'), text('T2', 'Expositivo'), text('T3', 'narrativo'), text('T4', 'expositivo')];

afterEach(() => setReadingsForTests(null));

describe('readings bank access', () => {
  test('a read before the load says so instead of answering an empty bank', () => {
    // The isolated registry gives a copy in which nothing has been loaded, whatever other tests
    // did to the shared one. A static import would bind to the shared copy, hence the `require`.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./readingsBank') = require('./readingsBank');
      expect(() => fresh.readingById('PAES_CL_L1_T01')).toThrow(READINGS_NOT_LOADED);
    });
  });

  test('the built-in records are read after their load and have the reading form', async () => {
    await readingsReady();
    // Identity is checked, not equality: callers share a single array, so changing it would change
    // the bank for everyone.
    expect(allReadings()).toBe(allReadings());
    expect(allReadings()).toBe(READINGS);
    expect(allReadings().length).toBeGreaterThan(0);
    for (const r of READINGS) {
      expect(r.id).toMatch(/^PAES_CL_L\d_T\d\d$/);
      // The stored count must equal the number of pieces between whitespace. Editing a passage
      // therefore means updating its `word_count`.
      expect(r.word_count).toBe(r.text.split(/\s+/).filter(Boolean).length);
      r.questions.forEach((q, i) => {
        expect(q.id).toBe(`${r.id}_Q${i + 1}`);
        expect(q.text_id).toBe(r.id);
        expect(q.options).toHaveLength(4);
        expect(q.correct_index).toBeGreaterThanOrEqual(0);
        expect(q.correct_index).toBeLessThan(4);
      });
    }
  });

  test('readingById matches exactly, case included', () => {
    setReadingsForTests(bank);
    expect(readingById('T3')?.id).toBe('T3');
    expect(readingById('t3')).toBeUndefined();
  });

  // `excludeIds` is read from the longest ago to the latest, so ['T3', 'T1'] brings back T3
  // although T1 comes first in the bank. An unknown genre widens the pool to all texts but still
  // honours the exclusions, so leaving out T1 gives T2.
  test.each([
    ['first text of the genre not excluded', { genre: 'NARRATIVO', excludeIds: ['T1'] }, 'T3'],
    ['the genre is compared in lower case on both sides', { genre: 'expositivo' }, 'T2'],
    [
      'every text of the genre excluded: the one excluded longest ago',
      { genre: 'narrativo', excludeIds: ['T3', 'T1'] },
      'T3',
    ],
    ['a genre no text has picks from every text', { genre: 'poesia', excludeIds: ['T1'] }, 'T2'],
    ['no options', undefined, 'T1'],
    ['null options', null, 'T1'],
  ])('pickReading: %s', (_name, opts, expected) => {
    setReadingsForTests(bank);
    expect(pickReading(opts)?.id).toBe(expected);
  });

  test('pickReading of an empty bank gives nothing', () => {
    setReadingsForTests([]);
    expect(pickReading({ genre: 'narrativo' })).toBeUndefined();
  });
});
