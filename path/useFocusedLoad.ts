// The path screens' load: run again each time the screen gains focus, every
// reload showing the loading state in place of what was drawn, since the path
// may have moved meanwhile.
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useLoaded, type Loaded, type LoadedHook } from '../core/loaded';

export function useFocusedLoad<T>(load: (() => Promise<Loaded<T>>) | null): LoadedHook<T> {
  const loaded = useLoaded(load, { fresh: true });
  const { reload } = loaded;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );
  return loaded;
}
