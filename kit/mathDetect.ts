// Finds the mathematics inside question texts (Spanish prose that may carry
// explicit LaTeX spans or plain notation typed inline), cuts a text into prose
// and math segments, and rewrites plain notation into the LaTeX subset that
// `parseLatex` reads. Pure string work: no state, never throws.

export type MathSegment = { math: boolean; v: string };

/**
 * Short Spanish words and units that cannot be weak. The prose test needs three letters in a row,
 * so without this list `de` or `km` would be drawn into a neighbouring island. Strong words are
 * not checked against it.
 */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'a',
  'e',
  'y',
  'o',
  'u',
  'de',
  'la',
  'el',
  'en',
  'un',
  'si',
  'es',
  'al',
  'lo',
  'no',
  'su',
  'se',
  'le',
  'me',
  'te',
  'ni',
  'ya',
  'da',
  'va',
  'ha',
  'he',
  'tu',
  'mi',
  'yo',
  'él',
  'sí',
  'ti',
  'os',
  'as',
  'ex',
  'km',
  'cm',
  'mm',
  'kg',
  'ml',
]);

/**
 * Single letters accepted as variables; e, g, h, i, j, l, o and s are left out. Although `a`, `u`
 * and `y` are listed, `isWeak` rejects them earlier as stop words, so here they matter for
 * fractions such as `a/b`.
 */
export const VARIABLE_LETTERS = 'abcdfkmnpqrtuvwxyz';

/**
 * Denominators that make a slash read as a rate instead of a fraction. Single letters count too,
 * so `x/v` is left unfolded just like `m/s`.
 */
export const UNIT_WORDS: ReadonlySet<string> = new Set([
  's',
  'h',
  'g',
  'l',
  'n',
  'j',
  'w',
  'v',
  'a',
  'c',
  'k',
  'min',
  'seg',
  'hr',
  'km',
  'cm',
  'mm',
  'kg',
  'mol',
  'rad',
  'año',
  'dia',
  'día',
  'mes',
  'u',
]);

/**
 * Letter runs that would look like prose by their length but belong to formulas: `sen(x)^2` can be
 * strong because `sen` is listed, while `frac` is not and makes its word prose.
 */
export const PROSE_EXEMPT_WORDS: ReadonlySet<string> = new Set([
  'log',
  'ln',
  'sen',
  'sin',
  'cos',
  'tan',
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
  'exp',
  'max',
  'min',
  'mcd',
  'mcm',
  'det',
  'lim',
  'mod',
]);

/**
 * Names that `markFunctions` prefixes with a backslash. `exp` and `mod` are exempt from the prose
 * test but absent here, so they stay plain letters.
 */
export const LATEX_FUNCTIONS: readonly string[] = [
  'arcsen',
  'arcsin',
  'arccos',
  'arctan',
  'senh',
  'sinh',
  'cosh',
  'tanh',
  'log',
  'ln',
  'sen',
  'sin',
  'cos',
  'tan',
  'cot',
  'sec',
  'csc',
  'max',
  'min',
  'mcd',
  'mcm',
  'det',
  'lim',
];

/**
 * A separator must be followed by digits: `9,8` and `1.234,5` match, `5,` does not.
 */
const NUMBER_SRC = '-?[0-9]+(?:[.,][0-9]+)*';
const NUMBER_RE = new RegExp(`^${NUMBER_SRC}$`);
/**
 * The two brackets are optional independently, so `3)` still passes; `closeIsland` sorts out the
 * unbalanced one later.
 */
const PAREN_NUMBER_RE = new RegExp(`^\\(?${NUMBER_SRC}\\)?$`);

const LINE_BREAK_RE = /[\n\r\u2028\u2029]/;

/**
 * Closing brackets are left out on purpose of this set's use: whether one belongs to the formula
 * depends on the balance, which `closeIsland` checks.
 */
const TRAILING_MARKS = '.,;:?!¿¡"\'\u201D\u00BB\u2026';
const OPENING_MARKS = '¿¡"\'\u201C\u00AB';

/**
 * The position in the string is the digit's value (`³` is at index 3), and `asciiToLatex` relies
 * on that order.
 */
