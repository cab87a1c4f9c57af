// Holds the placement test's run: its questions through the shared loader,
// the question shown, the pick, the one submission and its result.
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText, settle, useLoaded, useRequestGuard, type Loaded } from '../core/loaded';
import {
  PLACEMENT_LOAD_ERROR,
  placementQuestionsOf,
  placementRecords,
  placementResult,
  type PlacementQuestion,
} from './placement';

export type PlacementApi = {
  placementQuestions(profileId: string): Promise<unknown>;
  placementSubmit(
    profileId: string,
    answers: { question_id: string; selected_index: number; time_ms: number }[],
  ): Promise<unknown>;
};

/** Where the run stands among its questions, for the student it was loaded for. */
type Step = { index: number; selected: number | null };

const FIRST: Step = { index: 0, selected: null };

/**
 * Loads the questions for the current profile (again when it changes); an
 * empty list leaves for the tabs. Answers are sent once, after the last
 * question; a failed submission leaves for the tabs too. Nothing lands once
 * the screen closed or the profile changed.
 */
export function usePlacementRun(api: PlacementApi, profileId: string | null, now: () => number, toTabs: () => void) {
  const answers = useRef(new Map<string, number>());
  const startedAt = useRef(now());
  // Two presses of "Terminar" in one frame both see `submitting` false: the ref sends once.
  const sent = useRef(false);
  const [step, setStep] = useState<{ of: string | null; value: Step }>({ of: profileId, value: FIRST });
  const [submitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<{ correct: number; total: number } | null>(null);
  const stamp = useRequestGuard(profileId);

  const live = useRef({ now, toTabs });
  useEffect(() => {
    live.current = { now, toTabs };
  });

  const load = useCallback(
    () => settle(async () => placementQuestionsOf(await api.placementQuestions(profileId as string))),
    [api, profileId],
  );
  const begin = useCallback(
    (value: Loaded<PlacementQuestion[]>) => {
      if (value.status !== 'ready') return;
      if (value.data.length === 0) {
        live.current.toTabs();
        return;
      }
      answers.current = new Map();
      sent.current = false;
      startedAt.current = live.current.now();
      setStep({ of: profileId, value: FIRST });
    },
    [profileId],
  );
  const { state, reload } = useLoaded<PlacementQuestion[]>(profileId ? load : null, { onApplied: begin });
  useEffect(() => {
    void reload();
  }, [reload]);

  const questions = state.status === 'ready' ? state.data : [];
  const { index, selected } = step.of === profileId ? step.value : FIRST;
  const current = questions[index];
  const isLast = index >= questions.length - 1;

  const select = useCallback(
    (i: number) => setStep({ of: profileId, value: { index, selected: i } }),
    [profileId, index],
  );

  const next = async () => {
    if (selected === null || !current || submitting || !profileId) return;
    answers.current.set(current.id, selected);
    if (!isLast) {
      setStep({ of: profileId, value: { index: index + 1, selected: null } });
      return;
    }
    setStep({ of: profileId, value: { index, selected: null } });
    if (sent.current) return;
    sent.current = true;
    const still = stamp();
    setSubmitting(true);
    const records = placementRecords(answers.current, startedAt.current, live.current.now());
    try {
      const answer = await api.placementSubmit(profileId, records);
      if (still()) setResult(placementResult(answer, records.length));
    } catch {
      if (still()) live.current.toTabs();
    } finally {
      setSubmitting(false);
    }
  };

  return {
    loading: state.status === 'loading',
    error: state.status === 'failed' ? failureText(state, PLACEMENT_LOAD_ERROR) : '',
    questions,
    index,
    selected,
    current,
    isLast,
    submitting,
    result,
    select,
    next,
  };
}
