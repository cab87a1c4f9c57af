// One topic's accuracy: its name, subject and count, a "DÉBIL" pill for a weak
// topic, the percent, and a gradient bar.
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pill } from '../components/Pill';
import { space, typography, useColors, type Palette } from '../core/theme';
import { percent } from '../core/percent';

export type BarRowProps = {
  label: string;
  /** A fraction 0..1. */
  value: number;
  /**
   * Second line under the name. Without it the question count is not shown either.
   */
  sublabel?: string;
  /**
   * Decided by the caller; the row does not derive it from value.
   */
  weak?: boolean;
  /**
   * Added to the sublabel when above zero: "Álgebra" with 12 gives "Álgebra · 12 preg.", while 0
   * or no total leaves "Álgebra".
   */
  total?: number;
  /**
   * Also names the fill, as the same ID followed by "-fill".
   */
  testID?: string;
};

// The track and fills look the same in every palette.
const TRACK = 'rgba(255,255,255,0.07)';
/**
 * Left and right colours of the gradient, which runs horizontally.
 */
const WEAK_FILL = ['#EF4444', '#DC2626'] as const;
const STRONG_FILL = ['#10B981', '#34D399'] as const;

/** The value as a whole percent; anything but a finite number counts as 0. */
export function barPercent(value: unknown): number {
  // Clamped so the bar stays within its track: 1.2 counts as 1 and -0.1 as 0. Infinity fails the
  // finite test and becomes 0, not a full bar.
  const v = typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return percent(v);
}

export function BarRow({ label, value, sublabel, weak = false, total, testID }: BarRowProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The spoken label, the printed figure and the bar width all use this one number, so they cannot
  // disagree.
  const pct = barPercent(value);
  const sub = sublabel ? `${sublabel}${total ? ` · ${total} preg.` : ''}` : '';
  // The row is a single accessible element, so a screen reader speaks the composed sentence
  // instead of the separate texts, including the weakness that the pill and colour show.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${pct}% de precisión${weak ? ', habilidad débil' : ''}`}
      style={s.row}
    >
      <View style={s.head}>
        <View style={s.names}>
          <Text style={s.label} numberOfLines={1}>
            {label}
          </Text>
          {sub ? (
            <Text style={s.sub} numberOfLines={1}>
              {sub}
            </Text>
          ) : null}
        </View>
        {weak ? <Pill label="DÉBIL" size="sm" color={c.danger} /> : null}
        <Text style={[s.pct, weak && s.pctWeak]}>{`${pct}%`}</Text>
      </View>
      <View style={s.track}>
        <LinearGradient
          testID={testID ? `${testID}-fill` : undefined}
          colors={weak ? WEAK_FILL : STRONG_FILL}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[s.fill, { width: `${pct}%` }]}
        />
      </View>
    </View>
  );
}

/**
 * The percent has a minimum width and is aligned right, so "5%" and "100%" end at the same edge
 * from row to row.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: { gap: space.sm },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    names: { flex: 1 },
    label: { ...typography.body, fontWeight: '700', color: c.text },
    sub: { ...typography.label, color: c.textDim },
    pct: { ...typography.body, fontWeight: '600', color: c.text, textAlign: 'right', minWidth: 44 },
    pctWeak: { color: c.danger },
    track: { width: '100%', height: 8, borderRadius: 999, overflow: 'hidden', backgroundColor: TRACK },
    fill: { height: 8, borderRadius: 999 },
  });
}
