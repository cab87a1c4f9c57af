/*
 * Draws a horizontal progress bar whose fill takes the clamped fraction of the track's width.
 */
import { StyleSheet, View } from 'react-native';
import { useColors } from '../core/theme';

export type XPBarProps = { progress: number; height?: number; testID?: string };

/**
 * NaN and both infinities give 0; without that test NaN would pass through Math.max and Math.min
 * into the width. 1.7 becomes 1 and -0.2 becomes 0.
 */
export function clampProgress(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

export function XPBar({ progress, height = 5, testID }: XPBarProps) {
  const colors = useColors();
  const fraction = clampProgress(progress);
  return (
    <View testID={testID} style={[styles.track, { height, borderRadius: height, backgroundColor: colors.border }]}>
      <View
        testID={testID ? `${testID}-fill` : undefined}
        style={{ width: `${fraction * 100}%`, height, borderRadius: height, backgroundColor: colors.accent }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
});
