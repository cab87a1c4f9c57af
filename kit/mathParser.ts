// Parser of the LaTeX subset used in question texts. Total: any string gives a
// drawable tree; unknown commands, unbalanced braces, missing arguments and
// stray closers are all absorbed. Every loop consumes at least one token, so no
// input can make it hang.

export type MathToken = { t: 'chr' | 'cmd' | '{' | '}' | '^' | '_'; v: string };

export type AtomKind = 'var' | 'num' | 'op' | 'rel' | 'fn' | 'text' | 'punct';

/**
 * Rows built by `group` have no children or at least two, because a single child is returned
 * unwrapped.
 */
export type RowNode = { t: 'row'; ch: MathNode[] };
export type AtomNode = { t: 'atom'; v: string; k: AtomKind };
export type FracNode = { t: 'frac'; num: MathNode; den: MathNode };
/**
 * `attachScripts` builds this only when at least one of `sup` and `sub` was given; the missing one
 * is left off, not set to undefined.
 */
export type ScriptNode = { t: 'script'; base: MathNode; sup?: MathNode; sub?: MathNode };
export type SqrtNode = { t: 'sqrt'; body: MathNode; index?: MathNode };
export type FenceNode = { t: 'fence'; open: string; close: string; body: MathNode };
export type MathNode = RowNode | AtomNode | FracNode | ScriptNode | SqrtNode | FenceNode;

/** Stands for every missing argument. Shared and never changed. */
export const EMPTY_ROW: MathNode = Object.freeze({ t: 'row', ch: Object.freeze([]) as unknown as MathNode[] } as const);

/**
 * Entries must be lower case: `parseChar` lowercases a run of letters before looking it up, while
 * `parseCommand` looks up the name exactly as written.
 */
export const FUNCTION_NAMES: ReadonlySet<string> = new Set([
  'log',
  'ln',
  'lg',
  'exp',
  'sen',
  'sin',
  'cos',
  'tan',
  'tg',
  'cot',
  'sec',
  'csc',
  'arcsen',
  'arcsin',
  'arccos',
  'arctan',
  'senh',
  'sinh',
  'cosh',
  'tanh',
  'max',
  'min',
  'mcd',
  'mcm',
  'det',
  'mod',
  'lim',
  'gcd',
]);

/**
 * Gives the closer for a fence the source left open. `|` matters only after `\left`, since a bare
 * `|` becomes plain punctuation in `parseChar`.
 */
export const DELIMITER_PAIRS: Readonly<Record<string, string>> = { '(': ')', '[': ']', '|': '|' };

/**
 * These two sets classify characters typed directly; commands take their kind from `SYMBOLS`. The
 * two can differ: `\to` is a relation, but a typed `→` is in neither set and ends up as
 * punctuation.
 */
const RELATION_CHARS = new Set([...'=<>≤≥≠≈≡∈∼']);
const OPERATOR_CHARS = new Set([...'+-−·×÷±∓∪∩∧∨']);

const sym = (entries: [string, string][], k: AtomKind) => entries.map(([n, v]) => [n, { v, k }] as const);

/**
 * Names are case sensitive: `delta` gives δ and `Delta` gives Δ. The kind comes from the `sym`
 * group an entry sits in, so moving an entry to another group changes its kind.
 */
