/*
 * Decides the first screen of the app. While the auth or the profile restore is running, the gate
 * draws a branded splash with a looping bar; once both have settled it renders a redirect to the
 * tabs or to the login. The choice itself is a pure function of two booleans, apart from the hooks
 * that supply them.
 */
import { Redirect } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Logo } from '../components/Logo';
import { Wordmark } from '../components/Wordmark';
import { useAuth } from '../core/auth';
import { useProfile } from '../core/profile';
import { typography, useColors, type Palette } from '../core/theme';

/** Where the gate leads once both restores are done. */
export function gateTarget(hasUser: boolean, hasProfile: boolean): '/(tabs)' | '/login' {
  // Either one is enough: a stored profile without a session gives (false, true) and still leads
  // to the tabs.
  return hasUser || hasProfile ? '/(tabs)' : '/login';
}

const TRACK_W = 132;
const BAR_W = 44;

export function LoadingSweep({ color, track }: { color: string; track: string }) {
  const t = useSharedValue(0);
  useEffect(() => {
    // The count of -1 repeats without end, and false restarts from 0 instead of running backwards.
    t.set(withRepeat(withTiming(1, { duration: 1150, easing: Easing.inOut(Easing.cubic) }), -1, false));
  }, [t]);
  // Maps progress to an offset from -44 to 132: at 0.5 the bar sits at 44, centred in the track.
  // At both ends it lies fully outside the clipped track, so the jump back to the start is not
  // seen.
  const bar = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(t.value, [0, 1], [-BAR_W, TRACK_W]) }],
  }));
  return (
    <View testID="loading-sweep" style={[sweep.track, { backgroundColor: track }]}>
      <Animated.View style={[sweep.bar, { backgroundColor: color }, bar]} />
    </View>
  );
}

export function BrandSplash() {
  const colors = useColors();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View testID="splash-screen" style={styles.screen}>
      <Animated.View entering={FadeIn.duration(420)} style={styles.group}>
        <Logo size={96} testID="brand-logo" style={styles.logo} />
        <Wordmark style={styles.mark} />
        <Text style={styles.tagline}>Prepara tu PAES como nunca antes</Text>
      </Animated.View>
      <Animated.View entering={FadeIn.delay(260).duration(420)} style={styles.sweepGroup}>
        <LoadingSweep color={colors.accent} track={colors.border} />
      </Animated.View>
    </View>
  );
}

export function Index() {
  const { user, loading: authLoading } = useAuth();
  const { profile, loading: profileLoading } = useProfile();
  // Both flags must clear first. Redirecting after auth alone would treat a profile still being
  // restored as absent and send its owner to the login.
  if (authLoading || profileLoading) return <BrandSplash />;
  return <Redirect href={gateTarget(!!user, !!profile)} />;
}

const sweep = StyleSheet.create({
  track: { width: TRACK_W, height: 3, borderRadius: 99, overflow: 'hidden' },
  bar: { width: BAR_W, height: 3, borderRadius: 99 },
});

function makeStyles(c: Palette) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.bg, alignItems: 'center', justifyContent: 'center', padding: 24 },
    group: { alignItems: 'center' },
    logo: { marginBottom: 22 },
    mark: { ...typography.h1, color: c.text },
    tagline: { ...typography.body, color: c.textMuted, marginTop: 10, textAlign: 'center' },
    sweepGroup: { marginTop: 44 },
  });
}
