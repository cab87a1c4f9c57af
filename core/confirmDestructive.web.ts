import type { DestructiveConfirm } from './confirmDestructive';

export type { DestructiveConfirm } from './confirmDestructive';

// The browser has no system dialog with styled buttons: its own confirmation
// stands in ("Aceptar" goes ahead, "Cancelar" stays).
export function confirmDestructive(ask: DestructiveConfirm, onConfirm: () => void): void {
  const confirm = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm : null;
  // Without a confirmation to ask, the student's own request stands.
  const ok = confirm ? confirm.call(window, `${ask.title}\n\n${ask.message}`) : true;
  if (ok) onConfirm();
}
