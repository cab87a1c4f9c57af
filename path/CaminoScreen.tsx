// The study-path tab: the totals of the plan, one page per subject with its
// ladder of units, chips and arrows to move between the pages.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PathSubject, PathUnit, StudyPath } from '../backend/types';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';
import { XPBar } from '../components/XPBar';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { tabBarMetrics } from '../core/tabSwipe';
import { useOnePush } from '../core/useOnePush';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { CaroArrow, SubjectBar } from './parts';
import { PathLadder } from './PathLadder';
import { hintShownFor, LOCK_HINT, pathTotals, unitRoute, type PathApi } from './studyPath';
import { useCaminoData } from './useCaminoData';
import { useLockHint } from './useLockHint';
import { usePathPager } from './usePathPager';
import { tabProps } from '../components/a11y';

/**
 * The one outside dependency of the screen, passed as a prop so that a test can hand in its own
 * getPath.
 */
export type CaminoServices = { api: PathApi };

/**
 * Built once at module level, so renders without the prop all share the same object.
 */
const defaultServices: CaminoServices = { api: defaultApi };

/**
 * Exported with the text below so the tests match the very strings on screen. Both show for the
 * failed state, which an answer without subjects reaches too.
 */
export const NOT_READY_TITLE = 'Tu camino aún no está listo';
export const NOT_READY_TEXT = 'No pudimos cargar tu camino. Revisa tu conexión e inténtalo de nuevo.';

/**
 * The load state picks one of three views under a title bar that stays in place. PathPages is
 * mounted only when there is data, so its page index, measured width and lock hint live no longer
 * than that view: passing through loading or failed unmounts it and they start afresh.
 */
export function CaminoScreen({ services = defaultServices }: { services?: CaminoServices }) {
  const c = useColors();
  // The style sheet depends on the palette, so it is rebuilt when the colours change and reused on
  // other renders.
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { profile } = useProfile();
  // Until there is a profile id the hook gets null; the spinner then stays up and getPath is not
  // called. Once loading has failed, the retry button calls reload.
  const { state, reload } = useCaminoData(services.api, profile?.id || null);
  // useCallback keeps the inner function the same while the router is the same, so useOnePush is
  // not handed a new one on each render. The wrapped function travels through PathPages and
  // PathLadder down to the nodes, so every unit on every page opens through this single wrapper.
  const open = useOnePush(
    useCallback((subject: PathSubject, unit: PathUnit) => router.push(unitRoute(subject, unit)), [router]),
  );

  return (
    <ScreenFrame testID="camino-screen" scroll={false}>
      <View style={s.bar}>
        <View style={s.barIcon}>
          <Ionicons name="map" size={18} color={c.accent} />
        </View>
        <Text accessibilityRole="header" style={s.barTitle}>
          Tu camino
        </Text>
      </View>
      {state.status === 'loading' ? (
        <LoadingState testID="camino-loading" />
      ) : state.status === 'failed' ? (
        <View testID="camino-error" style={s.notReady}>
          <View style={s.notReadyIcon}>
            <Ionicons name="map-outline" size={36} color={c.textMuted} />
          </View>
          <Text style={s.notReadyTitle}>{NOT_READY_TITLE}</Text>
          <Text style={s.notReadyText}>{NOT_READY_TEXT}</Text>
          <Button
            title="Reintentar"
            testID="camino-retry-btn"
            icon={<Ionicons name="refresh" size={18} color={c.onAccent} />}
            onPress={() => void reload()}
            style={s.retry}
          />
        </View>
      ) : (
        <PathPages path={state.data} onOpen={open} s={s} />
      )}
    </ScreenFrame>
  );
}

/**
 * The pager's index is the one source for the selected chip and both disabled arrows. Chips and
 * arrows change it through select, a hand scroll through onScroll, so the controls agree with the
 * page whichever way it moved.
 */
