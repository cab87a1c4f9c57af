// The hedge-word cue: which wording counts as hedged, how the shares of keys and distractors
// are counted.
import { hasHedge, hedgeShare } from './cues';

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
