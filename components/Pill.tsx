/*
 * Draws a small rounded label with an optional icon before it, coloured from the theme's accent
 * unless the caller passes colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { radii, typography, useColors } from '../core/theme';

export type PillProps = {
  label: string;
  color?: string;
  bg?: string;
  icon?: ReactNode;
  size?: 'md' | 'sm';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Pill({ label, color, bg, icon, size = 'md', style, testID }: PillProps) {
  const colors = useColors();
  // The default background is built from this colour by adding the alpha byte 1F, about 12 %
  // opaque: #F59E0B gives #F59E0B1F. That works for six-digit hex only, so a colour in another
  // form needs its own bg.
  const fg = color ?? colors.accent;
  const sm = size === 'sm';
  return (
    <View
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: bg ?? `${fg}1F`, paddingVertical: sm ? 3 : 5, paddingHorizontal: sm ? 9 : 12 },
        style,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text numberOfLines={1} style={[styles.label, { color: fg, fontSize: sm ? 11 : 12 }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: radii.pill },
  icon: { marginRight: 5 },
  label: { fontWeight: typography.label.fontWeight },
});
