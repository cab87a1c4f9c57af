// The icon fonts the root layout waits for: only the families the screens draw, so a
// development host that lacks them fetches no font nobody shows.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

/** Every icon family a screen draws, by its package name; a family drawn but missing here shows no glyphs until it loads. */
export const DRAWN_ICON_FAMILIES = { Ionicons } as const;

const FAMILIES: Record<string, unknown>[] = Object.values(DRAWN_ICON_FAMILIES).map(
  (family) => (family as { font?: Record<string, unknown> }).font ?? {},
);

function allLoaded(): boolean {
  try {
    return FAMILIES.every((family) => Object.keys(family).every((name) => Font.isLoaded(name)));
  } catch {
    return false;
  }
}

let loading: Promise<unknown> | null = null;

/** The one load of the drawn families, started at most once. */
function loadFamilies(): Promise<unknown> {
  loading ??= Promise.all(FAMILIES.map((family) => Font.loadAsync(family as Record<string, Font.FontSource>)));
  return loading;
}

// Started as soon as the root layout's modules load, so the font fetch overlaps the rest
// of the start instead of waiting for the first draw; the hook waits for this same load.
if (!allLoaded()) loadFamilies().catch(() => {});

export type IconFontState = { ready: boolean; error: unknown };

/** Loads the icon fonts where the package does not already hold them; a failure also counts as ready. */
export function useIconFonts(): IconFontState {
  const [state, setState] = useState<IconFontState>(() => ({ ready: allLoaded(), error: null }));

  useEffect(() => {
    if (state.ready) return;
    let alive = true;
    loadFamilies()
      .then(() => {
        if (alive) setState({ ready: true, error: null });
      })
      .catch((error: unknown) => {
        if (alive) setState({ ready: true, error: error ?? new Error('font load failed') });
      });
    return () => {
      alive = false;
    };
    // the load runs once, for the first mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
