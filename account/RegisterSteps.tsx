// The four steps of the registration wizard: the account, the interest area,
// the subjects, and the grade with the daily goal.
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { checkboxProps, radioProps } from '../components/a11y';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { AccountHeader, EMAIL_PLACEHOLDER, Field } from './AccountFrame';
import {
  DAILY_GOAL_OPTIONS,
  goalMinutes,
  GRADE_OPTIONS,
  INTEREST_AREAS,
  NAME_MAX,
  SCHOOL_MAX,
  type SubjectChoice,
  type WizardForm,
} from './wizard';

/**
 * `update` takes only the fields that change; a step never has to rebuild the whole form.
 */
type StepProps = { form: WizardForm; update(patch: Partial<WizardForm>): void };

/**
 * Each component that calls this memoizes its own sheet, rebuilt only when the palette changes, so
 * a theme switch reaches all the steps without passing styles down.
 */
function useStyles() {
  const c = useColors();
  return useMemo(() => makeStyles(c), [c]);
}

/**
 * A missing or empty `hint` draws no text at all, so the block's gap leaves no blank line under
 * the title.
 */
function StepTitle({ kicker, title, hint }: { kicker: string; title: string; hint?: string }) {
  const s = useStyles();
  return (
    <View style={s.titleBlock}>
      <Text style={s.kicker}>{kicker}</Text>
      <Text style={s.title}>{title}</Text>
      {hint ? <Text style={s.hint}>{hint}</Text> : null}
    </View>
  );
}

