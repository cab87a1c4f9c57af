// The unit screen's rows: a lesson, the mini-test card and the note that
// stands in for a missing mini-test.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import type { PathLesson, PathSubject, UnitMiniTest } from '../backend/types';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { WHITE } from './parts';
import { lessonSubline, miniTestCard, noMiniTestNote } from './unit';

/**
 * Draws one lesson as a pressable row that slides in. lesson.done drives three things together:
 * the badge swaps its number for a checkmark, its fill turns to the accent colour, and the
 * trailing icon changes from play to refresh. A finished lesson keeps the same onPress, so it can
 * be opened again.
 */
export function LessonRow({
  subject,
  lesson,
  index,
  onPress,
}: {
  subject: PathSubject;
  lesson: PathLesson;
  /**
   * Zero-based position in the list. It sets both the badge number and the entrance delay: index 0
   * shows 1 and waits 60 ms, index 3 shows 4 and waits 60 + 40 * 3 = 180 ms.
   */
  index: number;
  onPress: () => void;
}) {
  const c = useColors();
  // The stylesheet is rebuilt when the palette object changes, not on each render.
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <Animated.View entering={FadeInUp.delay(60 + 40 * index).springify()}>
      <Pressable
        testID={`unit-lesson-${lesson.key}`}
        accessibilityRole="button"
        accessibilityLabel={lesson.title}
        onPress={onPress}
        style={({ pressed }) => [s.row, pressed && s.rowHeld]}
      >
        <View style={[s.badge, lesson.done && s.badgeDone]}>
          {lesson.done ? (
            <Ionicons name="checkmark" size={18} color={c.onAccent} />
          ) : (
            <Text style={s.badgeText}>{index + 1}</Text>
          )}
        </View>
        <View style={s.body}>
          <Text numberOfLines={1} style={s.rowTitle}>
            {lesson.title}
          </Text>
          <Text style={s.rowLine}>{lessonSubline(subject, lesson)}</Text>
        </View>
        <Ionicons name={lesson.done ? 'refresh' : 'play'} size={20} color={c.accent} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Draws the mini-test in the same row shape as a lesson. test.passed picks the border, badge and
 * icon, while the wording comes from miniTestCard, which also weighs finished. The card disables
 * nothing itself, so a caller that wants to hold back an unfinished unit has to do so in onPress.
 */
export function MiniTestCard({
  test,
  finished,
  onPress,
}: {
  test: UnitMiniTest;
  finished: boolean;
  onPress: () => void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The title doubles as the accessibility label; a missing or empty hint draws no third line.
  const card = miniTestCard(test, finished);
  return (
    <Animated.View entering={FadeInUp.delay(120).springify()}>
      <Pressable
        testID="unit-minitest"
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={onPress}
        style={({ pressed }) => [s.row, test.passed && s.cardPassed, pressed && s.cardHeld]}
      >
        <View style={[s.badge, test.passed ? s.badgeDone : s.badgeSoft]}>
          <Ionicons name={test.passed ? 'trophy' : 'ribbon'} size={18} color={test.passed ? WHITE : c.accent} />
        </View>
        <View style={s.body}>
          <Text style={s.rowTitle}>{card.title}</Text>
          <Text style={s.rowLine}>{card.line}</Text>
          {card.hint ? <Text style={s.hint}>{card.hint}</Text> : null}
        </View>
        <Ionicons name="arrow-forward" size={20} color={c.accent} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * A plain View in the row style, with no press handler. The text borrows body's flex: 1 so that
 * long wording wraps beside the icon instead of running past the edge.
 */
export function NoMiniTestNote({ finished }: { finished: boolean }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <View testID="unit-no-minitest" style={s.row}>
      <Ionicons name="information-circle-outline" size={20} color={c.textMuted} />
      <Text style={[s.body, s.rowLine]}>{noMiniTestNote(finished)}</Text>
    </View>
  );
}

/**
 * Shared by the three components above, so a change to row or body shows in all of them. The
 * modifier styles come after their base in the style arrays and win: badgeDone replaces badge's
 * card2 fill. The badge is a circle because its radius, 18, is half its 36 side.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.md,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    rowHeld: { opacity: 0.9, transform: [{ scale: 0.99 }] },
    cardHeld: { opacity: 0.92, transform: [{ scale: 0.99 }] },
    cardPassed: { borderColor: c.accent },
    badge: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.card2,
    },
    badgeDone: { backgroundColor: c.accent },
    badgeSoft: { backgroundColor: c.accentSoft },
    badgeText: { ...typography.h3, color: c.text },
    body: { flex: 1, gap: 2 },
    rowTitle: { ...typography.h3, color: c.text },
    rowLine: { ...typography.small, color: c.textMuted },
    hint: { ...typography.label, color: c.textDim, marginTop: 2 },
  });
}
