import { confirmDestructive } from '../core/confirmDestructive';

export const LEAVE_TITLE = '¿Salir?';
export const LEAVE_MESSAGE = 'Perderás el progreso de esta sesión.';

/** Asks before a run is abandoned; only "Salir" runs `leave`, and at most once. */
export function confirmLeaveSession(leave: () => void): void {
  confirmDestructive(
    { title: LEAVE_TITLE, message: LEAVE_MESSAGE, cancelText: 'Seguir practicando', confirmText: 'Salir' },
    leave,
  );
}
