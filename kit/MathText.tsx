// The text element of question stems, options and explanations. Prose without
// math is one ordinary text element; a text with math is a wrapping row of
// word elements and inline typeset blocks built from native text and views.
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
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

/** Box layout of the caller's style: it places the whole text, so it goes on the row, not on every word. */
const BOX_STYLE_KEY =
  /^(margin|padding|inset|flex|top$|bottom$|left$|right$|start$|end$|position$|alignSelf$|width$|height$|minWidth$|maxWidth$|minHeight$|maxHeight$|zIndex$|transform$)/;

/** Splits a flattened style into what places the whole text and what styles each word. */
export function splitTextStyle(flat: TextStyle): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(flat)) (BOX_STYLE_KEY.test(k) ? box : text)[k] = v;
  return { box: box as ViewStyle, text: text as TextStyle };
}

export type PieceBox = { y: number; height: number };

/**
 * Height that shows the first `lines` wrapped lines whole, from the measured
 * pieces of the row (pieces of one line overlap vertically; empty line-break
 * markers are no line). Undefined when the text has no more lines than that.
 */
export function wholeLinesHeight(boxes: readonly PieceBox[], lines: number): number | undefined {
  const rows: { top: number; bottom: number }[] = [];
  for (const b of [...boxes].filter((b) => b.height > 0).sort((a, c) => a.y - c.y)) {
    const last = rows[rows.length - 1];
    if (last && b.y < last.bottom - 0.5) last.bottom = Math.max(last.bottom, b.y + b.height);
    else rows.push({ top: b.y, bottom: b.y + b.height });
  }
  return rows.length > lines ? Math.ceil(rows[lines - 1].bottom) : undefined;
}

const WORD_RE = /^\s+|\S+\s*/g;

/** Measured boxes of the pieces of each drawn text, by piece index (segment lists are one per drawn text). */
const MEASURED = new WeakMap<readonly MathSegment[], Map<number, PieceBox>>();

type MeasuredCap = { key: readonly MathSegment[]; lines: number; height: number | undefined };

/** Measures the pieces of a capped math row and gives the height of its first whole lines. */
function useLineCap(segments: readonly MathSegment[], lines: number) {
  const [cap, setCap] = useState<MeasuredCap | null>(null);
  const onLayout = useCallback(
    (i: number) => (e: LayoutChangeEvent) => {
      if (!lines) return;
      const { y, height } = e.nativeEvent.layout;
      let boxes = MEASURED.get(segments);
      if (!boxes) MEASURED.set(segments, (boxes = new Map()));
      boxes.set(i, { y, height });
      const h = wholeLinesHeight([...boxes.values()], lines);
      setCap((prev) =>
        prev && prev.key === segments && prev.lines === lines && prev.height === h
          ? prev
          : { key: segments, lines, height: h },
      );
    },
    [segments, lines],
  );
  const ready = cap !== null && cap.key === segments && cap.lines === lines;
  return { ready, height: ready ? cap.height : undefined, onLayout };
}

