/*
 * Renders the judged result of a question as one box: a header with icon and title, then an
 * optional explanation and an optional list of common mistakes. The `correct` flag sets the icon,
 * tone and background, and also decides whether earned XP may appear. Optional parts are tested
 * before rendering, so missing data leaves its section out instead of an empty frame. The
 * component holds no state, and its styles are rebuilt when the palette changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pill } from '../components/Pill';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { MathText } from './MathText';

export type SessionFeedbackProps = {
  correct: boolean;
  title: string;
  xp?: number;
  explanation?: string;
  commonMistakes?: readonly string[];
  /**
   * Limits the explanation alone; the title and the mistakes are not cut.
   */
  explanationNumberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The explanation box shown under a question once its answer is judged. */
export function SessionFeedback({
  correct,
  title,
  xp,
  explanation,
  commonMistakes,
  explanationNumberOfLines,
  style,
  testID,
}: SessionFeedbackProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const tone = correct ? c.success : c.danger;
  // Checked at run time despite the declared type: anything but an array counts as an empty list,
  // and non-strings and blank entries are dropped, so `['Signo', ' ']` shows one row.
  const mistakes = (Array.isArray(commonMistakes) ? commonMistakes : []).filter(
    (m): m is string => typeof m === 'string' && m.trim() !== '',
  );
  // An award of 0 shows no pill, and neither does a wrong answer that carries XP.
  const showXp = correct && typeof xp === 'number' && xp > 0;

  // The wrong-answer tint appends `14` as a hex alpha (20/255, about 8%), so `c.danger` has to be
  // a six-digit hex colour. The caller's `style` comes last and can override the box.
  return (
    <View testID={testID} style={[s.box, { backgroundColor: correct ? c.accentSoft : `${c.danger}14` }, style]}>
      <View style={s.head}>
        <Ionicons name={correct ? 'checkmark-circle' : 'close-circle'} size={18} color={tone} />
        <Text style={[s.title, { color: tone }]}>{title}</Text>
        <View style={s.flex} />
        {showXp ? (
          <Pill
            size="sm"
            label={`+${xp} XP`}
            color={c.accent}
            icon={<Ionicons name="flame" size={11} color={c.accent} />}
          />
        ) : null}
      </View>
      {explanation ? (
        <MathText style={s.explanation} numberOfLines={explanationNumberOfLines}>
          {explanation}
        </MathText>
      ) : null}
      {mistakes.length > 0 ? (
        <View style={s.mistakes}>
          <View style={s.mistakesHead}>
            <Ionicons name="alert-circle-outline" size={14} color={c.textMuted} />
            <Text style={s.mistakesTitle}>Errores comunes</Text>
          </View>
          {mistakes.map((m, i) => (
            <View key={i} style={s.mistakeRow}>
              <Text style={s.muted}>•</Text>
              <Text style={[s.muted, s.flex]}>{m}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const makeStyles = (c: Palette) =>
  StyleSheet.create({
    box: { borderRadius: radii.lg, padding: space.md, gap: space.sm },
    head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { fontSize: 14, fontWeight: '600' },
    flex: { flex: 1 },
    explanation: { ...typography.small, color: c.textMuted, lineHeight: 19 },
    mistakes: {
      backgroundColor: c.card,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: radii.md,
      padding: space.sm,
      gap: space.xs,
    },
    mistakesHead: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
    mistakesTitle: { ...typography.label, color: c.textMuted },
    mistakeRow: { flexDirection: 'row', gap: space.xs },
    muted: { ...typography.small, color: c.textMuted },
  });