const SUPERSCRIPTS = '⁰¹²³⁴⁵⁶⁷⁸⁹';
const SUBSCRIPTS = '₀₁₂₃₄₅₆₇₈₉';

/**
 * A cheap filter for `hasMath`: a text with none of these characters and no explicit marker is not
 * segmented at all.
 */
const TRIGGERS = new Set([...'^_√·×÷±≤≥≠∑∏∫π', ...SUPERSCRIPTS, ...SUBSCRIPTS, '*', '/']);
const STRONG_SYMBOLS = /[·×÷±≤≥≠≈∈∉⊂∪∩∑∏∫∞π]/;
const WEAK_OPERATORS = new Set(['=', '+', '-', '−', '–', '<', '>', '*', '·', '⋅', '×', '÷', '≤', '≥', '≠']);
const WEAK_CHARS_RE = /^[-−+]?[A-Za-z0-9²³⁴.,;^_(){}[\]+\-−*/·×÷=<>]*$/;
const PROSE_RUN_RE = /[A-Za-zÁÉÍÓÚÜáéíóúüñÑ]{3,}/g;
/**
 * An optional number and two short units around a slash, as in `10km/h` or `kg/m³`.
 */
const UNIT_RATE_RE = /^\(?[0-9.,]*\s*([A-Za-zΩµ]{1,3})[²³]?\/([A-Za-zΩµ]{1,3})[²³]?\)?$/;

const isAsciiLetter = (c: string | undefined): boolean =>
  c !== undefined && c.length === 1 && ((c >= 'A' && c <= 'Z') || (c >= 'a' && c <= 'z'));
const isDigit = (c: string | undefined): boolean => c !== undefined && c.length === 1 && c >= '0' && c <= '9';
/**
 * The characters a fraction or root operand may run through without brackets. Signs and spaces are
 * absent, so they end an operand.
 */
const isTermChar = (c: string | undefined): boolean =>
  isAsciiLetter(c) || isDigit(c) || c === '.' || c === ',' || c === '^' || c === '_' || c === '\\';

// ---------------------------------------------------------------------------
// Detection

export function hasMath(text: string): boolean {
  if (typeof text !== 'string' || text === '') return false;
  if (text.includes('\\(') || text.includes('\\[') || text.includes('\\frac') || text.includes('\\sqrt')) return true;
  // The first trigger settles the answer, since `segmentMath` already looks at the whole text and
  // a second call could not differ.
  for (const ch of text) {
    if (TRIGGERS.has(ch)) return segmentMath(text).some((s) => s.math);
  }
  return false;
}

/**
 * The lazy match ends a span at its first closing marker, and `[\s\S]` lets it cross line breaks.
 * An opener without a closer does not match and is handled as ordinary text.
 */
const EXPLICIT_RE = /\\\(([\s\S]+?)\\\)|\\\[([\s\S]+?)\\\]/g;

/**
 * Explicit spans are cut out first, and the text between them goes through `autoSegment`. Joining
 * across the cuts is left to `merge`.
 */
export function segmentMath(text: string): MathSegment[] {
  if (typeof text !== 'string' || text === '') return [];
  const out: MathSegment[] = [];
  let last = 0;
  // A global regex keeps its position between calls, so it is reset before scanning a new text.
  EXPLICIT_RE.lastIndex = 0;
  for (let m = EXPLICIT_RE.exec(text); m !== null; m = EXPLICIT_RE.exec(text)) {
    out.push(...autoSegment(text.slice(last, m.index)));
    // The content is already LaTeX and skips `asciiToLatex`; a blank span becomes an empty string,
    // which `merge` drops.
    out.push({ math: true, v: (m[1] ?? m[2] ?? '').trim() });
    last = m.index + m[0].length;
  }
  out.push(...autoSegment(text.slice(last)));
  return merge(out);
}

/**
 * Drops empty segments and joins neighbouring text, while neighbouring math segments stay
 * separate. It appends to objects it created itself, so the input is not changed.
 */
export function merge(segments: readonly MathSegment[]): MathSegment[] {
  const out: MathSegment[] = [];
  for (const s of segments) {
    if (!s.v) continue;
    const prev = out[out.length - 1];
    if (!s.math && prev && !prev.math) prev.v += s.v;
    else out.push({ math: s.math, v: s.v });
  }
  return out;
}

