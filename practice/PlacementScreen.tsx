// The placement test taken right after registration: one pick per question,
// all picks sent at once, then how many were right. Every way out replaces the
// screen with the tabs.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';
import { XPBar } from '../components/XPBar';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { MathText } from '../kit/MathText';
import {
  gradeLabel,
  PLACEMENT_LOAD_ERROR,
  placementMessage,
  placementQuestionsOf,
  placementRecords,
  placementResult,
  type PlacementQuestion,
} from './placement';
import { optionBoxStyles } from '../kit/OptionRow';
import { optionLetter } from './questionLoop';

export type PlacementServices = {
  api: {
    placementQuestions(profileId: string): Promise<unknown>;
    placementSubmit(
      profileId: string,
      answers: { question_id: string; selected_index: number; time_ms: number }[],
    ): Promise<unknown>;
  };
  now(): number;
};

const defaultServices: PlacementServices = {
  api: defaultApi,
  now: Date.now,
};

export function PlacementScreen({ services = defaultServices }: { services?: PlacementServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { profile } = useProfile();
  const profileId = profile?.id ?? null;

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [questions, setQuestions] = useState<PlacementQuestion[]>([]);
  const [index, setIndex] = useState(0);
  const [selected, setSelected] = useState<number | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<{ correct: number; total: number } | null>(null);
  const answers = useRef(new Map<string, number>());
  const startedAt = useRef(services.now());
  const left = useRef(false);
  // Two presses of "Terminar" in one frame both see `submitting` false: the ref sends once.
  const sent = useRef(false);

  const toTabs = useCallback(() => {
    if (left.current) return;
    left.current = true;
    router.replace('/(tabs)');
  }, [router]);

  useEffect(() => {
    if (!profileId) return;
    let alive = true;
    // A new profile starts a fresh load.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError('');
    (async () => {
      try {
        const list = placementQuestionsOf(await services.api.placementQuestions(profileId));
        if (!alive) return;
        if (list.length === 0) {
          toTabs();
          return;
        }
        answers.current = new Map();
        sent.current = false;
        startedAt.current = services.now();
        setQuestions(list);
        setIndex(0);
        setSelected(null);
      } catch {
        if (alive) setError(PLACEMENT_LOAD_ERROR);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, [profileId, services, toTabs]);

  const current = questions[index];
  const isLast = index >= questions.length - 1;

  const nextQuestion = async () => {
    if (selected === null || !current || submitting || !profileId) return;
    answers.current.set(current.id, selected);
    setSelected(null);
    if (!isLast) {
      setIndex(index + 1);
      return;
    }
    if (sent.current) return;
    sent.current = true;
    setSubmitting(true);
    const records = placementRecords(answers.current, startedAt.current, services.now());
    try {
      setResult(placementResult(await services.api.placementSubmit(profileId, records), records.length));
    } catch {
      toTabs();
    } finally {
      setSubmitting(false);
    }
  };

  const grade = gradeLabel(profile?.grade);

  let body: ReactNode = null;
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
    body = (
      <View style={s.center}>
        <Ionicons name="cloud-offline" size={40} color={c.textMuted} />
        <Text style={s.doneText}>{error}</Text>
        <Button title="Ir a la app" size="lg" onPress={toTabs} style={s.wide} />
      </View>
    );
  } else if (current) {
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
              const on = selected === i;
              return (
                <Pressable
                  key={i}
                  testID={`placement-opt-${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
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
