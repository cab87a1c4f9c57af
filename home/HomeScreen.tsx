// The home tab: the dashboard of a signed-in student, or what to do when no profile is found.
import * as Haptics from 'expo-haptics';
import { useFocusEffect, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Profile } from '../backend/types';
import { Button, Confetti } from '../components';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadingState } from '../components/ScreenState';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { useOnePush } from '../core/useOnePush';
import { space, typography, useColors, type Palette } from '../core/theme';
import type { HomeApi } from './load';
import { daysUntilPaes, leagueFromXp, numberOr, practiceSuggestion, shownValues } from './rules';
import { HomeHeader } from './HomeHeader';
import { PlanCard } from './PlanCard';
import {
  ChallengeCard,
  HeroCard,
  PaceCard,
  ProgressCounters,
  SmartPracticeCard,
  VaultCard,
  type HomeHref,
} from './sections';
import { WeeklyTop } from './WeeklyTop';
import { useHomeData } from './useHomeData';

export type { HomeHref };

export type HomeViewProps = {
  api: HomeApi;
  profile: Profile | null;
  /** Whether the profile is still being restored. */
  profileLoading: boolean;
  /**
   * The retry button calls this when no profile is found, and the dashboard hands it on to
   * `useHomeData`.
   */
  refresh: () => Promise<void>;
  focused: boolean;
  push: (href: HomeHref) => void;
  goToLogin: () => void;
  /**
   * Replaceable clock. Left undefined, `Dashboard` falls back to the real time, because a default
   * parameter also applies to a prop passed as undefined.
   */
  now?: () => Date;
};

/**
 * Measured from the latest celebration, not the first, since `onCelebrate` restarts the timer.
 */
export const CONFETTI_MS = 1800;

/**
 * Fire and forget, with two ways to fail: the `try` takes a synchronous throw, and the `.catch`
 * takes a rejected promise, which would otherwise surface as unhandled because nothing awaits it.
 */
function successHaptic() {
  try {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  } catch {
    // no haptics on this device
  }
}

export type HomeServices = { api: HomeApi; now?: () => Date };

const defaultServices: HomeServices = { api: defaultApi };

/** The home tab as the router mounts it: the session's profile, focus and navigation. */
export function HomeScreen({ services = defaultServices }: { services?: HomeServices }) {
  const router = useRouter();
  const { profile, loading, refresh } = useProfile();
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity: an inline function would rerun the effect on every
  // render, and its cleanup and body would flip `focused` each time. The cleanup also runs when
  // the screen unmounts.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  const push = useCallback((href: HomeHref) => router.push(href as Href), [router]);
  // Replaces the route instead of pushing, so going back from the login does not land on this
  // screen again.
  const goToLogin = useCallback(() => router.replace('/login'), [router]);
  return (
    <HomeView
      api={services.api}
      now={services.now}
      profile={profile}
      profileLoading={loading}
      refresh={refresh}
      focused={focused}
      push={push}
      goToLogin={goToLogin}
    />
  );
}

/** The dashboard, or while no profile is known, its loading or not-found view. */
export function HomeView(props: HomeViewProps) {
  // The hooks below run before the early return, so their order is the same with and without a
  // profile. `Dashboard` is a separate component for the same reason: its own hooks start only
  // once a profile exists, and losing the profile unmounts it together with its state and timer.
  const { profile, profileLoading, refresh, goToLogin } = props;
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  if (!profile) {
    return (
      <View testID="home-screen" style={s.centred}>
        {profileLoading ? (
          <LoadingState testID="home-loading" />
        ) : (
          <View testID="home-no-profile" style={s.noProfile}>
            <Text style={s.noProfileText}>No encontramos tu perfil.</Text>
            <Button title="Reintentar" onPress={() => void refresh()} testID="home-retry" />
            <Button title="Ir a iniciar sesión" variant="ghost" onPress={goToLogin} testID="home-go-login" />
          </View>
        )}
      </View>
    );
  }
  // `profile` comes after the spread so that the narrowed, non-null value satisfies the stricter
  // props of `Dashboard`.
  return <Dashboard {...props} profile={profile} />;
}

function Dashboard({
  api,
  profile,
  refresh,
  focused,
  push: pushScreen,
  now = () => new Date(),
}: HomeViewProps & { profile: Profile }) {
  // Both ways of navigating below, the direct `push` and the handlers made by `go`, pass through
  // this one wrapped function. Calling `pushScreen` directly would bypass it.
  const push = useOnePush(pushScreen);
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const home = useHomeData({ api, profile, refresh, focused });
  const [celebrating, setCelebrating] = useState(false);
  // Null means no hide is pending. A ref suffices because changing the timer must not cause a
  // render.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending hide on unmount, so the timeout cannot set state on a dashboard that is
  // gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const onCelebrate = useCallback(() => {
    successHaptic();
    setCelebrating(true);
    // Without this, the first timer would cut a second celebration short. For celebrations at 0
    // and 1000 ms, the hide planned for 1800 ms is dropped and the confetti leaves at 2800 ms.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setCelebrating(false);
    }, CONFETTI_MS);
  }, []);

  // Read once per render, so the greeting hour and the days left come from the same instant.
  const at = now();
  const shown = shownValues(home.summary, profile);
  const league = leagueFromXp(profile.xp_total);
  const suggestion = practiceSuggestion(home.plan);
  const level = numberOr(profile.level, 1);
  const streak = numberOr(profile.streak, 0);
  // Returns a handler instead of navigating, so `go(href)` can be called while rendering and the
  // push happens only on press.
  const go = (href: HomeHref) => () => push(href);

  // The plan card needs a plan with at least one subject; an empty `subjects` list hides it just
  // as a null plan does. The second `home.plan` test is there for the type checker, which does not
  // narrow the plan from the length test.
  return (
    <ScreenFrame
      testID="home-screen"
      tab
      contentStyle={s.content}
      refreshing={home.refreshing}
      onRefresh={() => void home.pullToRefresh()}
      overlay={celebrating ? <Confetti count={24} /> : null}
    >
      <HomeHeader name={profile.name} hour={at.getHours()} go={go} />
      <HeroCard
        level={level}
        league={league}
        streak={streak}
        shown={shown}
        suggestion={suggestion}
        onCelebrate={onCelebrate}
        go={go}
      />
      <PaceCard days={daysUntilPaes(at)} />
      <ChallengeCard challenge={shown.challenge} />
      <VaultCard pending={home.pending} go={go} />
      {(home.plan?.subjects ?? []).length > 0 && home.plan ? (
        <PlanCard plan={home.plan} suggestion={suggestion} push={push} go={go} />
      ) : null}
      <SmartPracticeCard go={go} />
      <ProgressCounters profile={profile} streak={streak} />
      <WeeklyTop league={league} top={home.top} go={go} />
    </ScreenFrame>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space['2xl'], backgroundColor: c.bg },
    noProfile: { alignItems: 'stretch', gap: space.md, width: '100%', maxWidth: 320 },
    noProfileText: { ...typography.h3, textAlign: 'center', color: c.text },
    content: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.md },
  });
}
