import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Alert } from '../core/alert';
import { api } from '../core/api';
import { useAuth } from '../core/auth';
import { useProfile } from '../core/profile';
import { usePreventLeave } from '../core/usePreventLeave';
import { radii, space, typography, useColors, type Palette } from '../core/theme';
import { AccountHeader, EMAIL_PLACEHOLDER, ErrorText, Field, SubmitButton, TextLink } from './AccountFrame';
import { useDirtyBackPrompt } from './backPrompt';
import { confirmLeaveRegistration } from './confirmLeaveRegistration';
import { confirmReplaceAccount } from './confirmReplaceAccount';
import { errorMessage, REGISTER_FAILED_TEXT, registerFailure } from './errors';
import {
  accountToReplace,
  BUILTIN_SUBJECTS,
  buildGuestInput,
  buildRegistrationPayload,
  DAILY_GOAL_OPTIONS,
  EMPTY_FORM,
  goalMinutes,
  GRADE_OPTIONS,
  INTEREST_AREAS,
  isDirty,
  isStepValid,
  LAST_STEP,
  NAME_MAX,
  SCHOOL_MAX,
  selectArea,
  subjectsFromAnswer,
  toggleSubject,
  type SubjectChoice,
  type WizardForm,
} from './wizard';

export type RegisterServices = {
  api: {
    listSubjects(): Promise<unknown>;
    /** The e-mail of the account the device holds; null on the server binding or when it holds none. */
    deviceAccountEmail(): Promise<unknown>;
  };
};

const defaultServices: RegisterServices = {
  api: {
    listSubjects: () => api.listSubjects(),
    deviceAccountEmail: () => api.deviceAccountEmail(),
  },
};

/** Shown once the wizard has gone on with a profile made on the device. */
export const OFFLINE_NOTICE = 'Sin conexión: tu cuenta aún no se pudo crear.';

const look = (colors: Palette, selected: boolean) =>
  selected
    ? { borderColor: colors.accent, backgroundColor: colors.accentSoft, color: colors.text }
    : { borderColor: colors.border, backgroundColor: colors.card, color: colors.textMuted };

function StepTitle({ kicker, title, hint }: { kicker: string; title: string; hint?: string }) {
  const colors = useColors();
  return (
    <View style={styles.titleBlock}>
      <Text style={[typography.label, { color: colors.textMuted }]}>{kicker}</Text>
      <Text style={[typography.h1, { color: colors.text }]}>{title}</Text>
      {hint ? <Text style={[typography.small, { color: colors.textMuted }]}>{hint}</Text> : null}
    </View>
  );
}

