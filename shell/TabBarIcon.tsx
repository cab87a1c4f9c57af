/*
 * Draws the tab bar icons as stroked SVG outlines looked up by name. The tab wrapper picks the
 * size from the focus state and centres the icon in a fixed box, while the inner component checks
 * the name and picks the line width.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type TabIconName = 'home' | 'camino' | 'flash' | 'full' | 'ranking' | 'profile';

/**
 * Coordinates are for a 24 by 24 box. The strings also serve as React keys, so those of one icon
 * must differ. The profile entry lacks its head, a circle added at render time.
 */
const PATHS: Record<TabIconName, string[]> = {
  home: ['M3 10.3 12 3l9 7.3V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z'],
  camino: [
    'M9 3.2 3.6 5.6A1 1 0 0 0 3 6.5v13.1a1 1 0 0 0 1.4.9L9 18.4l6 2.4 4.4-2a1 1 0 0 0 .6-.9V4.8a1 1 0 0 0-1.4-.9L15 5.6z',
    'M9 3.2v15.2M15 5.6v15.2',
  ],
  flash: ['M13 2 4 14h6l-1 8 9-12h-6z'],
  full: ['M14 3H7a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1V7z', 'M14 3v4h4M9 12.5h6M9 16.5h4'],
  ranking: ['M6 4h12v3a6 6 0 0 1-12 0z', 'M6 5H3v1a4 4 0 0 0 4 4M18 5h3v1a4 4 0 0 0-4 4M12 13v3M9 20h6l-1-4H10z'],
  profile: ['M5 20a7 7 0 0 1 14 0'],
};

function isIconName(name: string): name is TabIconName {
  return Object.hasOwn(PATHS, name);
}

export function TabBarIcon({
  name,
  color,
  size = 23,
  focused = false,
}: {
  name: string;
  color: string;
  size?: number;
  focused?: boolean;
}) {
  if (!isIconName(name)) return null;
  const stroke = {
    stroke: color,
    strokeWidth: focused ? 2.3 : 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${name}`}>
      {name === 'profile' ? <Circle cx={12} cy={8} r={4} {...stroke} /> : null}
      {PATHS[name].map((d) => (
        <Path key={d} d={d} {...stroke} />
      ))}
    </Svg>
  );
}

/**
 * Focus grows the icon from 22 to 24, and the fixed box height of 34 keeps its row from shifting.
 */
export function TabIcon({ name, color, focused }: { name: string; color: string; focused: boolean }) {
  return (
    <View style={styles.box}>
      <TabBarIcon name={name} color={color} focused={focused} size={focused ? 24 : 22} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 34, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
});
