import { BackHandler } from 'react-native';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { confirmLeaveRegistration } from './confirmLeaveRegistration';

/**
 * The hardware back press on the wizard: with nothing entered it goes back as
 * usual (not consumed); otherwise it asks first and is consumed.
 */
export function onBackPress(dirty: boolean, ask: (leave: () => void) => void, leave: () => void): boolean {
  if (!dirty) return false;
  ask(leave);
  return true;
}

/** Holds the back press while the screen has focus, renewed whenever `dirty` changes. */
export function useDirtyBackPrompt(dirty: boolean, leave: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () =>
        onBackPress(dirty, confirmLeaveRegistration, leave),
      );
      return () => sub.remove();
    }, [dirty, leave]),
  );
}
