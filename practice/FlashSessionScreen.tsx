// A flash run on screen: one question at a time, the verdict dock, the top bar
// with progress, combo and drawing board, and the empty state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInUp, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { Pill } from '../components/Pill';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { ComboBadge } from '../kit/ComboBadge';
import { confirmLeaveSession } from '../kit/confirmLeaveSession';
import { MathText } from '../kit/MathText';
import { Scratchpad, ScratchpadButton, ScratchpadHint } from '../kit/Scratchpad';
import { boardHeight, needsScratchpad, useScratchpad } from '../kit/scratchpadState';
import { useSessionJuice } from '../kit/sessionJuice';
import { SessionFeedback } from '../kit/SessionFeedback';
import { readRunSetup } from './flashRun';
import { OptionRow } from './OptionRow';
import { canAnswer, difficultyLabel, optionLook, progressFraction } from './questionLoop';
import { useFlashRun, type FlashRunApi } from './useFlashRun';

export type FlashSessionServices = { api: FlashRunApi; now(): number; random(): number };

const defaultServices: FlashSessionServices = {
  api: defaultApi as unknown as FlashRunApi,
  now: Date.now,
  random: Math.random,
};

function difficultyColor(c: Palette, code: string | null | undefined): string {
  if (code === 'facil') return c.success;
  if (code === 'dificil') return c.danger;
  return c.warning;
}

