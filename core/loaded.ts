// The one shape of a screen's loaded data, and the hook that holds it.
import { useCallback, useEffect, useRef, useState } from 'react';

export type Loaded<T> = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; data: T };

export const LOADING: Loaded<never> = { status: 'loading' };
export const FAILED: Loaded<never> = { status: 'failed' };

export function ready<T>(data: T): Loaded<T> {
  return { status: 'ready', data };
}

/** Runs `load` and turns any rejection into `{ status: 'failed' }`. */
export async function settle<T>(load: () => Promise<T>): Promise<Loaded<T>> {
  try {
    return ready(await load());
  } catch {
    return FAILED;
  }
}

export type LoadedHook<T> = { state: Loaded<T>; reload: () => Promise<void> };

/**
 * Holds what `load` gives. `reload` runs it again: data already shown stays
 * until the new answer lands, and only the newest call's answer is applied,
 * so a slow earlier load never overwrites a later one. A new `load` (another
 * profile, say) starts from the loading state. With `load` null the state
 * stays loading and nothing is asked.
 */
export type LoadedOptions = {
  /** Every reload shows the loading state in place of what was drawn, for screens whose data may have moved meanwhile. */
  fresh?: boolean;
};

export function useLoaded<T>(load: (() => Promise<Loaded<T>>) | null, options: LoadedOptions = {}): LoadedHook<T> {
  const fresh = options.fresh === true;
  // The state remembers which `load` produced it, so a new `load` reads as
  // loading at once without an extra render pass.
  const [held, setHeld] = useState<{ from: typeof load; value: Loaded<T> }>({ from: load, value: LOADING });
  const generation = useRef(0);

  const reload = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    if (!load) return;
    setHeld((prev) =>
      !fresh && prev.from === load && prev.value.status === 'ready' ? prev : { from: load, value: LOADING },
    );
    const next = await load();
    if (mine === generation.current) setHeld({ from: load, value: next });
  }, [load, fresh]);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const state = held.from === load ? held.value : LOADING;
  return { state, reload };
}
