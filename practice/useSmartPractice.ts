// Adaptive practice from setup to results: the subject list (built-in until
// the backend answers with its own), the chosen subject, and each set asked of
// the adaptive engine and graded answer by answer in mode "adaptive".
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SetPhase } from './practiceSet';
import { gradeWith } from './questionLoop';
import { adaptiveRequest, BUILT_IN_SUBJECTS, subjectsOf, type AdaptiveRequest, type SubjectChoice } from './smartPractice';
import type { LoopJuice } from './useQuestionLoop';
import { usePracticeSet, type PracticeSet } from './usePracticeSet';

export type SmartPracticeApi = {
  listSubjects(): Promise<unknown>;
  adaptiveNext(query: AdaptiveRequest): Promise<unknown>;
  submitAnswer(answer: {
    profile_id: string;
    question_id: string;
    selected_index: number;
    time_ms: number;
    mode: string;
  }): Promise<unknown>;
};

export type SmartPracticeServices = {
  api: SmartPracticeApi;
  profileId: string | null;
  now(): number;
  juice: LoopJuice;
  refresh(): Promise<void>;
};

export type SmartPracticePhase = Exclude<SetPhase, 'idle'> | 'setup';

export type SmartPractice = Omit<PracticeSet, 'phase' | 'start' | 'toIdle'> & {
  phase: SmartPracticePhase;
  subjects: readonly SubjectChoice[];
  /** The chosen subject's id; null for all of them. */
  chosen: string | null;
  choose(subjectId: string | null): void;
  /** Asks for a set of the chosen subject; without a profile nothing happens. */
  startSet(): Promise<void>;
  /** Back to the subject choice, the choice kept. */
  toSetup(): void;
};

export function useSmartPractice(services: SmartPracticeServices): SmartPractice {
  const [subjects, setSubjects] = useState<readonly SubjectChoice[]>(BUILT_IN_SUBJECTS);
  const [chosen, setChosen] = useState<string | null>(null);
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });

  useEffect(() => {
    let closed = false;
    (async () => {
      try {
        const list = subjectsOf(await live.current.api.listSubjects());
        if (list && !closed) setSubjects(list);
      } catch {
        // the built-in list stays
      }
    })();
    return () => {
      closed = true;
    };
  }, []);

  const set = usePracticeSet(!!services.profileId, {
    now: services.now,
    juice: services.juice,
    refresh: services.refresh,
    // A failed or malformed grading is an unverified answer: served questions carry no key.
    grade: (question, index, timeMs) =>
      gradeWith(
        () =>
          live.current.api.submitAnswer({
            profile_id: live.current.profileId ?? '',
            question_id: question.id,
            selected_index: index,
            time_ms: timeMs,
            mode: 'adaptive',
          }),
        question,
        index,
        { preferFull: true },
      ),
  });
  const { start, toIdle } = set;

  const startSet = useCallback(async () => {
    const { api, profileId } = live.current;
    if (!profileId) return;
    const request = adaptiveRequest(profileId, chosen);
    await start(() => api.adaptiveNext(request));
  }, [chosen, start]);

  return {
    phase: set.phase === 'idle' ? 'setup' : set.phase,
    questions: set.questions,
    loop: set.loop,
    subjects,
    chosen,
    choose: setChosen,
    startSet,
    toSetup: toIdle,
  };
}
