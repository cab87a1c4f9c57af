// The browser has no system dialog with styled buttons: its own confirmation
// stands in ("Aceptar" leaves, "Cancelar" keeps practising).
export const LEAVE_TITLE = '¿Salir?';
export const LEAVE_MESSAGE = 'Perderás el progreso de esta sesión.';

export function confirmLeaveSession(leave: () => void): void {
  const confirm = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm : null;
  // Without a confirmation to ask, the student's own request to leave stands.
  const ok = confirm ? confirm.call(window, `${LEAVE_TITLE}\n\n${LEAVE_MESSAGE}`) : true;
  if (ok) leave();
}
