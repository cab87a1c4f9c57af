// The drawing board's small controls: a tool of the row, a plain icon
// button and an ink or width swatch.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { radii, useColors } from '../core/theme';
import type { ScratchpadState, Tool } from './scratchpadState';
import { buttonProps, radioProps } from '../components/a11y';

/**
 * Taken from the icon component's own prop, so a name outside its set fails type checking.
 */
export type Glyph = ComponentProps<typeof Ionicons>['name'];

type ToolBtnProps = { tool: Tool; glyph: Glyph; label: string; testID: string; pad: ScratchpadState };

/**
 * Selection is worked out from `pad.tool` rather than kept here, so choosing one tool deselects
 * the previous one on the next render.
 */
export function ToolBtn({ tool, glyph, label, testID, pad }: ToolBtnProps) {
  const c = useColors();
  const selected = pad.tool === tool;
  return (
    <Pressable
      testID={testID}
      {...radioProps(selected)}
      accessibilityLabel={label}
      onPress={() => pad.setTool(tool)}
      style={({ pressed }) => [
        styles.toolBtn,
        selected ? { backgroundColor: c.accentSoft } : null,
        pressed ? styles.toolPressed : null,
      ]}
    >
      <Ionicons name={glyph} size={18} color={selected ? c.accent : c.textMuted} />
    </Pressable>
  );
}

type IconBtnProps = {
  glyph: Glyph;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  small?: boolean;
  testID: string;
};

/**
 * A disabled button is blocked twice, by the `disabled` prop and by passing no handler, and its
 * faded style wins over the pressed one.
 */
export function IconBtn({ glyph, label, onPress, disabled = false, small = false, testID }: IconBtnProps) {
  const c = useColors();
  // `hitSlop` adds 6 points on each side, so the touch area is 40 points across for a small button
  // (28 + 12) and 44 for a normal one (32 + 12).
  const side = small ? 28 : 32;
  return (
    <Pressable
      testID={testID}
      {...buttonProps(disabled)}
      accessibilityLabel={label}
      disabled={disabled}
      hitSlop={6}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        styles.iconBtn,
        { width: side, height: side },
        disabled ? styles.disabled : pressed ? styles.iconPressed : null,
      ]}
    >
      <Ionicons name={glyph} size={small ? 16 : 18} color={c.textMuted} />
    </Pressable>
  );
}

type SwatchProps = {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  /**
   * Diameter in points. The 28-point swatch has a 2-point border on both sides, so a dot wider
   * than 24 would run into the border.
   */
  dot: number;
  color: string;
};

/**
 * Unlike `ToolBtn` it does not see the pad: the caller decides what counts as selected and what a
 * press does.
 */
export function Swatch({ selected, label, testID, onPress, dot, color }: SwatchProps) {
  const c = useColors();
  return (
    <Pressable
      testID={testID}
      {...radioProps(selected)}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.swatch,
        selected ? { borderColor: c.accent, backgroundColor: c.card2 } : null,
        pressed ? styles.swatchPressed : null,
      ]}
    >
      <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }} />
    </Pressable>
  );
}

/**
 * The swatch keeps its border when unselected, merely transparent, so selecting it changes a
 * colour and the room left for the dot stays the same.
 */
const styles = StyleSheet.create({
  toolBtn: { width: 34, height: 34, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  toolPressed: { opacity: 0.9, transform: [{ scale: 0.97 }] },
  iconBtn: { borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  iconPressed: { opacity: 0.9, transform: [{ scale: 0.96 }] },
  disabled: { opacity: 0.32 },
  swatch: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchPressed: { opacity: 0.9 },
});
