import { Alert } from 'react-native';

export type DestructiveConfirm = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
};

/**
 * Asks with the system dialog before something is thrown away; only the
 * destructive button runs `onConfirm`, and at most once.
 */
export function confirmDestructive(ask: DestructiveConfirm, onConfirm: () => void): void {
  let done = false;
  Alert.alert(ask.title, ask.message, [
    { text: ask.cancelText, style: 'cancel' },
    {
      text: ask.confirmText,
      style: 'destructive',
      onPress: () => {
        if (done) return;
        done = true;
        onConfirm();
      },
    },
  ]);
}
