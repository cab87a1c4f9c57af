import { useRef, useState } from 'react';
import { errorMessage } from './errors';

/**
 * One request at a time from an account form: `busy` while it runs and its failure
 * as `error`, in the screen's words. A second submit while one runs is ignored; a
 * `check` that answers a text shows it instead of sending.
 */
export function useAccountRequest(friendly: (message: string) => string) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);

  const run = async (request: () => Promise<void>, check?: () => string | null) => {
    if (running.current) return;
    const invalid = check?.();
    if (invalid) {
      setError(invalid);
      return;
    }
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await request();
    } catch (e) {
      setError(friendly(errorMessage(e)));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, error, run };
}
