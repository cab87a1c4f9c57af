// The playing view of a practice set or a review, from the shared run pieces:
// top bar, an optional strip under it, the question with its pills, the
// verdict dock and the drawing board.
import type { ReactNode } from 'react';
import { ScreenFrame } from '../components/ScreenFrame';
import { QuestionBody, type QuestionPill } from '../kit/QuestionBody';
import { RunBody, RunBoardSheet, useRunBoard, type RunBoardSizes } from '../kit/RunBoard';
import { RunTopBar, type RunTopBarLook } from '../kit/RunTopBar';
import type { SessionJuice } from '../kit/sessionJuice';
import { VerdictDock } from '../kit/VerdictDock';
import type { LoopQuestion } from './questionLoop';
import type { QuestionLoop } from './useQuestionLoop';

export type SetRunProps = {
  /** The view's id and the prefix of its parts' ids. */
  testID: string;
  idPrefix: string;
  closeLabel: string;
  loop: QuestionLoop;
  question: LoopQuestion;
  juice: SessionJuice;
  pills: readonly QuestionPill[];
  boardSizes: RunBoardSizes;
  /** Drawn between the top bar and the question. */
  strip?: ReactNode;
  /** Where the run is drawn apart from the shared look: the bar and the stem size. */
  look?: RunTopBarLook & { stemSize?: 'h3' | 'h2' };
  onLeave(): void;
};

export function SetRun({
  testID,
  idPrefix,
  closeLabel,
  loop,
  question,
  juice,
  pills,
  boardSizes,
  strip,
  look,
  onLeave,
}: SetRunProps) {
  const board = useRunBoard(question, !!loop.state.verdict, boardSizes);
  return (
    <ScreenFrame testID={testID} scroll={false}>
      <RunTopBar
        idPrefix={idPrefix}
        loop={loop}
        juice={juice}
        pad={board.pad}
        closeLabel={closeLabel}
        look={look}
        onLeave={onLeave}
      />
      {strip}
      <RunBody bottom={board.bottomRoom}>
        <QuestionBody
          idPrefix={idPrefix}
          question={question}
          loop={loop}
          juice={juice}
          pills={pills}
          stemSize={look?.stemSize}
          optionStyle="review"
        />
      </RunBody>
      <VerdictDock idPrefix={idPrefix} loop={loop} juice={juice} boardHeight={board.height} />
      <RunBoardSheet board={board} />
    </ScreenFrame>
  );
}