export function FlashSessionScreen({ services = defaultServices }: { services?: FlashSessionServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const router = useRouter();
  const params = useLocalSearchParams();
  const [setup] = useState(() => readRunSetup(params));
  const { profile, refresh } = useProfile();
  const juice = useSessionJuice();

  const run = useFlashRun(setup, {
    api: services.api,
    profile,
    refresh,
    now: services.now,
    random: services.random,
    juice,
    showResults: (results) => router.replace({ pathname: '/flash-results', params: results }),
  });
  const { state, question, questions } = run;

  const pad = useScratchpad(question?.id ?? null, needsScratchpad(question));
  const dockShown = !!state.verdict;
  const board = boardHeight(pad, windowHeight, dockShown ? 340 : 130);

  const progress = useSharedValue(0);
  const fraction = progressFraction(state.position, questions.length);
  useEffect(() => {
    progress.set(withTiming(fraction, { duration: 350 }));
  }, [fraction, progress]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));

  const back = () => router.back();
  const close = () => {
    if (state.answers.length === 0) back();
    else confirmLeaveSession(back);
  };

  if (run.loading) {
    return (
      <View style={[s.screen, s.center]}>
        <ActivityIndicator color={c.accent} size="large" />
      </View>
    );
  }

  if (!question) {
    return (
      <View testID="flash-empty" style={[s.screen, { paddingTop: insets.top }]}>
        <View style={s.top}>
          <Pressable testID="flash-empty-close" accessibilityRole="button" accessibilityLabel="Cerrar" onPress={back} hitSlop={10}>
            <Ionicons name="close" size={26} color={c.text} />
          </Pressable>
        </View>
        <View style={s.center}>
          <Ionicons name="sparkles" size={44} color={c.accent} />
          <Text style={s.emptyTitle}>No hay preguntas por ahora</Text>
          <Text style={s.emptyText}>
            Vuelve a intentarlo en un momento o prueba con otra materia. ¡Tu próximo set te está esperando!
          </Text>
          <Button
            title="Volver"
            testID="flash-empty-back"
            icon={<Ionicons name="arrow-back" size={18} color={c.onAccent} />}
            onPress={back}
            style={s.emptyButton}
          />
        </View>
      </View>
    );
  }

  const taking = canAnswer(state, question, !!profile);

  return (
    <View testID="flash-session" style={[s.screen, { paddingTop: insets.top }]}>
      <View style={s.top}>
        <Pressable testID="flash-close" accessibilityRole="button" accessibilityLabel="Cerrar" onPress={close} hitSlop={10}>
          <Ionicons name="close" size={26} color={c.text} />
        </Pressable>
        <View style={s.track}>
          <Animated.View style={[s.fill, fillStyle]} />
        </View>
        {juice.combo >= 2 ? (
          <ComboBadge testID="flash-combo" combo={juice.combo} style={juice.comboStyle} />
        ) : (
          <Text testID="flash-counter" style={s.counter}>{`${state.position + 1}/${questions.length}`}</Text>
        )}
        <ScratchpadButton pad={pad} testID="flash-pizarra" />
      </View>

      <ScrollView
        style={s.flex}
        contentContainerStyle={{ padding: space.xl, paddingBottom: (dockShown ? 260 : 120) + board }}
      >
        <Animated.View key={`${state.position}-${question.id}`} entering={FadeIn.duration(250)}>
          <View style={s.pills}>
            {question.skill ? <Pill size="sm" label={question.skill} /> : null}
            {question.difficulty ? (
              <Pill size="sm" label={difficultyLabel(question.difficulty)} color={difficultyColor(c, question.difficulty)} />
            ) : null}
          </View>
          <Animated.View testID="flash-question-text" style={juice.shakeStyle}>
            <MathText style={s.stem}>{question.text}</MathText>
          </Animated.View>
          {question.options.map((option, i) => {
            const { look, dim } = optionLook(i, state.chosen, state.verdict);
            return (
              <OptionRow
                key={`${question.id}-${i}`}
                testID={`flash-option-${i}`}
                index={i}
                text={option}
                look={look}
                dim={dim}
                selected={state.chosen === i}
                pressable={taking}
                judged={dockShown}
                onPress={() => void run.choose(i)}
              />
            );
          })}
        </Animated.View>
      </ScrollView>

      {state.verdict ? (
        <Animated.View
          entering={FadeInUp.springify()}
          style={[s.dock, { bottom: board, paddingBottom: pad.open ? 12 : insets.bottom + 12 }]}
        >
          <SessionFeedback
            testID="flash-feedback"
            correct={state.verdict.correct}
            title={state.verdict.correct ? juice.praise : juice.wrongMsg}
            xp={state.verdict.xp_earned}
            explanation={state.verdict.explanation}
            commonMistakes={state.verdict.common_mistakes}
            explanationNumberOfLines={4}
          />
          <Button
            title={run.isLast ? 'Ver resultados' : 'Siguiente'}
            size="lg"
            testID="flash-next-btn"
            icon={<Ionicons name="arrow-forward" size={18} color={c.onAccent} />}
            onPress={() => void run.next()}
            style={s.next}
          />
        </Animated.View>
      ) : null}

      {pad.open ? <Scratchpad pad={pad} height={board} /> : null}
      <ScratchpadHint pad={pad} top={insets.top + 54} />
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    flex: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'], gap: space.md },
    top: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg, paddingVertical: space.md },
    track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: c.border, overflow: 'hidden' },
    fill: { height: 6, borderRadius: 3, backgroundColor: c.accent },
    counter: { ...typography.label, color: c.textMuted, minWidth: 38, textAlign: 'center' },
    pills: { flexDirection: 'row', gap: space.sm, marginBottom: space.md, flexWrap: 'wrap' },
    stem: { ...typography.h3, color: c.text, lineHeight: 25, marginBottom: space.lg },
    dock: {
      position: 'absolute',
      left: 0,
      right: 0,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: c.bg,
      borderTopWidth: 1,
      borderTopColor: c.border,
      borderTopLeftRadius: radii.lg,
      borderTopRightRadius: radii.lg,
    },
    next: { marginTop: space.md },
    emptyTitle: { ...typography.h2, color: c.text, textAlign: 'center' },
    emptyText: { ...typography.body, color: c.textMuted, textAlign: 'center', lineHeight: 21 },
    emptyButton: { marginTop: space.lg, alignSelf: 'stretch' },
  });
}
