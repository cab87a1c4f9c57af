// The results of a mock exam: the projected score with its headline, accuracy,
// correct answers and XP, the breakdowns per subject and per skill, and the
// skill to practise next. It asks nothing of the backend.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { Confetti } from '../components/Confetti';
import { Pill } from '../components/Pill';
import { PressCard, type Glyph } from '../components/PressCard';
import { useCountUp } from '../components/useCountUp';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { AnimatedBar } from './AnimatedBar';
import {
  BAND_HEADLINES,
  examNameOf,
  HIGH_SCORE_CONFETTI,
  isWeak,
  parseAttempt,
  percent,
  recommend,
  scoreBand,
  subjectName,
  titleCase,
  type AttemptView,
} from './results';

/**
 * Restricts the exits to two routes, home and the exam list, so a mistyped path fails type
 * checking.
 */
type Leave = (href: '/(tabs)' | '/(tabs)/full') => void;

/**
 * Turns the route params into an attempt and chooses between two views: the results when parsing
 * succeeds, the error view when it yields nothing. Styles, palette and the `leave` function are
 * created here and passed down, so both views share one set.
 */
export function FullResultsScreen() {
  const c = useColors();
  // The style sheet depends on the palette alone, so it is rebuilt when the theme changes and not
  // on every frame of the score's count-up.
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const params = useLocalSearchParams();
  // Parsing happens once, on the first render. Later renders keep the same attempt object, and a
  // change in the params does not swap the results under the reader.
  const [attempt] = useState(() => parseAttempt(params.data));
  // The title comes from its own param and not from the attempt; without that param the screen
  // shows a general name, "Ensayo PAES".
  const [examName] = useState(() => examNameOf(params.examName));
  // The tabs lie beneath the results: going back down keeps one tab group.
  const leave: Leave = (href) => router.dismissTo(href);

  // Confetti is tied to the high band, which a score of 700 reaches and 699 does not. It goes in
  // as the frame's overlay, outside the content, so it takes no room in the layout.
  return (
    <ScreenFrame
      testID="full-results-screen"
      contentStyle={s.content}
      overlay={
        attempt && scoreBand(attempt.projected_score) === 'high' ? <Confetti count={HIGH_SCORE_CONFETTI} /> : null
      }
    >
      {attempt ? (
        <ResultsView attempt={attempt} examName={examName} leave={leave} s={s} c={c} />
      ) : (
        <ErrorView leave={leave} s={s} c={c} />
      )}
    </ScreenFrame>
  );
}

/**
 * What both views and their shared buttons need from the screen: the way out, the styles and the
 * palette.
 */
type ViewProps = { leave: Leave; s: Styles; c: Palette };

/**
 * Receives an attempt that is known to exist, so its hooks can read the score without a null
 * check. That is why this part is a component of its own: the screen could not call `useCountUp`
 * conditionally.
 */