type WordClass = 'strong' | 'weak' | 'none';
type Token = { text: string; gap: boolean; cls: WordClass; marked: boolean };

/**
 * Works in two passes: the first marks the tokens that belong to islands, the second rebuilds the
 * text around them. In `Calcula 3/4 + 1/2.` the two fractions are strong and `+` is weak, so the
 * three words and the gaps between them form one island.
 */
export function autoSegment(text: string): MathSegment[] {
  if (!text) return [];
  const tokens: Token[] = [];
  // The capturing group keeps the whitespace as pieces of its own, so the original spacing
  // survives in prose.
  for (const piece of text.split(/(\s+)/)) {
    if (!piece) continue;
    const gap = /^\s/.test(piece);
    // Strong is tested first because a word such as `3/4` satisfies both tests.
    const cls: WordClass = gap ? 'none' : isStrong(piece) ? 'strong' : isWeak(piece) ? 'weak' : 'none';
    tokens.push({ text: piece, gap, cls, marked: false });
  }

  // Islands: runs of strong and weak words (gaps between them included) that
  // hold at least one strong word.
  let i = 0;
  while (i < tokens.length) {
    const t = tokens[i];
    if (t.gap || t.cls === 'none') {
      i++;
      continue;
    }
    // Moves on words but not on gaps, so whitespace after the last word stays outside the island.
    let lastWord = i;
    let strong = t.cls === 'strong';
    for (let j = i + 1; j < tokens.length; j++) {
      const u = tokens[j];
      // An island never spans a line break: worked steps stay on their own lines.
      if (u.gap && LINE_BREAK_RE.test(u.text)) break;
      if (u.gap) continue;
      if (u.cls === 'none') break;
      lastWord = j;
      if (u.cls === 'strong') strong = true;
    }
    if (strong) for (let k = i; k <= lastWord; k++) tokens[k].marked = true;
    // Skips the whole run even when it held no strong word, since starting again inside it could
    // not find one.
    i = lastWord + 1;
  }

  const out: MathSegment[] = [];
  let pendingText = '';
  let island = '';
  const emitText = () => {
    if (pendingText) out.push({ math: false, v: pendingText });
    pendingText = '';
  };
  // Trims what belongs to the sentence from the island's ends and returns it to the prose. For
  // `x^2 = 4)` the bracket closes nothing inside, so it moves to `tail` and `x^2 = 4` is
  // converted.
  const closeIsland = () => {
    if (!island) return;
    let core = island;
    let tail = trailingRun(core, TRAILING_MARKS);
    core = core.slice(0, core.length - tail.length);
    let head = leadingRun(core, OPENING_MARKS);
    core = core.slice(head.length);
    // Each pass removes one unmatched bracket from an end, so the loop finishes; an imbalance in
    // the middle is left as it is.
    for (;;) {
      const opens = count(core, '(');
      const closes = count(core, ')');
      if (closes > opens && core.endsWith(')')) {
        tail = ')' + tail;
        core = core.slice(0, -1);
      } else if (opens > closes && core.startsWith('(')) {
        head += '(';
        core = core.slice(1);
      } else break;
    }
    // The head must join the pending prose before it is emitted and the tail must wait until after
    // the math, or the characters would change order.
    pendingText += head;
    emitText();
    if (core.trim()) out.push({ math: true, v: asciiToLatex(core) });
    else pendingText += core;
    island = '';
    pendingText += tail;
  };
  for (const t of tokens) {
    if (t.marked) {
      emitText();
      island += t.text;
    } else {
      closeIsland();
      pendingText += t.text;
    }
  }
  // An island that reaches the end of the text has no following token to close it, and its tail
  // still has to be emitted.
  closeIsland();
  emitText();
  return out;
}

function count(s: string, ch: string): number {
  let n = 0;
  for (const c of s) if (c === ch) n++;
  return n;
}

function trailingRun(s: string, marks: string): string {
  let i = s.length;
  while (i > 0 && marks.includes(s[i - 1])) i--;
  return s.slice(i);
}

