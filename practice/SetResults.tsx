// The results of a practice set or a review: the score card with its XP
// counting up, confetti for a great result, another round and the way out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { Confetti } from '../components/Confetti';
import { Pill } from '../components/Pill';
import type { Glyph } from '../components/PressCard';
import { ScreenFrame } from '../components/ScreenFrame';
import { useCountUp } from '../components/useCountUp';
import { XPBar } from '../components/XPBar';
import { radii, shadows, space, typography, useColors, type Palette } from '../core/theme';

/**
 * Everything the card shows, already worked out by the caller. The card computes no score of its
 * own, so `score`, `line` and `percent` have to agree with each other when they are passed in.
 */
export type SetResultsProps = {
  /** The view's id; the card's parts take it as prefix. */
  testID: string;
  /**
   * Goes to the screen frame, while `kicker` is drawn inside the card above the score.
   */
  title: string;
  /** Set on a soft disc at the top of the card. */
  icon?: Glyph;
  kicker: string;
  /** "8/10". */
  score: string;
  /**
   * The sentence under the score, such as "50% de aciertos".
   */
  line: string;
  /**
   * On a scale of 0 to 100. The bar takes a fraction, so 50 is handed on as 0.5.
   */
  percent: number;
  /** The XP to count up to. */
  xp: number;
  /** The muted pill: how many questions or errors. */
  countLabel: string;
  /**
   * Undefined, null and an empty string all leave the note out.
   */
  note?: string | null;
  /** Pieces of confetti; 0 for none. */
  confetti: number;
  /**
   * The main button. Its id is used whole and does not get the `testID` prefix, and the same goes
   * for `exitTestID`.
   */
  again: { title: string; icon: Glyph; testID: string; onPress: () => void };
  exitTestID: string;
  /**
   * Runs from both the frame's back control and the "Salir" button, so the two leave in the same
   * way.
   */
  onExit: () => void;
};

/**
 * Draws the card from its props; the one value that moves is the XP. Confetti is handed to the
 * frame as an overlay and not placed among the children, so it does not push the card or the
 * buttons. At 0 pieces the component is not mounted at all, which is what the tests check after a
 * set of 50%.
 */
export function SetResults(props: SetResultsProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // The pill must start at 0 and end on the exact total: for a set worth 70 XP the tests read "+0
  // XP" at first and "+70 XP" once 1600 ms have passed. Longer timings here would need a longer
  // wait there.
  const shownXp = useCountUp(props.xp, 1100, 0, 280);
  const { again } = props;

  return (
    <ScreenFrame
      testID={props.testID}
      title={props.title}
      centered
      onBack={props.onExit}
      contentStyle={s.content}
      overlay={props.confetti > 0 ? <Confetti count={props.confetti} /> : null}
    >
      <Animated.View entering={FadeInUp.springify()} style={s.card}>
        {props.icon ? (
          <View style={s.disc}>
            <Ionicons name={props.icon} size={28} color={c.accent} />
          </View>
        ) : null}
        <Text style={s.kicker}>{props.kicker}</Text>
        <Text testID={`${props.testID}-score`} style={s.score}>
          {props.score}
        </Text>
        <Text testID={`${props.testID}-line`} style={s.line}>
          {props.line}
        </Text>
        <XPBar progress={props.percent / 100} height={9} />
        <View style={s.pills}>
          <Pill
            testID={`${props.testID}-xp`}
            label={`+${shownXp} XP`}
            color={c.accent}
            icon={<Ionicons name="flame" size={12} color={c.accent} />}
          />
          <Pill testID={`${props.testID}-count`} label={props.countLabel} color={c.textMuted} />
        </View>
        {props.note ? (
          <Text testID={`${props.testID}-note`} style={s.note}>
            {props.note}
          </Text>
        ) : null}
      </Animated.View>
      <Button
        title={again.title}
        size="lg"
        testID={again.testID}
        icon={<Ionicons name={again.icon} size={18} color={c.onAccent} />}
        onPress={again.onPress}
      />
      <Button title="Salir" variant="ghost" testID={props.exitTestID} onPress={props.onExit} />
    </ScreenFrame>
  );
}

/**
 * `content` grows to fill the frame, which is what lets it center a short card vertically. The
 * disc is round because its radius, 28, is half its side of 56; change them together. The shadow
 * is spread last in `card`, so it would win over any key set above it.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    content: { flexGrow: 1, justifyContent: 'center' },
    card: {
      alignItems: 'center',
      gap: space.sm,
      padding: space.xl,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      ...shadows.cardElevated,
    },
    disc: {
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: c.accentSoft,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kicker: { ...typography.small, color: c.textMuted },
    score: { fontSize: 44, fontWeight: '700', color: c.text, letterSpacing: -1 },
    line: { ...typography.body, color: c.text, textAlign: 'center' },
    pills: { flexDirection: 'row', gap: space.sm, marginTop: space.sm },
    note: { ...typography.small, color: c.textMuted, textAlign: 'center', marginTop: space.xs },
  });
}
