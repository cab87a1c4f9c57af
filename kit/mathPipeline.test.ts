/*
 * Feeds random text through detection, parsing, measuring and flattening to check properties that
 * must hold for any input, rather than exact results. `pipeline` runs the whole chain, and a throw
 * anywhere in it fails the property. The last test looks at the segments alone.
 */
import * as fc from 'fast-check';
import { hasMath, segmentMath } from './mathDetect';
import { heightOf, parseLatex, toPlainText } from './mathParser';

/**
 * Whole commands sit beside broken halves such as `\sqrt[` and `\text{`, so joined samples often
 * hold unbalanced nesting that purely random characters would seldom produce.
 */
const PIECES = [
  '{',
  '}',
  '^',
  '_',
  '\\',
  '(',
  ')',
  '[',
  ']',
  '|',
  '.',
  ',',
  '?',
  '¿',
  '$',
  '"',
  '«',
  '\\left',
  '\\right',
  '\\left(',
  '\\right)',
  '\\left.',
  '\\frac',
  '\\sqrt',
  '\\sqrt[',
  '\\text{',
  '\\alpha',
  '\\(',
  '\\)',
  '\\[',
  '\\]',
  '\\{',
  '\\}',
  '\\,',
  'x',
  'y',
  'n',
  'a',
  '2',
  '10',
  '3,14',
  '-',
  '+',
  '=',
  '/',
  '*',
  '<=',
  '≠',
  '√',
  '²',
  '₁',
  'π',
  '·',
  'sen',
  'cos(',
  'log',
  'km/h',
  'm/s^2',
  ' ',
  '  ',
  '\n',
  'de',
  'la',
  'ecuación',
  'Calcula',
  'cuánto',
  'año',
  'ñandú',
];

const mathish = fc.array(fc.constantFrom(...PIECES), { maxLength: 40 }).map((p) => p.join(''));

function pipeline(text: string): string {
  let out = '';
  if (hasMath(text)) {
    for (const seg of segmentMath(text)) {
      if (!seg.math) {
        out += seg.v;
        continue;
      }
      const tree = parseLatex(seg.v);
      // Catches NaN and infinity, which would otherwise pass without throwing.
      expect(Number.isFinite(heightOf(tree))).toBe(true);
      out += toPlainText(tree);
    }
  }
  // explicit sources are parsed raw as well
  toPlainText(parseLatex(text));
  return out;
}

describe('math pipeline on arbitrary input', () => {
  test('braces, scripts, backslashes, brackets, fences, fractions, roots and prose never throw', () => {
    fc.assert(
      fc.property(mathish, (text) => void pipeline(text)),
      { numRuns: 3000 },
    );
  });

  test('arbitrary unicode text never throws', () => {
    // Grapheme units can span several code points, which exercises the lexer's splitting.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 60 }), (text) => void pipeline(text)),
      {
        numRuns: 1000,
      },
    );
  });

  test('segments are never empty and text segments are never neighbours', () => {
    fc.assert(
      fc.property(mathish, (text) => {
        const segs = segmentMath(text);
        segs.forEach((s, i) => {
          expect(s.v).not.toBe('');
          // Of two neighbours at least one must be math; adjacent math segments are allowed.
          if (i > 0) expect(s.math || segs[i - 1].math).toBe(true);
        });
      }),
      { numRuns: 1000 },
    );
  });
});
