// Wording cues: which options count as hedged or absolute, how the shares of keys and
// distractors are counted, and that neither the readings' questions nor the Lectura bank lets a
// reader find the key by picking the one cautious option or striking out the one absolute one.
import { readingQuestions, wordingRows } from '../scripts/content-coverage';
import { MAX_WORDING_GAP, absoluteShare, hasAbsolute, hasHedge, hedgeShare, stemEcho, type ChoiceItem } from './cues';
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

describe('hasAbsolute', () => {
  it.each([
    ['Que nunca se cayó', true],
    ['Solo los pescadores', true],
    ['Rechaza la minería por completo', true],
    ['Que casi todas las casas eran de adobe', true],
    ['Que el soldado se fue', false],
    ['Una tarde de invierno', false],
  ])('%j → %s', (text, expected) => {
    expect(hasAbsolute(text)).toBe(expected);
  });
});

describe('stemEcho', () => {
  const item = (options: string[], key = 0) => ({ options, correct_index: key });
  it.each([
    // The key alone repeats the question's word, accents aside.
    [
      '¿Qué órgano ejerce el control de constitucionalidad?',
      item(['El Tribunal Constitucional', 'El Senado', 'La Contraloría', 'El Presidente']),
      ['constitucional'],
    ],
    // A distractor repeats it too: no cue.
    [
      '¿Qué explica que tantos vecinos acudieran?',
      item(['Los viajes por sus vecinos', 'El cariño de los vecinos', 'El almuerzo', 'La radio']),
      [],
    ],
    // Short words do not count.
    ['¿Dónde se jugó la final?', item(['En la cancha', 'En el gimnasio', 'En el patio', 'En la plaza']), []],
    // The key is read from its position, not assumed first.
    [
      '¿Qué hizo el árbitro?',
      item(['Lo felicitó', 'Anuló el gol', 'Consultó al árbitro asistente', 'Nada'], 2),
      ['arbitro'],
    ],
  ])('%j', (question, it, expected) => {
    expect(stemEcho(question, it)).toEqual(expected);
  });
});

describe('hedgeShare and absoluteShare', () => {
  it('counts hedged keys over items and hedged distractors over distractors, in points', () => {
    const items = [
      { options: ['Suele ocurrir', 'Nunca ocurre', 'Siempre ocurre', 'Ocurrió ayer'], correct_index: 0 },
      { options: ['A veces', 'Ayer', 'Siempre', 'Nunca'], correct_index: 1 },
      // A key out of range is left out, not counted as a distractor-only item.
      { options: ['Quizá', 'Tal vez no', 'Nunca', 'Sí'], correct_index: 7 },
    ];
    const share = hedgeShare(items);
    expect(share).toMatchObject({ items: 2, keysWith: 1, distractors: 6, distractorsWith: 1 });
    expect(share.keyShare).toBeCloseTo(50);
    expect(share.distractorShare).toBeCloseTo(100 / 6);
    expect(share.gap).toBeCloseTo(50 - 100 / 6);
    // The same items seen for absolutes: no key, and "Nunca…", "Siempre…" twice among distractors.
    expect(absoluteShare(items)).toMatchObject({ keysWith: 0, distractorsWith: 4 });
  });

  it('gives zeros, not NaN, for an empty list', () => {
    expect(hedgeShare([])).toEqual({
      items: 0,
      keysWith: 0,
      distractors: 0,
      distractorsWith: 0,
      keyShare: 0,
      distractorShare: 0,
      gap: 0,
    });
  });
});

describe('hedged and absolute words in the bank', () => {
  it('appear about as often among keys as among distractors, in the readings and in the Lectura bank', () => {
    const rows = wordingRows(loadQuestionBank(), readingQuestions() as ChoiceItem[]);
    expect(rows.map((r) => [r.group, r.hedge.items > 0])).toEqual([
      ['lecturas (textos)', true],
      ['lectura', true],
      ['lecturas y lectura', true],
    ]);
    const over = rows.flatMap((r) =>
      (['hedge', 'absolute'] as const)
        .filter((kind) => Math.abs(r[kind].gap) > MAX_WORDING_GAP)
        .map(
          (kind) =>
            `${r.group} ${kind}: keys ${r[kind].keyShare.toFixed(1)} %, distractors ${r[kind].distractorShare.toFixed(1)} %`,
        ),
    );
    expect(over).toEqual([]);
  });
});