function leadingRun(s: string, marks: string): string {
  let i = 0;
  while (i < s.length && marks.includes(s[i])) i++;
  return s.slice(0, i);
}

// ---------------------------------------------------------------------------
// Word classes

export function stripEdges(word: string): string {
  let w = word.slice(0, word.length - trailingRun(word, TRAILING_MARKS).length);
  if (w && (OPENING_MARKS.includes(w[0]) || w[0] === '(')) {
    // Counted before anything is cut: `(x+1)` is balanced and keeps its bracket, while `(x` loses
    // it because the partner stands in a later word.
    const moreOpens = count(w, '(') > count(w, ')');
    w = w.slice(leadingRun(w, OPENING_MARKS).length);
    if (moreOpens) w = w.slice(leadingRun(w, '(').length);
  }
  return w;
}

export function hasProseWord(word: string): boolean {
  for (const run of word.match(PROSE_RUN_RE) ?? []) {
    if (!PROSE_EXEMPT_WORDS.has(run.toLowerCase())) return true;
  }
  return false;
}

/**
 * Both sides having one letter is ambiguous, so the second must then be a known unit: `m/s` is a
 * rate and `a/b` is not.
 */
export function isUnitRate(word: string): boolean {
  const m = UNIT_RATE_RE.exec(word);
  if (!m) return false;
  const [, first, second] = m;
  return first.length > 1 || second.length > 1 || UNIT_WORDS.has(second.toLowerCase());
}

const isVariableChar = (s: string): boolean => s.length === 1 && VARIABLE_LETTERS.includes(s.toLowerCase());

/**
 * Accepts a number or one variable letter on each side of a single slash, with outer brackets
 * dropped separately. `3/4` and `x/2` pass; `3/h` fails because `h` is a unit.
 */
export function isFraction(word: string): boolean {
  let w = word;
  if (w.startsWith('(')) w = w.slice(1);
  if (w.endsWith(')')) w = w.slice(0, -1);
  const parts = w.split('/');
  if (parts.length !== 2) return false;
  const [top, bottom] = parts;
  if (!top || !bottom) return false;
  const side = (s: string) => NUMBER_RE.test(s) || isVariableChar(s);
  if (!side(top) || !side(bottom)) return false;
  if (bottom.length === 1 && isAsciiLetter(bottom) && UNIT_WORDS.has(bottom.toLowerCase())) return false;
  return true;
}

/**
 * The exclusions come first, so a price, a rate or a word with prose in it is rejected whatever
 * symbols it contains.
 */
