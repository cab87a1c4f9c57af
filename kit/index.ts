export { MathText, type MathTextProps } from './MathText';
export { hasMath, segmentMath, asciiToLatex, type MathSegment } from './mathDetect';
export { parseLatex, heightOf, toPlainText, type MathNode } from './mathParser';
export { useSessionJuice, praiseFor, wrongFor, confirmLeaveSession, type SessionJuice } from './sessionJuice';
export { SessionFeedback, type SessionFeedbackProps } from './SessionFeedback';
export { ComboBadge, type ComboBadgeProps } from './ComboBadge';
export {
  useScratchpad,
  needsScratchpad,
  boardHeight,
  PEN_WIDTHS,
  ERASER_FACTOR,
  MIN_SCALE,
  MAX_SCALE,
  MIN_SHEET_H,
  HINT_TEXT,
  type ScratchpadState,
  type BoardView,
  type Stroke,
  type Tool,
} from './scratchpadState';
export { Scratchpad, ScratchpadButton, ScratchpadHint, type ScratchpadHintProps } from './Scratchpad';
export { OptionRow, optionBoxStyles, type OptionRowProps, type OptionStyle } from './OptionRow';
export { QuestionBody, type QuestionBodyProps, type QuestionPill } from './QuestionBody';
export { RunTopBar, type RunTopBarProps } from './RunTopBar';
export { VerdictDock, type VerdictDockProps } from './VerdictDock';
export { useRunBoard, RunBoardSheet, RunBody, RUN_BOARD_SIZES, type RunBoard, type RunBoardSizes } from './RunBoard';
export {
  optionLetter,
  optionLabel,
  progressFraction,
  difficultyColor,
  dockRoom,
  type OptionLook,
  type RunLoopView,
  type ShownVerdict,
} from './runRules';
export { RunLoading } from './RunLoading';
