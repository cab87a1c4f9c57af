// Adaptive practice before a set: the subject grid ("Todas" first) and the
// start button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../components/Button';
import { PressCard, type Glyph } from '../components/PressCard';
import { ScreenFrame } from '../components/ScreenFrame';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { subjectIcon } from '../components/subjectIcon';
import { SET_LINE, type SubjectChoice } from './smartPractice';

export const SMART_TITLE = 'Práctica inteligente';

/**
 * Taken from makeStyles itself, so a style key renamed there fails the type check at its uses here
 * instead of silently giving an undefined style.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * One tile of the grid. It calls no hooks: the sheet and the palette come in from the parent, so
 * one sheet serves the whole grid rather than one being built per card. The chosen look changes
 * colours and leaves sizes alone, so choosing a card does not move its neighbours.
 */
function SubjectCard(props: {
  s: Styles;
  c: Palette;
  testID: string;
  icon: Glyph;
  title: string;
  subtitle: string;
  /**
   * Goes to the accessibility label. On the first card it is fuller than the visible title:
   * "Mixta, todas las materias" against "Todas".
   */
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { s, c, selected } = props;
  return (
    <PressCard
      testID={props.testID}
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[s.card, selected ? s.cardChosen : null]}
    >
      <View style={[s.iconBox, selected ? s.iconBoxChosen : null]}>
        <Ionicons name={props.icon} size={20} color={selected ? c.accent : c.textMuted} />
      </View>
      <Text numberOfLines={1} style={s.cardTitle}>
        {props.title}
      </Text>
      <Text numberOfLines={1} style={s.cardSub}>
        {props.subtitle}
      </Text>
    </PressCard>
  );
}

/**
 * Keeps no choice of its own. A tap goes out through onChoose, and the mark moves once the parent
 * passes back a new `chosen`; a parent that ignores the call leaves the grid as it was.
 */
export function SmartPracticeSetup({
  subjects,
  chosen,
  onChoose,
  onStart,
  canStart,
  onBack,
}: {
  subjects: readonly SubjectChoice[];
  /**
   * Null is a real choice here, the mix of all subjects, and marks the first card. An id that is
   * not in `subjects` marks no card at all.
   */
  chosen: string | null;
  onChoose: (id: string | null) => void;
  onStart: () => void;
  /**
   * Blocks the start button alone; the cards and the back button still respond while it is false.
   */
  canStart: boolean;
  onBack: () => void;
}) {
  const c = useColors();
  // The sheet is rebuilt when the palette object changes, as on a theme switch, and reused on
  // other renders, such as those a new choice causes.
  const s = useMemo(() => makeStyles(c), [c]);
  return (
    <ScreenFrame testID="smart-practice-setup" title={SMART_TITLE} centered onBack={onBack}>
      <View style={s.head}>
        <Text style={s.kicker}>Motor adaptativo</Text>
        <Text accessibilityRole="header" style={s.title}>
          Estudia lo que más te conviene.
        </Text>
        <Text style={s.text}>
          El motor elige preguntas según tu nivel y tus puntos débiles. Cada respuesta afina el siguiente set.
        </Text>
      </View>
      <Text style={s.section}>Materia</Text>
      <View style={s.grid}>
        <SubjectCard
          s={s}
          c={c}
          testID="smart-subject-all"
          icon="sparkles"
          title="Todas"
          subtitle="Mixta · adaptativa"
          label="Mixta, todas las materias"
          selected={chosen === null}
          onPress={() => onChoose(null)}
        />
        {subjects.map((subject) => (
          <SubjectCard
            key={subject.id}
            s={s}
            c={c}
            testID={`smart-subject-${subject.id}`}
            icon={subjectIcon(subject.id)}
            title={subject.short}
            subtitle={subject.name}
            label={subject.name}
            selected={chosen === subject.id}
            onPress={() => onChoose(subject.id)}
          />
        ))}
      </View>
      <Button
        title="Empezar set adaptativo"
        size="lg"
        testID="smart-start-btn"
        disabled={!canStart}
        icon={<Ionicons name="flash" size={18} color={c.onAccent} />}
        onPress={onStart}
      />
      <Text style={s.setLine}>{SET_LINE}</Text>
    </ScreenFrame>
  );
}

function makeStyles(c: Palette) {
  // Two cards fill a row: 2 × 48.5% = 97%, and space-between turns the other 3% into the gap
  // between them. A third would need 145.5%, so it wraps. Widening a card past 50% would drop the
  // grid to one column.
  return StyleSheet.create({
    head: { gap: space.sm },
    kicker: { ...typography.small, color: c.textMuted },
    title: { ...typography.h1, color: c.text },
    text: { ...typography.body, color: c.textMuted, lineHeight: 21 },
    section: { ...typography.h3, color: c.text },
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
    card: {
      width: '48.5%',
      gap: space.xs,
      padding: space.lg,
      borderRadius: radii.lg,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    cardChosen: { borderColor: c.accent },
    iconBox: {
      width: 36,
      height: 36,
      borderRadius: radii.md,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: space.xs,
    },
    iconBoxChosen: { backgroundColor: c.accentSoft },
    cardTitle: { ...typography.h3, color: c.text },
    cardSub: { ...typography.small, color: c.textMuted },
    setLine: { ...typography.small, color: c.textMuted, textAlign: 'center' },
  });
}
