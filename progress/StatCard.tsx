// One figure of the statistics grid: an icon on a tinted square, the value on
// one line that shrinks to fit, its label and an optional hint.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import type { Glyph } from '../components/PressCard';
import { radii, space, typography, useColors, type Palette } from '../core/theme';

/**
 * A value can come as a number or as finished text such as "80%"; it is printed through String, so
 * a 0 still shows.
 */
export type StatCardProps = {
  value: number | string;
  label: string;
  icon: Glyph;
  /** Defaults to the accent colour. */
  color?: string;
  /**
   * A missing or empty hint takes up no line, and it is not part of the spoken label.
   */
  hint?: string;
  /** Milliseconds before the card enters. */
  delay?: number;
  span?: 'half' | 'full';
  testID?: string;
};

/**
 * The card is one accessibility element, read as label and value together, for example "Sesiones
 * completadas: 3".
 */
export function StatCard({ value, label, icon, color, hint, delay = 0, span = 'half', testID }: StatCardProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The tint must be a six-digit hex colour, because the icon's square appends 1F to it as the
  // alpha: #336699 becomes #3366991F, about 12% opaque (31 of 255). A colour name or an rgb()
  // string would not survive that.
  const tint = color ?? c.accent;
  return (
    <Animated.View
      entering={FadeInUp.springify().delay(delay)}
      testID={testID}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[s.card, span === 'full' ? s.full : s.half]}
    >
      <View style={[s.icon, { backgroundColor: `${tint}1F` }]}>
        <Ionicons name={icon} size={18} color={tint} />
      </View>
      <Text style={s.value} numberOfLines={1} adjustsFontSizeToFit>
        {String(value)}
      </Text>
      <Text style={s.label} numberOfLines={2}>
        {label}
      </Text>
      {hint ? (
        <Text style={s.hint} numberOfLines={1}>
          {hint}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * Two half cards take 95% of a row, which leaves 5% for the gutter between them.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    card: {
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: space.xs,
      minHeight: 96,
    },
    half: { width: '47.5%' },
    full: { width: '100%' },
    icon: {
      width: 32,
      height: 32,
      borderRadius: radii.sm,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: space.xs,
    },
    value: { ...typography.h2, color: c.text },
    label: { ...typography.small, color: c.textMuted },
    hint: { ...typography.label, color: c.textDim },
  });
}