export function RegisterScreen({ services = defaultServices }: { services?: RegisterServices }) {
  const colors = useColors();
  const router = useRouter();
  const { register } = useAuth();
  const { setFromAuth, createGuest, resetProfile } = useProfile();
  const [form, setForm] = useState<WizardForm>(EMPTY_FORM);
  const [subjects, setSubjects] = useState<readonly SubjectChoice[]>(BUILTIN_SUBJECTS);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);
  // Set once the wizard is gone: an answer that lands later opens nothing.
  const left = useRef(false);

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(() => services.api.listSubjects())
      .then((answer: unknown) => {
        const list = subjectsFromAnswer(answer);
        if (alive && list) setSubjects(list);
      })
      .catch(() => {
        // the built-in copy stays
      });
    return () => {
      alive = false;
    };
  }, [services]);

  // Opened straight from a link there is nothing below the wizard: leave to the sign-in screen.
  const leave = usePreventLeave(
    isDirty(form),
    confirmLeaveRegistration,
    useCallback(() => (router.canGoBack() ? router.back() : router.replace('/login')), [router]),
  );
  useDirtyBackPrompt(isDirty(form), leave);

  const update = (patch: Partial<WizardForm>) => setForm((f) => ({ ...f, ...patch }));

  const send = async () => {
    try {
      const response = await register(buildRegistrationPayload(form));
      // An answer without a profile must not leave an earlier student's profile in force.
      if (response?.profile) await setFromAuth(response.profile);
      else await resetProfile();
      if (!left.current) router.replace('/placement');
    } catch (e) {
      if (left.current) return;
      const failure = registerFailure(errorMessage(e));
      if (failure.kind === 'answered') {
        setError(failure.text);
      } else {
        try {
          await createGuest(buildGuestInput(form));
          if (left.current) return;
          router.replace('/placement');
          Alert.alert(undefined, OFFLINE_NOTICE);
        } catch {
          setError(REGISTER_FAILED_TEXT);
        }
      }
    }
  };

  // `confirmed` once the student agreed to replace the device's other account.
  const handleRegister = async (confirmed = false) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    let other: string | null = null;
    try {
      other = confirmed ? null : await accountToReplace(services.api.deviceAccountEmail, form.email);
      if (other === null && !left.current) await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
    if (other !== null && !left.current) confirmReplaceAccount(other, () => void handleRegister(true));
  };

  const next = () => {
    if (!isStepValid(form)) return;
    if (form.step < LAST_STEP) update({ step: form.step + 1 });
    else void handleRegister();
  };

  const valid = isStepValid(form);

  let content;
  if (form.step === 0) {
    content = (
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
  } else if (form.step === 1) {
    content = (
      <>
        <StepTitle
          kicker="Tu objetivo"
          title="¿Qué quieres estudiar?"
          hint="Ajustamos tu plan hacia los 1000 puntos según lo que te interesa."
        />
        {INTEREST_AREAS.map((area, i) => {
          const l = look(colors, form.interestArea === area.code);
          return (
            <Animated.View key={area.code} entering={FadeInUp.delay(40 * i)}>
              <Pressable
                testID={`register-interest-${area.code}`}
                accessibilityRole="button"
                accessibilityState={{ selected: form.interestArea === area.code }}
                onPress={() => setForm((f) => selectArea(f, area.code))}
                style={[styles.card, l]}
              >
                <Text style={[typography.h3, { color: l.color }]}>{area.label}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </>
    );
  } else if (form.step === 2) {
    content = (
      <>
        <StepTitle kicker="Materias" title="¿Qué materias quieres dominar?" />
        <View style={styles.grid}>
          {subjects.map((subject, i) => {
            const selected = form.targetSubjects.includes(subject.id);
            const l = look(colors, selected);
            return (
              <Animated.View key={subject.id} entering={FadeInUp.delay(40 * i)}>
                <Pressable
                  testID={`register-subject-${subject.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  onPress={() => setForm((f) => toggleSubject(f, subject.id))}
                  style={[styles.card, styles.subjectCard, l]}
                >
                  <Text style={[typography.h3, { color: l.color }]}>{subject.name}</Text>
                </Pressable>
              </Animated.View>
            );
          })}
        </View>
      </>
    );
  } else {
    content = (
      <>
        <StepTitle
          kicker="Tu curso"
          title="¿En qué curso estás?"
          hint="Ajustamos la dificultad de las preguntas a tu nivel. Puedes cambiarlo después."
        />
        <View style={styles.chips}>
          {GRADE_OPTIONS.map((g) => {
            const selected = form.grade === g.value;
            const l = look(colors, selected);
            return (
              <Pressable
                key={g.value}
                testID={`register-grade-${g.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => update({ grade: g.value })}
                style={[styles.chip, l]}
              >
                <Text style={[typography.body, { color: l.color, fontWeight: '600' }]}>{g.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={styles.gap} />
        <StepTitle kicker="Meta diaria" title="Define tu ritmo" />
        {DAILY_GOAL_OPTIONS.map((goal) => {
          const selected = form.dailyGoal === goal;
          const l = look(colors, selected);
          return (
            <Pressable
              key={goal}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => update({ dailyGoal: goal })}
              style={[styles.card, l]}
            >
              <Text style={[typography.h3, { color: l.color }]}>
                {`${goal} XP / día `}
                <Text style={{ color: colors.textDim, fontWeight: '400' }}>{`· ~${goalMinutes(goal)} min`}</Text>
              </Text>
            </Pressable>
          );
        })}
      </>
    );
  }

  return (
    <SafeAreaView testID="register-screen" style={[styles.root, { backgroundColor: colors.bg }]}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>{content}</View>
      </ScrollView>
      <View style={styles.footer}>
        <ErrorText text={error} />
        <View style={styles.bar}>
          {form.step > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => update({ step: form.step - 1 })}
              hitSlop={8}
              style={busy && styles.disabled}
            >
              <Text style={[typography.body, { color: colors.textMuted, fontWeight: '600' }]}>Atrás</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <SubmitButton
            busy={busy}
            testID="register-continue"
            title={form.step === LAST_STEP ? 'Crear cuenta' : 'Continuar'}
            disabled={!valid}
            onPress={next}
          />
        </View>
        {form.step === 0 ? (
          <View style={styles.row}>
            <Text style={[typography.small, { color: colors.textMuted }]}>¿Ya tienes cuenta?</Text>
            <TextLink
              title="Inicia sesión"
              color={colors.accent}
              disabled={busy}
              onPress={() => router.replace('/login')}
            />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 1, padding: space.xl },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: space.md },
  footer: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: space.xl,
    paddingBottom: space.lg,
    gap: space.sm,
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: space.xs },
  titleBlock: { gap: space.xs, marginBottom: space.sm },
  card: { borderWidth: 1, borderRadius: radii.lg, padding: space.lg },
  subjectCard: { width: 152, minHeight: 72, justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { borderWidth: 1, borderRadius: radii.pill, paddingHorizontal: space.lg, paddingVertical: space.sm },
  gap: { height: space['2xl'] },
  disabled: { opacity: 0.5 },
});
