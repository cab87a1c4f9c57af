// The expo-router stand-in of the progress screen tests: the shared mock router,
// and focus effects that run once on mount and again when their callback changes.
import { useEffect } from 'react';
import { mockRouter } from '../core/testing/renderScreen';

export const useRouter = () => mockRouter;

export function useFocusEffect(effect: () => void | (() => void)) {
  useEffect(effect, [effect]);
}
