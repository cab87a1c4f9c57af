/*
 * Lays out the tab navigator and lets a horizontal swipe move between tabs. When a pan ends, its
 * distance and speed give a direction, which together with the current path gives a target route;
 * a target triggers a haptic tick and a navigation. The gesture object is kept for the life of the
 * component, so it reaches the current path and router through refs.
 */
import * as Haptics from 'expo-haptics';
import { Tabs, usePathname, useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { guardClickAfterSwipe } from './swipeClickGuard';
import { TabIcon, type TabIconName } from './TabBarIcon';
import { SWIPE, swipeDirection, swipeTarget, tabBarMetrics } from '../core/tabSwipe';
import { useColors } from '../core/theme';

/**
 * The order here is the order in the bar. The name is the route and the icon a key of the icon
 * table, and they can differ: 'index' uses 'home' and 'rankings' uses 'ranking'.
 */
export const TABS: { name: string; title: string; icon: TabIconName }[] = [
  { name: 'index', title: 'Inicio', icon: 'home' },
  { name: 'camino', title: 'Camino', icon: 'camino' },
  { name: 'flash', title: 'Flash', icon: 'flash' },
  { name: 'full', title: 'Full', icon: 'full' },
  { name: 'rankings', title: 'Ranking', icon: 'ranking' },
  { name: 'profile', title: 'Perfil', icon: 'profile' },
];

function selectionHaptic() {
  // Covers both ways to fail: the catch on the promise takes a rejection, the outer one a
  // synchronous throw. Navigation follows this call in the swipe handler, so an escaping error
  // would cancel it.
  try {
    Haptics.selectionAsync().catch(() => {});
  } catch {
    // no haptics here
  }
}

export function TabsLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const pathname = usePathname();

  // The pan is built once; it reads the path shown when it ends from this ref,
  // which every redraw brings up to date.
  /* eslint-disable react-hooks/refs */
  const pathRef = useRef(pathname);
  pathRef.current = pathname;
  const routerRef = useRef(router);
  routerRef.current = router;

  // The pan takes over after enough sideways travel in either direction and fails if vertical
  // travel passes its limit first, which leaves vertical scrolling to the screens. Its callbacks
  // run on the JS thread because they read refs and call the router.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-SWIPE.activate, SWIPE.activate])
        .failOffsetY([-SWIPE.failVertical, SWIPE.failVertical])
        .runOnJS(true)
        .onStart(() => guardClickAfterSwipe())
        .onEnd((e) => {
          const target = swipeTarget(pathRef.current, swipeDirection(e.translationX, e.velocityX));
          // With no target the swipe ends silently, without haptic or navigation.
          if (!target) return;
          selectionHaptic();
          routerRef.current.navigate(target as never);
        }),
    [],
  );
  /* eslint-enable react-hooks/refs */

  const bar = tabBarMetrics(insets.bottom);

  // The detector needs a real native view to attach to, and collapsable={false} keeps Android from
  // flattening it away. The bar is positioned absolutely, so screens extend beneath it and must
  // leave room at the bottom themselves.
  return (
    <GestureDetector gesture={pan}>
      <View style={styles.fill} collapsable={false}>
        <Tabs
          screenOptions={{
            headerShown: false,
            animation: 'fade',
            sceneStyle: { backgroundColor: colors.bg },
            tabBarActiveTintColor: colors.accent,
            tabBarInactiveTintColor: colors.textDim,
            tabBarLabelStyle: styles.label,
            // wide windows would otherwise put the labels beside the icons
            tabBarLabelPosition: 'below-icon',
            tabBarStyle: {
              position: 'absolute',
              height: bar.height,
              paddingTop: bar.paddingTop,
              paddingBottom: bar.paddingBottom,
              backgroundColor: colors.bg2,
              borderTopWidth: 1,
              borderTopColor: colors.border,
              elevation: 0,
              shadowOpacity: 0,
            },
          }}
        >
          {TABS.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              options={{
                title: tab.title,
                tabBarButtonTestID: `tab-${tab.name}`,
                tabBarAccessibilityLabel: tab.title,
                tabBarIcon: ({ color, focused }) => <TabIcon name={tab.icon} color={String(color)} focused={focused} />,
              }}
            />
          ))}
        </Tabs>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontSize: 11, fontWeight: '500', letterSpacing: 0.2, marginTop: 1 },
});
