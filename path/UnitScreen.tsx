// One unit of the study path: its progress, a row per lesson and the unit's
// mini-test, each of which starts its run.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';
import { XPBar } from '../components/XPBar';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { backOr } from '../core/leave';
import { useOnePush } from '../core/useOnePush';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { param } from '../practice/flashRun';
import type { PathApi } from './studyPath';
import { lessonRoute, miniTestRoute, UNIT_MISSING, unitProgress, type FoundUnit, type RunRoute } from './unit';
import { LessonRow, MiniTestCard, NoMiniTestNote } from './unitParts';
import { useUnitData } from './useUnitData';

/**
 * The screen's one outside call, `getPath`, comes in through this object, so a caller can hand
 * over any other object that has that method.
 */
export type UnitServices = { api: PathApi };

const defaultServices: UnitServices = { api: defaultApi };

export function UnitScreen({ services = defaultServices }: { services?: UnitServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const params = useLocalSearchParams();
  const { profile } = useProfile();
  // `|| null` folds a missing profile and an empty id into the same null, so the hook has one
  // value to handle for "no profile".
  const { state } = useUnitData(services.api, profile?.id || null, param(params, 'subject_id'), param(params, 'unit'));
  // Null for every status but `ready`. The render below thus has three cases: loading, a found
  // unit, and the missing notice for whatever is left, failed loads included.
  const found = state.status === 'ready' ? state.data : null;
  // The lesson rows and the mini-test card share this one `start`. `useCallback` keeps the push
  // function the same while `router` is, so the hook isn't handed a new one on each render.
  const start = useOnePush(useCallback((route: RunRoute) => router.push(route), [router]));

  // The frame doesn't scroll because UnitBody brings its own ScrollView. The missing notice
  // centres itself with `flex: 1`, which needs a parent of bounded height.
  return (
    <ScreenFrame
      testID="unit-screen"
      backTestID="unit-back"
      title={found ? found.subject.short : 'Unidad'}
      centered
      onBack={() => backOr(router, '/(tabs)/camino')}
      scroll={false}
    >
      {state.status === 'loading' ? (
        <LoadingState testID="unit-loading" />
      ) : found ? (
        <UnitBody found={found} start={start} bottom={insets.bottom} s={s} />
      ) : (
        <View testID="unit-missing" style={s.missing}>
          <Ionicons name="alert-circle-outline" size={44} color={c.textMuted} />
          <Text style={s.missingText}>{UNIT_MISSING}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * Rendered only once a unit is found, so nothing in here handles null. The styles come from the
 * parent, which builds them once per palette.
 */
function UnitBody({
  found,
  start,
  bottom,
  s,
}: {
  found: FoundUnit;
  start: (route: RunRoute) => void;
  /**
   * Height of the bottom safe-area inset, added to the content's own padding so the last card can
   * scroll clear of it.
   */
  bottom: number;
  s: Styles;
}) {
  const { subject, unit } = found;
  // One result feeds the bar, the text line and both forms of the mini-test section. With one of
  // three lessons done the fraction is 1/3 and `finished` is false; with no lessons it is 0 and
  // still false.
  const progress = unitProgress(unit);
  // Row keys join the lesson's key with its index, since a lesson sent without a key reads as ''
  // and two such rows would otherwise clash.
  return (
    <ScrollView contentContainerStyle={[s.content, { paddingBottom: bottom + space['3xl'] }]}>
      <Animated.View entering={FadeInUp.springify()} style={s.header}>
        <Text style={s.kicker}>{unit.skill}</Text>
        <Text style={s.unitTitle}>{unit.title}</Text>
        <XPBar progress={progress.fraction} height={8} testID="unit-progress-bar" />
        <Text testID="unit-progress" style={s.progressLine}>
          {progress.line}
        </Text>
      </Animated.View>

      <Text style={s.section}>Mini-lecciones</Text>
      {unit.lessons.map((lesson, i) => (
        <LessonRow
          key={`${lesson.key}-${i}`}
          subject={subject}
          lesson={lesson}
          index={i}
          onPress={() => start(lessonRoute(subject, unit, lesson))}
        />
      ))}

      <Text style={s.section}>Mini-prueba</Text>
      {unit.mini_test ? (
        <MiniTestCard
          test={unit.mini_test}
          finished={progress.finished}
          onPress={() => start(miniTestRoute(subject, unit))}
        />
      ) : (
        <NoMiniTestNote finished={progress.finished} />
      )}
    </ScrollView>
  );
}

/**
 * Derived from `makeStyles`, so a style added there reaches UnitBody's `s` prop without a second
 * list to keep up.
 */
type Styles = ReturnType<typeof makeStyles>;

function makeStyles(c: Palette) {
  return StyleSheet.create({
    missing: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.md, padding: space['2xl'] },
    missingText: { ...typography.body, color: c.textMuted, textAlign: 'center' },
    content: { paddingHorizontal: space.xl, paddingTop: space.sm, gap: space.md },
    header: {
      padding: space.lg,
      gap: space.sm,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    kicker: { ...typography.tiny, color: c.accent, textTransform: 'uppercase' },
    unitTitle: { ...typography.h2, color: c.text },
    progressLine: { ...typography.small, color: c.textMuted },
    section: { ...typography.h3, color: c.text, marginTop: space.md },
  });
}
