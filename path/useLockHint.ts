// The lock hint: the key of the last locked unit tapped, cleared 2.6 s after
// the last tap; one hint at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { LOCK_HINT_MS } from './studyPath';

export function useLockHint() {
  const [key, setKey] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const show = useCallback((next: string) => {
    if (timer.current) clearTimeout(timer.current);
    setKey(next);
    timer.current = setTimeout(() => {
      timer.current = null;
      setKey(null);
    }, LOCK_HINT_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return { key, show };
}
