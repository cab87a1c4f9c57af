import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useColors } from '../core/theme';

const NAME = 'Coralind';

/** The product name on one line, its last letter in the brand accent. */
export function Wordmark({ style, testID }: { style?: StyleProp<TextStyle>; testID?: string }) {
  const colors = useColors();
  return (
    <Text testID={testID} numberOfLines={1} style={[{ color: colors.text }, style]}>
      {NAME.slice(0, -1)}
      <Text style={{ color: colors.brandAccent }}>{NAME.slice(-1)}</Text>
    </Text>
  );
}
