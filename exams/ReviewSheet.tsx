// The review sheet: every question as a numbered cell (answered, marked, shown)
// and the button that hands the exam in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, SlideInDown } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { cellLabel, markedCount, reviewLine, type ExamRun } from './examRun';

/**
 * Holds no state of its own: the run comes in as a prop, and picks, closing and handing in go back
 * through the callbacks. The dimmed backdrop and the sheet are siblings, with the sheet second, so
 * it is drawn on top and a press on it does not reach the backdrop's `onClose`.
 */
export function ReviewSheet({
  run,
  answered,
  submitting,
  bottomInset,
  onPick,
  onClose,
  onSubmit,
}: {
  /**
   * `answers` and `marks` are read by the same index, so they must have the same length, as
   * `startRun` builds them.
   */
  run: ExamRun;
  /**
   * Counted by the caller, while the cells read `run.answers`; both must come from the same run or
   * the summary line will disagree with the grid.
   */
  answered: number;
  /**
   * While true, the button is disabled and its title reads "Entregando...".
   */
  submitting: boolean;
  /**
   * Added to the sheet's own bottom padding, which keeps the button clear of the inset at the
   * screen's edge.
   */
  bottomInset: number;
  /**
   * Receives the zero-based index: pressing the cell that reads 3 calls `onPick(2)`.
   */
  onPick: (index: number) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The total in the summary line, taken from the same array that produces the cells.
  const count = run.answers.length;

  // A question counts as answered when its entry is not null; a plain truth test would miss option
  // 0. The array position can serve as key because a cell stands for a fixed question and the grid
  // is never reordered.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View entering={FadeIn.duration(200)} style={[StyleSheet.absoluteFill, s.backdrop]}>
        <Pressable
          testID="full-sheet-backdrop"
          accessibilityLabel="Cerrar"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </Animated.View>
      <Animated.View
        testID="full-sheet"
        entering={SlideInDown.springify().damping(20)}
        style={[s.sheet, { paddingBottom: bottomInset + space.lg }]}
      >
        <View style={s.handle} />
        <Text accessibilityRole="header" style={s.title}>
          Revisar respuestas
        </Text>
        <Text testID="full-sheet-line" style={s.line}>
          {reviewLine(answered, count, markedCount(run.marks))}
        </Text>
        <View style={s.grid}>
          {run.answers.map((answer, i) => (
            <Cell
              key={i}
              index={i}
              answered={answer !== null}
              marked={run.marks[i]}
              shown={i === run.current}
              s={s}
              c={c}
              onPress={() => onPick(i)}
            />
          ))}
        </View>
        <Button
          title={submitting ? 'Entregando...' : 'Entregar ensayo'}
          size="lg"
          testID="full-submit-btn"
          disabled={submitting}
          icon={<Ionicons name="checkmark-done" size={20} color={c.onAccent} />}
          onPress={onSubmit}
        />
      </Animated.View>
    </View>
  );
}

/**
 * One square of the grid. Its fill tells marked from answered, the border tells the shown
 * question, and small badges carry both facts when a question is answered and marked.
 */
function Cell({
  index,
  answered,
  marked,
  shown,
  s,
  c,
  onPress,
}: {
  index: number;
  answered: boolean;
  marked: boolean;
  /**
   * Independent of the other two flags: the question on screen gets a thicker border whatever its
   * fill.
   */
  shown: boolean;
  s: Styles;
  c: Palette;
  onPress: () => void;
}) {
  // A mark wins over an answer in the cell's look.
  const box = marked ? s.cellMarked : answered ? s.cellAnswered : null;
  // Follows the same precedence as `box`, so the digit's colour fits its background: accent on the
  // soft fill when marked, `onAccent` on the accent fill when answered.
  const number = marked ? s.numberMarked : answered ? s.numberAnswered : null;
  // Later styles win, so `cellShown` must stay after `box`; otherwise the accent border of an
  // answered or marked cell would hide which question is shown. The spoken label states both
  // flags, which the colours alone would not convey.
  return (
    <Pressable
      testID={`full-grid-${index}`}
      accessibilityRole="button"
      accessibilityLabel={cellLabel(index, answered, marked)}
      onPress={onPress}
      style={({ pressed }) => [s.cell, box, shown ? s.cellShown : null, pressed ? s.held : null]}
    >
      <Text style={[s.number, number]}>{index + 1}</Text>
      {answered ? (
        <View style={[s.badge, s.badgeAnswered]}>
          <Ionicons name="checkmark" size={9} color={c.accent} />
        </View>
      ) : null}
      {marked ? (
        // Beside the check when the question is answered too.
        <View style={[s.badge, s.badgeMarked, answered ? s.badgeLeft : null]}>
          <Ionicons name="bookmark" size={9} color={c.onAccent} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Lets `Cell` take the sheet's styles as a typed prop instead of building its own for each
 * question.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * `badge` pins both badges to the top right corner. `badgeLeft` therefore clears `right` as well
 * as setting `left`, which moves the bookmark across and leaves the check uncovered. The negative
 * offsets let a badge overlap the cell's edge by 5.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: c.bg2,
      borderTopLeftRadius: radii.lg + 8,
      borderTopRightRadius: radii.lg + 8,
      borderWidth: 1,
      borderColor: c.border,
      paddingHorizontal: space.xl,
      paddingTop: space.md,
      gap: space.md,
    },
    handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: c.borderStrong },
    title: { ...typography.h2, color: c.text },
    line: { ...typography.small, color: c.textMuted },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginVertical: space.sm },
    cell: {
      width: 46,
      height: 46,
      borderRadius: radii.sm,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cellAnswered: { backgroundColor: c.accent, borderColor: c.accent },
    cellMarked: { backgroundColor: c.accentSoft, borderColor: c.accent },
    cellShown: { borderWidth: 2.5, borderColor: c.text },
    held: { opacity: 0.92, transform: [{ scale: 0.98 }] },
    number: { ...typography.label, fontWeight: '700', color: c.textMuted },
    numberAnswered: { color: c.onAccent },
    numberMarked: { color: c.accent },
    badge: {
      position: 'absolute',
      top: -5,
      right: -5,
      width: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
    },
    badgeAnswered: { backgroundColor: c.onAccent, borderColor: c.accent },
    badgeMarked: { backgroundColor: c.accent, borderColor: c.accent },
    badgeLeft: { right: undefined, left: -5 },
  });
}
