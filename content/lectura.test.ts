// The Lectura bank asks for reading, not for test-wiseness: inference and evaluation items quote
// a passage long enough to need reading, the question after the passage does not name its key,
// and a vocabulary item's key does not copy a word that the passage itself uses.
import { longWords, stemEcho } from './cues';
import { loadQuestionBank } from './questionBank';

type Item = { id: string; skill: string; text: string; options: string[]; correct_index: number };

const MIN_WORDS = 120;
const LONG_PASSAGE_SKILLS = ['Interpretar', 'Evaluar'];

/** The text between the stem's first «…» pair, nested quotes included; '' when there is none. */
function quotedPassage(stem: string): string {
  const start = stem.indexOf('«');
  if (start < 0) return '';
  let depth = 0;
  for (let i = start; i < stem.length; i++) {
    if (stem[i] === '«') depth += 1;
    else if (stem[i] === '»' && --depth === 0) return stem.slice(start + 1, i);
  }
  return '';
}

const BANK = loadQuestionBank().filter((r) => r.subject_id === 'lectura') as unknown as Item[];

describe('quotedPassage', () => {
  it.each([
    ['Lee: «Uno. Dos.» ¿Qué?', 'Uno. Dos.'],
    ['Lee: «Dijo «hola» y se fue». ¿Qué quiere decir «hola»?', 'Dijo «hola» y se fue'],
    ['¿Sin pasaje?', ''],
    ['Lee: «sin cierre', ''],
  ])('%j → %j', (stem, passage) => {
    expect(quotedPassage(stem)).toBe(passage);
  });
});

describe('Lectura bank', () => {
  it('has items of every skill that needs a long passage', () => {
    for (const skill of LONG_PASSAGE_SKILLS) expect(BANK.some((q) => q.skill === skill)).toBe(true);
  });

  it(`quotes at least ${MIN_WORDS} words wherever the item asks for inference or evaluation`, () => {
    const short = BANK.filter((q) => LONG_PASSAGE_SKILLS.includes(q.skill))
      .map((q) => [q.id, quotedPassage(q.text).split(/\s+/).filter(Boolean).length] as const)
      .filter(([, words]) => words < MIN_WORDS)
      .map(([id, words]) => `${id}: ${words}`);
    expect(short).toEqual([]);
  });

  it('never keys a vocabulary item with a word the passage already uses', () => {
    const copied = BANK.filter((q) => q.skill === 'Vocabulario contextual').flatMap((q) => {
      const passage = longWords(quotedPassage(q.text));
      const shared = [...longWords(q.options[q.correct_index])].filter((w) => passage.has(w));
      return shared.length ? [`${q.id}: ${shared.join(', ')}`] : [];
    });
    expect(copied).toEqual([]);
  });

  it('asks no question whose own words point at the key', () => {
    const echoes = BANK.flatMap((q) => {
      const start = q.text.indexOf('«');
      const question = start < 0 ? q.text : q.text.slice(start + quotedPassage(q.text).length + 2);
      const words = stemEcho(question, q);
      return words.length ? [`${q.id}: ${words.join(', ')}`] : [];
    });
    expect(echoes).toEqual([]);
  });
});
