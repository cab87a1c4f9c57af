// The path screens' load: like `useLoaded`, but every reload shows the loading
// state in place of what was drawn, since the path may have moved meanwhile.
import { useCallback, useState } from 'react';
import { LOADING, useLoaded, type Loaded, type LoadedHook } from '../core/loaded';

export function useFreshLoad<T>(load: (() => Promise<Loaded<T>>) | null): LoadedHook<T> {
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

  return { state: pending > 0 ? LOADING : inner.state, reload };
}
