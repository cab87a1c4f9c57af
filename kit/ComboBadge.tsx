/*
 * Shows a run's combo count beside a flame, both in the palette's gold on a faint wash of that
 * colour. It keeps no state: the count and the animated style come from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { radii, useColors } from '../core/theme';

export type ComboBadgeProps = {
  combo: number;
  /**
   * Accepts a Reanimated style, and comes last in the style array so it overrides the pill's own
   * values.
   */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  testID?: string;
};

/** The streak pill of a run's top bar; the pop animation scales the whole pill. */
export function ComboBadge({ combo, style, testID }: ComboBadgeProps) {
  const c = useColors();
  // The suffix 1F is an alpha byte (31/255, about 12%), which works only while c.gold is a
  // six-digit hex colour.
  return (
    <Animated.View testID={testID} style={[styles.pill, { backgroundColor: `${c.gold}1F` }, style]}>
      <Ionicons name="flame" size={13} color={c.gold} />
      <Text style={[styles.count, { color: c.gold }]}>{combo}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radii.pill,
  },
  count: { fontSize: 13, fontWeight: '800' },
});
