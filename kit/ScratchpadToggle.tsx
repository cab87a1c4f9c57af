// The drawing board's top-bar toggle and the first-time hint bubble under it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  FadeIn,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { radii, space, typography, useColors } from '../core/theme';
import { HINT_TEXT, type ScratchpadState } from './scratchpadState';
import { disclosureProps } from '../components/a11y';

/**
 * Keeps no state of its own: `pad.open` picks the label, the icon and the tint, and a press goes
 * to `pad.toggle`, whose effect on `open` comes back with the next render.
 */
export function ScratchpadButton({ pad, testID = 'scratchpad-toggle' }: { pad: ScratchpadState; testID?: string }) {
  const c = useColors();
  const open = pad.open;
  return (
    <Pressable
      testID={testID}
      {...disclosureProps(open)}
      accessibilityLabel={open ? 'Cerrar la pizarra' : 'Abrir la pizarra'}
      onPress={pad.toggle}
      style={({ pressed }) => [
        styles.toggle,
        open ? { backgroundColor: c.accentSoft } : null,
        pressed ? styles.togglePressed : null,
      ]}
    >
      <Ionicons name={open ? 'easel' : 'easel-outline'} size={21} color={open ? c.accent : c.text} />
    </Pressable>
  );
}

/**
 * Joins the hint with what a tap does, because a label on the pressable is read out in place of
 * the text inside it.
 */
export const HINT_DISMISS_LABEL = `${HINT_TEXT} Toca para cerrar este aviso.`;

export type ScratchpadHintProps = {
  pad: ScratchpadState;
  /**
   * "inline" takes its own room in the layout, where the screen puts it (a
   * run puts it under its top bar, so it pushes the question down instead of
   * covering it); "overlay" floats `top` points below the screen's top edge.
   */
  placement?: 'inline' | 'overlay';
  /**
   * Has no effect with "inline", where the surrounding layout decides the position.
   */
  top?: number;
};

/**
 * The hooks run before the check on `visible`, so their order is the same whether the hint shows
 * or not. Hiding removes the view but leaves this component mounted, and a later showing plays the
 * fade again.
 */
export function ScratchpadHint({ pad, placement = 'overlay', top = 0 }: ScratchpadHintProps) {
  const c = useColors();
  const reduced = useReducedMotion();
  const visible = pad.hintVisible;
  const bob = useSharedValue(0);
  const bobStyle = useAnimatedStyle(() => ({ transform: [{ translateY: bob.value }] }));

  useEffect(() => {
    if (visible && !reduced) {
      // One cycle rises 4 points in 560 ms and comes back in another 560; ending at 0 lets the
      // endless repeat (-1) start over without a jump.
      bob.set(withRepeat(withSequence(withTiming(-4, { duration: 560 }), withTiming(0, { duration: 560 })), -1));
    } else {
      // The repeat has no end of its own, so it is stopped when the hint hides or reduced motion
      // is on; the reset to 0 keeps the bubble from resting partway up.
      cancelAnimation(bob);
      bob.set(0);
    }
  }, [visible, reduced, bob]);

  if (!visible) return null;
  return (
    <Animated.View
      testID="scratchpad-hint"
      pointerEvents="box-none"
      entering={FadeIn.duration(260)}
      style={[placement === 'inline' ? styles.hintInline : [styles.hintLayer, { top }], bobStyle]}
    >
      <View style={[styles.caret, { backgroundColor: c.accent }]} />
      <Pressable
        testID="scratchpad-hint-dismiss"
        accessibilityRole="button"
        accessibilityLabel={HINT_DISMISS_LABEL}
        onPress={pad.dismissHint}
        style={[styles.bubble, { backgroundColor: c.accent }]}
      >
        <Ionicons name="arrow-up" size={15} color={c.onAccent} />
        <Text style={[styles.hintText, { color: c.onAccent }]}>{HINT_TEXT}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The caret is a 12-point square turned 45 degrees; its bottom margin of -6 pulls the bubble over
 * its lower half, leaving a triangle that points up.
 */
const styles = StyleSheet.create({
  toggle: { width: 36, height: 36, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  togglePressed: { opacity: 0.92, transform: [{ scale: 0.96 }] },
  hintLayer: { position: 'absolute', left: 16, right: 12, alignItems: 'flex-end', zIndex: 20 },
  hintInline: { marginLeft: 16, marginRight: 12, marginBottom: space.sm, alignItems: 'flex-end' },
  caret: { width: 12, height: 12, marginRight: 12, marginBottom: -6, transform: [{ rotate: '45deg' }] },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingVertical: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radii.md,
    maxWidth: 320,
  },
  hintText: { ...typography.small, fontWeight: '600', flexShrink: 1 },
});
