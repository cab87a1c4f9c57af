// A flash run on screen: the shared run pieces (top bar, question, verdict
// dock, drawing board) over the flash run's hook, and the empty state.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ScreenFrame } from '../components/ScreenFrame';
import { EmptyState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { backOr } from '../core/leave';
import { useProfile } from '../core/profile';
import { useColors } from '../core/theme';
import { QuestionBody } from '../kit/QuestionBody';
import { RunBody, RunBoardSheet, useRunBoard } from '../kit/RunBoard';
import { RunLoading } from '../kit/RunLoading';
import { RunTopBar } from '../kit/RunTopBar';
import { difficultyColor } from '../kit/runRules';
import { useSessionJuice } from '../kit/sessionJuice';
import { VerdictDock } from '../kit/VerdictDock';
import { readRunSetup } from './flashRun';
import { difficultyLabel } from './questionLoop';
import { useFlashRun, type FlashRunApi } from './useFlashRun';

/**
 * The clock and the random source are passed in beside the API so that a test can fix them.
 */
export type FlashSessionServices = { api: FlashRunApi; now(): number; random(): number };

/**
 * Kept at module level so that the default is the same object on every render.
 */
const defaultServices: FlashSessionServices = {
  api: defaultApi,
  now: Date.now,
  random: Math.random,
};

/**
 * Wires the run's hook to the shared pieces and draws one of three states: loading, no question,
 * or the question. All the hooks sit above the early returns, since React needs them called in the
 * same order on each render.
 */
export function FlashSessionScreen({ services = defaultServices }: { services?: FlashSessionServices }) {
  const c = useColors();
  const router = useRouter();
  const params = useLocalSearchParams();
  // The params are read once, on mount, so the run keeps one setup for its whole life.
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
    // Replaces the run instead of pushing over it, so going back from the results doesn't reopen a
    // finished run.
    showResults: (results) => router.replace({ pathname: '/flash-results', params: results }),
  });
  const { state, question } = run;
  // Runs before the check for a missing question, so it must accept one. The second argument turns
  // true once a verdict exists.
  const board = useRunBoard(question, !!state.verdict);
  const back = () => backOr(router, '/(tabs)/flash');

  // Checked before the question, because a run that is still loading may have none yet and would
  // show the empty state.
  if (run.loading) {
    return <RunLoading testID="flash-loading" />;
  }

  // Also narrows question to a present value for the code below.
  if (!question) {
    return (
      <ScreenFrame testID="flash-empty" scroll={false} onClose={back}>
        <EmptyState
          icon="sparkles"
          title="No hay preguntas por ahora"
          text="Vuelve a intentarlo en un momento o prueba con otra materia. ¡Tu próximo set te está esperando!"
          buttonTitle="Volver"
          buttonIcon="arrow-back"
          buttonTestID="flash-empty-back"
          onPress={back}
        />
      </ScreenFrame>
    );
  }

  // A question without a skill gives an empty label instead of undefined.
  const pills = [
    { label: question.skill ?? '' },
    { label: difficultyLabel(question.difficulty), color: difficultyColor(c, question.difficulty) },
  ];

  // The same run object feeds the bar, body and dock, so they agree on one state. The board's room
  // and height reach the body and dock from the object that drives the sheet.
  return (
    <ScreenFrame testID="flash-session" scroll={false}>
      <RunTopBar idPrefix="flash" loop={run} juice={juice} pad={board.pad} onLeave={back} />
      <RunBody bottom={board.bottomRoom}>
        <QuestionBody idPrefix="flash" question={question} loop={run} juice={juice} pills={pills} />
      </RunBody>
      <VerdictDock idPrefix="flash" loop={run} juice={juice} boardHeight={board.height} />
      <RunBoardSheet board={board} />
    </ScreenFrame>
  );
}
