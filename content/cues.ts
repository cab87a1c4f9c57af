// Wording as a test-wise cue: a student who has not read the passage learns to pick the one
// cautious option ("en general", "Razonable, pero…", "sin ocultar sus límites") when the other
// three are flat statements, and to strike out the one absolute option ("nunca", "solo",
// "todos"). The bank is sound on this count when hedged and absolute wording are each about as
// common among the wrong options as among the keys.

/** Words and phrases that soften or limit a claim, matched as whole words, case aside. */
export const HEDGE_WORDS = [
  'en general',
  'por lo general',
  'suele',
  'suelen',
  'puede',
  'pueden',
  'podría',
  'podrían',
  'a veces',
  'algún',
  'alguno',
  'algunos',
  'alguna',
  'algunas',
  'probablemente',
  'posiblemente',
  'quizá',
  'quizás',
  'en parte',
  'parcialmente',
  'no siempre',
  'no necesariamente',
  'razonable',
  'razonablemente',
  'sin ocultar',
  'tiende',
  'tienden',
  'más bien',
  'relativamente',
  'casi',
  'la mayoría',
  'con frecuencia',
  'a menudo',
  'pero',
  'aunque',
  'matiz',
  'matices',
  'en cierta medida',
  'hasta cierto punto',
] as const;

/** Words that make a claim admit no exception, matched the same way. */
export const ABSOLUTE_WORDS = [
  'siempre',
  'nunca',
  'jamás',
  'todo',
  'toda',
  'todos',
  'todas',
  'nadie',
  'nada',
  'ningún',
  'ninguno',
  'ninguna',
  'solo',
  'sólo',
  'únicamente',
  'cualquier',
  'cualquiera',
  'completamente',
  'por completo',
  'totalmente',
] as const;

/** Largest gap, in percentage points, between the share of keys and that of distractors carrying such words. */
export const MAX_WORDING_GAP = 3;

function wordMatcher(words: readonly string[]): RegExp {
  return new RegExp(`(?<!\\p{L})(?:${words.map((w) => w.replace(/ /g, '\\s+')).join('|')})(?!\\p{L})`, 'iu');
}

const HEDGE = wordMatcher(HEDGE_WORDS);
const ABSOLUTE = wordMatcher(ABSOLUTE_WORDS);

/** True when the text carries at least one hedge word. */
export function hasHedge(text: string): boolean {
  return HEDGE.test(text);
}

/** True when the text carries at least one absolute word. */
export function hasAbsolute(text: string): boolean {
  return ABSOLUTE.test(text);
}

export interface ChoiceItem {
  options: readonly string[];
  correct_index: number;
}

export interface WordShare {
  items: number;
  keysWith: number;
  distractors: number;
  distractorsWith: number;
  /** Percent of keys carrying such a word. */
  keyShare: number;
  /** Percent of distractors carrying such a word. */
  distractorShare: number;
  /** keyShare − distractorShare, in percentage points; positive when keys carry the words more often. */
  gap: number;
}

/** How often keys and distractors match `has`. Items whose key is out of range are left out. */
export function wordShare(items: readonly ChoiceItem[], has: (text: string) => boolean): WordShare {
  let counted = 0;
  let keysWith = 0;
  let distractors = 0;
  let distractorsWith = 0;
  for (const item of items) {
    const k = item.correct_index;
    if (!Number.isInteger(k) || k < 0 || k >= item.options.length) continue;
    counted += 1;
    item.options.forEach((o, i) => {
      const marked = has(String(o));
      if (i === k) keysWith += marked ? 1 : 0;
      else {
        distractors += 1;
        distractorsWith += marked ? 1 : 0;
      }
    });
  }
  const keyShare = counted ? (100 * keysWith) / counted : 0;
  const distractorShare = distractors ? (100 * distractorsWith) / distractors : 0;
  return {
    items: counted,
    keysWith,
    distractors,
    distractorsWith,
    keyShare,
    distractorShare,
    gap: keyShare - distractorShare,
  };
}

/** How often keys and distractors carry hedge words. */
export function hedgeShare(items: readonly ChoiceItem[]): WordShare {
  return wordShare(items, hasHedge);
}

/** How often keys and distractors carry absolute words. */
export function absoluteShare(items: readonly ChoiceItem[]): WordShare {
  return wordShare(items, hasAbsolute);
}

const fold = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** Words of six letters or more, accents and case aside: shorter ones are too common to be a cue. */
export function longWords(text: string): Set<string> {
  return new Set(fold(text).match(/[a-zñ]{6,}/g) ?? []);
}

/** Long words cut to their first seven letters, so "constitucional" meets "constitucionalidad". */
const stem = (w: string) => w.slice(0, 7);

/**
 * Words of the key that the question also uses (sharing their first seven letters) while no other
 * option does: a reader who matches the question's wording to the options finds the key without
 * the text. Empty when there is none.
 */
export function stemEcho(question: string, item: ChoiceItem): string[] {
  const asked = new Set([...longWords(question)].map(stem));
  const shared = (o: string) => [...longWords(o)].filter((w) => asked.has(stem(w)));
  const others = item.options.filter((_, i) => i !== item.correct_index);
  if (others.some((o) => shared(o).length > 0)) return [];
  return shared(item.options[item.correct_index] ?? '');
}
