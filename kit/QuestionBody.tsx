// The question block of a run: its pills, the stem inside the shake style,
// and the option rows, faded in afresh for every question.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Pill } from '../components/Pill';
import type { Glyph } from '../components/PressCard';
import { space, typography, useColors, type Palette } from '../core/theme';
import { MathText } from './MathText';
import { OptionRow, type OptionStyle } from './OptionRow';
import type { RunLoopView } from './runRules';
import type { SessionJuice } from './sessionJuice';

export type QuestionPill = { label: string; color?: string; icon?: Glyph };

export type QuestionBodyProps = {
  /** Prefix of the test ids: `-question-text`, `-option-` and the index. */
  idPrefix: string;
  question: { id: string; text: string; options: readonly string[] };
  loop: RunLoopView;
  juice: Pick<SessionJuice, 'shakeStyle'>;
  /** Pills above the stem; empty labels are left out. */
  pills: readonly QuestionPill[];
  /** Puts the first pill at the left edge and the rest at the right. */
  spreadPills?: boolean;
  /** A control drawn after the pills in their row (the exam's mark). */
  pillsEnd?: ReactNode;
  /** Draws stem and options as they are, without math layout. */
  plain?: boolean;
  /** The stem's text style: the runs' h3, or h2 where a run asks for a larger stem. */
  stemSize?: 'h3' | 'h2';
  /** How long a new question takes to fade in. */
  fadeMs?: number;
  optionStyle?: OptionStyle;
};

export function QuestionBody({
  idPrefix,
  question,
  loop,
  juice,
  pills,
  spreadPills,
  pillsEnd,
  plain,
  stemSize = 'h3',
  fadeMs = 250,
  optionStyle,
}: QuestionBodyProps) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const { chosen, verdict, position } = loop.state;
  const shown = pills.filter((p) => p.label !== '');

  return (
    <Animated.View key={`${position}-${question.id}`} entering={FadeIn.duration(fadeMs)}>
      <View style={[s.pills, spreadPills ? s.spread : null]}>
        {shown.map((p, i) => (
          <Pill
            key={`${i}-${p.label}`}
            size="sm"
            label={p.label}
            color={p.color}
            icon={p.icon ? <Ionicons name={p.icon} size={11} color={p.color ?? c.accent} /> : undefined}
          />
        ))}
        {pillsEnd}
      </View>
      <Animated.View testID={`${idPrefix}-question-text`} style={juice.shakeStyle}>
        {plain ? (
          <Text style={[s.stem, stemSize === 'h2' ? s.stemLarge : null]}>{question.text}</Text>
        ) : (
          <MathText style={stemSize === 'h2' ? [s.stem, s.stemLarge] : s.stem}>{question.text}</MathText>
        )}
      </Animated.View>
      {question.options.map((option, i) => (
        <OptionRow
          key={`${question.id}-${i}`}
          testID={`${idPrefix}-option-${i}`}
          index={i}
          text={option}
          look={loop.looks[i]?.look ?? 'idle'}
          dim={loop.looks[i]?.dim ?? false}
          selected={chosen === i}
          pressable={loop.taking}
          judged={!!verdict}
          plain={plain}
          optionStyle={optionStyle}
          onPress={() => void loop.choose(i)}
        />
      ))}
    </Animated.View>
  );
}

function makeStyles(c: Palette) {
  return StyleSheet.create({
    pills: { flexDirection: 'row', gap: space.sm, marginBottom: space.md, flexWrap: 'wrap' },
    spread: { justifyContent: 'space-between' },
    stem: { ...typography.h3, color: c.text, lineHeight: 25, marginBottom: space.lg },
    stemLarge: { ...typography.h2, lineHeight: 30 },
  });
}