function ResultsView({ attempt, examName, leave, s, c }: ViewProps & { attempt: AttemptView; examName: string }) {
  // The animated number is used for the score text alone. Everything else reads the attempt
  // itself, so the other figures are right from the first frame.
  const shownScore = useCountUp(attempt.projected_score, 1100, 0, 250);
  // Taken from the final score, not the one counting up; otherwise the headline and icon would
  // pass through the lower bands during the animation.
  const band = scoreBand(attempt.projected_score);
  // Works from the skill rows and ignores the attempt's own weakest skill. With geometría at 1 of
  // 5 and probabilidad at 0 of 1, it picks geometría, because a single answer says too little.
  // When it finds nothing to recommend, the tip card is left out.
  const tip = recommend(attempt.skill_breakdown);

  // A breakdown without rows drops its whole section, title included. Rows start 50 ms apart, so
  // the third begins at 100 ms. Their keys join the name with the index, which keeps them unique
  // even if a subject or skill appears twice.
  return (
    <View testID="full-results" style={s.stack}>
      <View style={s.row}>
        <Text style={s.kicker}>Ensayo completo</Text>
        <View style={s.spread} />
        <PressCard testID="full-results-close" accessibilityLabel="Cerrar" onPress={() => leave('/(tabs)')}>
          <Ionicons name="close" size={24} color={c.textMuted} />
        </PressCard>
      </View>
      <Text accessibilityRole="header" style={s.examName}>
        {examName}
      </Text>
      <Animated.View entering={FadeIn.duration(400)} style={s.row}>
        <Ionicons name={band === 'high' ? 'trophy' : 'school'} size={26} color={band === 'high' ? c.gold : c.accent} />
        <Text testID="full-results-headline" style={s.headline}>
          {BAND_HEADLINES[band]}
        </Text>
      </Animated.View>

      <Animated.View entering={FadeIn.duration(400).delay(80)} style={s.card}>
        <Text style={s.muted}>Puntaje proyectado PAES</Text>
        <View style={s.scoreRow}>
          <Text testID="full-results-score" style={s.score}>
            {shownScore}
          </Text>
          <Text style={s.pts}>pts</Text>
        </View>
        <View style={s.pills}>
          <Pill size="sm" testID="full-results-accuracy" label={`${percent(attempt.accuracy)}% precisión`} />
          <Pill
            size="sm"
            testID="full-results-correct"
            label={`${attempt.correct}/${attempt.total}`}
            color={c.textMuted}
          />
          <Pill size="sm" testID="full-results-xp" label={`+${attempt.xp_earned} XP`} color={c.gold} />
        </View>
      </Animated.View>

      {attempt.subject_breakdown.length > 0 ? (
        <View style={s.section}>
          <Text style={s.sectionTitle}>Por materia</Text>
          <View style={s.card}>
            {attempt.subject_breakdown.map((row, i) => (
              <View key={`${row.subject_id}-${i}`} testID={`full-results-subject-${i}`} style={s.barRow}>
                <Text numberOfLines={1} style={s.barName}>
                  {subjectName(row.subject_id)}
                </Text>
                <AnimatedBar progress={row.accuracy} delay={50 * i} />
                <Text style={s.barValue}>{`${percent(row.accuracy)}%`}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      {attempt.skill_breakdown.length > 0 ? (
        <View style={s.section}>
          <Text style={s.sectionTitle}>Por habilidad</Text>
          <View style={s.card}>
            {attempt.skill_breakdown.map((row, i) => {
              // Weakness takes both accuracy and the number of answers into account: 1 of 5 is
              // weak, 0 of 1 is not, although its percentage is lower.
              const weak = isWeak(row);
              // The weak flag shows in two places, the "Débil" pill beside the name and the danger
              // colour on the percentage, so both come from the one value and cannot disagree.
              return (
                <Animated.View
                  key={`${row.skill}-${i}`}
                  testID={`full-results-skill-${i}`}
                  entering={FadeInUp.delay(50 * i).springify()}
                  style={s.skillRow}
                >
                  <View style={s.row}>
                    <Text numberOfLines={1} style={s.skillName}>
                      {titleCase(row.skill)}
                    </Text>
                    {weak ? <Pill size="sm" label="Débil" color={c.danger} testID={`full-results-weak-${i}`} /> : null}
                  </View>
                  <View style={s.barRow}>
                    <AnimatedBar progress={row.accuracy} delay={50 * i} />
                    <Text style={[s.barValue, weak ? s.danger : null]}>{`${percent(row.accuracy)}%`}</Text>
                  </View>
                </Animated.View>
              );
            })}
          </View>
        </View>
      ) : null}

      {tip ? (
        <View testID="full-results-tip" style={s.tip}>
          <Text style={s.tipLabel}>Recomendación · alto impacto</Text>
          <Text style={s.tipText}>
            {'Practica '}
            <Text style={s.tipSkill}>{titleCase(tip.skill)}</Text>
            {` → impacto estimado +${tip.impact} pts PAES`}
          </Text>
        </View>
      ) : null}

      <WaysOn
        title="Otro ensayo"
        icon="document-text"
        testID="full-results-again"
        homeTestID="full-results-home"
        leave={leave}
        s={s}
        c={c}
      />
    </View>
  );
}

/**
 * Shown when the param holds no usable attempt. There is nothing to fetch again from here, so
 * "Reintentar" leads to the exam list, where another exam can be started.
 */
function ErrorView({ leave, s, c }: ViewProps) {
  return (
    <View testID="full-results-error" style={[s.stack, s.centred]}>
      <View style={s.badge}>
        <Ionicons name="cloud-offline-outline" size={34} color={c.textMuted} />
      </View>
      <Text accessibilityRole="header" style={s.errorTitle}>
        No pudimos mostrar tus resultados
      </Text>
      <Text style={s.errorText}>
        Puede que la conexión se cortara al entregar. Tu progreso no se pierde: vuelve a intentarlo con otro ensayo.
      </Text>
      <WaysOn
        title="Reintentar"
        icon="refresh"
        testID="full-results-retry"
        homeTestID="full-results-home-error"
        leave={leave}
        s={s}
        c={c}
      />
    </View>
  );
}

/** Both views end the same way: back to the exam list, or home. */
function WaysOn({
  title,
  icon,
  testID,
  homeTestID,
  leave,
  s,
  c,
}: ViewProps & { title: string; icon: Glyph; testID: string; homeTestID: string }) {
  // The main button's title, icon and test id vary by view, while its target stays the exam list.
  // The home button changes in its test id alone, which lets tests tell the two views apart.
  return (
    <View style={s.buttons}>
      <Button
        title={title}
        size="lg"
        testID={testID}
        icon={<Ionicons name={icon} size={18} color={c.onAccent} />}
        onPress={() => leave('/(tabs)/full')}
      />
      <Button title="Volver al inicio" variant="ghost" testID={homeTestID} onPress={() => leave('/(tabs)')} />
    </View>
  );
}

/**
 * Derived from the style sheet itself, so removing or renaming a style shows up as a type error
 * wherever a view still uses it.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * A function and not a constant, because the colours come from the current palette and have to
 * follow a change of theme.
 */
function makeStyles(c: Palette) {
  // Some values depend on each other. `content` may grow to the full height, which gives `centred`
  // room to centre the error view. The fixed widths of `barName` and `barValue` make the bars of
  // different rows start and end at the same place. Tabular digits share one width, so the score
  // does not jitter while it counts. The badge's radius of 36 is half its side of 72, which makes
  // it a circle; change them together.
  return StyleSheet.create({
    content: { flexGrow: 1, paddingTop: space.xl },
    stack: { gap: space.lg },
    centred: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    spread: { flex: 1 },
    kicker: { ...typography.label, color: c.accent, letterSpacing: 0.4 },
    examName: { ...typography.h1, color: c.text },
    headline: { ...typography.h2, color: c.text, flexShrink: 1 },
    card: {
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: space.md,
    },
    muted: { ...typography.small, color: c.textMuted },
    scoreRow: { flexDirection: 'row', alignItems: 'flex-end', gap: space.xs },
    score: { fontSize: 56, fontWeight: '800', color: c.accent, letterSpacing: -1.5, fontVariant: ['tabular-nums'] },
    pts: { ...typography.h3, color: c.textMuted, marginBottom: space.md },
    pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    section: { gap: space.sm },
    sectionTitle: { ...typography.h3, color: c.text },
    barRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
    barName: { ...typography.small, color: c.text, width: 120 },
    barValue: { ...typography.label, color: c.textMuted, width: 40, textAlign: 'right', fontVariant: ['tabular-nums'] },
    skillRow: { gap: space.xs },
    skillName: { ...typography.small, color: c.text, flexShrink: 1 },
    danger: { color: c.danger },
    tip: { backgroundColor: c.accentSoft, borderRadius: radii.lg, padding: space.lg, gap: space.xs },
    tipLabel: { ...typography.tiny, color: c.accent },
    tipText: { ...typography.body, color: c.textMuted, lineHeight: 21 },
    tipSkill: { color: c.text, fontWeight: '600' },
    buttons: { gap: space.sm, marginTop: space.sm },
    badge: {
      alignSelf: 'center',
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: c.card2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    errorTitle: { ...typography.h2, color: c.text, textAlign: 'center' },
    errorText: { ...typography.body, color: c.textMuted, textAlign: 'center', lineHeight: 21 },
  });
}
