// What every question loop shares once an answer is judged: the combo counter,
// verdict titles, the badge pop and question shake, and haptic pulses. It never
// grades or counts XP; the screen reports each verdict.
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSequence,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

export { confirmLeaveSession } from './confirmLeaveSession';

const PRAISE = ['¡Correcto!', '¡Muy bien!', '¡Exacto!', '¡Perfecto!'] as const;
const PRAISE_HOT = ['¡Increíble!', '¡Imparable!', '¡En llamas!', '¡Crack total!'] as const;
const WRONG_TITLES = ['Casi...', 'Uy, no era esa', 'No exactamente', 'Revisa la explicación'] as const;

/**
 * The fraction is cut and the sign dropped before the remainder, so -6.7 becomes 6 and gives 2.
 * NaN and infinities give 0. The divisor 4 equals the length of each title table here, so a table
 * that gains or loses a title needs it changed too.
 */
const row = (seed: number): number => {
  const k = typeof seed === 'number' && Number.isFinite(seed) ? Math.abs(Math.trunc(seed)) : 0;
  return k % 4;
};

/**
 * The higher threshold is tested first, otherwise a combo of 5 would stop at the streak title. At
 * 3 and 4 the seed has no effect: a combo of 3 reads "¡Racha x3!".
 */
export function praiseFor(combo: number, seed: number = 0): string {
  if (combo >= 5) return PRAISE_HOT[row(seed)];
  if (combo >= 3) return `¡Racha x${combo}!`;
  return PRAISE[row(seed)];
}

export function wrongFor(seed: number = 0): string {
  return WRONG_TITLES[row(seed)];
}

export type SessionJuice = {
  combo: number;
  praise: string;
  wrongMsg: string;
  comboStyle: AnimatedStyle<ViewStyle>;
  shakeStyle: AnimatedStyle<ViewStyle>;
  registerCorrect: (seed?: number) => void;
  registerWrong: (seed?: number) => void;
  resetCombo: () => void;
};

/**
 * Taking a function rather than a promise puts the call itself inside the try, so a synchronous
 * throw and a later rejection are both swallowed.
 */
function fire(request: () => Promise<unknown>): void {
  try {
    void request().catch(() => {});
  } catch {
    // no haptics on this device
  }
}

export function useSessionJuice(): SessionJuice {
  const reduced = useReducedMotion();
  // The ref holds the true count. Two verdicts landing before a render still count as two, and
  // registerCorrect need not depend on combo.
  const counter = useRef(0);
  const [combo, setCombo] = useState(0);
  const [praise, setPraise] = useState<string>(PRAISE[0]);
  const [wrongMsg, setWrongMsg] = useState('Incorrecto');
  const comboScale = useSharedValue(1);
  const shakeX = useSharedValue(0);
  const comboStyle = useAnimatedStyle(() => ({ transform: [{ scale: comboScale.value }] }));
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shakeX.value }] }));

  const registerCorrect = useCallback(
    (seed: number = 0) => {
      const next = counter.current + 1;
      counter.current = next;
      setCombo(next);
      setPraise(praiseFor(next, seed));
      // Reduced motion keeps the pop but shrinks it to 1.06 over 80 ms in total, against 1.35 over
      // 280 ms.
      comboScale.set(
        reduced
          ? withSequence(withTiming(1.06, { duration: 40 }), withTiming(1, { duration: 40 }))
          : withSequence(withTiming(1.35, { duration: 120 }), withTiming(1, { duration: 160 })),
      );
      fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
      // This pulse comes on top of the success one: light at 3 and 4, heavy from 5 on.
      if (next >= 5) fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy));
      else if (next >= 3) fire(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light));
    },
    [reduced, comboScale],
  );

  const registerWrong = useCallback(
    (seed: number = 0) => {
      counter.current = 0;
      setCombo(0);
      setWrongMsg(wrongFor(seed));
      fire(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
      // The shake is dropped entirely under reduced motion. Its last step returns to 0, so the
      // question ends where it started.
      if (!reduced) {
        shakeX.set(
          withSequence(
            withTiming(-10, { duration: 50 }),
            withTiming(10, { duration: 50 }),
            withTiming(-8, { duration: 50 }),
            withTiming(0, { duration: 50 }),
          ),
        );
      }
    },
    [reduced, shakeX],
  );

  const resetCombo = useCallback(() => {
    counter.current = 0;
    setCombo(0);
  }, []);

  return useMemo(
    () => ({ combo, praise, wrongMsg, comboStyle, shakeStyle, registerCorrect, registerWrong, resetCombo }),
    [combo, praise, wrongMsg, comboStyle, shakeStyle, registerCorrect, registerWrong, resetCombo],
  );
}
