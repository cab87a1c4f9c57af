// Rules every question screen shares: option letters and labels, option looks,
// progress, difficulty colours and the room kept for the verdict dock.
import type { Palette } from '../core/theme';

/** "A" for 0, "B" for 1, and so on. */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/**
 * How an option row is drawn: the right option, a wrong pick, the pick before
 * its verdict, a pick that could not be verified (neutral), or untouched.
 */
export type OptionLook = 'right' | 'wrong' | 'chosen' | 'neutral' | 'idle';

/** What a screen reader hears for an option. */
export function optionLabel(index: number, text: string): string {
  return `Opción ${optionLetter(index)}: ${text}`;
}

/** Fill of a run's progress bar for a position in a run of `count`. */
export function progressFraction(position: number, count: number): number {
  return count > 0 ? (position + 1) / count : 0;
}

/** The verdict of one answer as a run screen draws it. */
export type ShownVerdict = {
  correct: boolean;
  explanation: string;
  common_mistakes: readonly string[];
  xp_earned: number;
};

/** What the run components read of a question loop. */
export type RunLoopView = {
  state: { position: number; chosen: number | null; verdict: ShownVerdict | null; answers: readonly unknown[] };
  count: number;
  isLast: boolean;
  /** Whether a tap on an option is taken now. */
  taking: boolean;
  /** Whether the shown verdict is drawn as a neutral notice. */
  notice: boolean;
  looks: readonly { look: OptionLook; dim: boolean }[];
  choose(index: number): unknown;
  next(): unknown;
};

/** Room kept below a run's question for its dock: `dockRoom` while a verdict shows, else 120. */
export function dockRoom(dockShown: boolean, room = 260): number {
  return dockShown ? room : 120;
}

/** The colour of a difficulty band's pill: `facil` success, `media` warning, `dificil` danger, else `other`. */
export function difficultyColor(
  c: Palette,
  code: string | null | undefined,
  other: 'warning' | 'textMuted' = 'warning',
): string {
  if (code === 'facil') return c.success;
  if (code === 'media') return c.warning;
  if (code === 'dificil') return c.danger;
  return c[other];
}
