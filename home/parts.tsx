/*
 * Draws two small tiles, a pressable shortcut that shrinks under the finger and a read-only figure
 * with its caption. Both take everything they show through props, hold no data of their own, and
 * build their styles from the current palette through one shared style function. `PressCard` and
 * `Glyph` are passed through for importers; `Glyph` is also imported separately because a
 * re-export creates no local name.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { radii, typography, useColors, type Palette } from '../core/theme';

import type { Glyph } from '../components/PressCard';

export { PressCard, type Glyph } from '../components/PressCard';

export function QuickAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: Glyph;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const scale = useSharedValue(1);
  // Reads the shared value inside the animated style, so the spring moves the tile without
  // rendering the component again.
  const springy = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // The scale sits on the outer view, so border, icon and label shrink together. Pressing springs
  // to 92 % with a stiff spring, and release returns to full size with a softer, less damped one.
  return (
    <Animated.View style={[styles.quickWrap, springy]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => scale.set(withSpring(0.92, { damping: 20, stiffness: 400 }))}
        onPressOut={() => scale.set(withSpring(1, { damping: 14, stiffness: 200 }))}
        style={styles.quick}
      >
        <Ionicons name={icon} size={20} color={colors.accent} />
        <Text style={styles.quickLabel}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `accessible` merges the box into one element for screen readers, which hear the caption first,
 * as in "Racha: 5", although the value is drawn above it.
 */
export function StatBox({ icon, value, label }: { icon: Glyph; value: string | number; label: string }) {
  const colors = useColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View accessible accessibilityLabel={`${label}: ${value}`} style={styles.stat}>
      <View style={styles.statIcon}>
        <Ionicons name={icon} size={16} color={colors.accent} />
      </View>
      <Text style={styles.statValue}>{String(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `quickWrap` and `stat` makes neighbours in a row share its width equally. The `1F`
 * after the accent is a hex alpha of 31/255, about 12 %, which requires a six-digit hex accent.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    quickWrap: { flex: 1 },
    quick: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      borderRadius: radii.md,
      borderWidth: 1,
      gap: 4,
      backgroundColor: c.card2,
      borderColor: c.border,
    },
    quickLabel: { ...typography.label, color: c.text },
    stat: {
      flex: 1,
      padding: 14,
      borderRadius: radii.lg,
      borderWidth: 1,
      backgroundColor: c.card,
      borderColor: c.border,
    },
    statIcon: {
      width: 30,
      height: 30,
      borderRadius: radii.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${c.accent}1F`,
    },
    statValue: { ...typography.h2, marginTop: 10, color: c.text },
    statLabel: { ...typography.small, marginTop: 2, color: c.textMuted },
  });
}
