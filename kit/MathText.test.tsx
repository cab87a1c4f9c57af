import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { loadQuestionBank } from '../content/questionBank';
import { fenceGlyphScale, mathLayout, MathText, rootGlyphScale } from './MathText';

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
    const els = screen.getAllByTestId('stem');
    expect(els).toHaveLength(1);
    expect(els[0].props.numberOfLines).toBe(2);
    expect(els[0].props.children).toBe(text);
  });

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
    expect(words.map((w) => w.props.children)).toEqual(['Si ', ', ', '¿cuánto ', 'vale ', 'x?']);
    for (const w of words) {
      expect(flat(w).color).toBe('#112233');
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
    const st = StyleSheet.flatten(node.props?.style as TextStyle) as { flexBasis?: string; height?: number } | undefined;
    if (st?.flexBasis === '100%') breaks.push(st.height ?? -1);
    walk(node.children);
  };
  walk(toJSON());
  expect(breaks).toEqual([0, 0, 21.6]);
  expect(screen.getAllByTestId('w').map((el) => el.props.children)).toEqual([
    'Como ', ':', 'x ', '= ', '2 ', 'o ', 'x ', '= ', '-2.', 'Respuesta: ', '2',
  ]);
});

describe('math layout sizes', () => {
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
    expect(opens.map((o) => flat(o).fontWeight)).toEqual(['300', '300', '700']);
  });
});

describe('built-in question bank', () => {
  const texts: string[] = [];
  for (const rec of loadQuestionBank()) {
    if (typeof rec.text === 'string') texts.push(rec.text);
    if (Array.isArray(rec.options)) for (const o of rec.options) if (typeof o === 'string') texts.push(o);
    const ex = rec.explanation;
    if (typeof ex === 'string') texts.push(ex);
    else if (ex && typeof ex === 'object') {
      const { short, full } = ex as { short?: unknown; full?: unknown };
      if (typeof short === 'string') texts.push(short);
      if (typeof full === 'string') texts.push(full);
    }
  }

  test('MathText renders every stem, option and explanation of the built-in bank', () => {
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
