// The one shape of a screen's loaded data, the hook that holds it, and the
// guard for the requests a screen sends on its own.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { storeFailureText } from './failures';

export type Loaded<T> =
  | { status: 'loading' }
  /** `message` is the on-device store's own text when the store failed; the screen's usual line otherwise. */
  | { status: 'failed'; message?: string }
  | { status: 'ready'; data: T };

export const LOADING: Loaded<never> = { status: 'loading' };
export const FAILED: Loaded<never> = { status: 'failed' };

export function ready<T>(data: T): Loaded<T> {
  return { status: 'ready', data };
}

/** The failed state for `e`: it carries the store's words when the device's store failed. */
export function failedBy(e: unknown): Loaded<never> {
  const message = storeFailureText(e);
  return message === null ? FAILED : { status: 'failed', message };
}

/** What a failed state says, or `fallback` when it has no words of its own. */
export function failureText(state: Loaded<unknown>, fallback: string): string {
  return state.status === 'failed' && state.message !== undefined ? state.message : fallback;
}

/** Runs `load` and turns any rejection into the failed state. */
export async function settle<T>(load: () => Promise<T>): Promise<Loaded<T>> {
  try {
    return ready(await load());
  } catch (e) {
    return failedBy(e);
  }
}

/**
 * 'refresh' keeps what is drawn until the answer lands (a pull); 'initial'
 * shows the loading state in its place. Anything else (a press event) takes
 * the hook's default.
 */
export type ReloadHow = 'initial' | 'refresh';

export type LoadedHook<T> = {
  state: Loaded<T>;
  /** True while the newest run is under way over data still drawn (a reload that keeps it). */
  pending: boolean;
  reload: (how?: ReloadHow | unknown) => Promise<void>;
  /** Drops the answers of every load under way (the screen lost focus); the state stays as it is. */
  cancel: () => void;
  /** Changes the ready data of the current load in place (an optimistic mark); any other state stays. */
  update: (change: (data: T) => T) => void;
};

/** The ready data of the same load, handed to the next run so it can keep a part that failed. */
export type Previous<T> = { data: T } | null;

type Held<T> = { from: LoadFn<T> | null; value: Loaded<T>; pending: boolean };

export type LoadFn<T> = (previous: Previous<T>) => Promise<Loaded<T>>;

export type LoadedOptions<T> = {
  /** Every reload shows the loading state in place of what was drawn, for screens whose data may have moved meanwhile. */
  fresh?: boolean;
  /** Called once for each answer that lands on screen; an answer dropped (older load, closed screen) never calls it. */
  onApplied?: (value: Loaded<T>) => void;
};

/**
 * Holds what `load` gives. The `load` function is the key: build it with
 * `useCallback` over what the data depends on (the profile id, the mode, the
 * route's params). `reload` runs it again: data already shown stays until the
 * new answer lands, and only the newest call's answer is applied, so a slow
 * earlier load never overwrites a later one. A new `load` (another profile,
 * say) reads as loading at once and never shows the old key's data. A closed
 * screen applies nothing. With `load` null the state stays loading and
 * nothing is asked.
 */
export function useLoaded<T>(load: LoadFn<T> | null, options: LoadedOptions<T> = {}): LoadedHook<T> {
  const fresh = options.fresh === true;
  // The state remembers which `load` produced it, so a new `load` reads as
  // loading at once without an extra render pass.
  const [held, setHeld] = useState<Held<T>>({ from: load, value: LOADING, pending: false });
  const generation = useRef(0);
  const open = useRef(true);
  const latest = useRef(held);
  const onApplied = useRef(options.onApplied);
  useLayoutEffect(() => {
    latest.current = held;
    onApplied.current = options.onApplied;
  });

  const reload = useCallback(
    async (how?: unknown) => {
      generation.current += 1;
      const mine = generation.current;
      if (!load || !open.current) return;
      const keep = how === 'refresh' || (how !== 'initial' && !fresh);
      const before = latest.current;
      const previous: Previous<T> =
        before.from === load && before.value.status === 'ready' ? { data: before.value.data } : null;
      setHeld((prev) =>
        keep && prev.from === load && prev.value.status === 'ready'
          ? { ...prev, pending: true }
          : { from: load, value: LOADING, pending: false },
      );
      let next: Loaded<T>;
      try {
        next = await load(previous);
      } catch (e) {
        next = failedBy(e);
      }
      if (mine !== generation.current || !open.current) return;
      setHeld({ from: load, value: next, pending: false });
      onApplied.current?.(next);
    },
    [load, fresh],
  );

  const cancel = useCallback(() => {
    generation.current += 1;
    setHeld((prev) => (prev.pending ? { ...prev, pending: false } : prev));
  }, []);

  const update = useCallback(
    (change: (data: T) => T) => {
      setHeld((prev) =>
        prev.from === load && prev.value.status === 'ready' ? { ...prev, value: ready(change(prev.value.data)) } : prev,
      );
    },
    [load],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      generation.current += 1;
    };
  }, []);

  const mine = held.from === load;
  return { state: mine ? held.value : LOADING, pending: mine && held.pending, reload, cancel, update };
}

/**
 * For the requests a screen sends besides its load (claims, marks): `stamp()`
 * at the press gives a check that stays true while the screen is open and
 * `key` (the profile id) is the one of the press. An answer whose check fails
 * changes nothing on screen.
 */
export function useRequestGuard(key: unknown): () => () => boolean {
  const epoch = useRef(0);
  const seen = useRef(key);
  const open = useRef(true);
  // In the commit itself, so no answer can slip in between the new key's render and the bump.
  useLayoutEffect(() => {
    if (!Object.is(seen.current, key)) {
      seen.current = key;
      epoch.current += 1;
    }
  }, [key]);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = epoch.current;
    return () => open.current && epoch.current === mine;
  }, []);
}