export const SYMBOLS: ReadonlyMap<string, { v: string; k: AtomKind }> = new Map([
  ...sym(
    [
      ['cdot', '·'],
      ['times', '×'],
      ['div', '÷'],
      ['pm', '±'],
      ['mp', '∓'],
      ['ast', '∗'],
      ['circ', '∘'],
      ['bullet', '•'],
      ['cup', '∪'],
      ['cap', '∩'],
      ['sum', '∑'],
      ['prod', '∏'],
      ['int', '∫'],
      ['neg', '¬'],
      ['land', '∧'],
      ['lor', '∨'],
    ],
    'op',
  ),
  ...sym(
    [
      ['le', '≤'],
      ['leq', '≤'],
      ['ge', '≥'],
      ['geq', '≥'],
      ['ne', '≠'],
      ['neq', '≠'],
      ['approx', '≈'],
      ['equiv', '≡'],
      ['sim', '∼'],
      ['propto', '∝'],
      ['in', '∈'],
      ['notin', '∉'],
      ['subset', '⊂'],
      ['subseteq', '⊆'],
      ['supset', '⊃'],
      ['to', '→'],
      ['rightarrow', '→'],
      ['Rightarrow', '⇒'],
      ['leftarrow', '←'],
      ['Leftrightarrow', '⇔'],
      ['mapsto', '↦'],
      ['perp', '⊥'],
      ['parallel', '∥'],
    ],
    'rel',
  ),
  ...sym(
    [
      ['emptyset', '∅'],
      ['forall', '∀'],
      ['exists', '∃'],
      ['partial', '∂'],
      ['nabla', '∇'],
      ['angle', '∠'],
      ['triangle', '△'],
      ['square', '□'],
      ['alpha', 'α'],
      ['beta', 'β'],
      ['gamma', 'γ'],
      ['delta', 'δ'],
      ['epsilon', 'ε'],
      ['zeta', 'ζ'],
      ['eta', 'η'],
      ['theta', 'θ'],
      ['lambda', 'λ'],
      ['mu', 'μ'],
      ['pi', 'π'],
      ['rho', 'ρ'],
      ['sigma', 'σ'],
      ['tau', 'τ'],
      ['phi', 'φ'],
      ['chi', 'χ'],
      ['psi', 'ψ'],
      ['omega', 'ω'],
      ['varepsilon', 'ε'],
      ['varphi', 'φ'],
      ['Gamma', 'Γ'],
      ['Delta', 'Δ'],
      ['Theta', 'Θ'],
      ['Lambda', 'Λ'],
      ['Pi', 'Π'],
      ['Sigma', 'Σ'],
      ['Phi', 'Φ'],
      ['Omega', 'Ω'],
    ],
    'var',
  ),
  ...sym([['infty', '∞']], 'num'),
  ...sym(
    [
      ['degree', '°'],
      ['percent', '%'],
      ['prime', '′'],
      ['ldots', '…'],
      ['dots', '…'],
      ['cdots', '⋯'],
    ],
    'punct',
  ),
]);

/**
 * The length test matters because strings compare character by character: without it, the same
 * style of range check in `isDigit` would accept '10' as lying between '0' and '9'.
 */
