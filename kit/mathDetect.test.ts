/*
 * Pins down how question text is cut into prose and math, and what LaTeX the math becomes. Tables
 * of inputs and expected outputs run through the exported functions, and `show` flattens a segment
 * list into one string so that a misplaced space or bracket is visible in the comparison. The rows
 * also record inputs that must stay prose, so a change to a word list or to the order of the
 * rewriting steps can alter several of them.
 */
import { asciiToLatex, hasMath, segmentMath, type MathSegment } from './mathDetect';

// Compact form of a segment list: [T text] [M latex], spaces shown as ␣.
const show = (segs: MathSegment[]) =>
  segs.map((s) => `[${s.math ? 'M' : 'T'} ${s.v.replace(/ /g, s.math ? ' ' : '␣')}]`).join(' ');

describe('segmentMath', () => {
  // In `1/2/3` the last slash folds first, because a denominator followed by another slash has to
  // wait, so the result nests as 1/(2/3). Standing alone, `a` and `y` are stop words, which is why
  // they fall outside the islands next to them.
  test.each([
    ['Si x^2 + 3x = 10, ¿cuánto vale x?', '[T Si␣] [M x^{2} + 3x = 10] [T ,␣¿cuánto␣vale␣x?]'],
    ['Calcula 3/4 + 1/2.', '[T Calcula␣] [M \\frac{3}{4} + \\frac{1}{2}] [T .]'],
    ['(si x^2 = 4)', '[T (si␣] [M x^{2} = 4] [T )]'],
    ['¿Cuánto es 2^3?', '[T ¿Cuánto␣es␣] [M 2^{3}] [T ?]'],
    ['(x+1)/(x-1) = 2', '[M \\frac{x+1}{x-1} = 2]'],
    ['x²+y²=r²', '[M x^{2}+y^{2}=r^{2}]'],
    ['x_1 y x₂', '[M x_{1}] [T ␣y␣] [M x_{2}]'],
    ['x^-1', '[M x^{-1}]'],
    ['x^2y', '[M x^{2y}]'],
    ['x^(n+1)', '[M x^{(n+1)}]'],
    ['El valor de √(x+1) es 3', '[T El␣valor␣de␣] [M \\sqrt{x+1}] [T ␣es␣3]'],
    ['√ 2', '[M \\sqrt{} 2]'],
    ['x ≠ 0 y y ≤ 3', '[M x ≠ 0] [T ␣y␣y␣] [M ≤ 3]'],
    ['La aceleración es a = 9,8 m/s^2', '[T La␣aceleración␣es␣a␣] [M = 9,8 m/s^{2}]'],
    ['Si x^2 + 1/2/3 = y', '[T Si␣] [M x^{2} + \\frac{1}{\\frac{2}{3}} =] [T ␣y]'],
    ['\\(3/4\\) de 10', '[M 3/4] [T ␣de␣10]'],
    // explicit spans are raw and trimmed; a blank span vanishes
    ['Sea \\[ √x \\] y \\(  \\) fin', '[T Sea␣] [M √x] [T ␣y␣␣fin]'],
    // a word with "$" is never math
    ['Cuesta $3^2 pesos', '[T Cuesta␣$3^2␣pesos]'],
    // the bare fraction command holds the prose run "frac"
    ['\\frac{1}{2} de la torta', '[T \\frac{1}{2}␣de␣la␣torta]'],
    ['', ''],
    // worked steps on separate lines stay separate islands
    ['480 × 75/100.\n480 × 75/100 = 360.', '[M 480 × \\frac{75}{100}] [T .\n] [M 480 × \\frac{75}{100} = 360] [T .]'],
  ])('%s', (input, expected) => {
    expect(show(segmentMath(input))).toBe(expected);
  });

  // These hold weak words such as `2x` or `=`, but an island needs a strong one. In `sen²(x)` the
  // superscript follows a run of letters, so it does not count as a power.
  test.each(['Resuelve 2x + 3 = 7', '10 km/h = 2,7 m/s', 'El área es 12 cm² aprox.', 'sen²(x) + cos²(x) = 1'])(
    'no strong word keeps one text segment: %s',
    (input) => {
      expect(segmentMath(input)).toEqual([{ math: false, v: input }]);
    },
  );

  test('no empty segments and no neighbouring text segments', () => {
    const segs = segmentMath('a) Si x^2 = 4 y 1/2 + y = 3; ¿x? (a^2)/(b^2) km/h');
    expect(segs.every((s) => s.v.length > 0)).toBe(true);
    // Two math segments may stand side by side; two text segments should have been merged.
    for (let i = 1; i < segs.length; i++) expect(segs[i].math || segs[i - 1].math).toBe(true);
  });
});

describe('hasMath', () => {
  test.each([
    ['', false],
    ['x <= 5', false], // no trigger character, although an island exists
    ['x ∈ A', false],
    ['Resuelve 2x + 3 = 7', false],
    ['10 km/h', false], // trigger but no island
    ['\\frac{1}{2} de la torta', true], // explicit marker, even though drawn as text
    ['Sea \\(x\\)', true],
    ['Si x^2 = 4', true],
  ])('%s → %s', (input, expected) => {
    expect(hasMath(input)).toBe(expected);
  });

  test('segmentMath alone still finds a comparison island', () => {
    expect(segmentMath('x <= 5')).toEqual([{ math: true, v: 'x \\le 5' }]);
  });
});

describe('asciiToLatex', () => {
  // A slash survives here when a space, a unit or a numerator of several letters stands next to
  // it.
  test.each([
    ['2*x', '2 \\cdot x'],
    ['a +/- b', 'a \\pm b'],
    ['x != 2', 'x \\ne 2'],
    ['sen(x)^2', '\\sen(x)^{2}'],
    ['arcsen(x)', '\\arcsen(x)'],
    ['exp(x)', 'exp(x)'],
    ['√√x', '\\sqrt{}\\sqrt{x}'],
    ['10 m/s', '10 m/s'],
    ['a/b', '\\frac{a}{b}'],
    ['ab/c', 'ab/c'],
    ['x / y', 'x / y'],
    ['x^2/km', 'x^{2}/km'],
    ['x₁₂', 'x_{12}'],
  ])('%s → %s', (input, expected) => {
    expect(asciiToLatex(input)).toBe(expected);
  });
});
