/*
 * Draws a pressable button that shrinks slightly while held. `variantLook` turns the palette and
 * variant into three colors, which are recomputed when either changes. The press handlers drive a
 * shared scale value, and the animated wrapper follows it, so pressing moves the box, icon and
 * title together without a React render.
 */
import { buttonProps } from './a11y';
import { type ReactNode, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { radii, typography, useColors, type Palette } from '../core/theme';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: 'md' | 'lg';
  disabled?: boolean;
  icon?: ReactNode;
  /**
   * Goes on the outer animated wrapper, after the disabled style, so an opacity given here
   * replaces the 0.4 of a disabled button.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to `title` when left out.
   */
  accessibilityLabel?: string;
};

/**
 * An undefined variant counts as primary. Variants without a visible border return a transparent
 * one: the box has a 1-pixel border in all cases, so switching variants does not change its size.
 */
export function variantLook(c: Palette, variant: ButtonVariant | undefined) {
  switch (variant ?? 'primary') {
    case 'primary':
      return { fill: c.accent, text: c.onAccent, outline: 'transparent' };
    case 'secondary':
      return { fill: c.card2, text: c.text, outline: 'transparent' };
    case 'outline':
      return { fill: 'transparent', text: c.text, outline: c.borderStrong };
    case 'ghost':
      return { fill: 'transparent', text: c.text, outline: 'transparent' };
  }
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  icon,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const colors = useColors();
  const look = useMemo(() => variantLook(colors, variant), [colors, variant]);
  const scale = useSharedValue(1);
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const lg = size === 'lg';

  return (
    <Animated.View style={[animated, disabled && styles.disabled, style]}>
      <Pressable
        testID={testID}
        {...buttonProps(disabled)}
        accessibilityLabel={accessibilityLabel ?? title}
        disabled={disabled}
        onPressIn={() => {
          // Shrinks to 96.5% with a stiffer spring than the release uses, so the press responds
          // faster than it lets go.
          if (!disabled) scale.set(withSpring(0.965, { damping: 20, stiffness: 400 }));
        }}
        onPressOut={() => {
          // Has no disabled check, so a button that becomes disabled while held can still return
          // to full size.
          scale.set(withSpring(1, { damping: 14, stiffness: 200 }));
        }}
        onPress={disabled ? undefined : onPress}
        style={[styles.box, { backgroundColor: look.fill, borderColor: look.outline, paddingVertical: lg ? 15 : 12 }]}
      >
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: look.text, fontSize: lg ? 16 : 14 }]}
        >
          {title}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  box: {
    borderRadius: radii.md,
    borderWidth: 1,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 8 },
  // shrinks so a long title is cut off inside the button, beside an icon too
  title: { fontWeight: typography.label.fontWeight, flexShrink: 1 },
});
