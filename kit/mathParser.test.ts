/*
 * Checks the parser through tables of source and expected result. `parseLatex` builds a tree,
 * `show` flattens it to one string, and the strings are compared, so a mismatch is readable in the
 * failure message. The `heightOf` and `toPlainText` tables also start from parsed source, so a
 * change in the parser can break them too. `lex` is checked directly on its tokens.
 */
import { EMPTY_ROW, heightOf, lex, parseLatex, toPlainText, type MathNode } from './mathParser';

// Compact form of a tree: atoms as kind:value, rows in brackets.
function show(n: MathNode): string {
  switch (n.t) {
    case 'row':
      return `[${n.ch.map(show).join(' ')}]`;
    case 'atom':
      return `${n.k}:${n.v}`;
    case 'frac':
      return `frac(${show(n.num)}, ${show(n.den)})`;
    case 'script':
      // Sup prints before sub whatever order the source used, and an absent script leaves no mark,
      // so an empty script `^[]` stays distinct from none.
      return `script(${show(n.base)}${n.sup ? ` ^${show(n.sup)}` : ''}${n.sub ? ` _${show(n.sub)}` : ''})`;
    case 'sqrt':
      return `sqrt(${show(n.body)}${n.index ? ` idx ${show(n.index)}` : ''})`;
    case 'fence':
      return `fence'${n.open}' ${show(n.body)} '${n.close}'`;
  }
}

describe('parseLatex', () => {
  // Neighbouring cases show where a rule stops: `3,14` is one number, but `3,` splits because a
  // separator needs a digit after it.
  test.each([
    ['\\frac12', 'frac(num:12, [])'],
    ['\\frac\\alpha\\beta', 'frac(var:α, var:β)'],
    ['x^23', 'script(var:x ^num:23)'],
    ['x^ab', '[script(var:x ^var:a) var:b]'],
    ['x^2^3', 'script(var:x ^num:3)'],
    ['x^{2}_{3}', 'script(var:x ^num:2 _num:3)'],
    ['x^(n+1)', "script(var:x ^fence'(' [var:n op:+ num:1] ')')"],
    ['\\sqrt(x+1)', "sqrt(fence'(' [var:x op:+ num:1] ')')"],
    ['\\sqrt[3]{x}', 'sqrt(var:x idx num:3)'],
    ['\\sqrt', 'sqrt([])'],
    ['\\left( x \\right.', "fence'(' var:x ''"],
    ['\\left[ x', "fence'[' var:x ']'"],
    ['\\left\\{ x', "fence'{' var:x ''"],
    ['\\left', "fence'(' [] ')'"],
    ['\\right) x', 'var:x'],
    ['(a', "fence'(' var:a ')'"],
    ['a}b', '[var:a var:b]'],
    ['\\{ x \\}', '[punct:{ var:x punct:}]'],
    ['3,14', 'num:3,14'],
    ['1.000,5', 'num:1.000,5'],
    ['3,', '[num:3 punct:,]'],
    ['-3', '[op:− num:3]'],
    ['2 – 1', '[num:2 punct:– num:1]'],
    ['^2', '[[] num:2]'],
    ['\\text{hola mundo}', 'text:hola mundo'],
    ['\\overline{x}', '[text:overline var:x]'],
    ['\\sin x', '[fn:sin var:x]'],
    ['SEN(x)', "[fn:SEN fence'(' var:x ')']"],
    ['sinx', '[var:s var:i var:n var:x]'],
    ['xsin', '[var:x fn:sin]'],
    ['\\Sin x', '[text:Sin var:x]'],
    ['a\\,b', '[var:a punct:, var:b]'],
    ['é', 'punct:é'],
    ['x \\le \\infty', '[var:x rel:≤ num:∞]'],
    ['   ', '[]'],
    // stray closers never hang the parser
    ['(a}', "fence'(' [var:a punct:}] ')'"],
    ['\\left( a } \\right)', "fence'(' [var:a punct:}] ')'"],
    ['[}', "fence'[' punct:} ']'"],
  ])('%s', (src, expected) => {
    expect(show(parseLatex(src))).toBe(expected);
  });

  test('missing arguments share the one empty row', () => {
    const n = parseLatex('\\frac12');
    // `toBe` compares identity, so an equal but newly built row would fail. The kind test narrows
    // the type, and a wrong kind gives false, which fails too.
    expect(n.t === 'frac' && n.den).toBe(EMPTY_ROW);
    expect(Object.isFrozen(EMPTY_ROW)).toBe(true);
  });
});

describe('lex', () => {
  test('commands skip following spaces; escapes give characters; a trailing backslash gives an empty character', () => {
    // Unescaped, the source is `\alpha`, two spaces, `x`, `\%`, `\\` and one last lone backslash.
    expect(lex('\\alpha  x\\%\\\\\\')).toEqual([
      { t: 'cmd', v: 'alpha' },
      { t: 'chr', v: 'x' },
      { t: 'chr', v: '%' },
      { t: 'chr', v: '\\' },
      { t: 'chr', v: '' },
    ]);
  });
});

describe('heightOf', () => {
  test.each([
    ['x', 1],
    ['x^2', 1.45],
    ['\\frac{a}{b}', 2.25],
    ['\\frac{\\frac{a}{b}}{c}', 3.5],
    ['\\sqrt{x}', 1.2],
    ['', 1],
  ])('%s → %s', (src, h) => {
    // The nested fraction adds up as (1 + 1 + 0.25) + 1 + 0.25 = 3.5. Closeness is used because
    // the sums are floating point.
    expect(heightOf(parseLatex(src))).toBeCloseTo(h, 10);
  });
});

describe('toPlainText', () => {
  test.each([
    ['\\frac{a+b}{c}', 'a+b/c'],
    ['x^{2}_{3}', 'x_3^2'],
    ['\\sqrt(x+1)', '√((x+1))'],
    ['\\sqrt[3]{x}', '√(x)'],
    ['\\left( x \\right.', '(x'],
    ['2 - 1', '2−1'],
  ])('%s → %s', (src, text) => {
    // The doubled brackets in `√((x+1))` are expected: the root writes one pair and the fence
    // inside it keeps its own.
    expect(toPlainText(parseLatex(src))).toBe(text);
  });
});
