// A flash run from load to report: loads its questions once (falling back on
// the built-in set), runs the question loop and, after the last question,
// reports the run exactly once and hands the results on.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getLocalQuestions } from './fallbackQuestions';
import { finishFlashRun, type FinishServices, type RunProfile } from './flashFinish';
import { questionRequest, questionsOf, type ResultsParams, type RunSetup } from './flashRun';
import { gradeWith, type LoopQuestion, type LoopState } from './questionLoop';
import { useQuestionLoop, type LoopJuice, type QuestionLoop } from './useQuestionLoop';

/**
 * `refresh` is left out because it belongs to the services below; the hook joins the two again for
 * `finishFlashRun`.
 */
export type FlashRunApi = Omit<FinishServices, 'refresh'> & {
  getFlashQuestions(args: { subject_id?: string; skill?: string; difficulty?: string; n: number }): Promise<unknown>;
  getPathLesson(args: {
    profile_id: string;
    subject_id: string;
    unit: string;
    lesson?: string;
    n: number;
  }): Promise<unknown>;
  getMiniTest(args: { profile_id: string; subject_id: string; unit: string; n: number }): Promise<unknown>;
  submitAnswer(args: {
    profile_id: string;
    question_id: string;
    selected_index: number;
    time_ms: number;
    mode: string;
  }): Promise<unknown>;
};

export type FlashRunServices = {
  api: FlashRunApi;
  profile: RunProfile;
  /** Reloads the profile after the report; never fails. */
  refresh(): Promise<void>;
  now(): number;
  random(): number;
  juice: LoopJuice;
  /** Leaves for the results screen with these parameters. */
  showResults(params: ResultsParams): void;
};

export type FlashRun = QuestionLoop & {
  loading: boolean;
  questions: LoopQuestion[];
  /** True from the last "Siguiente" until the results screen opens. */
  ending: boolean;
};

/**
 * Two operations have calls of their own and any other request goes to `getFlashQuestions`.
 * Failures are not caught here; the loading effect answers them with the built-in set.
 */
function load(setup: RunSetup, services: FlashRunServices): Promise<unknown> {
  const request = questionRequest(setup, services.profile?.id);
  const { api } = services;
  if (request.op === 'getMiniTest') return api.getMiniTest(request.args);
  if (request.op === 'getPathLesson') return api.getPathLesson(request.args);
  return api.getFlashQuestions(request.args);
}

export function useFlashRun(setup: RunSetup, services: FlashRunServices): FlashRun {
  const [loading, setLoading] = useState(true);
  const [questions, setQuestions] = useState<LoopQuestion[]>([]);
  const [ending, setEnding] = useState(false);
  // Holds the latest services for code that runs after its own render, such as grading and the
  // report, so a changed profile or api is used without loading again.
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  // A ref, because a second call in the same tick would still see the old `ending` state. It is
  // not reset, so one mounted run reports once.
  const finishing = useRef(false);
  const mounted = useRef(true);

  const onFinish = useCallback(
    async (state: LoopState) => {
      if (finishing.current) return;
      finishing.current = true;
      setEnding(true);
      const s = live.current;
      // The arrows call each method on its own object, which keeps `this` intact.
      const params = await finishFlashRun(setup, s.profile, state, questions.length, {
        completePathLesson: (a) => s.api.completePathLesson(a),
        submitMiniTest: (a) => s.api.submitMiniTest(a),
        createFlashSession: (r) => s.api.createFlashSession(r),
        refresh: () => s.refresh(),
      });
      // Leaving the screen does not stop a report under way; it only drops the move to the
      // results.
      if (mounted.current) live.current.showResults(params);
    },
    [setup, questions.length],
  );

  const profileId = services.profile?.id ?? null;
  const loop = useQuestionLoop(questions, !!profileId, {
    now: services.now,
    juice: services.juice,
    onFinish,
    // The question and index go along with the call, so a fallback question can still be graded by
    // its own key when the call fails.
    grade: (question, index, timeMs) =>
      gradeWith(
        () =>
          live.current.api.submitAnswer({
            profile_id: live.current.profile?.id ?? '',
            question_id: question.id,
            selected_index: index,
            time_ms: timeMs,
            mode: 'flash',
          }),
        question,
        index,
      ),
  });
  const { restart } = loop;

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect in development,
    // and the cleanup has cleared it.
    mounted.current = true;
    let cancelled = false;
    (async () => {
      let list: LoopQuestion[];
      try {
        // Request and parsing share the `try`, so a failure in either leads to the built-in set.
        list = questionsOf(await load(setup, live.current));
      } catch {
        list = getLocalQuestions(setup.subjectId || null, setup.count, live.current.random);
      }
      if (cancelled) return;
      setQuestions(list);
      // The loop has existed since the first render with an empty list, so it starts over before
      // `loading` ends.
      restart();
      setLoading(false);
    })();
    return () => {
      cancelled = true;
      mounted.current = false;
    };
    // The run loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...loop, loading, questions, ending };
}
