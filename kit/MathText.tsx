// The text element of question stems, options and explanations. Prose without
// math is one ordinary text element; a text with math is a wrapping row of
// word elements and inline typeset blocks built from native text and views.
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useColors } from '../core/theme';
import { hasMath, segmentMath, type MathSegment } from './mathDetect';
import { heightOf, parseLatex, toPlainText, type AtomKind, type MathNode } from './mathParser';

export type MathRenderContext = { size: number; color: string; weight?: TextStyle['fontWeight'] };

export type MathTextProps = Omit<TextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Colour of the math only; words take theirs from `style`. */
  color?: string;
  numberOfLines?: number;
};

export const DEFAULT_MATH_SIZE = 16;

export function ruleWidth(size: number): number {
  return Math.max(StyleSheet.hairlineWidth, Math.round(0.07 * size));
}

/** Root sign glyph size, in multiples of the font size, for a body of height h. */
export function rootGlyphScale(h: number): number {
  return Math.min(2.4, 0.88 + 0.52 * h);
}

/** Fence delimiter glyph size, in multiples of the font size, for a body of height h. */
export function fenceGlyphScale(h: number): number {
  return Math.min(2.2, Math.max(1, 0.82 * h));
}

/** Font size, line height, gap between wrapped lines and height cap of the math path. */
export function mathLayout(flat: TextStyle, numberOfLines?: number) {
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_MATH_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : 1.35 * size;
  const lineGap = Math.max(2, lineHeight - 1.1 * size);
  const maxHeight = numberOfLines ? numberOfLines * lineHeight + 2 * numberOfLines : undefined;
  return { size, lineHeight, lineGap, maxHeight };
}

/** The linear reading of a segmented text, used as its accessibility label. */
export function mathPlainText(segments: readonly MathSegment[]): string {
  return segments.map((s) => (s.math ? toPlainText(parseLatex(s.v)) : s.v)).join('');
}

const WORD_RE = /^\s+|\S+\s*/g;

export function MathText({ children, style, color, numberOfLines, ...rest }: MathTextProps) {
  const colors = useColors();
  const text = typeof children === 'string' ? children : '';
  const segments = useMemo(() => (hasMath(text) ? segmentMath(text) : []), [text]);

  if (!segments.some((s) => s.math)) {
    return (
      <Text style={style} numberOfLines={numberOfLines} {...rest}>
        {children}
      </Text>
    );
  }

  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const { size, lineHeight, lineGap, maxHeight } = mathLayout(flat, numberOfLines);
  const ctx: MathRenderContext = {
    size,
    color: color ?? (typeof flat.color === 'string' ? flat.color : colors.text),
    weight: flat.fontWeight,
  };
  const centred = flat.textAlign === 'center';
  const wordStyle = [style, { lineHeight, includeFontPadding: false }];

  const pieces: ReactNode[] = [];
  segments.forEach((seg, i) => {
    if (seg.math) {
      pieces.push(
        <View key={`m${i}`} style={styles.block}>
          <Node node={parseLatex(seg.v)} ctx={ctx} />
        </View>,
      );
      return;
    }
    (seg.v.match(WORD_RE) ?? []).forEach((piece, j) => {
      // A line break in the prose starts a new line of the row (a blank line adds an empty one).
      const breaks = (piece.match(/\r\n|[\n\r\u2028\u2029]/g) ?? []).length;
      const word = breaks ? piece.replace(/[\n\r\u2028\u2029][\s\S]*$/, '') : piece;
      if (word) {
        pieces.push(
          <Text key={`t${i}.${j}`} style={wordStyle} {...rest}>
            {word}
          </Text>,
        );
      }
      for (let b = 0; b < breaks; b++) {
        pieces.push(<View key={`b${i}.${j}.${b}`} style={[styles.lineBreak, b > 0 ? { height: lineHeight } : null]} />);
      }
    });
  });

  return (
    <View
      accessible
      accessibilityLabel={mathPlainText(segments)}
      style={[
        styles.container,
        { rowGap: lineGap },
        centred ? styles.centred : null,
        maxHeight !== undefined ? { maxHeight, overflow: 'hidden' } : null,
      ]}
    >
      {pieces}
    </View>
  );
}

export function Node({ node, ctx }: { node: MathNode; ctx: MathRenderContext }): ReactNode {
  switch (node.t) {
    case 'row':
      return (
        <>
          {node.ch.map((c, i) => (
            <Fragment key={i}>
              <Node node={c} ctx={ctx} />
            </Fragment>
          ))}
        </>
      );
    case 'atom':
      return <Atom value={node.v} kind={node.k} ctx={ctx} />;
    case 'frac':
      return <Frac node={node} ctx={ctx} />;
    case 'script':
      return <Script node={node} ctx={ctx} />;
    case 'sqrt':
      return <Sqrt node={node} ctx={ctx} />;
    case 'fence':
      return <Fence node={node} ctx={ctx} />;
  }
}

