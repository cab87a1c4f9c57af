import { Alert } from 'react-native';

export const LEAVE_TITLE = '¿Salir?';
export const LEAVE_MESSAGE = 'Perderás el progreso de esta sesión.';

/** Asks with the system dialog before a run is abandoned; only "Salir" runs `leave`, and at most once. */
export function confirmLeaveSession(leave: () => void): void {
  let left = false;
  Alert.alert(LEAVE_TITLE, LEAVE_MESSAGE, [
    { text: 'Seguir practicando', style: 'cancel' },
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
