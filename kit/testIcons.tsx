// Stand-in for the icon font in component tests: draws the glyph name as text.
import { Text } from 'react-native';

type IconProps = { name: string; size?: number; color?: string; testID?: string };

export function Ionicons({ name, size, color, testID }: IconProps) {
  return (
    <Text testID={testID} style={{ fontSize: size, color }}>
      {`icon:${name}`}
    </Text>
  );
}

export default { Ionicons };