export function MathText({ children, style, color, numberOfLines, ...rest }: MathTextProps) {
  const colors = useColors();
  const text = typeof children === 'string' ? children : '';
  const segments = useMemo(() => (hasMath(text) ? segmentMath(text) : []), [text]);
  const capped = numberOfLines ? numberOfLines : 0;
  const measured = useLineCap(segments, capped);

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
  const { box, text: textStyle } = splitTextStyle(flat);
  const wordStyle = [textStyle, { lineHeight, includeFontPadding: false }];
  // Lines holding math are taller than the line height: once the pieces are
  // measured, the cap shows whole lines only.
  const cap = measured.ready ? measured.height : maxHeight;
  const onLayout = capped ? measured.onLayout : undefined;
  let n = 0;

  const pieces: ReactNode[] = [];
  segments.forEach((seg, i) => {
    if (seg.math) {
      pieces.push(
        <View key={`m${i}`} style={styles.block} onLayout={onLayout?.(n++)}>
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
          <Text key={`t${i}.${j}`} style={wordStyle} {...rest} onLayout={onLayout ? onLayout(n++) : rest.onLayout}>
            {word}
          </Text>,
        );
      }
      for (let b = 0; b < breaks; b++) {
        pieces.push(
          <View
            key={`b${i}.${j}.${b}`}
            style={[styles.lineBreak, b > 0 ? { height: lineHeight } : null]}
            onLayout={onLayout?.(n++)}
          />,
        );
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
        box,
        cap !== undefined ? { maxHeight: cap, overflow: 'hidden' } : null,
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
              {c.t === 'atom' ? (
                <Atom value={c.v} kind={isUnarySign(node.ch, i) ? 'punct' : c.k} ctx={ctx} />
              ) : (
                <Node node={c} ctx={ctx} />
              )}
              {thinSpaceAfter(node.ch, i) ? <View style={{ width: THIN_SPACE * ctx.size }} /> : null}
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

const SIGNS = new Set(['−', '+', '±', '∓']);
/** A lone comma or semicolon separates items (a decimal comma is inside its number). */
const SEPARATORS = new Set([',', ';']);
/** Space after a function name before its argument, in multiples of the font size. */
export const THIN_SPACE = 0.17;

/**
 * A sign that opens its row or follows a relation, an operator or an opening
 * bracket is the sign of what follows (−1 in x ≥ −1), not an operation
 * between two terms, so it takes no operator margins.
 */
export function isUnarySign(row: readonly MathNode[], i: number): boolean {
  const c = row[i];
  if (c.t !== 'atom' || c.k !== 'op' || !SIGNS.has(c.v)) return false;
  if (i === 0) return true;
  const prev = row[i - 1];
  return (
    prev.t === 'atom' &&
    (prev.k === 'rel' || prev.k === 'op' || SEPARATORS.has(prev.v) || prev.v === '(' || prev.v === '[')
  );
}

const isFunctionName = (n: MathNode): boolean =>
  (n.t === 'atom' && n.k === 'fn') || (n.t === 'script' && isFunctionName(n.base));

/**
 * A function name (with or without a script, as in log₅) is kept apart from an
 * argument written after it without brackets, so log₅ 125 does not read log5125;
 * a separating comma or semicolon is followed by a thin space, as in (6, −5).
 */
export function thinSpaceAfter(row: readonly MathNode[], i: number): boolean {
  const next = row[i + 1];
  const c = row[i];
  if (next && c.t === 'atom' && c.k === 'punct' && SEPARATORS.has(c.v)) return true;
  if (!next || !isFunctionName(c) || next.t === 'fence') return false;
  return next.t !== 'atom' || next.k === 'var' || next.k === 'num' || next.k === 'fn' || next.k === 'text';
}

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

/**
 * Margins that raise a lone superscript (bottom) and lower a lone subscript
 * (top), in multiples of the font size. For one-line scripts on a one-line
 * base they are 0.42 and 0.30; a taller script or base gets the extra height
 * added, so the script keeps its place at the base's corner instead of being
 * centred on the base line (a fraction as exponent would otherwise sit on the
 * line like a factor). With both scripts present the plain margins hold.
 */
export function scriptMargins(node: Extract<MathNode, { t: 'script' }>): { sup: number; sub: number } {
  if (node.sup && node.sub) return { sup: 0.42, sub: 0.3 };
  const extra = 1.18 * (heightOf(node.base) - 1) + 0.68 * 1.18 * (heightOf(node.sup ?? node.sub ?? EMPTY) - 1);
  return { sup: 0.42 + extra, sub: 0.3 + extra };
}

const EMPTY: MathNode = { t: 'row', ch: [] };

export function Script({ node, ctx }: { node: Extract<MathNode, { t: 'script' }>; ctx: MathRenderContext }) {
  const small = scaled(ctx, 0.68);
  const m = scriptMargins(node);
  return (
    <View style={styles.row}>
      <Node node={node.base} ctx={ctx} />
      <View style={{ marginLeft: 0.02 * ctx.size }}>
        {node.sup ? (
          <View style={[styles.rowStart, { marginBottom: m.sup * ctx.size }]}>
            <Node node={node.sup} ctx={small} />
          </View>
        ) : null}
        {node.sub ? (
          <View style={[styles.rowStart, { marginTop: m.sub * ctx.size }]}>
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
