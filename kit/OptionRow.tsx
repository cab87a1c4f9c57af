// One answer option of a question loop: letter badge and text, coloured by the
// verdict once it shows. A radio button for screen readers, with its state.
import { radioProps } from '../components/a11y';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { MathText } from './MathText';
import { optionLabel, optionLetter, type OptionLook } from './runRules';

/**
 * The family of looks a run draws its options in: "run" (flash run), "reading"
 * (a lighter tint), "review" (adaptive practice and the error vault: square
 * badges, the right option on the soft accent, a wrong pick on a danger tint)
 * and "exam" (square badges, the chosen one filled, radio buttons also checked).
 */
export type OptionStyle = 'run' | 'reading' | 'review' | 'exam';

const TINT_ALPHA: Record<OptionStyle, string> = { run: '1F', reading: '1A', review: '14', exam: '1F' };

export type OptionRowProps = {
  index: number;
  text: string;
  look: OptionLook;
  dim: boolean;
  /** Whether a tap is taken and the pressed look shows. */
  pressable: boolean;
  /** Whether a verdict shows (no pressed look then). */
  judged: boolean;
  selected: boolean;
  onPress: () => void;
  /** Draws the text as it is, without math layout (reading passages). */
  plain?: boolean;
  optionStyle?: OptionStyle;
  testID?: string;
};

export function OptionRow({
  index,
  text,
  look,
  dim,
  pressable,
  judged,
  selected,
  onPress,
  plain,
  optionStyle = 'run',
  testID,
}: OptionRowProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const letter = optionLetter(index);
  const tone = look === 'right' ? c.success : look === 'wrong' ? c.danger : null;
  const textStyle = [s.text, tone ? { color: tone } : null, look === 'right' ? s.semibold : null];
  const tint = optionStyle === 'review' && look === 'right' ? c.accentSoft : `${tone}${TINT_ALPHA[optionStyle]}`;
  const exam = optionStyle === 'exam';
  const filled = exam && look === 'chosen';

  return (
    <Animated.View entering={FadeInUp.delay(60 * index).springify()} style={dim ? s.dim : null}>
      <Pressable
        testID={testID}
        {...radioProps(selected, !pressable)}
        accessibilityLabel={optionLabel(index, text)}
        disabled={!pressable}
        onPress={onPress}
        style={({ pressed }) => [
          s.row,
          tone
            ? { borderColor: tone, backgroundColor: tint }
            : look === 'chosen'
              ? s.chosen
              : look === 'neutral'
                ? s.neutral
                : null,
          pressed && !judged ? s.pressed : null,
        ]}
      >
        <View
          style={[
            s.badge,
            optionStyle === 'review' || exam ? s.square : null,
            tone ? { backgroundColor: tone, borderColor: tone } : filled ? s.badgeFilled : null,
          ]}
        >
          {look === 'right' ? (
            <Ionicons name="checkmark" size={15} color={c.onAccent} />
          ) : look === 'wrong' ? (
            <Ionicons name="close" size={15} color={c.onAccent} />
          ) : (
            <Text style={[s.letter, filled ? s.letterFilled : null]}>{letter}</Text>
          )}
        </View>
        <View style={s.flex}>
          {plain ? (
            <Text style={textStyle}>{text}</Text>
          ) : (
            <MathText style={textStyle} color={tone ?? undefined}>
              {text}
            </MathText>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** The box of an answer option with its pressed and chosen looks (the placement test's options too). */
export function optionBoxStyles(c: Palette): { box: ViewStyle; pressed: ViewStyle; chosen: ViewStyle } {
  return {
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.md,
      padding: space.lg,
      borderRadius: radii.lg,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
      marginBottom: space.sm,
    },
    pressed: { opacity: 0.9, transform: [{ scale: 0.985 }] },
    chosen: { borderColor: c.accent, backgroundColor: c.accentSoft },
  };
}

function makeStyles(c: Palette) {
  const option = optionBoxStyles(c);
  return StyleSheet.create({
    row: option.box,
    pressed: option.pressed,
    chosen: option.chosen,
    neutral: { borderColor: c.borderStrong, backgroundColor: c.card2 },
    dim: { opacity: 0.45 },
    badge: {
      width: 28,
      height: 28,
      borderRadius: 14,
      borderWidth: 1.5,
      borderColor: c.borderStrong,
      alignItems: 'center',
      justifyContent: 'center',
    },
    square: { borderRadius: radii.sm - 2 },
    badgeFilled: { backgroundColor: c.accent, borderColor: c.accent },
    letterFilled: { color: c.onAccent },
    letter: { ...typography.label, color: c.text, fontWeight: '700' },
    flex: { flex: 1 },
    text: { ...typography.body, color: c.text },
    semibold: { fontWeight: '600' },
  });
}
