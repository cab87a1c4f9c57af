// Tells a failure of the device's own store from every other failure, so a
// screen can say what went wrong in the store's words and never call it a lost
// connection.
import { STORE_READ_FAILED, STORE_WRITE_FAILED } from '../backend/db';

const STORE_TEXTS: readonly string[] = [STORE_READ_FAILED, STORE_WRITE_FAILED];

/** The store's own message when `e` is a failure of the on-device store, else null. */
export function storeFailureText(e: unknown): string | null {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : null;
  return message !== null && STORE_TEXTS.includes(message) ? message : null;
}
