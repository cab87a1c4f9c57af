// Renders screens under the real router (expo-router's testing library) with
// the same contexts as `renderScreen`, so a test can read the stack a control
// leaves behind. Tabs a test does not name draw their own name. Import this
// module first.
import { Stack, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { contextsRestored, screenProviders, type RenderScreenOptions } from './renderScreen';

// The testing library swaps in the animation library's bare mock, which lacks
// hooks the screens use: the screens keep the real one, set up for tests as
// everywhere else. Jest runs this before the imports above, so this module
// comes first in a test file.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const TAB_ROUTES = ['index', 'camino', 'flash', 'full', 'rankings', 'profile'] as const;

function tabStandIn(name: string) {
  return function TabStandIn() {
    return <Text testID={`tab-${name}`}>{name}</Text>;
  };
}

type RouterState = { routes: { name: string; state?: RouterState }[] };

export async function renderApp(
  routes: Record<string, ComponentType>,
  { initialUrl = '/', ...options }: RenderScreenOptions & { initialUrl?: string } = {},
) {
  const { Providers, ...rest } = screenProviders(options);
  const tabs = Object.fromEntries(TAB_ROUTES.map((name) => [`(tabs)/${name}`, tabStandIn(name)]));
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      ...tabs,
      ...routes,
    },
    { initialUrl, wrapper: Providers },
  );
  await contextsRestored();
  /** The screens on the root stack, bottom first. */
  const stack = () =>
    ((view.getRouterState() as RouterState | undefined)?.routes[0]?.state?.routes ?? []).map((r) => r.name);
  return { ...view, ...rest, stack };
}
