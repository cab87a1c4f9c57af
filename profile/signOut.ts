// The two sign-outs: the profile tab's always forgets the stored profile; the
// settings screen's forgets it only when it belonged to the signed-in account,
// so a guest's profile stays on the device.
import { Alert } from '../core/alert';

export type SignOutSteps = {
  logout(): Promise<void>;
  resetProfile(): Promise<void>;
  goToLogin(): void;
};

export const SIGN_OUT_TITLE = 'Cerrar sesión';

/** Signs out, forgets the profile when asked to, then leads to the sign-in screen. */
export async function signOut(steps: SignOutSteps, forgetProfile: boolean): Promise<void> {
  await steps.logout();
  if (forgetProfile) await steps.resetProfile();
  steps.goToLogin();
}

/** The in-app confirmation: "Cancelar" does nothing, "Cerrar sesión" runs `onConfirm`. */
export function confirmSignOut(message: string, onConfirm: () => void): void {
  Alert.alert(SIGN_OUT_TITLE, message, [
    { text: 'Cancelar', style: 'cancel' },
    { text: SIGN_OUT_TITLE, style: 'destructive', onPress: onConfirm },
  ]);
}
