// The line that opens a promotion or relegation zone on the board.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { space, type Palette } from '../core/theme';
import type { Zone } from './rankings';

/**
 * Draws whatever it is given: any kind other than "promote" would look like relegation, so the
 * caller must skip rows whose divider is null.
 */
export function ZoneDivider({ kind, colors }: { kind: Zone; colors: Palette }) {
  const color = kind === 'promote' ? colors.success : colors.danger;
  // "33" is a hex alpha, 51/255 or 20 %, so the lines are fainter than the icon and text in the
  // same color.
  const line = [styles.line, { backgroundColor: `${color}33` }];
  return (
    <View testID={`rankings-divider-${kind}`} style={styles.row}>
      <View style={line} />
      <Ionicons name={kind === 'promote' ? 'trending-up' : 'trending-down'} size={12} color={color} />
      <Text style={[styles.text, { color }]}>{kind === 'promote' ? 'Zona de ascenso' : 'Zona de descenso'}</Text>
      <View style={line} />
    </View>
  );
}

/**
 * Palette-free, hence shared by all dividers; both lines take `flex: 1`, which keeps the label
 * centered.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm },
  line: { flex: 1, height: 1 },
  text: { fontSize: 10, fontWeight: '700', letterSpacing: 0.4, textTransform: 'uppercase' },
});
