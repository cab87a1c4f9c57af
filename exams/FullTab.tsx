// The exam tab: the catalogue of mock exams, each card opening its timed exam.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Pill } from '../components/Pill';
import { PressCard } from '../components/PressCard';
import { ErrorState, LoadingState } from '../components/ScreenState';
import { ScreenFrame } from '../components/ScreenFrame';
import { api as defaultApi } from '../core/api';
import { useOnePush } from '../core/useOnePush';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { minutesText, questionsText, subjectsText, typeLabel, type ExamCard, type ExamListApi } from './examList';
import { useFullTabData } from './useFullTabData';

/**
 * Asks for the one method the tab needs, so a test can pass a plain object holding just
 * `listFullExams`.
 */
export type FullTabServices = { api: ExamListApi };

/**
 * Used when the caller passes no `services`; it lives outside the component, so renders share one
 * object.
 */
const defaultServices: FullTabServices = { api: defaultApi };

/**
 * Draws the heading at once and, below it, one of four bodies: loading, failed, empty or the
 * cards. The order of the checks matters: `state.data` may be read only once loading and failed
 * are ruled out. A failed state with a message uses that message as the title and drops the line
 * about needing a connection; without one, the title is the connection text and both lines show.
 */
export function FullTab({ services = defaultServices }: { services?: FullTabServices }) {
  const c = useColors();
  // The styles depend on the palette alone, so they are rebuilt when it changes and not on each
  // render.
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  // Gets the api object itself, not the `services` wrapper, so a new wrapper around the same api
  // hands the hook the same value.
  const state = useFullTabData(services.api);
  // The callback keeps its identity while the router does. The id travels as a route param:
  // pressing the card `raro` pushes `/full-exam` with `{ id: 'raro' }`.
  const open = useOnePush(
    useCallback((id: string) => router.push({ pathname: '/full-exam', params: { id } }), [router]),
  );

  return (
    <ScreenFrame testID="full-tab" tab contentStyle={s.content}>
      <View>
        <Text style={s.kicker}>Modo full</Text>
        <Text accessibilityRole="header" style={s.title}>
          Ensayos PAES.
        </Text>
        <Text style={s.lead}>Simulación real con timer. Sin feedback inmediato. Como el día del ensayo.</Text>
      </View>
      {state.status === 'loading' ? (
        <LoadingState testID="full-tab-loading" />
      ) : state.status === 'failed' ? (
        <ErrorState
          testID="full-tab-offline"
          storeFailure={!!state.message}
          title={state.message ?? 'Sin conexión al servidor'}
          text={
            state.message
              ? ['Usa el modo Flash mientras tanto.']
              : ['Los ensayos completos requieren conexión.', 'Usa el modo Flash mientras tanto.']
          }
        />
      ) : state.data.length === 0 ? (
        <Text style={s.lead}>No hay ensayos disponibles.</Text>
      ) : (
        state.data.map((exam, i) => (
          <ExamCardView key={exam.id} exam={exam} index={i} s={s} c={c} onPress={() => open(exam.id)} />
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * One catalogue card. Styles and palette come from the parent, so a list of many cards builds the
 * style sheet once.
 */
function ExamCardView({
  exam,
  index,
  s,
  c,
  onPress,
}: {
  /**
   * Its two numbers may be null; the text helpers then print a dash, as in "— min".
   */
  exam: ExamCard;
  /**
   * Position in the list, used just to stagger the entrance: card 0 starts at once, card 3 after
   * 240 ms.
   */
  index: number;
  s: Styles;
  c: Palette;
  onPress: () => void;
}) {
  return (
    <Animated.View entering={FadeInUp.delay(80 * index).springify()}>
      <PressCard testID={`full-exam-${exam.id}`} accessibilityLabel={exam.name} onPress={onPress} style={s.card}>
        <View style={s.row}>
          <Pill size="sm" label={typeLabel(exam.type)} />
          <View style={s.spread} />
          <Ionicons name="time-outline" size={14} color={c.textMuted} />
          <Text style={s.meta}>{minutesText(exam)}</Text>
        </View>
        <Text style={s.name}>{exam.name}</Text>
        <Text style={s.description}>{exam.description}</Text>
        <View style={s.row}>
          <Ionicons name="help-circle-outline" size={14} color={c.textMuted} />
          <Text style={s.meta}>{questionsText(exam)}</Text>
          <Ionicons name="layers-outline" size={14} color={c.textMuted} style={s.gap} />
          <Text style={s.meta}>{subjectsText(exam)}</Text>
          <View style={s.spread} />
          <Ionicons name="chevron-forward" size={18} color={c.accent} />
        </View>
      </PressCard>
    </Animated.View>
  );
}

/**
 * Derived from `makeStyles`, so a key added or renamed there is type-checked in the card as well.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * Typography is spread first in each text style, so the keys after it win, such as the line height
 * in `lead`. `spread` is an empty flexible view that pushes whatever follows it to the right edge
 * of a row.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    content: { paddingTop: space.xl, gap: space.md },
    kicker: { ...typography.label, color: c.textMuted, letterSpacing: 0.4 },
    title: { ...typography.h1, color: c.text, marginTop: space.xs },
    lead: { ...typography.body, color: c.textMuted, lineHeight: 21, marginTop: space.xs },
    card: {
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: space.sm,
    },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    spread: { flex: 1 },
    gap: { marginLeft: space.md },
    meta: { ...typography.small, color: c.textMuted },
    name: { ...typography.h3, color: c.text },
    description: { ...typography.small, color: c.textMuted, lineHeight: 19 },
  });
}
