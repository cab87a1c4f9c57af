// Hedge words as a test-wise cue: a student who has not read the passage learns to pick the
// one cautious option ("en general", "Razonable, pero…", "sin ocultar sus límites") when the
// other three are flat statements. The bank is sound on this count when hedged wording is
// about as common among the wrong options as among the keys.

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

/** Largest gap, in percentage points, between the hedged share of keys and that of distractors. */
export const MAX_HEDGE_GAP = 3;

const HEDGE = new RegExp(`(?<!\\p{L})(?:${HEDGE_WORDS.map((w) => w.replace(/ /g, '\\s+')).join('|')})(?!\\p{L})`, 'iu');

/** True when the text carries at least one hedge word. */
export function hasHedge(text: string): boolean {
  return HEDGE.test(text);
}

export interface ChoiceItem {
  options: readonly string[];
  correct_index: number;
}

export interface HedgeShare {
  items: number;
  hedgedKeys: number;
  distractors: number;
  hedgedDistractors: number;
  /** Percent of keys carrying a hedge word. */
  keyShare: number;
  /** Percent of distractors carrying a hedge word. */
  distractorShare: number;
  /** keyShare − distractorShare, in percentage points; positive when keys are the cautious ones. */
  gap: number;
}

/** How often keys and distractors carry hedge words. Items whose key is out of range are left out. */
export function hedgeShare(items: readonly ChoiceItem[]): HedgeShare {
  let counted = 0;
  let hedgedKeys = 0;
  let distractors = 0;
  let hedgedDistractors = 0;
  for (const item of items) {
    const k = item.correct_index;
    if (!Number.isInteger(k) || k < 0 || k >= item.options.length) continue;
    counted += 1;
    item.options.forEach((o, i) => {
      const hedged = hasHedge(String(o));
      if (i === k) hedgedKeys += hedged ? 1 : 0;
      else {
        distractors += 1;
        hedgedDistractors += hedged ? 1 : 0;
      }
    });
  }
  const keyShare = counted ? (100 * hedgedKeys) / counted : 0;
  const distractorShare = distractors ? (100 * hedgedDistractors) / distractors : 0;
  return {
    items: counted,
    hedgedKeys,
    distractors,
    hedgedDistractors,
    keyShare,
    distractorShare,
    gap: keyShare - distractorShare,
  };
}
