// The question a registration asks before it takes the place of what the
// device holds: another student's account, or a profile without an account
// that already has progress.
import { confirmDestructive } from '../core/confirmDestructive';
import type { Replaced } from './wizard';

export const REPLACE_ACCOUNT_TITLE = '¿Crear una cuenta nueva?';

export function replaceAccountMessage(email: string): string {
  return `Este teléfono ya tiene la cuenta de ${email}. Si creas una nueva, se borrará su progreso en este teléfono.`;
}

export function replaceGuestMessage(xp: number): string {
  return `Este teléfono tiene un perfil sin cuenta con ${xp} XP de progreso. Si creas una cuenta nueva, ese progreso se borrará de este teléfono.`;
}

export function replaceMessage(replaced: Replaced): string {
  return replaced.kind === 'account' ? replaceAccountMessage(replaced.email) : replaceGuestMessage(replaced.xp);
}

/** Asks before a registration replaces what the device holds; only "Crear cuenta nueva" runs `replace`. */
export function confirmReplace(replaced: Replaced, replace: () => void): void {
  confirmDestructive(
    {
      title: REPLACE_ACCOUNT_TITLE,
      message: replaceMessage(replaced),
      cancelText: 'Cancelar',
      confirmText: 'Crear cuenta nueva',
    },
    replace,
  );
}
