// One unit on the ladder: its circle (bobbing when current, shaking when a
// locked one is tapped), its label under it and, for the current unit, the
// "HOY" marker above.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { PathSubject, PathUnit } from '../backend/types';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { WHITE } from './parts';
import { LADDER, nodeBoxes } from './ladder';
import { lessonLine, lockHintKey, nodeLabel } from './studyPath';

export type PathNodeProps = {
  subject: PathSubject;
  unit: PathUnit;
  index: number;
  /** The ladder's width, which places the node. */
  width: number;
  onOpen: (subject: PathSubject, unit: PathUnit) => void;
  /**
   * Called instead of onOpen when the unit is locked, with the key that places the hint.
   */
  onLocked: (hintKey: string) => void;
};

/**
 * The try handles a call that throws at once and the catch on the promise one that fails later, so
 * a tap carries on either way.
 */
function warningHaptic() {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning).catch(() => {});
  } catch {
    // no haptics here
  }
}

/**
 * Horizontal offsets of 45 ms each, 225 ms in all. The list has to end in 0, or the circle would
 * stay off centre.
 */
const SHAKE = [-6, 6, -4, 4, 0];
/**
 * How far the circle rises at the top of its bob, when the shared value is 1.
 */
const BOB_RISE = 6;

/**
 * The node works out its own place from the ladder's width and its index, and its look from the
 * unit's status. It keeps no React state: both motions live in shared values, so they run without
 * rendering the node again.
 */
export function PathNode({ subject, unit, index, width, onOpen, onLocked }: PathNodeProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const locked = unit.status === 'locked';
  const current = unit.status === 'current';
  const boxes = nodeBoxes(width, index);
  const line = lessonLine(unit);

  const shake = useSharedValue(0);
  const bob = useSharedValue(0);
  // Only the current unit bobs. The value runs from 0 to 1 and back, 900 ms each way, without end,
  // so the cleanup must stop it. Setting it to 0 as well keeps a node that is no longer current
  // from being left partway up.
  useEffect(() => {
    if (!current) return;
    bob.set(withRepeat(withTiming(1, { duration: 900, easing: Easing.inOut(Easing.ease) }), -1, true));
    return () => {
      cancelAnimation(bob);
      bob.set(0);
    };
  }, [bob, current]);
  // Shake and bob move different axes, so they can run together. Up is negative: a bob of 0.5
  // lifts the circle by 3.
  const circleMotion = useAnimatedStyle(() => ({
    transform: [{ translateX: shake.value }, { translateY: -BOB_RISE * bob.value }],
  }));

  // Locked is the only status that does not open. Such a tap gives the haptic, the shake and the
  // hint key, and leaves onOpen uncalled.
  const press = () => {
    if (!locked) {
      onOpen(subject, unit);
      return;
    }
    warningHaptic();
    shake.set(withSequence(...SHAKE.map((x) => withTiming(x, { duration: 45 }))));
    onLocked(lockHintKey(subject, unit));
  };

  // Completed units and other open ones share the same circle and differ only by icon, a checkmark
  // or a play sign.
  const look = locked ? s.locked : current ? s.current : s.open;
  const icon = locked ? (
    <Ionicons name="lock-closed" size={22} color={c.textDim} />
  ) : current ? (
    <Ionicons name="play" size={26} color={WHITE} style={s.playNudge} />
  ) : unit.status === 'completed' ? (
    <Ionicons name="checkmark" size={34} color={c.onAccent} />
  ) : (
    <Ionicons name="play" size={24} color={c.onAccent} />
  );

  // The pieces are siblings placed absolutely in the ladder, not children of the button, so label
  // and marker lie outside the touch area and let touches through. While an unlocked node is
  // pressed, the held style takes the place of the raised one: a current node goes from scale 1.05
  // to 0.94.
  return (
    <>
      <Pressable
        testID={`camino-node-${subject.subject_id}-${unit.key}`}
        // announced as disabled, yet a tap on a locked node still shakes it and shows the hint; on
        // the web a disabled button takes no clicks, so there the state is left to the native platforms
        role="button"
        aria-disabled={locked}
        accessibilityLabel={nodeLabel(subject, unit)}
        onPress={press}
        style={({ pressed }) => [s.touch, boxes.node, pressed && !locked ? s.held : current ? s.raised : null]}
      >
        <Animated.View style={[s.circle, look, circleMotion]}>{icon}</Animated.View>
      </Pressable>
      <View pointerEvents="none" style={[s.label, boxes.label]}>
        <Text numberOfLines={2} style={[s.title, locked ? s.titleLocked : current ? s.titleCurrent : null]}>
          {unit.title}
        </Text>
        {line ? <Text style={[s.line, current && s.lineCurrent]}>{line}</Text> : null}
      </View>
      {current ? (
        <View pointerEvents="none" style={[s.marker, boxes.marker]}>
          <View style={s.bubble}>
            <Text style={s.bubbleText}>HOY</Text>
          </View>
          <View style={s.tip} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Touch area and circle share one size, and the radius is half of it, so a change to
 * LADDER.nodeSize keeps the node round.
 */
function makeStyles(c: Palette) {
  const size = LADDER.nodeSize;
  return StyleSheet.create({
    touch: { position: 'absolute', width: size, height: size },
    held: { opacity: 0.95, transform: [{ scale: 0.94 }] },
    raised: { transform: [{ scale: 1.05 }] },
    circle: { width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center' },
    open: { backgroundColor: c.accent, boxShadow: `0 0 18px ${c.accent}` },
    current: { backgroundColor: c.elite, boxShadow: `0 0 22px ${c.elite}` },
    locked: { backgroundColor: c.card2, borderWidth: 1, borderColor: c.borderStrong },
    playNudge: { marginLeft: 3 },
    label: { position: 'absolute', width: LADDER.labelWidth, alignItems: 'center' },
    title: { ...typography.small, color: c.text, fontWeight: '600', textAlign: 'center' },
    titleCurrent: { fontWeight: '700' },
    titleLocked: { color: c.textDim },
    line: { ...typography.label, color: c.textMuted, marginTop: 2 },
    lineCurrent: { color: c.accent, fontWeight: '700' },
    marker: { position: 'absolute', width: LADDER.markerWidth, alignItems: 'center' },
    bubble: { backgroundColor: c.elite, borderRadius: radii.pill, paddingHorizontal: space.md, paddingVertical: 3 },
    bubbleText: { ...typography.tiny, color: WHITE, letterSpacing: 1, textTransform: 'uppercase' },
    tip: {
      width: 0,
      height: 0,
      borderLeftWidth: 6,
      borderRightWidth: 6,
      borderTopWidth: 7,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
      borderTopColor: c.elite,
    },
  });
}
