// The question loop as a hook: taps, grading, verdicts and "Siguiente", with
// every rule taken from questionLoop.ts. A run screen gives it its questions,
// how to grade an answer, the session kit and what to do after the last one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  advance,
  beginAnswer,
  canAnswer,
  optionLook,
  settleAnswer,
  startLoop,
  unverified,
  type Graded,
  type LoopQuestion,
  type LoopState,
  type OptionLook,
} from './questionLoop';

export type LoopJuice = {
  registerCorrect(seed?: number): void;
  registerWrong(seed?: number): void;
  /** Called by `restart`, when the run starts over on a new set. */
  resetCombo?(): void;
};

export type QuestionLoopServices = {
  now(): number;
  /**
   * The run's own grading of option `index`. A rejection counts as an answer
   * that could not be verified.
   */
  grade(question: LoopQuestion, index: number, timeMs: number): Promise<Graded>;
  juice: LoopJuice;
  /** Runs once, after "Siguiente" on the last question. */
  onFinish(state: LoopState): Promise<void> | void;
  /**
   * Whether an answer that could not be verified shows as a neutral notice
   * (no option marked, none faded) rather than as a wrong pick.
   */
  unverifiedAsNotice?: boolean;
};

export type QuestionLoop = {
  state: LoopState;
  question: LoopQuestion | undefined;
  /** Number of questions in the set. */
  count: number;
  isLast: boolean;
  /** Whether a tap on an option is taken now. */
  taking: boolean;
  /** True while the shown verdict is to be drawn as a neutral notice. */
  notice: boolean;
  /** The look of each option of the shown question. */
  looks: { look: OptionLook; dim: boolean }[];
  choose(index: number): Promise<void>;
  next(): Promise<void>;
  /**
   * Starts over on a new list of questions, shown from now; the combo goes
   * back to 0 and a verdict still on its way for the old set is dropped.
   */
  restart(): void;
};

export function useQuestionLoop(
  questions: readonly LoopQuestion[],
  takesAnswers: boolean,
  services: QuestionLoopServices,
): QuestionLoop {
  const [state, setState] = useState<LoopState>(() => startLoop(services.now()));
  // The state as of the last change, so taps that arrive in the same turn see it.
  const current = useRef(state);
  // Bumped by every restart; a verdict graded for an earlier set is dropped.
  const generation = useRef(0);
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });
  // A run screen that closed takes no verdict: no state, no haptic.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const commit = useCallback((next: LoopState) => {
    current.current = next;
    setState(next);
  }, []);

  const restart = useCallback(() => {
    generation.current += 1;
    live.current.juice.resetCombo?.();
    commit(startLoop(live.current.now()));
  }, [commit]);

  const choose = useCallback(
    async (index: number) => {
      const before = current.current;
      const question = questions[before.position];
      if (!question || !canAnswer(before, question, takesAnswers)) return;
      const { now, grade, juice } = live.current;
      const begun = beginAnswer(before, question, index, now());
      const asked = generation.current;
      commit(begun.state);
      let graded: Graded;
      try {
        graded = await grade(question, index, begun.timeMs);
      } catch {
        graded = unverified();
      }
      if (asked !== generation.current || !open.current) return;
      const settled = settleAnswer(current.current, graded.verdict, begun.timeMs, graded.counted);
      commit(settled.state);
      if (settled.juice?.kind === 'correct') juice.registerCorrect(settled.juice.seed);
      else if (settled.juice?.kind === 'wrong') juice.registerWrong(settled.juice.seed);
    },
    [questions, takesAnswers, commit],
  );

  const next = useCallback(async () => {
    const before = current.current;
    if (!before.verdict || before.ended) return;
    const moved = advance(before, questions.length, live.current.now());
    commit(moved.state);
    if (moved.finished) await live.current.onFinish(moved.state);
  }, [questions.length, commit]);

  const question = questions[state.position];
  const notice = !!services.unverifiedAsNotice && state.outcome === 'unverified';
  const looks = (question?.options ?? []).map((_, i) => optionLook(i, state.chosen, state.verdict, notice));
  return {
    state,
    question,
    count: questions.length,
    isLast: state.position >= questions.length - 1,
    taking: canAnswer(state, question, takesAnswers),
    notice,
    looks,
    choose,
    next,
    restart,
  };
}
