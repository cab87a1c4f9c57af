// On the web a toggle button is a button with aria-pressed, which
// react-native-web passes through (it has no toggle-button role).
import type { Role } from 'react-native';

/** Props of a toggle button, on while `pressed`. */
export function toggleProps(pressed: boolean): { role: Role } {
  return { role: 'button', 'aria-pressed': pressed } as { role: Role };
}
