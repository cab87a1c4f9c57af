// The placement test taken right after registration: one pick per question,
// all picks sent at once, then how many were right. Every way out replaces the
// screen with the tabs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';
import { XPBar } from '../components/XPBar';
import { api as defaultApi } from '../core/api';
import { resetTo } from '../core/leave';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { MathText } from '../kit/MathText';
import { gradeLabel, placementMessage } from './placement';
import { optionBoxStyles } from '../kit/OptionRow';
import { optionLetter } from './questionLoop';
import { radioProps } from '../components/a11y';
import { usePlacementRun, type PlacementApi } from './usePlacementRun';

/**
 * What the screen takes from outside, gathered in one prop so that a test can script the server's
 * answers and the clock.
 */
export type PlacementServices = {
  api: PlacementApi;
  /**
   * Milliseconds, as Date.now gives them; the elapsed time goes out with the answers as `time_ms`.
   * It is a function because the run needs readings at different moments.
   */
  now(): number;
};

/**
 * Kept at module level so that renders without the prop hand the hook the same `api` and `now`
 * each time, not fresh objects.
 */
const defaultServices: PlacementServices = {
  api: defaultApi,
  now: Date.now,
};

/**
 * The hook holds the run (questions, position, pick, submission) and this component only draws it:
 * it chooses one body from the run's state and passes presses back through `select` and `next`.
 * Leaving is the one thing decided here, and the hook receives it as a callback.
 */
