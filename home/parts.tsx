import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { radii, typography, useColors } from '../core/theme';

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
  const scale = useSharedValue(1);
  const springy = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return (
    <Animated.View style={[styles.quickWrap, springy]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => scale.set(withSpring(0.92, { damping: 20, stiffness: 400 }))}
        onPressOut={() => scale.set(withSpring(1, { damping: 14, stiffness: 200 }))}
        style={[styles.quick, { backgroundColor: colors.card2, borderColor: colors.border }]}
      >
        <Ionicons name={icon} size={20} color={colors.accent} />
        <Text style={[styles.quickLabel, { color: colors.text }]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

export function StatBox({ icon, value, label }: { icon: Glyph; value: string | number; label: string }) {
  const colors = useColors();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.stat, { backgroundColor: colors.card, borderColor: colors.border }]}
    >
      <View style={[styles.statIcon, { backgroundColor: `${colors.accent}1F` }]}>
        <Ionicons name={icon} size={16} color={colors.accent} />
      </View>
      <Text style={[styles.statValue, { color: colors.text }]}>{String(value)}</Text>
      <Text style={[styles.statLabel, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  quickWrap: { flex: 1 },
  quick: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: radii.md,
    borderWidth: 1,
    gap: 4,
  },
  quickLabel: { ...typography.label },
  stat: { flex: 1, padding: 14, borderRadius: radii.lg, borderWidth: 1 },
  statIcon: { width: 30, height: 30, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  statValue: { ...typography.h2, marginTop: 10 },
  statLabel: { ...typography.small, marginTop: 2 },
});
