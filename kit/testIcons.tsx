// Stand-in for the icon font in component tests: draws the glyph name as text.
// jest.setup.js puts it in place of every icon family the app imports.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string; testID?: string };

export function Ionicons({ name, size, color, testID }: IconProps) {
  return (
    <Text testID={testID} style={{ fontSize: size, color }}>
      {`icon:${name}`}
    </Text>
  );
}

/** Fonts the family would load; tests of the font loader mock expo-font themselves. */
Ionicons.font = {} as Record<string, number>;

export default Ionicons;
