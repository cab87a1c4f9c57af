/*
 * Draws the bundled logo image in a square box, read out by its label; the caller's style comes
 * last, so it can override the size.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logoImage = require('../assets/images/logo.png');

export type LogoProps = { size?: number; style?: StyleProp<ImageStyle>; testID?: string };

export function Logo({ size = 64, style, testID }: LogoProps) {
  return (
    <Image
      testID={testID}
      source={logoImage}
      resizeMode="contain"
      accessibilityLabel="Coralind"
      accessible
      style={[{ width: size, height: size }, style]}
    />
  );
}
