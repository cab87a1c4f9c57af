// The projected score over the recorded exams: one column per score on a plot
// with three guide lines, the newest in the accent colour, and an axis row with
// the first and last score and the change between them.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { chartScale, columnHeight, fmtDate, signedPoints, usablePoints, type ScorePointLike } from './chart';

/**
 * Because unknown absorbs the other member of the union, the compiler accepts any value for data.
 * The checking is left to usablePoints at run time.
 */
export type LineChartProps = {
  /** A list of score points; anything else draws the empty box. */
  data: readonly ScorePointLike[] | unknown;
  /**
   * Height of the plot alone; the axis row comes below it. The empty box uses the same value.
   */
  height?: number;
  /**
   * Optional bounds passed on to chartScale along with the scores.
   */
  minValue?: number;
  maxValue?: number;
  /**
   * Also the stem for the column IDs, "-bar-0" and up, and for the change pill, "-change".
   */
  testID?: string;
};

/**
 * Shown when fewer than two usable points remain, however many items data had.
 */
export const CHART_EMPTY_TEXT = 'Necesitas más ensayos para ver tu evolución.';

export function LineChart({ data, height = 120, minValue, maxValue, testID }: LineChartProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // From here on only this list counts, so column indexes refer to usable points and not to
  // positions in data. The first item is read as the oldest and the last as the newest, so the
  // order matters.
  const points = usablePoints(data);
  const first = points[0];
  const last = points[points.length - 1];
  // Built before the length check because the empty box needs it too. With no points both ends
  // read 0; with a single point of 600 it says "de 600 a 600 puntos".
  const label = `Evolución de puntaje: de ${first?.score ?? 0} a ${last?.score ?? 0} puntos`;

  // A change needs two scores. Past this return, first and last both exist and are different
  // entries, so the code below reads them without checks.
  if (points.length < 2) {
    return (
      <View testID={testID} accessible accessibilityLabel={label} style={[s.empty, { height }]}>
        <Text style={s.emptyText}>{CHART_EMPTY_TEXT}</Text>
      </View>
    );
  }

  // One scale serves all the columns, so their heights can be compared with each other.
  const scale = chartScale(
    points.map((p) => p.score),
    minValue,
    maxValue,
  );
  const change = last.score - first.score;
  // No change counts as good: going from 600 to 600 gives 0 and the success colour, while 640 to
  // 600 gives -40 and the danger colour. The pill's background appends two alpha digits to this
  // value, so both palette colours must be six-digit hex.
  const trend = change >= 0 ? c.success : c.danger;
  // For a height of 120 the guide lines sit at 0, 60 and 119. The last is one unit short of the
  // height because the line is 1 thick and the plot clips what goes past its edge. The lines come
  // before the columns, so the columns are drawn over them.
  return (
    <View testID={testID} accessible accessibilityLabel={label} style={s.chart}>
      <View style={[s.plot, { height }]}>
        <View style={[s.line, { top: 0 }]} />
        <View style={[s.line, { top: height / 2 }]} />
        <View style={[s.line, { top: height - 1 }]} />
        <View style={s.columns}>
          {points.map((p, i) => {
            // Only the final column gets the accent colour and the dot.
            const newest = i === points.length - 1;
            return (
              <View key={i} style={s.slot}>
                <View
                  testID={testID ? `${testID}-bar-${i}` : undefined}
                  style={[s.bar, newest ? s.barLast : s.barOther, { height: columnHeight(p.score, scale, height) }]}
                >
                  {newest ? <View style={s.dot} /> : null}
                </View>
              </View>
            );
          })}
        </View>
      </View>
      <View style={s.axis}>
        <Text style={s.axisText} numberOfLines={1}>
          {`${fmtDate(first.date)} · ${first.score} pts`}
        </Text>
        <View testID={testID ? `${testID}-change` : undefined} style={[s.pill, { backgroundColor: `${trend}1F` }]}>
          <Text style={[s.pillText, { color: trend }]}>{signedPoints(change)}</Text>
        </View>
        <Text style={[s.axisText, s.right]} numberOfLines={1}>
          {`${fmtDate(last.date)} · ${last.score} pts`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Slots share the width equally, so more exams mean thinner columns. Bars are aligned to the
 * bottom and grow upwards. The dot is 6 high and placed at -3, which centres it on the top edge of
 * its bar.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    chart: { gap: space.sm },
    empty: {
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card2,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.lg,
    },
    emptyText: { ...typography.small, color: c.textMuted, textAlign: 'center' },
    plot: { width: '100%', borderRadius: 6, overflow: 'hidden' },
    line: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: c.border },
    columns: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'flex-end',
    },
    slot: { flex: 1, marginHorizontal: 2, justifyContent: 'flex-end' },
    bar: { width: '100%', borderTopLeftRadius: 4, borderTopRightRadius: 4, alignItems: 'center' },
    barLast: { backgroundColor: c.accent },
    barOther: { backgroundColor: c.textDim },
    dot: { position: 'absolute', top: -3, width: 6, height: 6, borderRadius: 3, backgroundColor: c.accent },
    axis: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    axisText: { ...typography.label, color: c.textDim, flex: 1 },
    right: { textAlign: 'right' },
    pill: { borderRadius: radii.pill, paddingHorizontal: 10, paddingVertical: 3 },
    pillText: { ...typography.label, fontWeight: '700' },
  });
}
