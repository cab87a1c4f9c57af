// The registration wizard's state and its submission: the form, the subject
// list, the question before replacing what the device holds, and what a failed
// registration leads to.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AuthResponse, Profile } from '../backend/types';
import { Alert } from '../core/alert';
import { storeFailureText } from '../core/failures';
import type { ProfileInput } from '../core/profile';
import { confirmReplace } from './confirmReplaceAccount';
import { errorMessage, REGISTER_FAILED_TEXT, registerFailure } from './errors';
import {
  accountToReplace,
  BUILTIN_SUBJECTS,
  buildGuestInput,
  buildRegistrationPayload,
  EMPTY_FORM,
  isStepValid,
  LAST_STEP,
  replacementToAsk,
  selectArea,
  subjectsFromAnswer,
  toggleSubject,
  type Replaced,
  type SubjectChoice,
  type WizardForm,
} from './wizard';

export type RegisterApi = {
  listSubjects(): Promise<unknown>;
  /** The e-mail of the account the device holds; null on the server binding or when it holds none. */
  deviceAccountEmail(): Promise<unknown>;
};

/** Shown once the wizard has gone on with a profile made on the device. */
export const OFFLINE_NOTICE = 'Sin conexión: tu cuenta aún no se pudo crear.';

/** What the wizard does through the session contexts and the router. */
export type RegistrationSession = {
  register(payload: object): Promise<AuthResponse>;
  setFromAuth(profile: Profile | null | undefined): Promise<void>;
  createGuest(input: ProfileInput): Promise<Profile>;
  resetProfile(): Promise<void>;
  /** A profile without an account in force whose progress a registration would replace, else null. */
  guest: Replaced | null;
  /** Whether a server that could not be reached leads to a profile made on the device. */
  unreachableMakesGuest: boolean;
  toPlacement(): void;
};

export function useRegistration(api: RegisterApi, session: RegistrationSession) {
  const [form, setForm] = useState<WizardForm>(EMPTY_FORM);
  const [subjects, setSubjects] = useState<readonly SubjectChoice[]>(BUILTIN_SUBJECTS);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);
  // Set once the wizard is gone: an answer that lands later opens nothing.
  const left = useRef(false);
  // The latest session, so a submission confirmed later acts with what is in force then.
  const latest = useRef(session);
  useEffect(() => {
    latest.current = session;
  });

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  useEffect(() => {
    let alive = true;
    Promise.resolve()
      .then(() => api.listSubjects())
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
  }, [api]);

  const update = useCallback((patch: Partial<WizardForm>) => setForm((f) => ({ ...f, ...patch })), []);
  const chooseArea = useCallback((code: string) => setForm((f) => selectArea(f, code)), []);
  const chooseSubject = useCallback((id: string) => setForm((f) => toggleSubject(f, id)), []);

  const send = async (filled: WizardForm) => {
    const s = latest.current;
    try {
      const response = await s.register(buildRegistrationPayload(filled));
      // An answer without a profile must not leave an earlier student's profile in force.
      if (response?.profile) await s.setFromAuth(response.profile);
      else await s.resetProfile();
      if (!left.current) s.toPlacement();
    } catch (e) {
      if (left.current) return;
      const failure = registerFailure(errorMessage(e), s.unreachableMakesGuest);
      if (failure.kind === 'answered') {
        setError(failure.text);
        return;
      }
      try {
        await s.createGuest(buildGuestInput(filled));
        if (left.current) return;
        s.toPlacement();
        Alert.alert(undefined, OFFLINE_NOTICE);
      } catch (guestError) {
        setError(storeFailureText(guestError) ?? REGISTER_FAILED_TEXT);
      }
    }
  };

  // `confirmed` once the student agreed to replace what the device holds.
  const handleRegister = async (filled: WizardForm, confirmed = false) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    let ask: Replaced | null = null;
    try {
      if (!confirmed) {
        const other = await accountToReplace(api.deviceAccountEmail, filled.email);
        ask = replacementToAsk(other, latest.current.guest);
      }
      if (ask === null && !left.current) await send(filled);
    } finally {
      running.current = false;
      setBusy(false);
    }
    if (ask !== null && !left.current) confirmReplace(ask, () => void handleRegister(filled, true));
  };

  const next = () => {
    if (!isStepValid(form)) return;
    if (form.step < LAST_STEP) update({ step: form.step + 1 });
    else void handleRegister(form);
  };

  const back = () => update({ step: form.step - 1 });

  return { form, subjects, busy, error, update, chooseArea, chooseSubject, next, back };
}
