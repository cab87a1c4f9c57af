// The hedge-word cue: which wording counts as hedged, how the shares of keys and distractors
// are counted, and that neither the readings' questions nor the Lectura bank lets a reader find
// the key by picking the one cautious option, or the one flat one.
import { hedgeRows, readingQuestions } from '../scripts/content-coverage';
import { MAX_HEDGE_GAP, hasHedge, hedgeShare, type ChoiceItem } from './cues';
import { loadQuestionBank } from './questionBank';

describe('hasHedge', () => {
  it.each([
    ['Razonable, pero se apoya en una comparación', true],
    ['La norma funcionaba en general', true],
    ['Los valora sin ocultar sus límites', true],
    ['Que el volcán podría despertar', true],
    ['CASI todas las casas eran de adobe', true],
    ['En  general, sí', true],
    ['Que la medida resolvió el problema', false],
    // Whole words only: "pero" inside "esperó", "casi" inside "ocasión", "puede" as a prefix.
    ['Esperó la ocasión', false],
    ['Los puedelotodo', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(hasHedge(text)).toBe(expected);
  });
});

describe('hedgeShare', () => {
  it('counts hedged keys over items and hedged distractors over distractors, in points', () => {
    const share = hedgeShare([
      { options: ['Suele ocurrir', 'Nunca ocurre', 'Siempre ocurre', 'Ocurrió ayer'], correct_index: 0 },
      { options: ['A veces', 'Nunca', 'Siempre', 'Ayer'], correct_index: 1 },
      // A key out of range is left out, not counted as a distractor-only item.
      { options: ['Quizá', 'Tal vez no', 'No', 'Sí'], correct_index: 7 },
    ]);
    expect(share).toMatchObject({ items: 2, hedgedKeys: 1, distractors: 6, hedgedDistractors: 1 });
    expect(share.keyShare).toBeCloseTo(50);
    expect(share.distractorShare).toBeCloseTo(100 / 6);
    expect(share.gap).toBeCloseTo(50 - 100 / 6);
  });

  it('gives zeros, not NaN, for an empty list', () => {
    expect(hedgeShare([])).toEqual({
      items: 0,
      hedgedKeys: 0,
      distractors: 0,
      hedgedDistractors: 0,
      keyShare: 0,
      distractorShare: 0,
      gap: 0,
    });
  });
});

describe('hedge words in the bank', () => {
  it('appear about as often among keys as among distractors, in the readings and in the Lectura bank', () => {
    const rows = hedgeRows(loadQuestionBank(), readingQuestions() as ChoiceItem[]);
    expect(rows.map((r) => [r.group, r.share.items > 0])).toEqual([
      ['lecturas (textos)', true],
      ['lectura', true],
      ['lecturas y lectura', true],
    ]);
    const over = rows
      .filter((r) => Math.abs(r.share.gap) > MAX_HEDGE_GAP)
      .map(
        (r) => `${r.group}: keys ${r.share.keyShare.toFixed(1)} %, distractors ${r.share.distractorShare.toFixed(1)} %`,
      );
    expect(over).toEqual([]);
  });
});