function PathPages({
  path,
  onOpen,
  s,
}: {
  path: StudyPath;
  onOpen: (subject: PathSubject, unit: PathUnit) => void;
  s: Styles;
}) {
  const insets = useSafeAreaInsets();
  // Summed over the whole path, not the page in view, so the header stays the same while paging.
  // Each page shows its own subject's count from the subject itself.
  const totals = pathTotals(path);
  // The ref is split off because it goes to the ScrollView as its ref, while the rest is kept
  // together as the pager's state and handlers.
  const { ref: pagerRef, ...pager } = usePathPager(path, path.subjects.length);
  // One hint serves all pages. A locked tap in a second subject replaces the key, which moves the
  // hint to that page instead of showing two.
  const hint = useLockHint();
  // With a single subject this is 0, so at index 0 both arrows are disabled.
  const last = path.subjects.length - 1;
  // Added below each page's content so that the last node and the hint can be scrolled clear of
  // the tab bar, whose height depends on the bottom inset.
  const bottom = tabBarMetrics(insets.bottom).height + space.xl;

  // The pager is laid out empty first. Its onLayout reports a width, and only then are the pages
  // drawn, each exactly that wide, because pagingEnabled stops at multiples of the viewport: at
  // 320 the second page has to start at 320. A page without a fixed width would drift out of step
  // with the index. Scroll events are limited to about one per 32 ms, which still lets the chips
  // follow a drag before it settles.
  return (
    <View style={s.flex}>
      <Animated.View entering={FadeInUp.springify()} style={s.header}>
        <Text style={s.kicker}>Tu plan de estudio</Text>
        <Text testID="camino-totals" style={s.totals}>{`${totals.done} / ${totals.total} unidades`}</Text>
        <XPBar progress={totals.fraction} height={8} testID="camino-totals-bar" />
      </Animated.View>

      <View style={s.chipRow}>
        <CaroArrow direction="prev" disabled={pager.index <= 0} onPress={() => pager.select(pager.index - 1)} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.chips} style={s.flex}>
          {path.subjects.map((subject, i) => {
            // Selection goes by position, not by subject id, just as the pager counts. The index
            // in the key keeps keys unique even if an id came twice.
            const selected = i === pager.index;
            return (
              <Pressable
                key={`${subject.subject_id}-${i}`}
                testID={`camino-chip-${subject.subject_id}`}
                {...tabProps(selected)}
                onPress={() => pager.select(i)}
                style={[s.chip, selected && s.chipOn]}
              >
                <Text numberOfLines={1} style={[s.chipText, selected && s.chipTextOn]}>
                  {subject.name}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <CaroArrow direction="next" disabled={pager.index >= last} onPress={() => pager.select(pager.index + 1)} />
      </View>

      <ScrollView
        ref={pagerRef}
        testID="camino-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={pager.onScroll}
        onLayout={pager.onLayout}
        style={s.flex}
      >
        {pager.width > 0
          ? path.subjects.map((subject, i) => (
              <ScrollView
                key={`${subject.subject_id}-${i}`}
                testID={`camino-page-${subject.subject_id}`}
                style={{ width: pager.width }}
                contentContainerStyle={[s.page, { paddingBottom: bottom }]}
              >
                <View style={s.subjectCard}>
                  <View style={s.subjectHead}>
                    <Text numberOfLines={1} style={s.subjectName}>
                      {subject.name}
                    </Text>
                    <Text style={s.subjectCount}>{`${subject.completed_units} / ${subject.total_units}`}</Text>
                  </View>
                  <SubjectBar completed={subject.completed_units} total={subject.total_units} />
                </View>
                <PathLadder subject={subject} onOpen={onOpen} onLocked={hint.show} />
                {hintShownFor(hint.key, subject) ? (
                  <Text testID="camino-lock-hint" style={s.hint}>
                    {LOCK_HINT}
                  </Text>
                ) : null}
              </ScrollView>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Derived from makeStyles, so the prop PathPages receives stays in step with the sheet when a
 * style is added or renamed.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * A function rather than a constant because the colours come from the current palette.
 * CaminoScreen calls it and passes the result down, so both components use one sheet.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    flex: { flex: 1 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      paddingHorizontal: space.xl,
      paddingVertical: space.md,
    },
    barIcon: {
      width: 34,
      height: 34,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.accentSoft,
    },
    barTitle: { ...typography.h2, color: c.text },
    notReady: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'], gap: space.md },
    notReadyIcon: {
      width: 76,
      height: 76,
      borderRadius: 38,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    notReadyTitle: { ...typography.h3, color: c.text, textAlign: 'center' },
    notReadyText: { ...typography.body, color: c.textMuted, textAlign: 'center', lineHeight: 21 },
    retry: { marginTop: space.md, alignSelf: 'stretch' },
    header: {
      marginHorizontal: space.xl,
      padding: space.lg,
      gap: space.sm,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    kicker: { ...typography.tiny, color: c.textMuted, textTransform: 'uppercase' },
    totals: { ...typography.h2, color: c.text },
    chipRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.lg,
      paddingVertical: space.md,
    },
    chips: { gap: space.sm, alignItems: 'center' },
    chip: {
      maxWidth: 170,
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    chipOn: { borderColor: c.accent, backgroundColor: c.accentSoft },
    chipText: { ...typography.label, color: c.textMuted },
    chipTextOn: { color: c.accent },
    page: { paddingHorizontal: space.xl, gap: space.md },
    subjectCard: {
      padding: space.lg,
      borderRadius: radii.lg,
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
    },
    subjectHead: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    subjectName: { ...typography.h3, color: c.text, flex: 1 },
    subjectCount: { ...typography.label, color: c.textMuted },
    hint: { ...typography.small, color: c.warning, textAlign: 'center' },
  });
}
