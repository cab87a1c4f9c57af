/*
 * Draws the daily goal as a ring that fills with an animation, and fires a one-off pulse and
 * callback when the goal becomes met. The incoming progress is clamped first, and that single
 * fraction drives both the arc and the met state; the XP figures are just printed and read out.
 * Shared values carry the motion without redrawing the component, while refs remember whether the
 * goal was already met and which callback is current.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { typography, useColors, type Palette } from '../core/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type DailyGoalRingProps = {
  /**
   * Decides the arc and the met state alone; xpToday and xpGoal are not compared, so the caller
   * must keep the three consistent.
   */
  progress: number;
  xpToday: number;
  xpGoal: number;
  size?: number;
  stroke?: number;
  onCelebrate?: () => void;
};

/** The ring's fraction: progress held to 0..1, anything not finite counts as 0. */
export function ringFraction(progress: unknown): number {
  if (typeof progress !== 'number' || !Number.isFinite(progress)) return 0;
  // 1.2 becomes 1 and -0.1 becomes 0, so the arc can't overrun the circle.
  return Math.min(1, Math.max(0, progress));
}

export function DailyGoalRing({ progress, xpToday, xpGoal, size = 150, stroke = 13, onCelebrate }: DailyGoalRingProps) {
  const colors = useColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const p = ringFraction(progress);
  // Exact equality works because the clamp turns everything from 1 upwards into 1; 0.999 is still
  // unmet.
  const met = p === 1;
  // A stroke is centred on its path, so half of it lies outside r. With the defaults (150 - 13) /
  // 2 = 68.5 the outer edge just touches the box.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;

  const shown = useSharedValue(0);
  const scale = useSharedValue(1);
  const seenMet = useRef(false);
  const celebrate = useRef(onCelebrate);

  // Keeps the newest callback in a ref, so a new function from the parent doesn't rerun the
  // celebration effect.
  useEffect(() => {
    celebrate.current = onCelebrate;
  }, [onCelebrate]);

  useEffect(() => {
    shown.set(withTiming(p, { duration: 950, easing: Easing.out(Easing.cubic) }));
  }, [p, shown]);

  useEffect(() => {
    if (met && !seenMet.current) {
      scale.set(
        withSequence(
          withTiming(1.07, { duration: 220, easing: Easing.out(Easing.quad) }),
          withTiming(1, { duration: 340, easing: Easing.out(Easing.quad) }),
        ),
      );
      celebrate.current?.();
    }
    // Recorded on both changes: falling below the goal sets it back to false, which lets the next
    // rise celebrate again.
    seenMet.current = met;
  }, [met, scale]);

  // The offset hides the unfilled part: at 0.4 and a circumference of about 430, some 258 is
  // hidden and 172 drawn.
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - shown.get()) }));
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <Animated.View
      testID="home-daily-ring"
      accessibilityRole="progressbar"
      accessibilityLabel={`Meta diaria: ${xpToday} de ${xpGoal} XP`}
      accessibilityValue={{ min: 0, max: xpGoal, now: xpToday }}
      style={[{ width: size, height: size }, scaled]}
    >
      <Svg width={size} height={size} style={styles.turned}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke={colors.border} strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={colors.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          fill="none"
          animatedProps={arcProps}
        />
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.centre}>
          {met ? (
            <>
              <Ionicons name="checkmark-circle" size={34} color={colors.accent} />
              <Text style={styles.done}>¡Meta lista!</Text>
            </>
          ) : (
            <>
              <Text style={styles.xp}>{xpToday}</Text>
              <Text style={styles.goal}>{`/ ${xpGoal} XP`}</Text>
              <Text style={styles.label}>Meta diaria</Text>
            </>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The quarter turn back is needed because an SVG circle's stroke starts at three o'clock; the arc
 * then grows from the top.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    turned: { transform: [{ rotate: '-90deg' }] },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    xp: { fontSize: 34, fontWeight: '800', color: c.text },
    goal: { ...typography.small, marginTop: 2, color: c.textMuted },
    label: { ...typography.tiny, marginTop: 4, textTransform: 'uppercase', color: c.textDim },
    done: { ...typography.label, marginTop: 6, color: c.text },
  });
}
