// The close of a reading text: verdict, the XP counted up (marked unsaved when
// the submission did not go through), accuracy and words read, the skills'
// bars, and the ways on.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { Confetti } from '../components/Confetti';
import { useCountUp } from '../components/useCountUp';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { UNSAVED_LINE } from './flashResults';
import {
  resultsView,
  skillBar,
  UNSAVED_XP_LABEL,
  type ReadingResult,
  type ReadingText,
  type SkillTally,
} from './reading';

/**
 * The owner can mount the view before the submission has answered and pass the result in later;
 * the same view then fills in its cards.
 */
export type ReadingResultsProps = {
  text: ReadingText;
  /**
   * Null means the answer is still pending: a spinner takes the place of the cards, while the
   * verdict and the buttons are already there. A submission that did not go through is not null
   * but a result with `saved` false.
   */
  result: ReadingResult | null;
  /** The screen's own count of right answers, shown until the result is there. */
  correctSoFar: number;
  /**
   * Can be called before the result has arrived, since the buttons do not wait for it; the same
   * holds for `onHome`.
   */
  onNextText(): void;
  onHome(): void;
};

/** One animated bar of the skills' breakdown. */
export function SkillBarFill({ tally }: { tally: SkillTally }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // `fill` is a fraction of the track and `tone` a key of the palette. A fill of 0.5 becomes a
  // width of 50% below.
  const { fill, tone } = skillBar(tally);
  // Starts at zero so that the first frame draws an empty track and the bar has somewhere to grow
  // from.
  const width = useSharedValue(0);
  // Runs after mounting and again whenever the fill changes. A later change animates from the
  // width reached so far, not from zero.
  useEffect(() => {
    width.set(withTiming(fill, { duration: 350 }));
  }, [fill, width]);
  // Reanimated evaluates this style as the shared value moves, so the bar grows without a React
  // render for each frame.
  const fillStyle = useAnimatedStyle(() => ({ width: `${width.value * 100}%` }));
  return (
    <View style={s.track}>
      <Animated.View style={[s.fill, { backgroundColor: c[tone] }, fillStyle]} />
    </View>
  );
}

/**
 * Takes everything it shows from the props. `resultsView` turns them into verdict, line, accuracy
 * and confetti count, while the XP, the saved flag and the skills are read straight from the
 * result.
 */
