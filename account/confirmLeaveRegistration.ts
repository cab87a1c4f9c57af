import { confirmDestructive } from '../core/confirmDestructive';

export const LEAVE_REGISTRATION_TITLE = '¿Salir del registro?';
export const LEAVE_REGISTRATION_MESSAGE = 'Vas a perder los datos que ingresaste.';

/** Asks before the wizard is left; only "Salir" runs `leave`, and at most once. */
export function confirmLeaveRegistration(leave: () => void): void {
  confirmDestructive(
    {
      title: LEAVE_REGISTRATION_TITLE,
      message: LEAVE_REGISTRATION_MESSAGE,
      cancelText: 'Cancelar',
      confirmText: 'Salir',
    },
    leave,
  );
}
