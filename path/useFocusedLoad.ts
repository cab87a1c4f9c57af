// The path screens' load: run again each time the screen gains focus, and like
// `useLoaded` otherwise, except that every reload shows the loading state in
// place of what was drawn, since the path may have moved meanwhile.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { LOADING, useLoaded, type Loaded, type LoadedHook } from '../core/loaded';

export function useFocusedLoad<T>(load: (() => Promise<Loaded<T>>) | null): LoadedHook<T> {
  const inner = useLoaded(load);
  const innerReload = inner.reload;
  // Loads still on their way; while any is, the screen shows its spinner.
  const [pending, setPending] = useState(0);

  const reload = useCallback(async () => {
    setPending((n) => n + 1);
    try {
      await innerReload();
    } finally {
      setPending((n) => n - 1);
    }
  }, [innerReload]);

  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  return { state: pending > 0 ? LOADING : inner.state, reload };
}
