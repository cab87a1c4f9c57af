import { confirmDestructive } from '../core/confirmDestructive';

export const REPLACE_ACCOUNT_TITLE = '¿Crear una cuenta nueva?';

export function replaceAccountMessage(email: string): string {
  return `Este teléfono ya tiene la cuenta de ${email}. Si creas una nueva, se borrará su progreso en este teléfono.`;
}

/** Asks before a registration replaces the account the device holds; only "Crear cuenta nueva" runs `replace`. */
export function confirmReplaceAccount(email: string, replace: () => void): void {
  confirmDestructive(
    {
      title: REPLACE_ACCOUNT_TITLE,
      message: replaceAccountMessage(email),
      cancelText: 'Cancelar',
      confirmText: 'Crear cuenta nueva',
    },
    replace,
  );
}
