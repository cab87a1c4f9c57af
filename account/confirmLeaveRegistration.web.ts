// The browser has no system dialog with styled buttons: its own confirmation
// stands in ("Aceptar" leaves, "Cancelar" stays in the wizard).
export const LEAVE_REGISTRATION_TITLE = '¿Salir del registro?';
export const LEAVE_REGISTRATION_MESSAGE = 'Vas a perder los datos que ingresaste.';

export function confirmLeaveRegistration(leave: () => void): void {
  const confirm = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm : null;
  // Without a confirmation to ask, the student's own request to leave stands.
  const ok = confirm ? confirm.call(window, `${LEAVE_REGISTRATION_TITLE}\n\n${LEAVE_REGISTRATION_MESSAGE}`) : true;
  if (ok) leave();
}