export function isStrong(word: string): boolean {
  const w = stripEdges(word);
  if (!w || w.includes('$') || isUnitRate(w) || hasProseWord(w)) return false;
  if (w.includes('^')) return true;
  if (/[A-Za-z0-9)]_[A-Za-z0-9({]/.test(w)) return true;
  if (w.includes('√')) return true;
  if (STRONG_SYMBOLS.test(w)) return true;
  if (w.includes('<=') || w.includes('>=') || w.includes('!=') || w.includes('+/-')) return true;
  if (/[A-Za-z0-9)]\*[A-Za-z0-9(]/.test(w)) return true;
  // A superscript counts as a power after a digit, a closing bracket or a lone letter. `x²`
  // passes, but in `cm²` another letter precedes the `m`, so it is read as a unit.
  const sup = [...w].findIndex((c) => SUPERSCRIPTS.includes(c));
  if (sup > 0) {
    const before = [...w].slice(0, sup);
    const last = before[before.length - 1];
    if (isAsciiLetter(last) && !isAsciiLetter(before[before.length - 2])) return true;
    if (isDigit(last) || last === ')' || last === ']') return true;
  }
  if ([...w].some((c) => SUBSCRIPTS.includes(c))) return true;
  if (isFraction(w)) return true;
  if (/[)\]]\/|\/[([]/.test(w)) return true;
  return false;
}

/**
 * Weak words can extend an island but not start one alone. `2x`, `=` and `10` qualify.
 */
export function isWeak(word: string): boolean {
  const w = stripEdges(word);
  if (!w || w.includes('$') || STOP_WORDS.has(w.toLowerCase()) || hasProseWord(w)) return false;
  if (PAREN_NUMBER_RE.test(w)) return true;
  if (WEAK_OPERATORS.has(w)) return true;
  if (w.length === 1 && isAsciiLetter(w)) return VARIABLE_LETTERS.includes(w.toLowerCase());
  if (WEAK_CHARS_RE.test(w)) {
    if (/[0-9]/.test(w)) return true;
    // Without a digit, more than two letters is too much like a word: `sen(x)` has four and fails,
    // while `sen(2x)` already passed on its digit.
    return (w.match(/[A-Za-z]/g) ?? []).length <= 2;
  }
  return false;
}

// ---------------------------------------------------------------------------
// Conversion of plain notation

export function asciiToLatex(island: string): string {
  // The order matters. Comparisons and `+/-` go before the fraction step can see their slash, and
  // scripts are braced before fractions so that an operand can include a sign: `x^-1/2` becomes
  // `x^{-1}/2`, then `\frac{x^{-1}}{2}`.
  let s = island;
  s = s.replace(/\s*<=\s*/g, ' \\le ');
  s = s.replace(/\s*>=\s*/g, ' \\ge ');
  s = s.replace(/\s*!=\s*/g, ' \\ne ');
  s = s.replace(/\s*\+\/-\s*/g, ' \\pm ');
  s = s.replace(/[⁰¹²³⁴⁵⁶⁷⁸⁹]+/g, (run) => `^{${[...run].map((c) => SUPERSCRIPTS.indexOf(c)).join('')}}`);
  s = s.replace(/[₀₁₂₃₄₅₆₇₈₉]+/g, (run) => `_{${[...run].map((c) => SUBSCRIPTS.indexOf(c)).join('')}}`);
  s = foldRoots(s);
  s = s.replace(/\s*\*\s*/g, ' \\cdot ');
  s = markFunctions(s);
  s = braceScripts(s);
  s = foldFractions(s);
  return s.replace(/ {2,}/g, ' ').trim();
}

function markFunctions(s: string): string {
  let out = '';
  let i = 0;
  while (i < s.length) {
    const prev = s[i - 1];
    if (i === 0 || (!isAsciiLetter(prev) && prev !== '\\')) {
      // The character after the name must not be a letter, so `sen` does not match inside `senh`,
      // whatever the order of the list.
      const name = LATEX_FUNCTIONS.find((f) => s.startsWith(f, i) && !isAsciiLetter(s[i + f.length]));
      if (name) {
        out += '\\' + name;
        i += name.length;
        continue;
      }
    }
    out += s[i];
    i++;
  }
  return out;
}

/**
 * The root takes the whole term after it, without one outer pair of brackets: `√(x+1)` gives
 * `\sqrt{x+1}`. A space ends the term at once, so `√ 2` gives an empty root followed by 2.
 */
export function foldRoots(s: string): string {
  let out = '';
  let i = 0;
  while (i < s.length) {
    if (s[i] !== '√') {
      out += s[i];
      i++;
      continue;
    }
    const end = termEnd(s, i + 1);
    if (end > i + 1) {
      out += `\\sqrt{${stripOuterParens(s.slice(i + 1, end))}}`;
      i = end;
    } else {
      out += '\\sqrt{}';
      i++;
    }
  }
  return out;
}

/**
 * Returns the index just past the script's argument, or `i` itself when there is none, as with an
 * unclosed bracket or a lone minus.
 */
export function scriptArgEnd(s: string, i: number): number {
  if (i >= s.length) return i;
  const c = s[i];
  if (c === '(' || c === '[' || c === '{') {
    const m = matchForward(s, i);
    return m < 0 ? i : m + 1;
  }
  if (c === '\\') {
    let j = i + 1;
    while (isAsciiLetter(s[j])) j++;
    if (j > i + 1) return j;
  }
  let j = i;
  if (s[j] === '-') j++;
  const runStart = j;
  while (isAsciiLetter(s[j]) || isDigit(s[j])) j++;
  return j > runStart ? j : i;
}

/**
 * Letters and digits are taken as one run, so `x^2y` becomes `x^{2y}`. Round brackets stay inside
 * the braces: `x^(n+1)` gives `x^{(n+1)}`.
 */
export function braceScripts(s: string): string {
  let out = '';
  let i = 0;
  while (i < s.length) {
    const c = s[i];
    if ((c === '^' || c === '_') && s[i + 1] !== '{') {
      const end = scriptArgEnd(s, i + 1);
      if (end > i + 1) {
        out += `${c}{${s.slice(i + 1, end)}}`;
        i = end;
        continue;
      }
    }
    out += c;
    i++;
  }
  return out;
}

const TRAILING_SCRIPT_RE = /[\^_]\{[^{}]*\}$/;

/**
 * Folds one slash per pass and rescans, because the positions have shifted. A fold removes a slash
 * and adds none, so the loop ends.
 */
export function foldFractions(input: string): string {
  let s = input;
  for (;;) {
    let folded = false;
    for (let i = s.indexOf('/'); i >= 0; i = s.indexOf('/', i + 1)) {
      const start = termStart(s, i);
      const end = termEnd(s, i + 1);
      const num = s.slice(start, i);
      const den = s.slice(i + 1, end);
      if (!num || !den) continue;
      // Leaves a chained or nested slash for the inner fraction to fold first; in `1/2/3` that is
      // `2/3`.
      if (den.includes('/') || s[end] === '/') continue;
      // Removes an exponent before the unit test, so `m/s^{2}` is recognised by its `s` and kept
      // as a rate.
      const bare = den.replace(TRAILING_SCRIPT_RE, '');
      if (/^[A-Za-z]+$/.test(bare) && (bare.length > 1 || UNIT_WORDS.has(bare.toLowerCase()))) continue;
      if (/^[A-Za-z]{2,}$/.test(num)) continue;
      s = `${s.slice(0, start)}\\frac{${stripOuterParens(num)}}{${stripOuterParens(den)}}${s.slice(end)}`;
      folded = true;
      break;
    }
    if (!folded) return s;
  }
}

const CLOSER_OF: Record<string, string> = { '(': ')', '[': ']', '{': '}' };
const OPENER_OF: Record<string, string> = { ')': '(', ']': '[', '}': '{' };

/**
 * Walks left from the slash and jumps over bracketed groups whole, so the numerator of `(x+1)/2`
 * starts at the bracket even though `+` would end a bare term.
 */
export function termStart(s: string, i: number): number {
  let j = i;
  while (j > 0) {
    const c = s[j - 1];
    if (isTermChar(c)) j--;
    else if (c === ')' || c === ']' || c === '}') {
      const m = matchBackward(s, j - 1);
      if (m < 0) break;
      j = m;
    } else break;
  }
  return j;
}

export function termEnd(s: string, i: number): number {
  let j = i;
  while (j < s.length) {
    const c = s[j];
    if (isTermChar(c)) j++;
    else if (c === '(' || c === '[' || c === '{') {
      const m = matchForward(s, j);
      if (m < 0) break;
      j = m + 1;
    } else break;
  }
  return j;
}

/**
 * Counts brackets of the same kind as the one at `i` and ignores the others; gives -1 if that
 * character is no opener or its partner is missing.
 */
export function matchForward(s: string, i: number): number {
  const open = s[i];
  const close = CLOSER_OF[open];
  if (!close) return -1;
  let depth = 0;
  for (let j = i; j < s.length; j++) {
    if (s[j] === open) depth++;
    else if (s[j] === close && --depth === 0) return j;
  }
  return -1;
}

export function matchBackward(s: string, i: number): number {
  const close = s[i];
  const open = OPENER_OF[close];
  if (!open) return -1;
  let depth = 0;
  for (let j = i; j >= 0; j--) {
    if (s[j] === close) depth++;
    else if (s[j] === open && --depth === 0) return j;
  }
  return -1;
}

/**
 * Removes one pair, and only if it wraps the whole string: `(x+1)(x-1)` stays intact because its
 * first bracket closes before the end.
 */
export function stripOuterParens(s: string): string {
  if (s.length > 1 && s[0] === '(' && matchForward(s, 0) === s.length - 1) return s.slice(1, -1);
  return s;
}
