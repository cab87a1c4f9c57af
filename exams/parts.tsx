// The timed exam's top bar (close, name and progress, timer, board button), its
// bottom bar (previous, review, next or the check that opens the review) and
// the mark toggle of the shown question.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pill } from '../components/Pill';
import { PressCard } from '../components/PressCard';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { ScratchpadButton } from '../kit/Scratchpad';
import type { ScratchpadState } from '../kit/scratchpadState';
import { formatClock, isCritical } from './clock';
import { progressLine, reviewButtonTitle } from './examRun';
import { toggleProps } from '../components/toggleProps';

/**
 * Draws what it is given and runs no timer: the digits move when the parent renders it again with
 * a new `secondsLeft`. The name and progress take the width left over and are cut to one line, so
 * a long exam name cannot push the timer or the board button off the bar.
 */
export function ExamTopBar({
  name,
  current,
  count,
  answered,
  secondsLeft,
  pad,
  onClose,
}: {
  name: string;
  /**
   * Zero-based; `progressLine` adds one, so index 2 of 10 reads "3 de 10".
   */
  current: number;
  count: number;
  answered: number;
  /**
   * Null means there is no countdown: the timer shows "--:--" and keeps its normal colour, because
   * `isCritical` answers false for null.
   */
  secondsLeft: number | null;
  pad: ScratchpadState;
  onClose: () => void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Turns true below 60: "1:00" is still normal, "0:59" is critical.
  const critical = isCritical(secondsLeft);
  // Colours the clock icon; the digits and the border switch through their own styles on the same
  // flag, so a change of the alarm look touches all three.
  const tone = critical ? c.danger : c.text;
  return (
    <View style={s.top}>
      <PressCard testID="full-close" accessibilityLabel="Cerrar" onPress={onClose}>
        <Ionicons name="close" size={26} color={c.text} />
      </PressCard>
      <View style={s.titles}>
        <Text numberOfLines={1} style={s.name}>
          {name}
        </Text>
        <Text testID="full-progress" numberOfLines={1} style={s.progress}>
          {progressLine(current, count, answered)}
        </Text>
      </View>
      <View testID="full-timer" style={[s.timer, critical ? s.timerCritical : null]}>
        <Ionicons name="time-outline" size={15} color={tone} />
        <Text testID="full-timer-text" style={[s.digits, critical ? s.danger : null]}>
          {secondsLeft === null ? '--:--' : formatClock(secondsLeft)}
        </Text>
      </View>
      <ScratchpadButton pad={pad} testID="full-pizarra" />
    </View>
  );
}

/**
 * Floats over the screen's content. Its base style fixes the left and right edges but gives no
 * vertical position, so the caller has to supply one through `style`, and must leave room below
 * the question for the bar.
 */
export function ExamBottomBar({
  current,
  count,
  answered,
  style,
  onPrev,
  onNext,
  onReview,
}: {
  current: number;
  count: number;
  answered: number;
  /**
   * Applied after the base style, so its keys override the bar's own, padding included.
   */
  style: StyleProp<ViewStyle>;
  onPrev: () => void;
  onNext: () => void;
  /**
   * Called by the middle button and also by the check that replaces "next" on the last question,
   * so both lead through the same handler.
   */
  onReview: () => void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // At the first question the back button is disabled and faded but stays in place, so the other
  // buttons do not shift.
  const first = current === 0;
  // With 10 questions, index 9 is the last. `>=` also covers a count of 0, where 0 >= -1 shows the
  // check instead of a "next" with nowhere to go. An exam of one question is first and last at
  // once.
  const last = current >= count - 1;
  // The middle button's visible text and its spoken label come from the same call, so they cannot
  // drift apart.
  return (
    <View style={[s.bottom, style]}>
      <PressCard
        testID="full-prev"
        accessibilityLabel="Pregunta anterior"
        disabled={first}
        onPress={onPrev}
        style={[s.square, first ? s.off : null]}
      >
        <Ionicons name="chevron-back" size={22} color={c.text} />
      </PressCard>
      <PressCard
        testID="full-grid-btn"
        accessibilityLabel={reviewButtonTitle(answered, count)}
        onPress={onReview}
        style={s.review}
      >
        <Ionicons name="grid-outline" size={18} color={c.text} />
        <Text style={s.reviewText}>{reviewButtonTitle(answered, count)}</Text>
      </PressCard>
      {last ? (
        <PressCard
          testID="full-submit-trigger"
          accessibilityLabel="Revisar y entregar"
          onPress={onReview}
          style={[s.square, s.check]}
        >
          <Ionicons name="checkmark" size={22} color={c.onAccent} />
        </PressCard>
      ) : (
        <PressCard testID="full-next" accessibilityLabel="Pregunta siguiente" onPress={onNext} style={s.square}>
          <Ionicons name="chevron-forward" size={22} color={c.text} />
        </PressCard>
      )}
    </View>
  );
}

/**
 * Shows the flag it is given and keeps none itself; the pill changes once the caller passes a new
 * `marked`.
 */
export function MarkToggle({ marked, onPress }: { marked: boolean; onPress: () => void }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const tone = marked ? c.accent : c.textMuted;
  // Serves as both the pill's text and the accessibility label: it names the action while unmarked
  // ("Marcar") and the state once marked ("Marcada").
  const label = marked ? 'Marcada' : 'Marcar';
  // `toggleProps` is spread before the label and the press handler, so those two win should it
  // ever carry the same keys. The pill is small, so `hitSlop` extends the touch area by 8 on each
  // side.
  return (
    <Pressable
      testID="full-mark"
      {...toggleProps(marked)}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [s.mark, pressed ? s.held : null]}
    >
      <Pill
        size="sm"
        label={label}
        color={tone}
        icon={<Ionicons name={marked ? 'bookmark' : 'bookmark-outline'} size={11} color={tone} />}
      />
    </Pressable>
  );
}

/**
 * One set of styles for the three components above, each of which memoizes its own copy. `square`
 * serves previous, next and the check alike, so a change of its size affects all of them; `review`
 * repeats the height of 48 to line up with them.
 */
function makeStyles(c: Palette) {
  // `tabular-nums` gives the digits equal width, which keeps the timer from jittering as the
  // seconds change. `check` has to follow `square` where the two are combined, since it replaces
  // the background and border colour.
  return StyleSheet.create({
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    titles: { flex: 1 },
    name: { ...typography.h3, color: c.text },
    progress: { ...typography.label, color: c.textMuted, marginTop: 2 },
    timer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.xs,
      paddingHorizontal: space.sm,
      paddingVertical: space.xs,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: c.border,
    },
    timerCritical: { borderColor: c.danger },
    digits: { ...typography.label, fontWeight: '700', color: c.text, fontVariant: ['tabular-nums'] },
    danger: { color: c.danger },
    bottom: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: c.bg,
      borderTopWidth: 1,
      borderTopColor: c.border,
    },
    square: {
      width: 48,
      height: 48,
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    off: { opacity: 0.4 },
    review: {
      flex: 1,
      height: 48,
      flexDirection: 'row',
      gap: space.sm,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radii.md,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    reviewText: { ...typography.label, color: c.text, fontWeight: '600' },
    check: { backgroundColor: c.accent, borderColor: c.accent },
    // The mark sits at the right end of the pill row, with or without a skill pill.
    mark: { marginLeft: 'auto' },
    held: { opacity: 0.92, transform: [{ scale: 0.98 }] },
  });
}
