// The top bar of a question run: close (asking first once an answer is in),
// the progress track, the position counter or the combo badge, and the
// drawing board's button with its first-time hint under the bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { space, typography, useColors, type Palette } from '../core/theme';
import { ComboBadge } from './ComboBadge';
import { confirmLeaveSession } from './confirmLeaveSession';
import { progressFraction, type RunLoopView } from './runRules';
import { ScratchpadButton, ScratchpadHint } from './Scratchpad';
import type { ScratchpadState } from './scratchpadState';
import type { SessionJuice } from './sessionJuice';

export const PROGRESS_EASE_MS = 350;

export type RunTopBarLook = { closeSize?: number; track?: 'border' | 'card2' };

export type RunTopBarProps = {
  /** Prefix of the bar's test ids: `-close`, `-counter`, `-combo`, `-pizarra`. */
  idPrefix: string;
  /** Its position and count; once it holds an answer, closing asks before leaving. */
  loop: Pick<RunLoopView, 'state' | 'count'>;
  juice: Pick<SessionJuice, 'combo' | 'comboStyle'>;
  onLeave(): void;
  closeLabel?: string;
  /** The close glyph's size and the progress track's colour, where a run is drawn apart. */
  look?: RunTopBarLook;
  /** The run's drawing board, when it has one. */
  pad?: ScratchpadState;
};

export function RunTopBar({ idPrefix, loop, juice, onLeave, closeLabel = 'Cerrar', look, pad }: RunTopBarProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const { position } = loop.state;
  const { count } = loop;
  const progress = useSharedValue(0);
  const fraction = progressFraction(position, count);
  useEffect(() => {
    progress.set(withTiming(fraction, { duration: PROGRESS_EASE_MS }));
  }, [fraction, progress]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${progress.value * 100}%` }));

  const close = () => {
    if (loop.state.answers.length === 0) onLeave();
    else confirmLeaveSession(onLeave);
  };

  return (
    <>
      <View style={s.bar}>
        <Pressable
          testID={`${idPrefix}-close`}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={close}
          hitSlop={10}
        >
          <Ionicons name="close" size={look?.closeSize ?? 26} color={c.text} />
        </Pressable>
        <View style={[s.track, look?.track === 'card2' ? s.trackCard : null]} testID={`${idPrefix}-progress`}>
          <Animated.View style={[s.fill, fillStyle]} />
        </View>
        {juice.combo >= 2 ? (
          <ComboBadge testID={`${idPrefix}-combo`} combo={juice.combo} style={juice.comboStyle} />
        ) : (
          <Text testID={`${idPrefix}-counter`} style={s.counter}>{`${position + 1}/${count}`}</Text>
        )}
        {pad ? <ScratchpadButton pad={pad} testID={`${idPrefix}-pizarra`} /> : null}
      </View>
      {pad ? <ScratchpadHint pad={pad} placement="inline" /> : null}
    </>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: c.border, overflow: 'hidden' },
    trackCard: { backgroundColor: c.card2 },
    fill: { height: 6, borderRadius: 3, backgroundColor: c.accent },
    counter: { ...typography.label, color: c.textMuted, minWidth: 38, textAlign: 'center' },
  });
}
