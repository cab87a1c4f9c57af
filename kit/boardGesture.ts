// Touch handling of the drawing board canvas: one finger draws (pen, eraser)
// or pans (hand); two fingers pinch to zoom and pan at once. It reads the pad,
// ink and canvas origin afresh at every event, so a tool or view chosen a
// moment earlier applies at once.
import {
  applyPinch,
  beginPinch,
  MIN_SAMPLE_GAP,
  panBy,
  strokeWidth,
  toBoard,
  toPath,
  type PinchStart,
  type Point,
} from './scratchpadGeometry';
import type { BoardView, ScratchpadState } from './scratchpadState';

export type TouchPoint = { pageX?: number; pageY?: number; locationX?: number; locationY?: number };
export type BoardTouchEvent = TouchPoint & { touches?: readonly TouchPoint[] };

export type BoardEnv = {
  pad: () => Pick<ScratchpadState, 'tool' | 'view' | 'widthIdx' | 'setView' | 'push'>;
  ink: () => string;
  origin: () => Point;
  setLivePath: (d: string) => void;
};

export type GestureMode = 'idle' | 'draw' | 'pan' | 'pinch';

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export class BoardGesture {
  mode: GestureMode = 'idle';
  private live: Point[] = [];
  private pinch: PinchStart | null = null;
  private panStart: BoardView | null = null;
  private panFrom: Point = { x: 0, y: 0 };
  private drawTool: 'pen' | 'eraser' = 'pen';

  constructor(private readonly env: BoardEnv) {}

  /** A touch began: the first finger, or a further one while the gesture is held. */
  start(e: BoardTouchEvent): void {
    const touches = e.touches ?? [];
    if (touches.length >= 2) {
      if (this.mode === 'draw') this.finishLine();
      this.beginPinch(touches);
      return;
    }
    if (this.mode !== 'idle') return; // a further start for the finger already held
    const pad = this.env.pad();
    if (pad.tool === 'hand') {
      this.mode = 'pan';
      this.panStart = { ...pad.view };
      this.panFrom = { x: e.pageX ?? 0, y: e.pageY ?? 0 };
      return;
    }
    this.mode = 'draw';
    this.drawTool = pad.tool;
    this.live = [toBoard(pad.view, this.canvasPoint(e))];
    this.env.setLivePath(toPath(this.live));
  }

  move(e: BoardTouchEvent): void {
    const touches = e.touches ?? [];
    const pad = this.env.pad();
    if (touches.length >= 2) {
      if (this.mode === 'draw') this.finishLine();
      if (this.mode !== 'pinch') this.beginPinch(touches);
      if (this.pinch) {
        const [p1, p2] = this.fingers(touches);
        pad.setView(applyPinch(this.pinch, p1, p2));
      }
      return;
    }
    if (this.mode === 'pan' && this.panStart) {
      pad.setView(panBy(this.panStart, (e.pageX ?? 0) - this.panFrom.x, (e.pageY ?? 0) - this.panFrom.y));
      return;
    }
    if (this.mode === 'draw') {
      const b = toBoard(pad.view, this.canvasPoint(e));
      const last = this.live[this.live.length - 1];
      if (last && Math.hypot(b.x - last.x, b.y - last.y) < MIN_SAMPLE_GAP / pad.view.scale) return;
      this.live.push(b);
      this.env.setLivePath(toPath(this.live));
    }
  }

  /** Every finger lifted, or the gesture taken away. */
  end(): void {
    if (this.mode === 'draw') this.finishLine();
    this.mode = 'idle';
    this.pinch = null;
    this.panStart = null;
  }

  private beginPinch(touches: readonly TouchPoint[]): void {
    const [p1, p2] = this.fingers(touches);
    this.pinch = beginPinch(p1, p2, this.env.pad().view);
    this.mode = 'pinch';
  }

  private finishLine(): void {
    const points = this.live;
    this.live = [];
    this.env.setLivePath('');
    if (points.length === 0) return;
    const pad = this.env.pad();
    pad.push({
      d: toPath(points),
      color: this.env.ink(),
      w: strokeWidth(pad.widthIdx, this.drawTool, pad.view.scale),
      erase: this.drawTool === 'eraser',
    });
  }

  private canvasPoint(e: TouchPoint): Point {
    if (isNum(e.locationX) && isNum(e.locationY)) return { x: e.locationX, y: e.locationY };
    const o = this.env.origin();
    return { x: (e.pageX ?? 0) - o.x, y: (e.pageY ?? 0) - o.y };
  }

  private fingers(touches: readonly TouchPoint[]): [Point, Point] {
    const o = this.env.origin();
    const at = (t: TouchPoint): Point => ({ x: (t.pageX ?? 0) - o.x, y: (t.pageY ?? 0) - o.y });
    return [at(touches[0]), at(touches[1])];
  }
}
