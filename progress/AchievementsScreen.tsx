// Achievements and challenges: grants what the student newly earned (and
// celebrates it), then shows the season, the daily, weekly and other challenges
// with their claims, and every achievement with its progress.
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { useFocusEffect, useRouter } from 'expo-router';
import { Fragment, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Confetti } from '../components/Confetti';
import { Pill } from '../components/Pill';
import { ErrorState, LoadingState } from '../components/ScreenState';
import { ScreenFrame } from '../components/ScreenFrame';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { radii, shadows, space, typography, useColors, type Palette } from '../core/theme';
import { AchievementRow, ChallengeCard } from './achievementParts';
import { bannerText, challengeGroups, justClaimedXp, seasonFigures, type AchievementsApi } from './achievements';
import { OFFLINE_LINE, ProgressHeader, SectionHeader } from './parts';
import { useAchievementsData, type AchievementsState } from './useAchievementsData';

/**
 * Rows are treated as unchecked data: a field has type unknown and must be tested before use, as
 * with code and unlocked below.
 */
type Rec = Record<string, unknown>;

/**
 * What the screen needs from outside. Tests pass their own pair, so no network call or vibration
 * takes place.
 */
export type AchievementsServices = { api: AchievementsApi; haptic: () => void };

function successHaptic() {
  try {
    // Two guards are needed: catch() takes a rejected promise, the surrounding try a call that
    // throws at once. Either way a missing haptic cannot interrupt the load or claim that asked
    // for it.
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  } catch {
    // no haptics on this device
  }
}

/**
 * Kept at module level so that each render without a services prop passes the same api and haptic
 * references to the data hook. Functions created inside the component would be new on each render.
 */
const defaultServices: AchievementsServices = { api: defaultApi, haptic: successHaptic };

/**
 * The order here is the order on screen. Each key must exist in the result of challengeGroups, and
 * "as const" keeps the keys literal so the compiler checks that lookup. An undefined sub leaves
 * the header without a second line.
 */
const GROUPS = [
  { key: 'daily', title: 'Retos diarios', sub: 'Se reinician cada día' },
  { key: 'weekly', title: 'Retos semanales', sub: 'Más XP, más esfuerzo' },
  { key: 'other', title: 'Retos', sub: undefined },
] as const;

export function AchievementsScreen({ services = defaultServices }: { services?: AchievementsServices }) {
  const router = useRouter();
  const { profile } = useProfile();
  // A missing profile is passed as null. The hook owns the loading, claiming and celebrating
  // state; this component only chooses what to draw from it.
  const { state, load, claim } = useAchievementsData(services.api, profile?.id ?? null, services.haptic);
  // Loads on each focus, so coming back to the screen brings fresh data. The callback depends on
  // load, so it also runs again if load changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The promise is dropped on purpose: a focus effect may return only a cleanup function, so
      // the callback must not return what load gives back.
      void load('initial');
    }, [load]),
  );
  // When there is no earlier screen to return to, going back would do nothing, so the tabs replace
  // this screen instead.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)'));
  // Counts only a literal true; a missing or odd value is taken as locked. The header pill and the
  // section line share this number, so two unlocked out of three read "2/3" and "2 desbloqueados".
  const unlocked = state.achievements.filter((a) => a.unlocked === true).length;

  // Loading is tested before failure, and failure before content, so exactly one of the three is
  // drawn. The confetti sits in the overlay, outside that choice. When there is no failedMessage
  // the error card uses the offline line; when there is one, it is shown as is and marked as a
  // store failure.
  return (
    <ScreenFrame
      testID="achievements-screen"
      refreshing={state.refreshing}
      onRefresh={() => void load('refresh')}
      overlay={state.celebrating ? <Confetti /> : null}
    >
      <ProgressHeader
        kicker="Logros y retos"
        title="Tu progreso"
        onBack={back}
        backTestID="ach-back"
        right={
          !state.loading && state.achievements.length > 0 ? (
            <Pill testID="ach-count" label={`${unlocked}/${state.achievements.length}`} />
          ) : null
        }
      />
      {state.loading ? (
        <LoadingState testID="ach-loading" text="Cargando tus logros…" />
      ) : state.failed ? (
        <ErrorState
          text={state.failedMessage ?? OFFLINE_LINE}
          storeFailure={!!state.failedMessage}
          testID="ach-error"
          retryTestID="ach-retry"
          title="No pudimos cargar tus logros"
          onRetry={() => void load('initial')}
        />
      ) : (
        <Content state={state} unlocked={unlocked} onClaim={claim} />
      )}
    </ScreenFrame>
  );
}