/** A card or chip that shows whether it is the one chosen. */
function Choice({
  testID,
  selected,
  onPress,
  shape,
  children,
}: {
  /**
   * Optional: the daily goal cards are drawn without one.
   */
  testID?: string;
  selected: boolean;
  onPress(): void;
  /**
   * Does double duty: it is the key of the style to apply and it decides the accessibility role. A
   * new shape needs a style of the same name in `makeStyles`.
   */
  shape: 'card' | 'subject' | 'chip';
  children: ReactNode;
}) {
  const s = useStyles();
  // Subjects are announced as checkboxes because several can be on at once; the cards and chips
  // are radios, one per group. `onPress` and `style` come after the spread, so they win over
  // anything of the same name in it. The selected style changes only colours, so choosing an
  // option does not shift the layout.
  return (
    <Pressable
      testID={testID}
      {...(shape === 'subject' ? checkboxProps(selected) : radioProps(selected))}
      onPress={onPress}
      style={[s[shape], selected ? s.on : s.off]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Accepts only a string; a label with differently styled parts, such as the daily goal, has to
 * build its own `Text`.
 */
function ChoiceLabel({ selected, chip = false, children }: { selected: boolean; chip?: boolean; children: string }) {
  const s = useStyles();
  return <Text style={[chip ? s.chipLabel : s.cardLabel, selected ? s.labelOn : s.labelOff]}>{children}</Text>;
}

/**
 * Nothing is checked here: the fields pass on what is typed, and the screen disables its button
 * through `isStepValid`. Only name and school are cut at a maximum length. Email and password turn
 * off capitals and correction, since a keyboard that altered them would change the credentials.
 */
export function AccountStep({ form, update }: StepProps) {
  return (
    <>
      <AccountHeader subtitle="Crea tu cuenta" />
      <Field
        label="Nombre"
        testID="register-name"
        value={form.name}
        onChangeText={(name) => update({ name })}
        placeholder="Tu nombre"
        autoCapitalize="words"
        maxLength={NAME_MAX}
      />
      <Field
        label="Colegio"
        testID="register-school"
        value={form.school}
        onChangeText={(school) => update({ school })}
        placeholder="Tu colegio (aparece en el ranking)"
        autoCapitalize="words"
        maxLength={SCHOOL_MAX}
      />
      <Field
        label="Email"
        testID="register-email"
        value={form.email}
        onChangeText={(email) => update({ email })}
        placeholder={EMAIL_PLACEHOLDER}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="email-address"
      />
      <Field
        label="Contraseña"
        testID="register-password"
        value={form.password}
        onChangeText={(password) => update({ password })}
        placeholder="Mínimo 6 caracteres"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
    </>
  );
}

/**
 * The choice goes up as an area code through its own callback and not as a form patch, so what
 * else follows from choosing an area is decided by the wizard hook.
 */
export function InterestStep({ form, onChoose }: { form: WizardForm; onChoose(code: string): void }) {
  return (
    <>
      <StepTitle
        kicker="Tu objetivo"
        title="¿Qué quieres estudiar?"
        hint="Ajustamos tu plan hacia los 1000 puntos según lo que te interesa."
      />
      {INTEREST_AREAS.map((area, i) => {
        const selected = form.interestArea === area.code;
        // Cards come in one after another, 40 ms apart: the first at 0, the third (`i` = 2) after
        // 80. The stable key keeps a card mounted when the selection changes, so the entrance does
        // not play again on each tap.
        return (
          <Animated.View key={area.code} entering={FadeInUp.delay(40 * i)}>
            <Choice
              testID={`register-interest-${area.code}`}
              selected={selected}
              onPress={() => onChoose(area.code)}
              shape="card"
            >
              <ChoiceLabel selected={selected}>{area.label}</ChoiceLabel>
            </Choice>
          </Animated.View>
        );
      })}
    </>
  );
}

/**
 * The subjects arrive as a prop, unlike the areas and grades, which are constants. An empty list
 * leaves just the title over an empty grid.
 */
export function SubjectStep({
  form,
  subjects,
  onToggle,
}: {
  form: WizardForm;
  subjects: readonly SubjectChoice[];
  /**
   * Called for both selecting and deselecting; the receiver works out which from the ids already
   * in the form.
   */
  onToggle(id: string): void;
}) {
  const s = useStyles();
  return (
    <>
      <StepTitle kicker="Materias" title="¿Qué materias quieres dominar?" />
      <View style={s.grid}>
        {subjects.map((subject, i) => {
          // Membership by id, so any number of cards can be on together, in whatever order they
          // were picked.
          const selected = form.targetSubjects.includes(subject.id);
          return (
            <Animated.View key={subject.id} entering={FadeInUp.delay(40 * i)}>
              <Choice
                testID={`register-subject-${subject.id}`}
                selected={selected}
                onPress={() => onToggle(subject.id)}
                shape="subject"
              >
                <ChoiceLabel selected={selected}>{subject.name}</ChoiceLabel>
              </Choice>
            </Animated.View>
          );
        })}
      </View>
    </>
  );
}

/**
 * Holds two independent radio groups, grade and daily goal. Each writes a different field through
 * `update`, so changing one leaves the other as it was.
 */
export function GradeStep({ form, update }: StepProps) {
  const s = useStyles();
  return (
    <>
      <StepTitle
        kicker="Tu curso"
        title="¿En qué curso estás?"
        hint="Ajustamos la dificultad de las preguntas a tu nivel. Puedes cambiarlo después."
      />
      <View style={s.chips}>
        {GRADE_OPTIONS.map((g) => {
          // Strict comparison with the option's value: a grade that matches none of the options
          // leaves all the chips off.
          const selected = form.grade === g.value;
          return (
            <Choice
              key={g.value}
              testID={`register-grade-${g.value}`}
              selected={selected}
              onPress={() => update({ grade: g.value })}
              shape="chip"
            >
              <ChoiceLabel selected={selected} chip>
                {g.label}
              </ChoiceLabel>
            </Choice>
          );
        })}
      </View>
      <View style={s.gap} />
      <StepTitle kicker="Meta diaria" title="Define tu ritmo" />
      {DAILY_GOAL_OPTIONS.map((goal) => {
        const selected = form.dailyGoal === goal;
        // The label is built by hand because the minutes are a nested `Text` with a dimmer colour
        // and lighter weight. The template string keeps the space after "día", which JSX would
        // drop at the line break. The minutes are computed by `goalMinutes`, so they follow the
        // goal and are not stored in the form.
        return (
          <Choice key={goal} selected={selected} onPress={() => update({ dailyGoal: goal })} shape="card">
            <Text style={[s.cardLabel, selected ? s.labelOn : s.labelOff]}>
              {`${goal} XP / día `}
              <Text style={s.minutes}>{`· ~${goalMinutes(goal)} min`}</Text>
            </Text>
          </Choice>
        );
      })}
    </>
  );
}

/**
 * `card`, `subject` and `chip` hold the dimensions, while `on` and `off` hold border and
 * background colours; each choice combines one of each. All three shapes have a border of 1, so
 * the colour pair works on any of them. Subject cards have a fixed width of 152, which lets the
 * grid wrap into even columns.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    titleBlock: { gap: space.xs, marginBottom: space.sm },
    kicker: { ...typography.label, color: c.textMuted },
    title: { ...typography.h1, color: c.text },
    hint: { ...typography.small, color: c.textMuted },
    card: { borderWidth: 1, borderRadius: radii.lg, padding: space.lg },
    subject: {
      borderWidth: 1,
      borderRadius: radii.lg,
      padding: space.lg,
      width: 152,
      minHeight: 72,
      justifyContent: 'center',
    },
    chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: space.lg, paddingVertical: space.sm },
    on: { borderColor: c.accent, backgroundColor: c.accentSoft },
    off: { borderColor: c.border, backgroundColor: c.card },
    cardLabel: { ...typography.h3 },
    chipLabel: { ...typography.body, fontWeight: '600' },
    labelOn: { color: c.text },
    labelOff: { color: c.textMuted },
    minutes: { color: c.textDim, fontWeight: '400' },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    gap: { height: space['2xl'] },
  });
}
