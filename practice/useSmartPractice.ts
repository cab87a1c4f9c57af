// Adaptive practice from setup to results: the subject list (built-in until
// the backend answers with its own), the chosen subject, and each set asked of
// the adaptive engine and graded answer by answer in mode "adaptive".
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { SetPhase } from './practiceSet';
import {
  adaptiveRequest,
  BUILT_IN_SUBJECTS,
  subjectsOf,
  type AdaptiveRequest,
  type SubjectChoice,
} from './smartPractice';
import type { FlashRunApi } from './useFlashRun';
import { usePracticeSet, type PracticeSet, type SetBasics } from './usePracticeSet';

export type SmartPracticeApi = Pick<FlashRunApi, 'submitAnswer'> & {
  listSubjects(): Promise<unknown>;
  adaptiveNext(query: AdaptiveRequest): Promise<unknown>;
};

export type SmartPracticeServices = SetBasics & { api: SmartPracticeApi };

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

  const set = usePracticeSet({
    ...services,
    send: (answer) => live.current.api.submitAnswer({ ...answer, mode: 'adaptive' }),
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
    storeFailure: set.storeFailure,
    questions: set.questions,
    loop: set.loop,
    subjects,
    chosen,
    choose: setChosen,
    startSet,
    toSetup: toIdle,
  };
}
