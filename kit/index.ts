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
export { Scratchpad, ScratchpadButton, ScratchpadHint } from './Scratchpad';