export function PlacementScreen({ services = defaultServices }: { services?: PlacementServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { profile } = useProfile();
  // Null while there is no profile. The hook then requests nothing and the screen stays on the
  // loading text, but the header's way out already works.
  const profileId = profile?.id ?? null;

  // A ref and not state, because the change must count at once, even for a second call before the
  // next render. It is never set back, so one mounted screen leaves at most once.
  const left = useRef(false);

  // The single way out, shared by the header link, the result and error buttons, and the hook. For
  // example, someone who presses "Hacer más tarde" during a submission has left already; if the
  // submission then fails and the hook calls this again, the guard returns and no second
  // navigation happens.
  const toTabs = useCallback(() => {
    if (left.current) return;
    left.current = true;
    resetTo(router, '/(tabs)');
  }, [router]);

  // The hook calls `toTabs` itself when there is nothing to show: an empty list of questions or a
  // failed submission.
  const run = usePlacementRun(services.api, profileId, services.now, toTabs);
  const { loading, error, questions, index, selected, current, isLast, submitting, result } = run;
  const setSelected = run.select;
  const nextQuestion = run.next;

  // Null leaves the line under the title out. A code without a label gives an empty string, which
  // is not null, so an empty text is still drawn.
  const grade = gradeLabel(profile?.grade);

  // Stays null when no branch below applies, for instance once loading has ended without a
  // question; the header is then all that shows.
  let body: ReactNode = null;
  // The order of the branches matters: `result` is asked before `current`, so a finished run shows
  // its score even if the hook still holds the last question.
  if (loading) {
    body = <LoadingState text="Preparando tu test…" />;
  } else if (result) {
    body = (
      <Animated.View entering={FadeIn.duration(400)} style={s.center}>
        <View style={s.disc}>
          <Ionicons name="ribbon" size={40} color={c.accent} />
        </View>
        <Text style={s.doneTitle}>¡Listo!</Text>
        <Text testID="placement-result" style={s.doneText}>
          {placementMessage(result.correct, result.total)}
        </Text>
        <Button title="Empezar a practicar" size="lg" testID="placement-done" onPress={toTabs} style={s.wide} />
      </Animated.View>
    );
  } else if (error) {
    // The header link is still there in this state, since it goes only once there is a result;
    // both lead to the same place.
    body = (
      <View style={s.center}>
        <Ionicons name="cloud-offline" size={40} color={c.textMuted} />
        <Text style={s.doneText}>{error}</Text>
        <Button title="Ir a la app" size="lg" onPress={toTabs} style={s.wide} />
      </View>
    );
  } else if (current) {
    // On the second of three questions the counter reads "2 / 3" and the bar is two thirds full; a
    // one-question test starts full. The key joins position and id, so each step mounts anew and
    // fades in, even when an id is served twice ("0-a", "2-a"). The extra 120 of bottom padding
    // lets the last option scroll clear of the button bar, which lies over the list.
    body = (
      <View style={s.flex}>
        <View style={s.progressRow}>
          <View style={s.flex}>
            <XPBar progress={(index + 1) / questions.length} height={6} />
          </View>
          <Text style={s.counter}>{`${index + 1} / ${questions.length}`}</Text>
        </View>
        <ScrollView contentContainerStyle={{ padding: space.xl, paddingBottom: insets.bottom + 120 }}>
          <Animated.View key={`${index}-${current.id}`} entering={FadeIn.duration(250)}>
            {current.subject ? <Text style={s.subject}>{current.subject}</Text> : null}
            <MathText style={s.stem}>{current.text}</MathText>
            {current.options.map((option, i) => {
              // Compared with the index, not tested for truth: option 0 is a valid pick, and null
              // matches no option.
              const on = selected === i;
              return (
                <Pressable
                  key={i}
                  testID={`placement-opt-${i}`}
                  {...radioProps(on)}
                  accessibilityLabel={`Opción ${optionLetter(i)}: ${option}`}
                  onPress={() => setSelected(i)}
                  style={({ pressed }) => [s.option, on ? s.optionOn : null, pressed ? s.optionPressed : null]}
                >
                  <View style={[s.marker, on ? s.markerOn : null]}>
                    {on ? <Ionicons name="checkmark" size={14} color={c.onAccent} /> : null}
                  </View>
                  <View style={s.flex}>
                    <MathText style={s.optionText}>{option}</MathText>
                  </View>
                </Pressable>
              );
            })}
          </Animated.View>
        </ScrollView>
        <View style={[s.bar, { paddingBottom: insets.bottom + space.md }]}>
          {submitting ? (
            <ActivityIndicator color={c.accent} />
          ) : (
            <Button
              title={isLast ? 'Terminar' : 'Siguiente'}
              size="lg"
              disabled={selected === null}
              testID="placement-next"
              icon={<Ionicons name="arrow-forward" size={18} color={c.onAccent} />}
              onPress={() => void nextQuestion()}
            />
          )}
        </View>
      </View>
    );
  }

  return (
    <ScreenFrame testID="placement-screen" scroll={false}>
      <View style={s.top}>
        <View style={s.flex}>
          <Text accessibilityRole="header" style={s.title}>
            Test de nivel
          </Text>
          {grade !== null ? <Text style={s.muted}>{grade}</Text> : null}
        </View>
        {!result ? (
          <Pressable
            testID="placement-skip"
            accessibilityRole="button"
            accessibilityLabel="Hacer más tarde"
            onPress={toTabs}
            hitSlop={10}
          >
            <Text style={s.skip}>Hacer más tarde</Text>
          </Pressable>
        ) : null}
      </View>
      {body}
    </ScreenFrame>
  );
}

/**
 * The option box comes from the shared styles. In the row's style array the chosen look follows
 * the base and the pressed look comes last, so later entries win where they set the same property.
 */
function makeStyles(c: Palette) {
  const option = optionBoxStyles(c);
  return StyleSheet.create({
    flex: { flex: 1 },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
      gap: space.md,
    },
    title: { ...typography.h3, color: c.text },
    muted: { ...typography.small, color: c.textMuted, marginTop: 2 },
    skip: { ...typography.small, color: c.textMuted, fontWeight: '600' },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'], gap: space.md },
    disc: {
      width: 88,
      height: 88,
      borderRadius: 44,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.accentSoft,
    },
    doneTitle: { ...typography.h1, color: c.text },
    doneText: { ...typography.body, color: c.textMuted, textAlign: 'center', lineHeight: 22 },
    wide: { alignSelf: 'stretch', marginTop: space.lg },
    progressRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.xl },
    counter: { ...typography.label, color: c.textMuted },
    subject: { ...typography.label, color: c.textMuted, marginBottom: space.sm },
    stem: { ...typography.h3, color: c.text, lineHeight: 25, marginBottom: space.lg },
    option: option.box,
    optionOn: option.chosen,
    optionPressed: option.pressed,
    marker: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 2,
      borderColor: c.borderStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    markerOn: { backgroundColor: c.accent, borderColor: c.accent },
    optionText: { ...typography.body, color: c.text },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: space.xl,
      paddingTop: space.md,
      backgroundColor: c.bg,
    },
  });
}
