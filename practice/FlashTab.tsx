// The flash tab: subject, optional skill, difficulty and count, then a run.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { subjectIcon } from '../components/subjectIcon';
import { Alert } from '../core/alert';
import { api as defaultApi } from '../core/api';
import { useProfile } from '../core/profile';
import { useOnePush } from '../core/useOnePush';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import {
  BUILT_IN_SUBJECTS,
  COUNTS,
  DIFFICULTIES,
  estimateText,
  M2_ALERT_MESSAGE,
  M2_ALERT_TITLE,
  M2_ID,
  m2Locked,
  startTarget,
  subjectsFrom,
  type Difficulty,
  type TabSubject,
} from './flashTab';
import { radioProps } from '../components/a11y';

/**
 * The difficulty icons are cast to this type below, so the compiler doesn't check them; a new
 * difficulty has to name a glyph that exists.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The answer is typed unknown because it is read through subjectsFrom before the tab uses it.
 */
export type FlashTabServices = { api: { listSubjects(): Promise<unknown> } };

/**
 * Must stay one module-level object. The loading effect depends on services, so a default built
 * during render would fetch the list again after each render.
 */
const defaultServices: FlashTabServices = { api: defaultApi };

/**
 * Press feedback, placed last in the style arrays so that it wins: a locked card at opacity 0.55
 * goes to 0.92 while pressed.
 */
const held = ({ pressed }: PressableStateCallbackType) =>
  pressed ? { opacity: 0.92, transform: [{ scale: 0.98 }] } : null;

/**
 * A titled block that takes the parent's stylesheet as a prop, so the sections share one sheet.
 */
