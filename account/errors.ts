// What the account screens tell the student when a request fails. Each
// mapping reads only the error's message and the first test that holds wins.
import { RECOVERY_NEEDS_SERVER } from '../backend/placeholders';
import { storeFailureText } from '../core/failures';

export const CONNECTION_TEXT = 'No pudimos conectar. Revisa tu conexión e inténtalo de nuevo.';
export const SERVER_TEXT = 'Error del servidor. Inténtalo más tarde.';
export const WRONG_CREDENTIALS_TEXT = 'Email o contraseña incorrectos';
export const LOGIN_FAILED_TEXT = 'No se pudo iniciar sesión. Inténtalo de nuevo.';
export const RECOVER_FAILED_TEXT = 'No pudimos enviar el email de recuperación. Inténtalo de nuevo.';
export const EMAIL_TAKEN_TEXT = 'Ese email ya está registrado.';
export const REGISTER_FAILED_TEXT = 'No se pudo crear la cuenta. Inténtalo de nuevo.';
export const PASSWORD_TOO_SHORT_TEXT = 'La contraseña debe tener al menos 6 caracteres.';
export const RESET_FAILED_TEXT = 'No pudimos restablecer tu contraseña. Intenta de nuevo.';
/** The on-device backend cannot recover a password: trying again would never help. */
export const RECOVERY_NEEDS_SERVER_TEXT = 'Recuperar la contraseña requiere conexión con el servidor.';

/** The message of whatever was thrown; empty when there is none. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message ?? '';
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return '';
}

const lower = (message: string | null | undefined) => (message ?? '').toLowerCase();

const needsServer = (m: string) => m.includes(RECOVERY_NEEDS_SERVER.toLowerCase());

function isConnection(m: string): boolean {
  return m.includes('network') || m.includes('fetch') || m.includes('abort');
}

export function friendlyLoginError(message?: string | null): string {
  const store = storeFailureText(message);
  if (store) return store;
  const m = lower(message);
  if (m.includes('401')) return WRONG_CREDENTIALS_TEXT;
  if (isConnection(m)) return CONNECTION_TEXT;
  if (m.includes('api 5')) return SERVER_TEXT;
  return LOGIN_FAILED_TEXT;
}

export function friendlyRecoverError(message?: string | null): string {
  const store = storeFailureText(message);
  if (store) return store;
  const m = lower(message);
  if (needsServer(m)) return RECOVERY_NEEDS_SERVER_TEXT;
  if (isConnection(m)) return CONNECTION_TEXT;
  if (m.includes('api 5')) return SERVER_TEXT;
  return RECOVER_FAILED_TEXT;
}

export function friendlyResetError(message?: string | null): string {
  const store = storeFailureText(message);
  if (store) return store;
  const m = lower(message);
  if (needsServer(m)) return RECOVERY_NEEDS_SERVER_TEXT;
  if (m.includes('expired')) return 'El enlace expiró. Solicita uno nuevo.';
  if (m.includes('already used')) return 'Este enlace ya se usó. Solicita uno nuevo.';
  if (m.includes('invalid reset') || m.includes('token')) return 'Enlace inválido o vencido. Solicita uno nuevo.';
  if (m.includes('at least') || m.includes('6')) return PASSWORD_TOO_SHORT_TEXT;
  return RESET_FAILED_TEXT;
}

/**
 * How a failed registration is handled: an answer of the server ("API <status>: …")
 * or a failure of the device's own store is shown as a text. Anything else means
 * the server was not reached, and only then, where a server is asked at all
 * (`unreachableMakesGuest`), does the wizard go on with a profile made on the device.
 */
export type RegisterFailure = { kind: 'answered'; text: string } | { kind: 'offline' };

export function registerFailure(message?: string | null, unreachableMakesGuest = true): RegisterFailure {
  const m = message ?? '';
  // A full or broken store is no lost connection: a guest made now could not be kept either.
  const store = storeFailureText(m);
  if (store) return { kind: 'answered', text: store };
  if (!m.startsWith('API '))
    return unreachableMakesGuest ? { kind: 'offline' } : { kind: 'answered', text: REGISTER_FAILED_TEXT };
  // Only the status itself tells that the e-mail is taken, not digits elsewhere in the text.
  const taken = /^API (400|409)(?!\d)/.test(m);
  return { kind: 'answered', text: taken ? EMAIL_TAKEN_TEXT : REGISTER_FAILED_TEXT };
}
