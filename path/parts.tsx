// Small pieces of the path tab: the carousel's arrows and a subject's bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { radii, space, useColors, type Palette } from '../core/theme';
import { share } from './studyPath';
import { buttonProps } from '../components/a11y';
import { percent } from '../core/percent';

/** Glyphs and text on the elite and accent fills: white in every theme, so no palette colour. */
export const WHITE = '#FFFFFF';

/**
 * The value is also part of the button's testID, as in `camino-arrow-prev`, so renaming one
 * changes that id.
 */
export type ArrowDirection = 'prev' | 'next';

export function CaroArrow({
  direction,
  disabled,
  onPress,
}: {
  direction: ArrowDirection;
  disabled: boolean;
  onPress: () => void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The disabled look wins over the pressed one. `hitSlop` widens the 36 point circle to a 52
  // point touch area.
  return (
    <Pressable
      testID={`camino-arrow-${direction}`}
      {...buttonProps(disabled)}
      accessibilityLabel={direction === 'prev' ? 'Materia anterior' : 'Materia siguiente'}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [s.arrow, disabled ? s.arrowOff : pressed && s.arrowHeld]}
    >
      <Ionicons
        name={direction === 'prev' ? 'chevron-back' : 'chevron-forward'}
        size={20}
        color={disabled ? c.textDim : c.accent}
      />
    </Pressable>
  );
}

/** A subject's progress: an accent fill easing to completed / total units. */
export function SubjectBar({ completed, total }: { completed: number; total: number }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // `share` keeps this within 0 and 1, and at 0 for a subject without units, so the fill can't
  // outgrow its track. 2 of 5 units gives 0.4, a width of 40%.
  const target = share(completed, total);
  // Starts empty, so the bar grows from zero when it first appears; later changes ease from the
  // width it has then.
  const fill = useSharedValue(0);
  // Keyed on the fraction, so a render that leaves it unchanged doesn't restart the animation.
  useEffect(() => {
    fill.set(withTiming(target, { duration: 700, easing: Easing.out(Easing.cubic) }));
  }, [fill, target]);
  // Follows the shared value frame by frame without rendering the component again.
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  // Assistive technology gets the final percentage at once, not the moving one.
  return (
    <View style={s.track} accessibilityValue={{ min: 0, max: 100, now: percent(target) }}>
      <Animated.View style={[s.fill, fillStyle]} />
    </View>
  );
}

/**
 * The track's `overflow: 'hidden'` clips the fill to its rounded ends.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    arrow: {
      width: 36,
      height: 36,
      borderRadius: radii.pill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    arrowOff: { opacity: 0.4, backgroundColor: 'transparent' },
    arrowHeld: { transform: [{ scale: 0.94 }] },
    track: { height: 5, borderRadius: 5, backgroundColor: c.border, overflow: 'hidden', marginTop: space.sm },
    fill: { height: 5, borderRadius: 5, backgroundColor: c.accent },
  });
}
