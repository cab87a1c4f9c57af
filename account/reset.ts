import { PASSWORD_TOO_SHORT_TEXT } from './errors';

/** The reset screen's failure text, read from the error's message. */
export { friendlyResetError as friendlyError } from './errors';

export const MIN_PASSWORD = 6;

/** The reset token of the link: one text, used as it came; anything else (missing, given twice) is none. */
export function tokenFromParam(param: unknown): string {
  return typeof param === 'string' ? param : '';
}

export function isResetReady(password: string, confirmation: string): boolean {
  return password.length >= MIN_PASSWORD && password === confirmation;
}

/** The first check the new password fails, in the order the student is told; null when it may be sent. */
export function resetInputError(token: string, password: string, confirmation: string): string | null {
  if (token === '') return 'Enlace inválido. Solicita uno nuevo.';
  if (password.length < MIN_PASSWORD) return PASSWORD_TOO_SHORT_TEXT;
  if (password !== confirmation) return 'Las contraseñas no coinciden.';
  return null;
}