/**
 * Holds no state of its own: banner, season figures and groups are worked out again from state on
 * each render, and claims go back up through onClaim.
 */
function Content({
  state,
  unlocked,
  onClaim,
}: {
  state: AchievementsState;
  unlocked: number;
  onClaim: (code: string) => void;
}) {
  const c = useColors();
  // Styles depend on the palette alone, so they are rebuilt when the colours change and not on
  // other renders.
  const s = useMemo(() => makeStyles(c), [c]);
  const banner = bannerText(state.newly);
  const season = seasonFigures(state.season);
  const groups = challengeGroups(state.challenges);
  // Passed straight to map for each group, so i is the position within that group. The claiming
  // list can hold several codes, so two cards may be busy together. The error and the last claim
  // are single values: a failure on "weekly_b" puts its message under that card and leaves
  // "daily_a" alone.
  const card = (ch: Rec, i: number) => {
    // A code that is not a string becomes '', and the key then falls back to the index.
    const code = typeof ch.code === 'string' ? ch.code : '';
    return (
      <ChallengeCard
        key={code || i}
        challenge={ch}
        claiming={state.claiming.includes(code)}
        justClaimed={justClaimedXp(state.lastClaimed, ch)}
        errorMsg={state.claimError && state.claimError.code === code ? state.claimError.message : null}
        onClaim={() => onClaim(code)}
      />
    );
  };
  // From top to bottom: banner, season, challenge groups, achievements. A group with no challenges
  // leaves out its header too. Achievement rows get a delay of 30 times their index, so the third
  // one receives 60. The empty box reuses the season card's style, so a change to that style
  // affects both.
  return (
    <View style={s.stack}>
      {banner ? (
        <Animated.View entering={FadeInUp.springify()} testID="ach-banner" style={s.banner}>
          <Ionicons name="sparkles" size={20} color={c.accent} />
          <Text style={s.bannerText}>{banner}</Text>
        </Animated.View>
      ) : null}
      <Animated.View entering={FadeInUp.springify()} testID="ach-season" style={s.season}>
        <View style={s.row}>
          <Ionicons name="trophy" size={18} color={c.gold} />
          <Text style={s.muted}>Temporada</Text>
        </View>
        <Text style={s.seasonName} numberOfLines={1}>
          {season.name}
        </Text>
        <View style={s.figures}>
          <View style={s.figure}>
            <Text testID="ach-season-points" style={s.figureValue}>
              {season.points}
            </Text>
            <Text style={s.muted}>Tus puntos</Text>
          </View>
          <View style={s.divider} />
          <View style={s.figure}>
            <Text testID="ach-season-rank" style={s.figureValue}>
              {season.position}
            </Text>
            <Text style={s.muted}>Tu posición</Text>
          </View>
        </View>
      </Animated.View>
      {GROUPS.map((g) =>
        groups[g.key].length > 0 ? (
          <Fragment key={g.key}>
            <SectionHeader bar title={g.title} sub={g.sub} />
            {groups[g.key].map(card)}
          </Fragment>
        ) : null,
      )}
      <SectionHeader bar title="Logros" sub={`${unlocked} desbloqueados`} />
      {state.achievements.length === 0 ? (
        <View style={[s.season, s.row]}>
          <Ionicons name="ribbon-outline" size={20} color={c.textDim} />
          <Text style={[s.muted, s.flex]}>Aún no hay logros disponibles. ¡Sigue practicando!</Text>
        </View>
      ) : (
        state.achievements.map((a, i) => (
          <AchievementRow key={typeof a.code === 'string' ? a.code : i} achievement={a} index={i} delay={30 * i} />
        ))
      )}
    </View>
  );
}

/**
 * A function of the palette because the colours are known only inside a component. In each text
 * style the colour follows the typography spread, so it wins over one set there.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    flex: { flex: 1 },
    stack: { gap: space.md },
    muted: { ...typography.small, color: c.textMuted },
    row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      backgroundColor: c.accentSoft,
      borderRadius: radii.lg,
      padding: space.lg,
    },
    bannerText: { ...typography.body, fontWeight: '600', color: c.text, flex: 1 },
    season: {
      ...shadows.cardElevated,
      backgroundColor: c.card,
      borderRadius: radii.lg,
      borderWidth: 1,
      borderColor: c.border,
      padding: space.lg,
      gap: space.sm,
    },
    seasonName: { ...typography.h2, color: c.text },
    figures: { flexDirection: 'row', alignItems: 'stretch', marginTop: space.sm },
    figure: { flex: 1, alignItems: 'center', gap: 2 },
    figureValue: { ...typography.h2, color: c.text },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: c.border },
  });
}
