// A tappable card, row or icon button that is not a Button: it dims and
// shrinks a little while held.
import { buttonProps } from './a11y';
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type Glyph = ComponentProps<typeof Ionicons>['name'];

/** 0.92 opacity and 0.98 scale while held. */
export function PressCard({
  onPress,
  style,
  testID,
  accessibilityLabel,
  disabled,
  children,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      {...buttonProps(disabled)}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.held]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  held: { opacity: 0.92, transform: [{ scale: 0.98 }] },
});
