// A results bar that grows from its left edge into an accuracy bar.
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { XPBar } from '../components/XPBar';

/**
 * The wrapper is stretched from nothing to full width while XPBar inside is given its final
 * `progress` from the start. `delay` is in milliseconds, so bars given rising delays grow one
 * after another.
 */
export function AnimatedBar({ progress, delay = 0, testID }: { progress: number; delay?: number; testID?: string }) {
  const reduced = useReducedMotion();
  // With reduced motion the bar starts at full size, so its first frame is already complete.
  const scale = useSharedValue(reduced ? 1 : 0);
  useEffect(() => {
    if (reduced) scale.set(1);
    else scale.set(withDelay(delay, withTiming(1, { duration: 520, easing: Easing.out(Easing.cubic) })));
  }, [reduced, delay, scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scaleX: scale.value }] }));
  return (
    <Animated.View style={[styles.bar, grow]}>
      <XPBar progress={progress} height={5} testID={testID} />
    </Animated.View>
  );
}

/**
 * Scaling works around the centre by default; the left origin keeps that edge still.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, transformOrigin: 'left' },
});
