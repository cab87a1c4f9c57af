// A timed mock exam on screen: one question at a time with free movement,
// answers and marks, the countdown, the drawing board and the review sheet.
// Nothing is graded before the exam is handed in.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EmptyState } from '../components/ScreenState';
import { ScreenFrame } from '../components/ScreenFrame';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { usePreventLeave } from '../core/usePreventLeave';
import { space, useColors } from '../core/theme';
import { confirmLeaveSession } from '../kit/confirmLeaveSession';
import { QuestionBody } from '../kit/QuestionBody';
import { RunBody, RunBoardSheet, useRunBoard, type RunBoardSizes } from '../kit/RunBoard';
import { RunLoading } from '../kit/RunLoading';
import type { RunLoopView } from '../kit/runRules';
import { ScratchpadHint } from '../kit/Scratchpad';
import { ExamBottomBar, ExamTopBar, MarkToggle } from './parts';
import { optionLooks, routeId } from './examRun';
import { useHardwareBack } from './hardwareBack';
import { ReviewSheet } from './ReviewSheet';
import { useFullExam, type FullExamApi } from './useFullExam';

/**
 * The screen's two outside dependencies, the backend calls and the clock, bundled so that a caller
 * can replace both. `now` has to return milliseconds on the same scale as `Date.now`, which the
 * defaults use.
 */
export type FullExamScreenServices = { api: FullExamApi; now(): number };

const defaultServices: FullExamScreenServices = {
  api: defaultApi,
  // Read at each call, so a replaced clock (tests, the browser's) is the one used.
  now: () => Date.now(),
};

// The bottom bar always shows: the board keeps 150 above itself and the question 200 below.
const EXAM_BOARD: RunBoardSizes = { dockReserve: 150, dockRoom: 200 };
// The exam neither shakes nor celebrates.
const STILL = { shakeStyle: {} };

/**
 * Draws the exam while `useFullExam` owns the run: the current position, answers, marks, countdown
 * and hand-in. Each render derives the question from that run and sends every tap back through the
 * hook's functions, so no second copy of the answers exists here. All hooks stand above the early
 * returns, because React needs them called in the same order on every render.
 */
export function FullExamScreen({ services = defaultServices }: { services?: FullExamScreenServices }) {
  const c = useColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const params = useLocalSearchParams();
  // The initialiser runs on the first render, so the exam id stays fixed for the life of the
  // screen even if the route params change later.
  const [examId] = useState(() => routeId(params.id));
  const { profile, loading: profileLoading, refresh } = useProfile();

  // `profileId` is null both while the profile loads and when there is none; `profileKnown` tells
  // the two cases apart.
  const exam = useFullExam(examId, {
    api: services.api,
    now: services.now,
    profileId: profile?.id ?? null,
    profileKnown: !profileLoading,
    refresh,
    // Replacing the route instead of pushing keeps the finished exam out of the history, so going
    // back from the results does not reopen it.
    showResults: (route) => router.replace(route),
    // A screen opened directly, for example from a link, has nothing beneath it to go back to, so
    // it falls back to the root route.
    leaveAfterLoadFailure: () => (router.canGoBack() ? router.back() : router.replace('/')),
  });
  const { run } = exam;
  // The empty list stands in until the exam has loaded. `question` is therefore undefined in two
  // cases, still loading and loaded without questions, and the two returns further down separate
  // them.
  const questions = exam.exam?.questions ?? [];
  const question = questions[run.current];
  const board = useRunBoard(question, true, EXAM_BOARD);

  // A browser back or a back gesture asks as the close button does.
  const leave = usePreventLeave(
    question !== undefined,
    confirmLeaveSession,
    useCallback(() => (router.canGoBack() ? router.back() : router.replace('/(tabs)/full')), [router]),
  );
  const close = () => confirmLeaveSession(leave);

  // Returning true tells the system that the press was handled; false leaves it to the default
  // behaviour, which is right while there is no question to lose. An open review sheet closes
  // first, so a second press is needed to reach the leave confirmation.
  useHardwareBack(() => {
    if (!question) return false;
    if (exam.sheetOpen) exam.closeSheet();
    else close();
    return true;
  });

  // This check has to come before the one for a missing question; otherwise an exam still loading
  // would be announced as having no questions.
  if (!exam.exam) return <RunLoading testID="full-exam-loading" />;

  if (!question) {
    return (
      <ScreenFrame testID="full-exam-empty" scroll={false}>
        <EmptyState
          icon="document-text-outline"
          title="Este ensayo no tiene preguntas"
          text="Prueba con otro ensayo de la lista."
          buttonTitle="Volver"
          buttonIcon="arrow-back"
          buttonTestID="full-exam-empty-back"
          onPress={leave}
        />
      </ScreenFrame>
    );
  }

  // Answers are stored by question position, so moving back to a question shows the choice made
  // there.
  const chosen = run.answers[run.current];
  // Adapts the exam run to the view that `QuestionBody` expects. The verdict stays null and
  // `taking` stays true, so no right or wrong answer is handed down during the exam. With 65
  // questions the positions run from 0 to 64, and `isLast` turns true at 64.
  const loop: RunLoopView = {
    state: { position: run.current, chosen, verdict: null, answers: run.answers },
    count: questions.length,
    isLast: run.current === questions.length - 1,
    taking: true,
    notice: false,
    looks: optionLooks(question.options.length, chosen),
    choose: exam.choose,
    next: () => exam.goTo(run.current + 1),
  };
  // Built as an element here and handed to the frame as its overlay, so it lies over the exam
  // rather than inside its layout. Picking a question moves the run first and then closes the
  // sheet.
  const sheet = exam.sheetOpen ? (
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
  ) : null;

  // The board's sizes tie the layout together: the question body reserves `bottomRoom`, and the
  // bottom bar is lifted by the board's height. With the pad open the bar no longer touches the
  // screen edge, so the safe-area inset is left out of its padding.
  return (
    <ScreenFrame testID="full-exam" scroll={false} overlay={sheet}>
      <ExamTopBar
        name={exam.exam.name}
        current={run.current}
        count={questions.length}
        answered={exam.answered}
        secondsLeft={exam.secondsLeft}
        pad={board.pad}
        onClose={close}
      />
      <ScratchpadHint pad={board.pad} placement="inline" />
      <RunBody bottom={board.bottomRoom}>
        <QuestionBody
          idPrefix="full"
          question={question}
          loop={loop}
          juice={STILL}
          pills={[{ label: question.skill ?? '', color: c.textMuted }]}
          pillsEnd={<MarkToggle marked={run.marks[run.current]} onPress={exam.toggleMark} />}
          fadeMs={200}
          optionStyle="exam"
        />
      </RunBody>
      <ExamBottomBar
        current={run.current}
        count={questions.length}
        answered={exam.answered}
        style={{ bottom: board.height, paddingBottom: board.pad.open ? space.md : insets.bottom + space.md }}
        onPrev={() => exam.goTo(run.current - 1)}
        onNext={() => exam.goTo(run.current + 1)}
        onReview={exam.openSheet}
      />
      <RunBoardSheet board={board} />
    </ScreenFrame>
  );
}
