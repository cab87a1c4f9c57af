// The question loop as a hook: taps, grading, verdicts and "Siguiente", with
// every rule taken from questionLoop.ts. A run screen gives it its questions,
// how to grade an answer, the session kit and what to do after the last one.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  advance,
  beginAnswer,
  canAnswer,
  gradeOnDevice,
  readVerdict,
  settleAnswer,
  startLoop,
  type LoopQuestion,
  type LoopState,
  type Verdict,
} from './questionLoop';

export type LoopJuice = { registerCorrect(seed?: number): void; registerWrong(seed?: number): void };

export type QuestionLoopServices = {
  now(): number;
  /** Resolves the backend's verdict; a failure or a malformed answer is graded on the device. */
  grade(question: LoopQuestion, index: number, timeMs: number): Promise<unknown>;
  juice: LoopJuice;
  /** Runs once, after "Siguiente" on the last question. */
  onFinish(state: LoopState): Promise<void> | void;
};

export type QuestionLoop = {
  state: LoopState;
  question: LoopQuestion | undefined;
  isLast: boolean;
  choose(index: number): Promise<void>;
  next(): Promise<void>;
  /** Starts over on a new list of questions; the current question is shown from now. */
  restart(): void;
};

export function useQuestionLoop(
  questions: readonly LoopQuestion[],
  hasProfile: boolean,
  services: QuestionLoopServices,
): QuestionLoop {
  const [state, setState] = useState<LoopState>(() => startLoop(services.now()));
  // The state as of the last change, so taps that arrive in the same turn see it.
  const current = useRef(state);
  const live = useRef(services);
  useLayoutEffect(() => {
    live.current = services;
  });

  const commit = useCallback((next: LoopState) => {
    current.current = next;
    setState(next);
  }, []);

  const restart = useCallback(() => commit(startLoop(live.current.now())), [commit]);

  const choose = useCallback(
    async (index: number) => {
      const before = current.current;
      const question = questions[before.position];
      if (!question || !canAnswer(before, question, hasProfile)) return;
      const { now, grade, juice } = live.current;
      const begun = beginAnswer(before, question, index, now());
      commit(begun.state);
      let verdict: Verdict | null = null;
      try {
        verdict = readVerdict(await grade(question, index, begun.timeMs));
      } catch {
        verdict = null;
      }
      let counted = true;
      if (!verdict) ({ verdict, counted } = gradeOnDevice(question, index));
      const settled = settleAnswer(current.current, verdict, begun.timeMs, counted);
      commit(settled.state);
      if (settled.juice?.kind === 'correct') juice.registerCorrect(settled.juice.seed);
      else if (settled.juice?.kind === 'wrong') juice.registerWrong(settled.juice.seed);
    },
    [questions, hasProfile, commit],
  );

  const next = useCallback(async () => {
    const before = current.current;
    if (!before.verdict || before.ended) return;
    const moved = advance(before, questions.length, live.current.now());
    commit(moved.state);
    if (moved.finished) await live.current.onFinish(moved.state);
  }, [questions.length, commit]);

  const question = questions[state.position];
  return { state, question, isLast: state.position >= questions.length - 1, choose, next, restart };
}