const isAsciiLetter = (c: string): boolean => c.length === 1 && ((c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z'));
const isDigit = (c: string): boolean => c.length === 1 && c >= '0' && c <= '9';
const isGreek = (c: string): boolean => c.length === 1 && ((c >= 'α' && c <= 'ω') || (c >= 'Α' && c <= 'Ω'));

/**
 * Splits the source in one pass. Characters without a backslash give one token each, so numbers
 * and function names are put together later by `parseChar`, not here.
 */
export function lex(source: string): MathToken[] {
  // `Array.from` splits by code point, so a character outside the basic plane stays one token
  // instead of two broken halves.
  const chars = Array.from(source);
  const out: MathToken[] = [];
  let i = 0;
  while (i < chars.length) {
    const c = chars[i];
    if (c !== '\\') {
      out.push(c === '{' || c === '}' || c === '^' || c === '_' ? { t: c, v: c } : { t: 'chr', v: c });
      i++;
      continue;
    }
    let j = i + 1;
    while (j < chars.length && isAsciiLetter(chars[j])) j++;
    if (j > i + 1) {
      out.push({ t: 'cmd', v: chars.slice(i + 1, j).join('') });
      // Spaces after a command only end its name, so they are dropped: in `\frac \alpha` the
      // argument follows directly. At the end of input `chars[j]` is undefined and the loop stops.
      while (chars[j] === ' ') j++;
      i = j;
    } else {
      // An escaped character becomes an ordinary `chr`, so `\{` never opens a group. After a
      // trailing backslash there is no next character, and `i` simply passes the end.
      out.push({ t: 'chr', v: chars[i + 1] ?? '' });
      i += 2;
    }
  }
  return out;
}

type Stop = null | '}' | ')' | ']' | 'right';

/**
 * Unwrapping a single node keeps trees flat: `{x}` and `x` both give the bare atom.
 */
const group = (nodes: MathNode[]): MathNode => (nodes.length === 1 ? nodes[0] : { t: 'row', ch: nodes });
const atom = (v: string, k: AtomKind): MathNode => ({ t: 'atom', v, k });

export class Parser {
  private readonly tokens: MathToken[];
  /**
   * The one cursor shared by all methods. It only moves forward, so nested calls carry on where
   * the inner one stopped and nothing is parsed twice.
   */
  private pos = 0;

  constructor(source: string) {
    this.tokens = lex(source);
  }

  /**
   * Good for one call per instance, because it leaves the cursor at the end of the tokens.
   */
  parse(): MathNode {
    return group(this.parseUntil(null));
  }

  peek(): MathToken | undefined {
    return this.tokens[this.pos];
  }

  /**
   * Collects nodes up to `stop` or the end of input, so an unclosed group simply ends with the
   * text. The closers `}`, `)` and `]` are consumed here, but `\right` is left in place for
   * `parseLeftRight`, which must also read the delimiter after it.
   */
  parseUntil(stop: Stop): MathNode[] {
    const nodes: MathNode[] = [];
    while (this.pos < this.tokens.length) {
      const tok = this.tokens[this.pos];
      if (stop === '}' && tok.t === '}') {
        this.pos++;
        break;
      }
      if ((stop === ')' || stop === ']') && tok.t === 'chr' && tok.v === stop) {
        this.pos++;
        break;
      }
      if (stop === 'right' && tok.t === 'cmd' && tok.v === 'right') break;
      // Only the top level drops a stray `}`, so `a}b` gives a and b. Inside brackets it goes on
      // to `parseUnit` and is kept as punctuation, as in `(a}`.
      if (stop === null && tok.t === '}') {
        this.pos++;
        continue;
      }
      const before = this.pos;
      const node = this.parseUnit();
      if (node) nodes.push(this.attachScripts(node));
      // Safety net: every pass moves on by at least one token.
      if (this.pos === before) this.pos++;
    }
    return nodes;
  }

  /**
   * Gathers all marks directly after `base`, in either order. A repeated mark overwrites the
   * earlier one, so `x^2^3` keeps only the 3.
   */
  attachScripts(base: MathNode): MathNode {
    let sup: MathNode | undefined;
    let sub: MathNode | undefined;
    for (let tok = this.peek(); tok && (tok.t === '^' || tok.t === '_'); tok = this.peek()) {
      this.pos++;
      const arg = this.parseArg();
      if (tok.t === '^') sup = arg;
      else sub = arg;
    }
    // A script whose argument is missing holds `EMPTY_ROW`, which is truthy, so `x^` still gives a
    // script node.
    if (!sup && !sub) return base;
    const node: ScriptNode = { t: 'script', base };
    if (sup) node.sup = sup;
    if (sub) node.sub = sub;
    return node;
  }

  /**
   * Reads a braced group or a single unit. A unit can be longer than a character: `x^23` raises to
   * 23 and `x^(n+1)` to the whole fence, but `x^ab` takes only the a. Scripts are not attached
   * here, so in `x^a_b` both belong to x.
   */
  parseArg(): MathNode {
    const tok = this.peek();
    if (!tok) return EMPTY_ROW;
    if (tok.t === '{') {
      this.pos++;
      return group(this.parseUntil('}'));
    }
    return this.parseUnit() ?? EMPTY_ROW;
  }

  /**
   * Keeps the argument as characters, spaces included. Without an opening brace it consumes
   * nothing. Inner braces stay in the text: `\text{a{b}c}` gives `a{b}c`, because the first `}`
   * only brings `depth` from 2 to 1.
   */
  parseRawArg(): string {
    if (this.peek()?.t !== '{') return '';
    this.pos++;
    let depth = 1;
    let text = '';
    while (this.pos < this.tokens.length) {
      const tok = this.tokens[this.pos++];
      if (tok.t === '{') depth++;
      else if (tok.t === '}' && --depth === 0) break;
      text += tok.t === 'cmd' ? '\\' + tok.v : tok.v;
    }
    return text;
  }

  /**
   * Reads one item without its scripts. Null means there is nothing to draw, as for whitespace, a
   * stray `\right` or the end of input; callers skip it or put `EMPTY_ROW` in its place.
   */
  parseUnit(): MathNode | null {
    const tok = this.peek();
    if (!tok) return null;
    switch (tok.t) {
      case '{':
        this.pos++;
        return group(this.parseUntil('}'));
      case '^':
      case '_':
        this.pos++;
        // A mark with no base: only the mark is consumed, so `^2` gives an empty row followed by
        // the number 2.
        return EMPTY_ROW;
      case '}':
        // A stray closer where a unit is expected.
        this.pos++;
        return atom('}', 'punct');
      case 'cmd':
        this.pos++;
        return this.parseCommand(tok.v);
      default:
        // The cursor is not moved here, because `parseChar` rescans from the current token to
        // gather digits or letters.
        return this.parseChar(tok.v);
    }
  }

  /**
   * Expects the cursor just past the command token. Structural commands come first, then symbols,
   * then function names; any other name is shown as text, so `\overline{x}` gives the word
   * followed by x.
   */
  private parseCommand(name: string): MathNode | null {
    switch (name) {
      case 'frac':
      case 'dfrac':
      case 'tfrac': {
        // Both calls move the shared cursor, so the numerator must be read first. In `\frac12` it
        // takes the whole number 12 and the denominator is left empty.
        const num = this.parseArg();
        const den = this.parseArg();
        return { t: 'frac', num, den };
      }
      case 'sqrt': {
        let index: MathNode | undefined;
        const next = this.peek();
        if (next?.t === 'chr' && next.v === '[') {
          this.pos++;
          index = group(this.parseUntil(']'));
        }
        const body = this.parseArg();
        return index ? { t: 'sqrt', body, index } : { t: 'sqrt', body };
      }
      case 'text':
      case 'mathrm':
      case 'textrm':
      case 'operatorname':
      case 'mathbf':
        return atom(this.parseRawArg(), 'text');
      case 'left':
        return this.parseLeftRight();
      case 'right':
        // This `\right` was not taken as a stop by `parseUntil`. The token after it is dropped
        // with it, so `\right) x` leaves just x.
        if (this.pos < this.tokens.length) this.pos++;
        return null;
    }
    const s = SYMBOLS.get(name);
    if (s) return atom(s.v, s.k);
    if (FUNCTION_NAMES.has(name)) return atom(name, 'fn');
    return atom(name, 'text');
  }

  private parseChar(c: string): MathNode | null {
    if (c === ' ' || c === '\t' || c === '\n') {
      this.pos++;
      return null;
    }
    if (isDigit(c)) {
      let v = '';
      while (this.pos < this.tokens.length) {
        const t = this.tokens[this.pos];
        if (t.t !== 'chr') break;
        if (isDigit(t.v)) {
          v += t.v;
          this.pos++;
        } else if (t.v === '.' || t.v === ',') {
          // A separator joins the number only when a digit follows: `1.000,5` stays whole, while
          // `3,` ends at 3 and leaves the comma for the next unit.
          const after = this.tokens[this.pos + 1];
          if (!after || after.t !== 'chr' || !isDigit(after.v)) break;
          v += t.v;
          this.pos++;
        } else break;
      }
      return atom(v, 'num');
    }
    if (isAsciiLetter(c)) {
      let end = this.pos;
      // The whole run of letters must be a function name. In `xsin` the run fails, x is returned
      // alone, and the next call finds `sin`; in `sinx` no remaining run matches, so it becomes
      // four variables.
      while (end < this.tokens.length && this.tokens[end].t === 'chr' && isAsciiLetter(this.tokens[end].v)) end++;
      if (end - this.pos > 1) {
        const run = this.tokens
          .slice(this.pos, end)
          .map((t) => t.v)
          .join('');
        if (FUNCTION_NAMES.has(run.toLowerCase())) {
          this.pos = end;
          // The atom keeps the typed case, so `SEN` is recognised but still shown in capitals.
          return atom(run, 'fn');
        }
      }
      this.pos++;
      return atom(c, 'var');
    }
    // Consumed before branching, so that the body of a bracket starts after its opener.
    this.pos++;
    if (c === '(' || c === '[') {
      const close = DELIMITER_PAIRS[c];
      // The closer is set even if the input ended first, so `(a` is drawn with both brackets.
      return { t: 'fence', open: c, close, body: group(this.parseUntil(close as ')' | ']')) };
    }
    if (c === ')' || c === ']') return atom(c, 'punct');
    if (RELATION_CHARS.has(c)) return atom(c, 'rel');
    // A typed hyphen is replaced by the real minus sign −, which is also what `toPlainText`
    // returns.
    if (OPERATOR_CHARS.has(c)) return atom(c === '-' ? '−' : c, 'op');
    if (isGreek(c)) return atom(c, 'var');
    return atom(c, 'punct');
  }

  /**
   * Runs just after `\left`. The next token is consumed whatever it is; if it is not a character,
   * or there is none, the opener falls back to `(`. A dot means no visible delimiter.
   */
  parseLeftRight(): MathNode {
    const next = this.peek();
    let open = next?.t === 'chr' ? next.v : '(';
    if (next) this.pos++;
    if (open === '.') open = '';
    const body = group(this.parseUntil('right'));
    let close: string;
    const right = this.peek();
    if (right?.t === 'cmd' && right.v === 'right') {
      this.pos++;
      const delim = this.peek();
      if (delim?.t === 'chr') {
        this.pos++;
        close = delim.v === '.' ? '' : delim.v;
      } else close = '';
    } else {
      // The input ended without `\right`, so the closer comes from the opener: `\left[ x` gets
      // `]`, while `{` has no pair and gets none.
      close = Object.hasOwn(DELIMITER_PAIRS, open) ? DELIMITER_PAIRS[open] : '';
    }
    return { t: 'fence', open, close, body };
  }
}

export function parseLatex(source: string): MathNode {
  return new Parser(typeof source === 'string' ? source : '').parse();
}

/**
 * Heights are in units of one plain line. Fences add nothing to their body, and the index of a
 * root is not counted.
 */
export function heightOf(node: MathNode): number {
  switch (node.t) {
    case 'row':
      // Starting from 1 gives an empty row the height of a line, so an empty fraction part still
      // takes up room.
      return node.ch.reduce((h, c) => Math.max(h, heightOf(c)), 1);
    case 'atom':
      return 1;
    case 'frac':
      return heightOf(node.num) + heightOf(node.den) + 0.25;
    case 'script':
      // Only the taller script counts, at 0.45 of its height: `x^2` gives 1 + 0.45 × 1 = 1.45, and
      // adding a plain subscript does not change that.
      return (
        heightOf(node.base) + 0.45 * Math.max(node.sup ? heightOf(node.sup) : 0, node.sub ? heightOf(node.sub) : 0)
      );
    case 'sqrt':
      return heightOf(node.body) + 0.2;
    case 'fence':
      return heightOf(node.body);
  }
}

/**
 * Lossy by design of its format: no grouping is added, so `\frac{a+b}{c}` reads `a+b/c`, and a
 * root's index is dropped. The result should not be parsed back.
 */
export function toPlainText(node: MathNode): string {
  switch (node.t) {
    case 'row':
      return node.ch.map(toPlainText).join('');
    case 'atom':
      return node.v;
    case 'frac':
      return `${toPlainText(node.num)}/${toPlainText(node.den)}`;
    case 'script':
      return (
        toPlainText(node.base) +
        (node.sub ? '_' + toPlainText(node.sub) : '') +
        (node.sup ? '^' + toPlainText(node.sup) : '')
      );
    case 'sqrt':
      return `√(${toPlainText(node.body)})`;
    case 'fence':
      return node.open + toPlainText(node.body) + node.close;
  }
}
