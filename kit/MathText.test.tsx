/*
 * Checks how a text is split into words and typeset math and how the pieces are sized, spaced and
 * capped. Rendering tests tell the pieces apart by testID, which reaches the words but not the
 * math, and read sizes from flattened styles. The pure helpers are fed tables of parsed nodes or
 * measured boxes. No real layout runs here, so the line-cap test calls the onLayout handlers
 * itself with invented boxes. The last test sends the built-in question bank through the
 * component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import {
  fenceGlyphScale,
  isUnarySign,
  mathLayout,
  MathText,
  rootGlyphScale,
  scriptMargins,
  thinSpaceAfter,
  wholeLinesHeight,
} from './MathText';
import { bankTexts } from './bankTexts';
import { parseLatex, type MathNode } from './mathParser';

/**
 * Merges a style array into one object; an element without a style gives an empty object, so
 * reading a property yields undefined instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(el.props.style as TextStyle | TextStyle[]) ?? {};

describe('MathText plain path', () => {
  test.each([
    'Resuelve 2x + 3 = 7', // no trigger character
    '10 km/h es la rapidez', // triggers but no island
    'x <= 5',
  ])('%s is one text element that keeps numberOfLines and other props', (text) => {
    render(
      <MathText testID="stem" numberOfLines={2} style={{ fontSize: 18 }}>
        {text}
      </MathText>,
    );
    // The math path repeats the testID on each word, so a single match proves the text was not
    // split.
    const els = screen.getAllByTestId('stem');
    expect(els).toHaveLength(1);
    expect(els[0].props.numberOfLines).toBe(2);
    expect(els[0].props.children).toBe(text);
  });

  // Only a string child is scanned for math, so the x^2 + 1 inside the nested Text stays as
  // written.
  test('a non-string child always takes the plain path', () => {
    render(
      <MathText testID="stem">
        <Text>x^2 + 1</Text>
      </MathText>,
    );
    expect(screen.getAllByTestId('stem')).toHaveLength(1);
    expect(screen.getByText('x^2 + 1')).toBeTruthy();
  });
});

describe('MathText math path', () => {
  const text = 'Si x^2 = 4, ¿cuánto vale x?';

  test('words carry the other props, math blocks do not; the label reads the math as plain text', () => {
    render(
      <MathText testID="stem" style={{ fontSize: 20, color: '#112233' }} color="#ff0000">
        {text}
      </MathText>,
    );
    const words = screen.getAllByTestId('stem');
    // Each word keeps its trailing space, and the comma after the math becomes a piece of its own.
    // The equation is absent because math blocks get no testID.
    expect(words.map((w) => w.props.children)).toEqual(['Si ', ', ', '¿cuánto ', 'vale ', 'x?']);
    for (const w of words) {
      expect(flat(w).color).toBe('#112233');
      // The style gives no lineHeight, so it falls back to 1.35 × 20 = 27.
      expect(flat(w).lineHeight).toBe(27);
    }
    const container = screen.getByLabelText('Si x^2=4, ¿cuánto vale x?');
    expect(container.props.accessible).toBe(true);
    // math atoms take the colour property at the caller's size; variables are italic
    const x = screen.getAllByText('x').find((el) => el.props.testID === undefined)!;
    expect(flat(x)).toMatchObject({ color: '#ff0000', fontSize: 20, fontStyle: 'italic' });
    expect(flat(screen.getByText('2'))).toMatchObject({ fontSize: 20 * 0.68 });
  });

  test('centred style centres the lines; numberOfLines caps the height and clips', () => {
    render(
      <View>
        <MathText style={{ textAlign: 'center', lineHeight: 22 }} numberOfLines={4}>
          {text}
        </MathText>
      </View>,
    );
    const c = flat(screen.getByLabelText('Si x^2=4, ¿cuánto vale x?'));
    // No onLayout has fired, so the cap is still the estimate of lineHeight plus 2 for each line:
    // 4 × 22 + 8 = 96.
    expect(c).toMatchObject({ alignSelf: 'center', justifyContent: 'center', maxHeight: 96, overflow: 'hidden' });
  });

  test('without a colour anywhere the math takes the palette text colour', () => {
    render(<MathText>{'√(x+1)'}</MathText>);
    expect(flat(screen.getByText('√'))).toMatchObject({ color: '#F2F5FA' });
  });
});

test('a line break in the prose starts a new line of the row; a blank line adds an empty one', () => {
  const { toJSON } = render(<MathText testID="w">{'Como x^2 = 4:\nx = 2 o x = -2.\n\nRespuesta: 2'}</MathText>);
  const breaks: number[] = [];
  const walk = (n: unknown): void => {
    if (!n || typeof n !== 'object') return;
    if (Array.isArray(n)) return n.forEach(walk);
    const node = n as { props?: { style?: unknown }; children?: unknown };
    const st = StyleSheet.flatten(node.props?.style as TextStyle) as
      { flexBasis?: string; height?: number } | undefined;
    // A line-break marker is recognised by its full-row flexBasis; -1 would expose a marker that
    // has no height.
    if (st?.flexBasis === '100%') breaks.push(st.height ?? -1);
    walk(node.children);
  };
  walk(toJSON());
  // The first newline and the first of the pair merely end a line, so their markers have height 0.
  // The second of the pair is the blank line, as high as a default text line: 1.35 × 16 = 21.6.
  expect(breaks).toEqual([0, 0, 21.6]);
  expect(screen.getAllByTestId('w').map((el) => el.props.children)).toEqual([
    'Como ',
    ':',
    'x ',
    '= ',
    '2 ',
    'o ',
    'x ',
    '= ',
    '-2.',
    'Respuesta: ',
    '2',
  ]);
});

describe('math layout sizes', () => {
  // The gap is lineHeight − 1.1 × size, so 30 − 24.2 = 5.8 in the second row. Zero lines means no
  // cap, not a height of 0.
  test.each([
    [{}, undefined, { size: 16, lineHeight: 21.6, lineGap: 4, maxHeight: undefined }],
    [{ fontSize: 22, lineHeight: 30 }, undefined, { size: 22, lineHeight: 30, lineGap: 5.8 }],
    [{ fontSize: 16, lineHeight: 21 }, undefined, { lineGap: 3.4 }],
    [{ lineHeight: 22 }, 4, { maxHeight: 96 }],
    [{ lineHeight: 22 }, 0, { maxHeight: undefined }],
  ])('%j with %s lines', (style, lines, expected) => {
    const got = mathLayout(style, lines);
    for (const [k, v] of Object.entries(expected)) {
      if (v === undefined) expect(got[k as keyof typeof got]).toBeUndefined();
      else expect(got[k as keyof typeof got]).toBeCloseTo(v as number, 9);
    }
  });

  // The root sign follows 0.88 + 0.52h up to 2.4, and delimiters follow 0.82h held between 1 and
  // 2.2. Height 1 gives 0.82, raised to 1; height 3.5 gives 2.7 and 2.87, both cut to their
  // limits. The last height is exactly where the root sign reaches 2.4.
  test.each([
    [1, 1.4, 1],
    [1.45, 1.634, 1.189],
    [2.25, 2.05, 1.845],
    [3.5, 2.4, 2.2],
    [1.52 / 0.52, 2.4, 2.2],
  ])('body height %s: root sign %s, delimiters %s', (h, root, fence) => {
    expect(rootGlyphScale(h)).toBeCloseTo(root, 9);
    expect(fenceGlyphScale(h)).toBeCloseTo(fence, 9);
  });

  test('tall fences are drawn light, short ones at the context weight', () => {
    render(
      <View>
        <MathText style={{ fontWeight: '700' }}>{'Sea (x^2 + 1)·(a/b) + (a·b) = c^2'}</MathText>
      </View>,
    );
    const opens = screen.getAllByText('(');
    // Bodies higher than 1.4 get weight 300: the one with the exponent and the fraction. The flat
    // a·b keeps the caller's 700.
    expect(opens.map((o) => flat(o).fontWeight)).toEqual(['300', '300', '700']);
  });
});

describe('inline placement', () => {
  test("the caller style's margins and paddings place the whole row, not each word", () => {
    render(
      <MathText testID="w" style={{ fontSize: 18, lineHeight: 25, marginBottom: 16, paddingTop: 2, fontWeight: '700' }}>
        {'¿Cuál es el valor de 2^3?'}
      </MathText>,
    );
    for (const w of screen.getAllByTestId('w')) {
      expect(flat(w)).toMatchObject({ fontSize: 18, lineHeight: 25, fontWeight: '700' });
      expect(flat(w).marginBottom).toBeUndefined();
      expect(flat(w).paddingTop).toBeUndefined();
    }
    expect(flat(screen.getByLabelText('¿Cuál es el valor de 2^3?'))).toMatchObject({ marginBottom: 16, paddingTop: 2 });
  });

  // The parser may return a lone node without a row around it; wrapping it lets the index-based
  // helpers work on an array either way.
  const row = (src: string): MathNode[] => {
    const n = parseLatex(src);
    return n.t === 'row' ? n.ch : [n];
  };
  // Gives the children of the first fence, since a sign inside brackets is judged by its
  // neighbours there. A body that is not a row gives an empty list.
  const inner = (src: string): MathNode[] => {
    const fence = row(src).find((n) => n.t === 'fence');
    return fence && fence.t === 'fence' && fence.body.t === 'row' ? fence.body.ch : [];
  };

  // The third column lists the indexes of unary signs. In x ≥ −1 the minus is node 2 and follows a
  // relation; in (6, −5) it follows a separator inside the fence. In a − b + c both signs follow a
  // term, so none is listed.
  test.each([
    ['x \\ge -1', row, [2]],
    ['-3 + x', row, [0]],
    ['a - b + c', row, []],
    ['2 + (-8)', inner, [0]],
    ['(6, -5)', inner, [2]],
    ['2 \\cdot -x', row, [2]],
  ])('%s: signs of a term, not operations', (src, pick, unary) => {
    const nodes = pick(src);
    const signs = nodes.flatMap((_, i) => (isUnarySign(nodes, i) ? [i] : []));
    expect(signs).toEqual(unary);
  });

  test('a unary minus is drawn without operator margins, a binary one with them', () => {
    render(<MathText style={{ fontSize: 20 }}>{'\\(x \\ge -1 - y\\)'}</MathText>);
    // A unary sign is drawn as punctuation, which has no margin; the binary one gets 0.14 of the
    // font size, 2.8 here.
    expect(screen.getAllByText('−').map((m) => flat(m).marginHorizontal)).toEqual([0, 0.14 * 20]);
  });

  // Indexes are those of the node before the space. A function name gets one before a bare
  // argument, even when it carries a script, but not before a fence; a comma or semicolon gets one
  // when something follows it.
  test.each([
    ['\\log_{5} 125', [0]],
    ['\\log x + \\sen \\alpha', [0, 3]],
    ['\\log(x)', []],
    ['\\sen^{2}(x) + 1', []],
    ['x y', []],
    ['6, 5; 7', [1, 3]],
  ])('%s: thin space after %j', (src, at) => {
    const nodes = row(src);
    expect(nodes.flatMap((_, i) => (thinSpaceAfter(nodes, i) ? [i] : []))).toEqual(at);
  });

  // The extra height is 1.18 × (base height − 1) + 0.68 × 1.18 × (script height − 1). For 49^(3/2)
  // that is 0.68 × 1.18 × 1.25 = 1.003, so the superscript margin is 1.423. Both margins are
  // returned even when only one script exists.
  test.each([
    ['x^{2}', 0.42, 0.3],
    ['x_{1}', 0.42, 0.3],
    ['x_{1}^{2}', 0.42, 0.3],
    // a fraction exponent (height 2.25): raised by its extra height so it stays at the corner
    ['49^{(\\frac{3}{2})}', 0.42 + 0.68 * 1.18 * 1.25, 0.3 + 0.68 * 1.18 * 1.25],
    // a tall base lifts a lone exponent to its top
    ['(\\frac{a}{b})^{2}', 0.42 + 1.18 * 1.25, 0.3 + 1.18 * 1.25],
  ])('%s: script margins %s / %s', (src, sup, sub) => {
    const n = parseLatex(src);
    if (n.t !== 'script') throw new Error('not a script');
    const m = scriptMargins(n);
    expect(m.sup).toBeCloseTo(sup, 9);
    expect(m.sub).toBeCloseTo(sub, 9);
  });

  test('a fraction exponent is drawn raised by its own height', () => {
    render(<MathText style={{ fontSize: 20 }}>{'¿Cuál es el valor de 49^(3/2)?'}</MathText>);
    // Only host elements are compared, and with a tolerance because the margin is a floating-point
    // product, about 28.46 at size 20.
    const raised = screen.UNSAFE_root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        Math.abs(Number(flat(n).marginBottom ?? 0) - (0.42 + 0.68 * 1.18 * 1.25) * 20) < 1e-6,
    );
    expect(raised.length).toBeGreaterThan(0);
  });
});

describe('line cap of a math text', () => {
  test.each([
    // line of a tall math block with words centred on it, then two word lines
    [
      [
        { y: 0, height: 40 },
        { y: 8, height: 24 },
        { y: 44, height: 0 },
        { y: 48, height: 24 },
        { y: 76, height: 24 },
      ],
      1,
      40,
    ],
    [
      [
        { y: 8, height: 24 },
        { y: 0, height: 40 },
        { y: 48, height: 24 },
        { y: 76, height: 24 },
      ],
      2,
      72,
    ],
    [
      [
        { y: 0, height: 40 },
        { y: 48, height: 24 },
        { y: 76, height: 24 },
      ],
      3,
      undefined,
    ],
    [[], 4, undefined],
  ])('%j, %s lines: %s', (boxes, lines, height) => {
    // In the first table row the boxes 0–40 and 8–32 overlap and form one line, and the
    // zero-height marker is ignored, so one line ends at 40. The second row lists its boxes out of
    // order, which must not matter. With no more lines than allowed, the result is undefined.
    expect(wholeLinesHeight(boxes, lines)).toBe(height);
  });

  const text = 'Si x^2 = 4:\nLuego x = 2.\nRespuesta: 2.';
  const label = 'Si x^2=4:\nLuego x = 2.\nRespuesta: 2.';
  /** Lays the pieces out on three lines, the first one (with the math) 40 high. */
  function layOut() {
    // Composite components carry onLayout too, so keeping only host elements counts each piece
    // once.
    const pieces = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
    );
    // One entry per piece in drawing order: three on the first line, then a marker and four words,
    // then a marker and two words. A change to the sample text must be matched here and in the
    // indexes below.
    const line = [0, 0, 0, 1, 1, 1, 1, 1, 2, 2, 2];
    expect(pieces).toHaveLength(line.length);
    // Each handler may set state, so act applies the updates before the cap is read again.
    act(() => {
      pieces.forEach((p, i) => {
        // Pieces 3 and 8 are the break markers, with no height and a y in the gap above their
        // line; piece 1 is the math block, 40 high.
        const br = i === 3 || i === 8;
        const y = br ? [0, 44, 76][line[i]] : [0, 48, 80][line[i]];
        const height = br ? 0 : i === 1 ? 40 : 24;
        p.props.onLayout({ nativeEvent: { layout: { x: 0, y, width: 10, height } } });
      });
    });
  }

  // The lines span 0–40, 48–72 and 80–104. For two lines the estimate of 42 would cut the second,
  // while the measured cap of 72 ends just below it. Four lines exceed the three drawn, so the cap
  // goes away.
  test.each([
    [2, 2 * 19 + 4, 72],
    [4, 4 * 19 + 8, undefined],
  ])(
    '%s lines: first the plain cap %s, once measured %s (whole lines, or none when all fit)',
    (lines, first, measured) => {
      render(
        <MathText style={{ lineHeight: 19 }} numberOfLines={lines}>
          {text}
        </MathText>,
      );
      expect(flat(screen.getByLabelText(label)).maxHeight).toBe(first);
      layOut();
      expect(flat(screen.getByLabelText(label)).maxHeight).toBe(measured);
    },
  );
});

describe('built-in question bank', () => {
  const texts = bankTexts();

  // Nothing is asserted about the output: the test fails when parsing or drawing a text throws.
  test('MathText renders every stem, option and explanation of the built-in bank', () => {
    // Rendering 200 texts at a time and unmounting each batch keeps the mounted tree small however
    // long the bank grows.
    const chunk = 200;
    for (let i = 0; i < texts.length; i += chunk) {
      const batch = texts.slice(i, i + chunk);
      const { unmount } = render(
        <View>
          {batch.map((t, j) => (
            <MathText key={j} style={{ fontSize: 16 }}>
              {t}
            </MathText>
          ))}
        </View>,
      );
      unmount();
    }
  });
});
