import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

// The icon families the screens may draw; Ionicons is the one whose glyph names they use.
const FAMILIES: Record<string, unknown>[] = [
  Ionicons.font,
  MaterialIcons.font,
  MaterialCommunityIcons.font,
  FontAwesome.font,
  Feather.font,
  AntDesign.font,
  Entypo.font,
];

function allLoaded(): boolean {
  try {
    return FAMILIES.every((family) => Object.keys(family).every((name) => Font.isLoaded(name)));
  } catch {
    return false;
  }
}

export type IconFontState = { ready: boolean; error: unknown };

/** Loads the icon fonts where the package does not already hold them; a failure also counts as ready. */
export function useIconFonts(): IconFontState {
  const [state, setState] = useState<IconFontState>(() => ({ ready: allLoaded(), error: null }));

  useEffect(() => {
    if (state.ready) return;
    let alive = true;
    Promise.all(FAMILIES.map((family) => Font.loadAsync(family as Record<string, Font.FontSource>)))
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