function Section({ title, children, s }: { title: string; children: ReactNode; s: Styles }) {
  return (
    <View style={s.section}>
      <Text style={s.sectionTitle}>{title}</Text>
      <View style={s.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * Holds the four choices of a run in local state and turns them into a route when the start button
 * is pressed. The subject list and the grade can both change while the tab is open, so the lock
 * and the chosen subject are worked out on each render instead of being stored.
 */
export function FlashTab({ services = defaultServices }: { services?: FlashTabServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { profile } = useProfile();
  // Wraps the navigation so that two quick presses open one run. The inner callback is memoised to
  // keep its identity while the router stays the same.
  const push = useOnePush(useCallback((target: Href) => router.push(target), [router]));

  // Starts from the built-in list, so the tab is usable before the server answers and when it
  // can't be reached.
  const [subjects, setSubjects] = useState<readonly TabSubject[]>(BUILT_IN_SUBJECTS);
  // Null stands for "Todas", all subjects.
  const [subjectId, setSubjectId] = useState<string | null>(null);
  // Null stands for "Cualquiera". A value belongs to the subject picked above, so both setters of
  // subjectId clear it.
  const [skill, setSkill] = useState<string | null>(null);
  const [difficulty, setDifficulty] = useState<Difficulty>('mixta');
  const [count, setCount] = useState<number>(5);

  useEffect(() => {
    // Dropped to false by the cleanup, so an answer that comes after unmounting, or after services
    // changed, can't overwrite the state.
    let alive = true;
    services.api.listSubjects().then(
      (answer) => {
        // A falsy result means there is no usable list, and the current subjects stay. A rejected
        // request ends in the empty handler with the same effect.
        const list = subjectsFrom(answer);
        if (alive && list) setSubjects(list);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [services]);

  // Without a profile the grade is undefined, and m2Locked decides on that.
  const locked = m2Locked(profile?.grade);
  // A grade that arrives after Matemática M2 was picked closes it again.
  const chosenLocked = subjectId === M2_ID && locked;
  // Undefined for "Todas" and for a locked pick, which hides the skill section. Picking Matemática
  // M2 with no grade set shows its skills; once grade 2M arrives, chosenLocked turns true and they
  // disappear, though subjectId itself is kept.
  const chosen = chosenLocked ? undefined : subjects.find((x) => x.id === subjectId);

  // The lock is tested before anything is set, so pressing the locked card shows the notice and
  // leaves the earlier subject and skill as they were.
  const pickSubject = (subject: TabSubject) => {
    if (subject.id === M2_ID && locked) {
      Alert.alert(M2_ALERT_TITLE, M2_ALERT_MESSAGE);
      return;
    }
    setSubjectId(subject.id);
    // Skills differ between subjects, so the old one must not carry over. Pressing the subject
    // already chosen clears the skill too.
    setSkill(null);
  };

  // Without a profile the press does nothing, with no message. The lock comes next, and the push
  // happens when both checks pass.
  const start = () => {
    if (!profile) return;
    // pickSubject already refuses a locked subject, but the grade may have arrived after the pick,
    // so the start needs its own check.
    if (chosenLocked) {
      Alert.alert(M2_ALERT_TITLE, M2_ALERT_MESSAGE);
      return;
    }
    // Chooses the route as well as its params: reading goes to its own session screen, the other
    // subjects to the flash session with subject, skill, difficulty and count.
    const target = startTarget({ subjectId, skill, difficulty, count });
    push(target);
  };

  // A function that returns an element, not a component. Declared as a component in here, it would
  // be a new type on each render and its pills would be remounted. The test id doubles as the key,
  // so ids must be unique among the mapped skills.
  const pill = (label: string, on: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      testID={testID}
      {...radioProps(on)}
      onPress={onPress}
      style={(state) => [s.pill, on ? s.pillOn : null, held(state)]}
    >
      <Text style={[s.pillText, on ? { color: c.accent } : null]}>{label}</Text>
    </Pressable>
  );

  return (
    <ScreenFrame testID="flash-tab" tab contentStyle={s.content}>
      <Text style={s.kicker}>Modo flash</Text>
      <Text accessibilityRole="header" style={s.title}>
        Práctica rápida.
      </Text>
      <Text style={s.lead}>Sesiones de 5–15 preguntas. Feedback inmediato. Sin fricciones.</Text>

      <Section title="Materia" s={s}>
        <View style={s.grid}>
          <Animated.View entering={FadeInUp.springify()} style={s.cell}>
            <Pressable
              testID="flash-subject-all"
              {...radioProps(subjectId === null)}
              accessibilityLabel="Todas"
              onPress={() => {
                // The same two resets as in pickSubject, without the lock check, since "Todas"
                // can't be locked.
                setSubjectId(null);
                setSkill(null);
              }}
              style={(state) => [s.card, subjectId === null ? s.cardOn : null, held(state)]}
            >
              <Ionicons name="sparkles" size={22} color={subjectId === null ? c.accent : c.textMuted} />
              <Text style={s.cardName}>Todas</Text>
              <Text style={s.cardLine}>Mixta · adaptativa</Text>
            </Pressable>
          </Animated.View>
          {subjects.map((subject, i) => {
            // Worked out per card: the lock applies to the Matemática M2 id and leaves the others
            // open.
            const isLocked = subject.id === M2_ID && locked;
            // A locked card is never drawn as chosen, even while subjectId still holds its id, so
            // the highlight goes as soon as the grade closes it. Cards enter in turn, 40 ms apart:
            // the fifth, i = 4, waits 160 ms.
            const on = !isLocked && subject.id === subjectId;
            return (
              <Animated.View key={subject.id} entering={FadeInUp.delay(40 * i).springify()} style={s.cell}>
                <Pressable
                  testID={`flash-subject-${subject.id}`}
                  {...radioProps(on, isLocked)}
                  accessibilityLabel={isLocked ? `${subject.short}, disponible en 3º medio` : subject.short}
                  onPress={() => pickSubject(subject)}
                  style={(state) => [s.card, on ? s.cardOn : null, isLocked ? s.locked : null, held(state)]}
                >
                  <Ionicons
                    name={isLocked ? 'lock-closed' : subjectIcon(subject.id)}
                    size={22}
                    color={isLocked ? c.textDim : on ? c.accent : c.textMuted}
                  />
                  <Text style={s.cardName}>{subject.short}</Text>
                  <Text style={s.cardLine}>{isLocked ? '3º-4º medio' : `${subject.skills.length} habilidades`}</Text>
                </Pressable>
              </Animated.View>
            );
          })}
        </View>
      </Section>

      {chosen ? (
        <Section title="Habilidad (opcional)" s={s}>
          <View style={s.wrap}>
            {pill('Cualquiera', skill === null, () => setSkill(null), 'flash-skill-any')}
            {chosen.skills.map((k) => pill(k, skill === k, () => setSkill(k), `flash-skill-${k}`))}
          </View>
        </Section>
      ) : null}

      <Section title="Dificultad" s={s}>
        <View style={s.row}>
          {DIFFICULTIES.map((d) => {
            // Difficulty always has a value, so exactly one choice is set from the start, unlike
            // the subject and skill, where null is a choice of its own.
            const on = d.id === difficulty;
            return (
              <Pressable
                key={d.id}
                testID={`flash-diff-${d.id}`}
                {...radioProps(on)}
                accessibilityLabel={d.label}
                onPress={() => setDifficulty(d.id)}
                style={(state) => [s.choice, on ? s.cardOn : null, held(state)]}
              >
                <Ionicons name={d.icon as IconName} size={20} color={on ? c.accent : c.textDim} />
                <Text style={s.choiceLabel}>{d.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </Section>

      <Section title="Cantidad de preguntas" s={s}>
        <View style={s.row}>
          {COUNTS.map((n) => {
            // The XP line on each choice is n * 20, so 10 questions read +200 XP. The estimate
            // under the start button comes from estimateText and has to use the same rate, or the
            // two figures on the screen would disagree.
            const on = n === count;
            return (
              <Pressable
                key={n}
                testID={`flash-n-${n}`}
                {...radioProps(on)}
                onPress={() => setCount(n)}
                style={(state) => [s.choice, on ? s.countOn : null, held(state)]}
              >
                <Text style={s.countBig}>{n}</Text>
                <Text style={s.cardLine}>preguntas</Text>
                <Text style={s.countXp}>{`+${n * 20} XP`}</Text>
              </Pressable>
            );
          })}
        </View>
      </Section>

      <Button
        title="Empezar sesión"
        size="lg"
        testID="flash-start-btn"
        icon={<Ionicons name="flash" size={18} color={c.onAccent} />}
        onPress={start}
        style={s.start}
      />
      <Text testID="flash-estimate" style={s.estimate}>
        {estimateText(count)}
      </Text>
    </ScreenFrame>
  );
}

/**
 * Lets Section take the sheet with its exact keys; it follows makeStyles without being maintained
 * by hand.
 */
type Styles = ReturnType<typeof makeStyles>;

/**
 * The grid's negative side margin cancels the padding of its outer cells, so the half-width cards
 * line up with the rest of the page while keeping a gap between them. Cards and choices keep their
 * 1.5 border in both states, and cardOn, countOn and pillOn change colours alone, so selecting
 * something doesn't move the layout.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    // The tab spaces its rows itself.
    content: { paddingTop: space.xl, gap: 0 },
    kicker: { ...typography.tiny, color: c.accent, textTransform: 'uppercase' },
    title: { ...typography.display, color: c.text, marginTop: space.xs },
    lead: { ...typography.body, color: c.textMuted, marginTop: space.sm, lineHeight: 21 },
    section: { marginTop: 28 },
    sectionTitle: { ...typography.h3, color: c.text },
    sectionBody: { marginTop: 12 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space.xs },
    cell: { width: '50%', padding: space.xs },
    card: {
      padding: space.lg,
      borderRadius: radii.lg,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
      gap: space.xs,
    },
    cardOn: { borderColor: c.accent, backgroundColor: c.accentSoft },
    locked: { opacity: 0.55 },
    cardName: { ...typography.h3, color: c.text, marginTop: space.xs },
    cardLine: { ...typography.label, color: c.textMuted },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
    pill: {
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.card,
    },
    pillOn: { borderColor: c.accent, backgroundColor: c.accentSoft },
    pillText: { ...typography.small, color: c.text, fontWeight: '600' },
    row: { flexDirection: 'row', gap: space.sm },
    choice: {
      flex: 1,
      alignItems: 'center',
      paddingVertical: space.md,
      borderRadius: radii.md,
      borderWidth: 1.5,
      borderColor: c.border,
      backgroundColor: c.card,
      gap: space.xs,
    },
    choiceLabel: { ...typography.label, color: c.text },
    countOn: { borderColor: c.accent, backgroundColor: c.accentSoft },
    countBig: { ...typography.h1, color: c.text },
    countXp: { ...typography.label, color: c.accent },
    start: { marginTop: 32 },
    estimate: { ...typography.small, color: c.textMuted, textAlign: 'center', marginTop: space.md },
  });
}
