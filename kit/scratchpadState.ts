// State of the drawing board ("pizarra") that a practice screen keeps for its
// whole life: open or closed, sheet height, finished lines, pan and zoom, tool
// choices and the one-time hint. Nothing of the drawing is ever stored.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { storage, STORAGE_KEYS } from '../core/storage';

export const PEN_WIDTHS = [2, 4, 7, 12] as const;
export const ERASER_FACTOR = 5;
export const MIN_SCALE = 0.35;
export const MAX_SCALE = 4;
export const MIN_SHEET_H = 200;
export const HINT_TEXT = 'Puedes desplegar la pizarra para hacer tus cálculos.';

export const HINT_KEY = STORAGE_KEYS.pizarraHint;
export const HINT_DURATION_MS = 12000;
const MAX_SHEET_FRACTION = 0.92;

export type Tool = 'pen' | 'eraser' | 'hand';
export type BoardView = { tx: number; ty: number; scale: number };
export type Stroke = { d: string; color: string; w: number; erase: boolean };

export const REST_VIEW: BoardView = Object.freeze({ tx: 0, ty: 0, scale: 1 });

export type ScratchpadState = {
  open: boolean;
  toggle: () => void;
  close: () => void;
  height: number;
  setHeight: (h: number) => void;
  strokes: Stroke[];
  push: (s: Stroke) => void;
  undo: () => void;
  clear: () => void;
  view: BoardView;
  setView: (v: BoardView) => void;
  resetView: () => void;
  tool: Tool;
  setTool: (t: Tool) => void;
  colorIdx: number;
  setColorIdx: (i: number) => void;
  widthIdx: number;
  setWidthIdx: (i: number) => void;
  hintVisible: boolean;
  dismissHint: () => void;
};

/** The sheet height a request is held to: at least the minimum, at most 0.92 of the window. */
export function clampSheetHeight(h: number, windowHeight: number): number {
  const max = Math.round(windowHeight * MAX_SHEET_FRACTION);
  return Math.max(MIN_SHEET_H, Math.min(max, h));
}

/** Height at which a screen shows the open board; 0 while it is closed. */
export function boardHeight(
  pad: Pick<ScratchpadState, 'open' | 'height'>,
  windowHeight: number,
  reserve: number,
): number {
  if (!pad.open) return 0;
  return Math.max(MIN_SHEET_H, Math.min(pad.height, Math.max(MIN_SHEET_H, windowHeight - reserve)));
}

/** Whether a question offers the first-time hint (maths, physics and chemistry). */
export function needsScratchpad(q?: { subject_id?: string | null; skill?: string | null } | null): boolean {
  if (!q) return false;
  const subject = typeof q.subject_id === 'string' ? q.subject_id.toLowerCase() : '';
  if (
    subject.includes('matematica') ||
    subject === 'm1' ||
    subject === 'm2' ||
    subject.includes('ciencias_fis') ||
    subject.includes('ciencias_qui')
  )
    return true;
  const skill = typeof q.skill === 'string' ? q.skill.toLowerCase() : '';
  return ['física', 'fisica', 'química', 'quimica'].some((w) => skill.includes(w));
}

export function useScratchpad(questionKey?: string | null, offerHint = false): ScratchpadState {
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [height, setHeightState] = useState(() => Math.round(windowHeight / 2));
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const [view, setViewState] = useState<BoardView>(REST_VIEW);
  const [tool, setTool] = useState<Tool>('pen');
  const [colorIdx, setColorIdx] = useState(0);
  const [widthIdx, setWidthIdx] = useState(1);
  const [hintVisible, setHintVisible] = useState(false);

  // A new question gets a blank board at rest (adjusted while drawing, so no
  // frame shows the old drawing under the new question).
  const [shownKey, setShownKey] = useState(questionKey);
  if (shownKey !== questionKey) {
    setShownKey(questionKey);
    setStrokes([]);
    setViewState(REST_VIEW);
  }

  // First-time hint: at most once for this screen.
  const alive = useRef(true);
  const hintHandled = useRef(false);
  const flagChanges = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    flagChanges.current += 1;
    if (!offerHint || hintHandled.current) return;
    hintHandled.current = true;
    const generation = flagChanges.current;
    void storage.getItem<unknown>(HINT_KEY, false).then((shown) => {
      if (!alive.current || flagChanges.current !== generation) return;
      if (shown === true) return;
      setHintVisible(true);
      void storage.setItem(HINT_KEY, true);
    });
  }, [offerHint]);
  useEffect(() => {
    if (!hintVisible) return;
    const timer = setTimeout(() => setHintVisible(false), HINT_DURATION_MS);
    return () => clearTimeout(timer);
  }, [hintVisible]);

  const toggle = useCallback(() => {
    setHintVisible(false);
    setOpen((o) => !o);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  const setHeight = useCallback((h: number) => setHeightState(clampSheetHeight(h, windowHeight)), [windowHeight]);
  const push = useCallback((s: Stroke) => setStrokes((list) => [...list, s]), []);
  const undo = useCallback(() => setStrokes((list) => (list.length ? list.slice(0, -1) : list)), []);
  const clear = useCallback(() => setStrokes((list) => (list.length ? [] : list)), []);
  const setView = useCallback((v: BoardView) => setViewState(v), []);
  const resetView = useCallback(() => setViewState(REST_VIEW), []);
  const dismissHint = useCallback(() => setHintVisible(false), []);

  return useMemo(
    () => ({
      open,
      toggle,
      close,
      height,
      setHeight,
      strokes,
      push,
      undo,
      clear,
      view,
      setView,
      resetView,
      tool,
      setTool,
      colorIdx,
      setColorIdx,
      widthIdx,
      setWidthIdx,
      hintVisible,
      dismissHint,
    }),
    [
      open,
      toggle,
      close,
      height,
      setHeight,
      strokes,
      push,
      undo,
      clear,
      view,
      setView,
      resetView,
      tool,
      colorIdx,
      widthIdx,
      hintVisible,
      dismissHint,
    ],
  );
}
