// The dock a run shows under its question once an answer is judged: the
// feedback box (or a neutral notice for an answer that could not be verified)
// and the large "Siguiente" / "Ver resultados" button. It rides on the board.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../components/Button';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import type { RunLoopView } from './runRules';
import type { SessionJuice } from './sessionJuice';
import { SessionFeedback } from './SessionFeedback';

export type VerdictDockProps = {
  /** Prefix of the test ids: `-feedback`, `-verify-failed`, `-next-btn`. */
  idPrefix: string;
  loop: RunLoopView;
  juice: Pick<SessionJuice, 'praise' | 'wrongMsg'>;
  /** Height of the open drawing board (0 while closed or absent): the dock sits on top of it. */
  boardHeight?: number;
};

export function VerdictDock({ idPrefix, loop, juice, boardHeight = 0 }: VerdictDockProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const verdict = loop.state.verdict;
  if (!verdict) return null;

  return (
    <Animated.View
      entering={FadeInUp.springify()}
      style={[s.dock, { bottom: boardHeight, paddingBottom: boardHeight > 0 ? 12 : insets.bottom + 12 }]}
    >
      {loop.notice ? (
        <View testID={`${idPrefix}-verify-failed`} style={s.notice}>
          <Ionicons name="cloud-offline-outline" size={18} color={c.textMuted} />
          <Text style={s.noticeText}>{verdict.explanation}</Text>
        </View>
      ) : (
        <SessionFeedback
          testID={`${idPrefix}-feedback`}
          correct={verdict.correct}
          title={verdict.correct ? juice.praise : juice.wrongMsg}
          xp={verdict.xp_earned}
          explanation={verdict.explanation}
          commonMistakes={verdict.common_mistakes}
          explanationNumberOfLines={4}
        />
      )}
      <Button
        title={loop.isLast ? 'Ver resultados' : 'Siguiente'}
        size="lg"
        testID={`${idPrefix}-next-btn`}
        icon={<Ionicons name="arrow-forward" size={18} color={c.onAccent} />}
        onPress={() => void loop.next()}
        style={s.next}
      />
    </Animated.View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    dock: {
      position: 'absolute',
      left: 0,
      right: 0,
      paddingHorizontal: space.lg,
      paddingTop: space.md,
      backgroundColor: c.bg,
      borderTopWidth: 1,
      borderTopColor: c.border,
      borderTopLeftRadius: radii.lg,
      borderTopRightRadius: radii.lg,
    },
    notice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      padding: space.md,
      borderRadius: radii.lg,
      backgroundColor: c.card2,
    },
    noticeText: { ...typography.small, color: c.textMuted, flex: 1, lineHeight: 19 },
    next: { marginTop: space.md },
  });
}
