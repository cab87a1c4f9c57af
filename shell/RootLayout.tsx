/*
 * Builds the outermost frame of the app: it holds the platform splash from import time, waits for
 * the icon fonts to load or fail, then mounts the providers around the root stack. The app theme
 * wraps everything, because the inner layout reads the palette and the mode even for its waiting
 * view. From those two it derives the navigation theme and the status bar style, so a change of
 * mode reaches all three together.
 */
import { DarkTheme, DefaultTheme, Stack, ThemeProvider as NavigationThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Wordmark } from '../components/Wordmark';
import { AlertHost } from '../core/alert';
import { AuthProvider } from '../core/auth';
import { useIconFonts } from '../core/fonts';
import { ProfileProvider } from '../core/profile';
import { setupNotifications } from '../core/reminders';
import { ThemeProvider, useColors, useThemeMode, type Palette, type ThemeMode } from '../core/theme';
// Loaded before the router starts listening, so a screen that holds the
// browser's back hears it first.
import '../core/usePreventLeave';

// Hold the platform splash until the layout says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => {});

/**
 * Starts from the library's theme for the mode and replaces its six colours with the palette's,
 * keeping its other fields. Any mode other than 'light' takes the dark base.
 */
export function navigationTheme(mode: ThemeMode, c: Palette): Theme {
  const base = mode === 'light' ? DefaultTheme : DarkTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: c.bg,
      card: c.bg2,
      text: c.text,
      border: c.border,
      primary: c.accent,
      notification: c.accent,
    },
  };
}

/** The frame between the navigation theme and the root stack. */
export function ResponsiveFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function RootStack() {
  const colors = useColors();
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: colors.bg },
      }}
    />
  );
}

export function RootLayoutInner() {
  const { ready, error } = useIconFonts();
  const colors = useColors();
  const { mode } = useThemeMode();
  const navTheme = useMemo(() => navigationTheme(mode, colors), [mode, colors]);
  // A font error counts as started too: ready false with an error set still opens the app, where
  // waiting for ready alone would hold it on the waiting view for good.
  const started = ready || error != null;

  useEffect(() => {
    // Runs after the started tree has been committed, so the splash gives way to the app and not
    // to an empty window. A rejected hide is ignored.
    if (started) SplashScreen.hideAsync().catch(() => {});
  }, [started, ready, error]);

  useEffect(() => {
    void setupNotifications();
  }, []);

  // This return must stay below the hooks, which have to run in the same order on each render.
  // Until it is passed, the auth and profile providers are not mounted.
  if (!started) {
    return (
      <View testID="fonts-waiting" style={[styles.waiting, { backgroundColor: colors.bg }]}>
        <Wordmark style={styles.waitingMark} />
        <ActivityIndicator color={colors.accent} />
      </View>
    );
  }

  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: colors.bg }]}>
      <SafeAreaProvider>
        <AuthProvider>
          <ProfileProvider>
            <StatusBar style={mode === 'light' ? 'dark' : 'light'} />
            <NavigationThemeProvider value={navTheme}>
              <ResponsiveFrame>
                <RootStack />
              </ResponsiveFrame>
            </NavigationThemeProvider>
            <AlertHost />
          </ProfileProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The split in two is needed because a component cannot read a context from a provider that it
 * renders itself.
 */
export function RootLayout() {
  return (
    <ThemeProvider>
      <RootLayoutInner />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  waitingMark: { fontSize: 30, fontWeight: '700', letterSpacing: -0.6 },
});
