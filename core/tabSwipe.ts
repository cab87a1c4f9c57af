// Which tab a finished horizontal pan leads to. Pure, so it is easy to test.

export const TAB_PATHS = ['/', '/camino', '/flash', '/full', '/rankings', '/profile'] as const;

export const SWIPE = { activate: 24, failVertical: 18, DIST: 55, VEL: 320 } as const;

/** +1 (next tab), -1 (previous tab) or 0 for a pan that ended with this travel and speed. */
export function swipeDirection(translationX: number, velocityX: number): -1 | 0 | 1 {
  if (translationX <= -SWIPE.DIST || velocityX <= -SWIPE.VEL) return 1;
  if (translationX >= SWIPE.DIST || velocityX >= SWIPE.VEL) return -1;
  return 0;
}

/** The path to move to from `current` by `step`, or null when there is none (no wrap-around). */
export function swipeTarget(current: string, step: number): string | null {
  if (step === 0) return null;
  const at = (TAB_PATHS as readonly string[]).indexOf(current);
  if (at < 0) return null;
  const next = at + step;
  if (next < 0 || next >= TAB_PATHS.length) return null;
  return TAB_PATHS[next];
}

/** Height of the tab bar above a bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number) {
  const b = Math.max(bottomInset, 12);
  return { height: 60 + b, paddingTop: 6, paddingBottom: b };
}
