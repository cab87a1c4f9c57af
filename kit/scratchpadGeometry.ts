// Pure geometry of the drawing board: path texts, the view transform, zoom
// steps, pinching and sheet sizing. Board units are canvas points at zoom 1
// with no pan; a view maps board point b to canvas point (tx + scale·b.x, ty + scale·b.y).
import { ERASER_FACTOR, MAX_SCALE, MIN_SCALE, PEN_WIDTHS, type BoardView, type Tool } from './scratchpadState';
import { percent } from '../core/percent';

export type Point = { x: number; y: number };
export type PinchStart = { dist: number; mid: Point; view: BoardView };

export const ZOOM_OUT_FACTOR = 0.8;
export const ZOOM_IN_FACTOR = 1.25;
/** Samples closer than this many canvas points to the previous one are skipped. */
export const MIN_SAMPLE_GAP = 2;

/** A number rounded to two decimals, printed in its shortest form. */
export function fmt(n: number): string {
  const r = Math.round(n * 100) / 100;
  return String(Object.is(r, -0) ? 0 : r);
}

const pt = (p: Point) => `${fmt(p.x)},${fmt(p.y)}`;

export function viewTransform(v: BoardView): string {
  return `translate(${fmt(v.tx)},${fmt(v.ty)}) scale(${fmt(v.scale)})`;
}

/** Smooth path through the samples: quadratic curves ending halfway to the next sample. */
export function toPath(points: readonly Point[]): string {
  const n = points.length;
  if (n === 0) return '';
  if (n === 1) return `M${pt(points[0])} l0.01,0`;
  let d = `M${pt(points[0])}`;
  for (let i = 1; i <= n - 2; i++) {
    const p = points[i];
    const q = points[i + 1];
    d += ` Q${pt(p)} ${pt({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 })}`;
  }
  return `${d} L${pt(points[n - 1])}`;
}

export function toBoard(v: BoardView, c: Point): Point {
  return { x: (c.x - v.tx) / v.scale, y: (c.y - v.ty) / v.scale };
}

export function clampScale(s: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));
}

/** Zoom by a factor around a canvas point, which stays where it is. */
export function zoomAt(v: BoardView, factor: number, c: Point): BoardView {
  const scale = clampScale(v.scale * factor);
  return {
    tx: c.x - ((c.x - v.tx) / v.scale) * scale,
    ty: c.y - ((c.y - v.ty) / v.scale) * scale,
    scale,
  };
}

const dist = (a: Point, b: Point) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function beginPinch(p1: Point, p2: Point, view: BoardView): PinchStart {
  return { dist: dist(p1, p2), mid: mid(p1, p2), view: { ...view } };
}

/** The board point first under the fingers' midpoint stays under their current midpoint. */
export function applyPinch(start: PinchStart, p1: Point, p2: Point): BoardView {
  const m = mid(p1, p2);
  const V = start.view;
  const scale = clampScale((V.scale * dist(p1, p2)) / start.dist);
  const b = toBoard(V, start.mid);
  return { tx: m.x - b.x * scale, ty: m.y - b.y * scale, scale };
}

/** The view moved by a finger's total movement; the scale stays. */
export function panBy(start: BoardView, dx: number, dy: number): BoardView {
  return { tx: start.tx + dx, ty: start.ty + dy, scale: start.scale };
}

/** On-screen width of the current tool in canvas points. */
export function toolWidth(widthIdx: number, tool: Tool): number {
  const base = PEN_WIDTHS[widthIdx] ?? PEN_WIDTHS[1];
  return tool === 'eraser' ? base * ERASER_FACTOR : base;
}

/** Width stored with a line, in board units, so it keeps its on-screen width at the zoom it was drawn. */
export function strokeWidth(widthIdx: number, tool: Tool, scale: number): number {
  return toolWidth(widthIdx, tool) / scale;
}

export function isExpanded(height: number, windowHeight: number): boolean {
  return height >= 0.8 * windowHeight;
}

/** The height the expand or reduce button asks for. */
export function expandTarget(height: number, windowHeight: number): number {
  return isExpanded(height, windowHeight) ? Math.round(windowHeight / 2) : windowHeight;
}

export function zoomLabel(scale: number): string {
  return `${percent(scale)}%`;
}
