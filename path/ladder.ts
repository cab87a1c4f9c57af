// Geometry of a subject's ladder: where each unit node sits, how tall the
// ladder is and the trail drawn through the nodes.
import type { PathUnit } from '../backend/types';

export const LADDER = {
  nodeSize: 72,
  radius: 36,
  firstY: 88,
  step: 140,
  /** Percent of the width each node moves off the centre line. */
  swing: 16,
  stroke: 7,
  dots: '0.5 17',
  labelWidth: 150,
  /** The label's top under the node's bottom edge, and its centre outward of the node's centre. */
  labelGap: 12,
  labelOutward: 18,
  markerWidth: 120,
  /** The "HOY" marker's top above the node's centre. */
  markerRise: 88,
} as const;

/** Offset from the centre in percent: even nodes to the right, odd ones to the left. */
export function nodeOffset(index: number): number {
  return index % 2 === 0 ? LADDER.swing : -LADDER.swing;
}

export function nodeX(width: number, index: number): number {
  return (width * (50 + nodeOffset(index))) / 100;
}

export function nodeY(index: number): number {
  return LADDER.firstY + LADDER.step * index;
}

export function ladderHeight(units: number): number {
  return LADDER.firstY + Math.max(0, units - 1) * LADDER.step + LADDER.radius + 96;
}

/** Path data of the trail from node 0 through node `last`: one cubic curve per step, bending at mid height. */
export function trailPath(width: number, last: number): string {
  let d = `M ${nodeX(width, 0)} ${nodeY(0)}`;
  for (let i = 1; i <= last; i += 1) {
    const ym = (nodeY(i - 1) + nodeY(i)) / 2;
    d += ` C ${nodeX(width, i - 1)} ${ym} ${nodeX(width, i)} ${ym} ${nodeX(width, i)} ${nodeY(i)}`;
  }
  return d;
}

/** Index of the last unit that is not locked; 0 when every unit is. */
export function solidEnd(units: readonly Pick<PathUnit, 'status'>[]): number {
  for (let i = units.length - 1; i >= 0; i -= 1) {
    if (units[i].status !== 'locked') return i;
  }
  return 0;
}

export type Trails = { dotted: string; solid: string | null };

/** Both trails of a ladder, or null while its width is unknown or it has under two units. */
export function ladderTrails(width: number, units: readonly Pick<PathUnit, 'status'>[]): Trails | null {
  if (width <= 0 || units.length < 2) return null;
  const end = solidEnd(units);
  return { dotted: trailPath(width, units.length - 1), solid: end > 0 ? trailPath(width, end) : null };
}

/** Where node `index` and its label go inside a ladder `width` wide. */
export function nodeBoxes(width: number, index: number) {
  const x = nodeX(width, index);
  const y = nodeY(index);
  const outward = nodeOffset(index) > 0 ? LADDER.labelOutward : -LADDER.labelOutward;
  return {
    node: { left: x - LADDER.radius, top: y - LADDER.radius },
    label: { left: x + outward - LADDER.labelWidth / 2, top: y + LADDER.radius + LADDER.labelGap },
    marker: { left: x - LADDER.markerWidth / 2, top: y - LADDER.markerRise },
  };
}

/** The page in view for a horizontal scroll offset. */
export function pageFromOffset(offsetX: number, width: number): number {
  return Math.round(offsetX / Math.max(1, width));
}