export function ReadingResults({ text, result, correctSoFar, onNextText, onHome }: ReadingResultsProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  // Added to the bottom padding so that the last button can scroll clear of the system's bottom
  // area.
  const insets = useSafeAreaInsets();
  // Also called while the result is null, when the screen's own count stands in for the missing
  // figures. It runs on every render without a memo.
  const view = resultsView(result, { correct: correctSoFar }, text);
  // Hooks must run in the same order on every render, so this stands outside the result branch and
  // counts towards 0 until the result gives the real target.
  const xp = useCountUp(result?.xp_earned ?? 0, 1100, 0, 280);

  // The entrance delays rise from 150 to 340 so the blocks come in from top to bottom, but each
  // counts from its own mounting: cards that wait for the result start when it arrives, after the
  // buttons. An accuracy of 70 is already green and 69 is red. Unsaved XP is still shown, with
  // another label and a note. Skill names are keys, so they must be unique within a result.
  // Appending 1F to the gold adds an alpha pair, which needs a six-digit hex colour. The confetti
  // sits outside the scroll view, so it does not scroll along.
  return (
    <View testID="reading-results" style={s.flex}>
      <ScrollView contentContainerStyle={[s.content, { paddingBottom: insets.bottom + space['2xl'] }]}>
        <Animated.View entering={FadeIn.duration(500)} style={s.header}>
          <View style={[s.disc, { backgroundColor: view.great ? `${c.gold}1F` : c.accentSoft }]}>
            <Ionicons name={view.great ? 'trophy' : 'book'} size={34} color={view.great ? c.gold : c.accent} />
          </View>
          <Text style={s.kicker}>Lectura completada</Text>
          <Text accessibilityRole="header" style={s.title}>
            {view.great ? '¡Crack!' : 'Sigue así.'}
          </Text>
          <Text testID="reading-results-line" style={s.line}>
            {view.line}
          </Text>
        </Animated.View>

        {result ? (
          <>
            <Animated.View entering={FadeInUp.delay(150).springify()} style={s.card}>
              <Text testID="reading-results-xp" style={s.xp}>{`+${xp}`}</Text>
              <Text style={s.muted}>{result.saved ? 'XP ganados' : UNSAVED_XP_LABEL}</Text>
              {result.saved ? null : (
                <Text testID="reading-results-unsaved" style={s.unsaved}>
                  {UNSAVED_LINE}
                </Text>
              )}
            </Animated.View>
            <Animated.View entering={FadeInUp.delay(220).springify()} style={s.row}>
              <View style={[s.card, s.flex]}>
                <Ionicons name="checkmark-done" size={18} color={view.accuracy >= 70 ? c.success : c.danger} />
                <Text testID="reading-results-accuracy" style={s.figure}>{`${view.accuracy}%`}</Text>
                <Text style={s.muted}>Precisión</Text>
              </View>
              <View style={[s.card, s.flex]}>
                <Ionicons name="book-outline" size={18} color={c.textMuted} />
                <Text style={s.figure}>{String(text.word_count)}</Text>
                <Text style={s.muted}>Palabras leídas</Text>
              </View>
            </Animated.View>
            {result.per_skill.length > 0 ? (
              <Animated.View entering={FadeInUp.delay(280).springify()} style={[s.card, s.skills]}>
                <Text style={s.skillsTitle}>Desglose por habilidad</Text>
                {result.per_skill.map(([name, tally], i) => (
                  <View key={name} testID={`reading-skill-${i}`} style={s.skill}>
                    <View style={s.skillHead}>
                      <Text style={s.skillName}>{name}</Text>
                      <Text style={s.muted}>{`${tally.correct}/${tally.total}`}</Text>
                    </View>
                    <SkillBarFill tally={tally} />
                  </View>
                ))}
              </Animated.View>
            ) : null}
          </>
        ) : (
          <ActivityIndicator testID="reading-results-pending" color={c.accent} style={s.pending} />
        )}

        <Animated.View entering={FadeInUp.delay(340).springify()} style={s.buttons}>
          <Button
            title="Otro texto"
            size="lg"
            testID="reading-results-next-text"
            icon={<Ionicons name="book" size={18} color={c.onAccent} />}
            onPress={onNextText}
          />
          <Button title="Volver al inicio" variant="ghost" testID="reading-results-home" onPress={onHome} />
        </Animated.View>
      </ScrollView>
      {view.confetti > 0 ? <Confetti count={view.confetti} /> : null}
    </View>
  );
}

/**
 * Shared by both components; the bar uses only `track` and `fill`. The track clips its content, so
 * the fill keeps to the rounded ends.
 */
function makeStyles(c: Palette) {
  // The `skills` style must follow `card` in the style array: it turns centring into stretching,
  // which gives the tracks the card's full width for their percentages to refer to. In `content`,
  // `flexGrow` centres a short result on the screen and still lets a long one scroll.
  return StyleSheet.create({
    flex: { flex: 1 },
    content: { flexGrow: 1, justifyContent: 'center', padding: space.xl, gap: space.lg },
    header: { alignItems: 'center', gap: space.xs },
    disc: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
    kicker: { ...typography.tiny, color: c.textMuted, textTransform: 'uppercase', marginTop: space.md },
    title: { ...typography.display, color: c.text, textAlign: 'center' },
    line: { ...typography.body, color: c.textMuted, textAlign: 'center' },
    card: {
      alignItems: 'center',
      gap: space.xs,
      padding: space.lg,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    xp: { fontSize: 48, fontWeight: '800', color: c.accent, letterSpacing: -1 },
    muted: { ...typography.small, color: c.textMuted },
    unsaved: { ...typography.small, color: c.warning, textAlign: 'center', marginTop: space.sm },
    row: { flexDirection: 'row', gap: space.sm },
    figure: { ...typography.h2, color: c.text },
    skills: { alignItems: 'stretch', gap: space.md },
    skillsTitle: { ...typography.h3, color: c.text },
    skill: { gap: space.xs },
    skillHead: { flexDirection: 'row', justifyContent: 'space-between' },
    skillName: { ...typography.small, color: c.text, fontWeight: '600' },
    track: { height: 8, borderRadius: 4, backgroundColor: c.border, overflow: 'hidden' },
    fill: { height: 8, borderRadius: 4 },
    pending: { marginVertical: space['2xl'] },
    buttons: { gap: space.sm, marginTop: space.sm },
  });
}
