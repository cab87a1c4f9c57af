// A timed mock exam on screen: one question at a time with free movement,
// answers and marks, the countdown, the drawing board and the review sheet.
// Nothing is graded before the exam is handed in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Pill } from '../components/Pill';
import { EmptyState, LoadingState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { confirmLeaveSession } from '../kit/confirmLeaveSession';
import { MathText } from '../kit/MathText';
import { Scratchpad, ScratchpadHint } from '../kit/Scratchpad';
import { boardHeight, needsScratchpad, useScratchpad } from '../kit/scratchpadState';
import { OptionRow } from '../practice/OptionRow';
import { ExamBottomBar, ExamTopBar } from './ExamBars';
import { routeId } from './examRun';
import { useHardwareBack } from './hardwareBack';
import { ReviewSheet } from './ReviewSheet';
import { useFullExam, type FullExamApi } from './useFullExam';

export type FullExamScreenServices = { api: FullExamApi; now(): number };

const defaultServices: FullExamScreenServices = {
  api: defaultApi,
  // Read at each call, so a replaced clock (tests, the browser's) is the one used.
  now: () => Date.now(),
};

export function FullExamScreen({ services = defaultServices }: { services?: FullExamScreenServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const router = useRouter();
  const params = useLocalSearchParams();
  const [examId] = useState(() => routeId(params.id));
  const { profile, loading: profileLoading, refresh } = useProfile();

  const exam = useFullExam(examId, {
    api: services.api,
    now: services.now,
    profileId: profile?.id ?? null,
    profileKnown: !profileLoading,
    refresh,
    showResults: (route) => router.replace(route),
    leaveAfterLoadFailure: () => (router.canGoBack() ? router.back() : router.replace('/')),
  });
  const { run } = exam;
  const questions = exam.exam?.questions ?? [];
  const question = questions[run.current];

  const pad = useScratchpad(question?.id ?? null, needsScratchpad(question));
  const board = boardHeight(pad, windowHeight, 150);

  const leave = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/full'));
  const close = () => confirmLeaveSession(leave);

  useHardwareBack(() => {
    if (!question) return false;
    if (exam.sheetOpen) exam.closeSheet();
    else close();
    return true;
  });

  if (!exam.exam) {
    return (
      <View testID="full-exam-loading" style={[s.screen, s.center]}>
        <LoadingState />
      </View>
    );
  }

  if (!question) {
    return (
      <View testID="full-exam-empty" style={[s.screen, { paddingTop: insets.top }]}>
        <EmptyState
          icon="document-text-outline"
          title="Este ensayo no tiene preguntas"
          text="Prueba con otro ensayo de la lista."
          buttonTitle="Volver"
          buttonIcon="arrow-back"
          buttonTestID="full-exam-empty-back"
          onPress={leave}
        />
      </View>
    );
  }

  const chosen = run.answers[run.current];
  const marked = run.marks[run.current];

  return (
    <View testID="full-exam" style={[s.screen, { paddingTop: insets.top }]}>
      <ExamTopBar
        name={exam.exam.name}
        current={run.current}
        count={questions.length}
        answered={exam.answered}
        secondsLeft={exam.secondsLeft}
        pad={pad}
        onClose={close}
      />

      <ScrollView style={s.flex} contentContainerStyle={[s.body, { paddingBottom: 200 + board }]}>
        <Animated.View key={`${run.current}-${question.id}`} entering={FadeIn.duration(200)}>
          <View style={s.pills}>
            {question.skill ? <Pill size="sm" label={question.skill} color={c.textMuted} /> : <View />}
            <Pressable
              testID="full-mark"
              accessibilityRole="button"
              accessibilityLabel={marked ? 'Marcada' : 'Marcar'}
              accessibilityState={{ selected: marked }}
              onPress={exam.toggleMark}
              hitSlop={8}
              style={({ pressed }) => (pressed ? s.held : null)}
            >
              <Pill
                size="sm"
                label={marked ? 'Marcada' : 'Marcar'}
                color={marked ? c.accent : c.textMuted}
                icon={<Ionicons name={marked ? 'bookmark' : 'bookmark-outline'} size={11} color={marked ? c.accent : c.textMuted} />}
              />
            </Pressable>
          </View>
          <View testID="full-question-text">
            <MathText style={s.stem}>{question.text}</MathText>
          </View>
          {question.options.map((option, i) => (
            <OptionRow
              key={`${question.id}-${i}`}
              testID={`full-option-${i}`}
              index={i}
              text={option}
              look={chosen === i ? 'chosen' : 'idle'}
              dim={false}
              selected={chosen === i}
              pressable
              judged={false}
              onPress={() => exam.choose(i)}
            />
          ))}
        </Animated.View>
      </ScrollView>

      <ExamBottomBar
        current={run.current}
        count={questions.length}
        answered={exam.answered}
        style={{ bottom: board, paddingBottom: pad.open ? space.md : insets.bottom + space.md }}
        onPrev={() => exam.goTo(run.current - 1)}
        onNext={() => exam.goTo(run.current + 1)}
        onReview={exam.openSheet}
      />

      {pad.open ? <Scratchpad pad={pad} height={board} /> : null}
      <ScratchpadHint pad={pad} top={insets.top + 62} />

      {exam.sheetOpen ? (
        <ReviewSheet
          run={run}
          answered={exam.answered}
          submitting={exam.submitting}
          bottomInset={insets.bottom}
          onPick={(i) => {
            exam.goTo(i);
            exam.closeSheet();
          }}
          onClose={exam.closeSheet}
          onSubmit={exam.requestSubmit}
        />
      ) : null}
    </View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg },
    center: { alignItems: 'center', justifyContent: 'center' },
    flex: { flex: 1 },
    body: { padding: space.xl },
    pills: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: space.md },
    held: { opacity: 0.92, transform: [{ scale: 0.98 }] },
    stem: { ...typography.h3, color: c.text, lineHeight: 25, marginBottom: space.lg },
  });
}