const scaled = (ctx: MathRenderContext, f: number): MathRenderContext => ({ ...ctx, size: ctx.size * f });

export function Atom({ value, kind, ctx }: { value: string; kind: AtomKind; ctx: MathRenderContext }) {
  const margin = kind === 'rel' ? 0.2 * ctx.size : kind === 'op' ? 0.14 * ctx.size : 0;
  return (
    <Text
      style={{
        fontSize: ctx.size,
        color: ctx.color,
        fontWeight: ctx.weight,
        lineHeight: 1.18 * ctx.size,
        includeFontPadding: false,
        fontStyle: kind === 'var' ? 'italic' : 'normal',
        marginHorizontal: margin,
      }}
    >
      {value}
    </Text>
  );
}

export function Frac({ node, ctx }: { node: Extract<MathNode, { t: 'frac' }>; ctx: MathRenderContext }) {
  const inner = scaled(ctx, 0.94);
  const part = [styles.centredRow, { paddingHorizontal: 0.1 * ctx.size }];
  const rw = ruleWidth(ctx.size);
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 0.12 * ctx.size }}>
      <View style={part}>
        <Node node={node.num} ctx={inner} />
      </View>
      <View
        style={{
          alignSelf: 'stretch',
          height: rw,
          borderRadius: rw,
          backgroundColor: ctx.color,
          marginVertical: 0.1 * ctx.size,
        }}
      />
      <View style={part}>
        <Node node={node.den} ctx={inner} />
      </View>
    </View>
  );
}

export function Script({ node, ctx }: { node: Extract<MathNode, { t: 'script' }>; ctx: MathRenderContext }) {
  const small = scaled(ctx, 0.68);
  return (
    <View style={styles.row}>
      <Node node={node.base} ctx={ctx} />
      <View style={{ marginLeft: 0.02 * ctx.size }}>
        {node.sup ? (
          <View style={[styles.rowStart, { marginBottom: 0.42 * ctx.size }]}>
            <Node node={node.sup} ctx={small} />
          </View>
        ) : null}
        {node.sub ? (
          <View style={[styles.rowStart, { marginTop: 0.3 * ctx.size }]}>
            <Node node={node.sub} ctx={small} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export function Sqrt({ node, ctx }: { node: Extract<MathNode, { t: 'sqrt' }>; ctx: MathRenderContext }) {
  const g = rootGlyphScale(heightOf(node.body)) * ctx.size;
  return (
    <View style={[styles.row, { marginHorizontal: 0.08 * ctx.size }]}>
      {node.index ? (
        <View style={[styles.rowStart, { marginRight: -0.28 * ctx.size, marginBottom: 0.5 * ctx.size, zIndex: 1 }]}>
          <Node node={node.index} ctx={scaled(ctx, 0.55)} />
        </View>
      ) : null}
      <Text
        style={{
          fontSize: g,
          lineHeight: 1.05 * g,
          color: ctx.color,
          includeFontPadding: false,
          marginRight: -0.04 * ctx.size,
        }}
      >
        √
      </Text>
      <View
        style={[
          styles.row,
          {
            borderTopWidth: ruleWidth(ctx.size),
            borderTopColor: ctx.color,
            paddingTop: 0.14 * ctx.size,
            paddingHorizontal: 0.08 * ctx.size,
          },
        ]}
      >
        <Node node={node.body} ctx={ctx} />
      </View>
    </View>
  );
}

export function Fence({ node, ctx }: { node: Extract<MathNode, { t: 'fence' }>; ctx: MathRenderContext }) {
  const h = heightOf(node.body);
  const f = ctx.size * fenceGlyphScale(h);
  const delim: TextStyle = {
    fontSize: f,
    lineHeight: 1.05 * f,
    color: ctx.color,
    includeFontPadding: false,
    fontWeight: h > 1.4 ? '300' : ctx.weight,
  };
  return (
    <View style={styles.row}>
      {node.open ? <Text style={delim}>{node.open}</Text> : null}
      <View style={styles.row}>
        <Node node={node.body} ctx={ctx} />
      </View>
      {node.close ? <Text style={delim}>{node.close}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    justifyContent: 'flex-start',
  },
  centred: { alignSelf: 'center', justifyContent: 'center' },
  block: { flexDirection: 'row', alignItems: 'center' },
  lineBreak: { flexBasis: '100%', height: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
