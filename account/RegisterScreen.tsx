// The registration wizard: four steps, then the account is created (or, when
// the server cannot be reached, a profile without an account) and the
// placement test opens.
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { api, API_BACKEND } from '../core/api';
import { useAuth } from '../core/auth';
import { useProfile } from '../core/profile';
import { space, typography, useColors, type Palette } from '../core/theme';
import { ErrorText, SubmitButton, TextLink } from './AccountFrame';
import { usePreventLeave } from '../core/usePreventLeave';
import { useDirtyBackPrompt } from './backPrompt';
import { confirmLeaveRegistration } from './confirmLeaveRegistration';
import { AccountStep, GradeStep, InterestStep, SubjectStep } from './RegisterSteps';
import { useRegistration, type RegisterApi } from './useRegistration';
import { guestWithProgress, isDirty, isStepValid, LAST_STEP } from './wizard';

export { OFFLINE_NOTICE } from './useRegistration';

/**
 * Passing this object as a prop replaces the calls the wizard makes. It is taken whole and not
 * merged with the defaults, so a caller has to bring a complete `api` of its own.
 */
export type RegisterServices = {
  api: RegisterApi;
  /** Whether a server that could not be reached leads to a profile made on the device; only where a server is asked. */
  unreachableMakesGuest?: boolean;
};

/**
 * Built once at module level, so the default `services.api` is the same object on each render and
 * hooks that depend on it see no change.
 */
const defaultServices: RegisterServices = {
  api: {
    // The arrow looks `api.listSubjects` up when it is called, so the method keeps its `this`, and
    // a method swapped on `api` later is the one that runs.
    listSubjects: () => api.listSubjects(),
    deviceAccountEmail: () => api.deviceAccountEmail(),
  },
  unreachableMakesGuest: API_BACKEND === 'remote',
};

/**
 * The screen keeps no wizard state itself: `useRegistration` supplies the form, the busy flag, the
 * error and the actions, and this component picks the step by `form.step` and wires the buttons.
 * Any step other than 0, 1 or 2 falls through to the grade step.
 */
export function RegisterScreen({ services = defaultServices }: { services?: RegisterServices }) {
  const c = useColors();
  const s = useMemo(() => makeStyles(c), [c]);
  const router = useRouter();
  const { register, user } = useAuth();
  const { profile, setFromAuth, createGuest, resetProfile } = useProfile();
  // `guest` is worked out anew on each render from the current profile and from whether a user is
  // signed in. Services given without `unreachableMakesGuest` count as true, unlike the default
  // ones, which follow `API_BACKEND`.
  const wizard = useRegistration(services.api, {
    register,
    setFromAuth,
    createGuest,
    resetProfile,
    guest: guestWithProgress(profile, user !== null),
    unreachableMakesGuest: services.unreachableMakesGuest ?? true,
    // Replaces the wizard in the history instead of stacking on it, so going back from the
    // placement test does not reopen a finished registration.
    toPlacement: () => router.replace('/placement'),
  });
  const { form, busy } = wizard;

  // Opened straight from a link there is nothing below the wizard: leave to the sign-in screen.
  const leave = usePreventLeave(
    isDirty(form),
    confirmLeaveRegistration,
    useCallback(() => (router.canGoBack() ? router.back() : router.replace('/login')), [router]),
  );
  // Takes the same dirty test and the same `leave` as the guard above, so the hardware key and
  // other ways out agree on when there is something to lose.
  useDirtyBackPrompt(isDirty(form), leave);

  // The footer sits outside the scroll view, so the error and the buttons stay in sight on a long
  // step. On step 0 an empty view takes the place of "Atrás": with `space-between`, a lone submit
  // button would move to the left edge.
  return (
    <SafeAreaView testID="register-screen" style={s.root}>
      <ScrollView contentContainerStyle={s.scroll} keyboardShouldPersistTaps="handled">
        <View style={s.column}>
          {form.step === 0 ? (
            <AccountStep form={form} update={wizard.update} />
          ) : form.step === 1 ? (
            <InterestStep form={form} onChoose={wizard.chooseArea} />
          ) : form.step === 2 ? (
            <SubjectStep form={form} subjects={wizard.subjects} onToggle={wizard.chooseSubject} />
          ) : (
            <GradeStep form={form} update={wizard.update} />
          )}
        </View>
      </ScrollView>
      <View style={s.footer}>
        <ErrorText text={wizard.error} />
        <View style={s.bar}>
          {form.step > 0 ? (
            <Pressable
              role="button"
              aria-disabled={busy}
              disabled={busy}
              onPress={wizard.back}
              hitSlop={8}
              style={busy && s.disabled}
            >
              <Text style={s.backText}>Atrás</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <SubmitButton
            busy={busy}
            testID="register-continue"
            title={form.step === LAST_STEP ? 'Crear cuenta' : 'Continuar'}
            disabled={!isStepValid(form)}
            onPress={wizard.next}
          />
        </View>
        {form.step === 0 ? (
          <View style={s.row}>
            <Text style={s.small}>¿Ya tienes cuenta?</Text>
            <TextLink title="Inicia sesión" color={c.accent} disabled={busy} onPress={() => router.replace('/login')} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The column and the footer share the 480 limit and the centring, so on a wide screen the buttons
 * stay in line with the fields above them.
 */
function makeStyles(c: Palette) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: c.bg },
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
    backText: { ...typography.body, color: c.textMuted, fontWeight: '600' },
    small: { ...typography.small, color: c.textMuted },
    disabled: { opacity: 0.5 },
  });
}
