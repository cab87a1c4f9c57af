// One set of served questions from ask to results, as adaptive practice and
// the error vault run it: load, the question loop with one graded answer per
// question, a profile refresh after the last one, then the results. Nothing is
// reported as a session.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { loadSet, type SetAnswer, type SetPhase } from './practiceSet';
import { gradeWith, unverified, type LoopQuestion } from './questionLoop';
import { useQuestionLoop, type LoopJuice, type QuestionLoop } from './useQuestionLoop';

export type PracticeSetServices = {
  profileId: string | null;
  now(): number;
  juice: LoopJuice;
  /** Sends one answer for grading; a rejection or a malformed verdict is an answer that could not be verified. */
  send(answer: SetAnswer): Promise<unknown>;
  /**
   * With a text, an answer that could not be verified shows it as a neutral
   * notice; without, it shows as a wrong pick with no right option.
   */
  unverifiedNotice?: string;
  /** Reloads the profile after the last question; a failure is ignored. */
  refresh(): Promise<void>;
};

/** What a screen's hook hands on to the set besides its grading: who answers, the clock, the kit and the refresh. */
export type SetBasics = Pick<PracticeSetServices, 'profileId' | 'now' | 'juice' | 'refresh'>;

export type PracticeSet = {
  phase: SetPhase;
  /** In the error phase, the device store's own words when it was the store that failed. */
  storeFailure: string | null;
  questions: LoopQuestion[];
  loop: QuestionLoop;
  /** Asks for a new set: counters and combo start from zero. */
  start(ask: () => Promise<unknown>): Promise<void>;
  /** Back to before the first ask. */
  toIdle(): void;
};

export function usePracticeSet(services: PracticeSetServices): PracticeSet {
  const [phase, setPhase] = useState<SetPhase>('idle');
  const [storeFailure, setStoreFailure] = useState<string | null>(null);
  const [questions, setQuestions] = useState<LoopQuestion[]>([]);
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  // Each ask (and leaving the screen) starts a new generation: a late answer
  // of an older one never lands on the set shown now.
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const onFinish = useCallback(async () => {
    const mine = generation.current;
    try {
      await live.current.refresh();
    } catch {
      // the results show all the same
    }
    if (mine === generation.current) setPhase('results');
  }, []);

  const notice = services.unverifiedNotice;
  const loop = useQuestionLoop(questions, !!services.profileId, {
    now: services.now,
    juice: services.juice,
    // Served questions carry no key, so without the backend's verdict nothing is judged.
    grade: (question, index, timeMs) => {
      const { send, profileId } = live.current;
      const answer = { profile_id: profileId ?? '', question_id: question.id, selected_index: index, time_ms: timeMs };
      return gradeWith(() => send(answer), question, index, {
        preferFull: true,
        fallback: () => unverified(notice),
      });
    },
    onFinish,
    unverifiedAsNotice: notice !== undefined,
  });
  const { restart } = loop;

  const start = useCallback(
    async (ask: () => Promise<unknown>) => {
      generation.current += 1;
      const mine = generation.current;
      setPhase('loading');
      setQuestions([]);
      // Counters and combo start from zero, and an answer still on its way is dropped.
      restart();
      const loaded = await loadSet(ask);
      if (mine !== generation.current) return;
      if (!loaded.ok) {
        setStoreFailure(loaded.storeFailure);
        setPhase('error');
        return;
      }
      setQuestions(loaded.questions);
      restart();
      setPhase(loaded.questions.length > 0 ? 'playing' : 'empty');
    },
    [restart],
  );

  const toIdle = useCallback(() => {
    generation.current += 1;
    setPhase('idle');
  }, []);

  return { phase, storeFailure, questions, loop, start, toIdle };
}
