import { Alert } from 'react-native';

export const LEAVE_REGISTRATION_TITLE = '¿Salir del registro?';
export const LEAVE_REGISTRATION_MESSAGE = 'Vas a perder los datos que ingresaste.';

/** Asks with the system dialog before the wizard is left; only "Salir" runs `leave`, and at most once. */
export function confirmLeaveRegistration(leave: () => void): void {
  let left = false;
  Alert.alert(LEAVE_REGISTRATION_TITLE, LEAVE_REGISTRATION_MESSAGE, [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Salir',
      style: 'destructive',
      onPress: () => {
        if (left) return;
        left = true;
        leave();
      },
    },
  ]);
}
