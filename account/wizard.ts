// The registration wizard's choices, step rules and the records it sends.
import { SUBJECTS, servedSubjects } from '../content/subjects';

export type InterestArea = { code: string; label: string; subjects: readonly string[] };

export const INTEREST_AREAS: readonly InterestArea[] = [
  { code: 'ingenieria', label: 'Ingeniería y Tecnología', subjects: ['matematica_m1', 'matematica_m2', 'ciencias'] },
  { code: 'salud', label: 'Salud y Medicina', subjects: ['matematica_m1', 'ciencias', 'competencia_lectora'] },
  { code: 'derecho', label: 'Derecho y Humanidades', subjects: ['competencia_lectora', 'historia'] },
  {
    code: 'social',
    label: 'Ciencias Sociales y Economía',
    subjects: ['matematica_m1', 'historia', 'competencia_lectora'],
  },
  { code: 'arte', label: 'Arte y Diseño', subjects: ['competencia_lectora', 'historia'] },
  {
    code: 'explorar',
    label: 'Aún no lo decido / Explorar todo',
    subjects: ['competencia_lectora', 'matematica_m1', 'matematica_m2', 'ciencias', 'historia'],
  },
];

export const GRADE_OPTIONS: readonly { value: string; label: string }[] = [
  { value: '1M', label: '1° medio' },
  { value: '2M', label: '2° medio' },
  { value: '3M', label: '3° medio' },
  { value: '4M', label: '4° medio' },
  { value: 'EG', label: 'Egresado/a' },
];

export const DAILY_GOAL_OPTIONS: readonly number[] = [50, 100, 200, 400];
export const DEFAULT_DAILY_GOAL = 100;
export const NAME_MAX = 32;
export const SCHOOL_MAX = 80;
export const LAST_STEP = 3;

export type SubjectChoice = { id: string; name: string };

export const BUILTIN_SUBJECTS: readonly SubjectChoice[] = SUBJECTS.map((s) => ({ id: s.id, name: s.name }));

/** Minutes a day a goal stands for. */
export function goalMinutes(goal: number): number {
  return Math.floor(goal / 10 + 0.5);
}

export type WizardForm = {
  step: number;
  name: string;
  school: string;
  email: string;
  password: string;
  interestArea: string;
  targetSubjects: string[];
  dailyGoal: number;
  grade: string;
};

export const EMPTY_FORM: WizardForm = {
  step: 0,
  name: '',
  school: '',
  email: '',
  password: '',
  interestArea: '',
  targetSubjects: [],
  dailyGoal: DEFAULT_DAILY_GOAL,
  grade: '',
};

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Whether the current step lets the student continue. */
export function isStepValid(form: WizardForm): boolean {
  switch (form.step) {
    case 0:
      return form.name.trim().length >= 2 && form.email.trim() !== '' && form.password.length >= 6;
    case 1:
      return form.interestArea !== '';
    case 2:
      return form.targetSubjects.length > 0;
    case 3:
      return form.grade !== '';
    default:
      return false;
  }
}

/** Whether leaving now would lose something the student entered. */
export function isDirty(form: WizardForm): boolean {
  return (
    form.step > 0 ||
    form.name.trim() !== '' ||
    form.school.trim() !== '' ||
    form.email.trim() !== '' ||
    form.password !== ''
  );
}

/** Choosing an area replaces the subjects with its preselection, even when it was already chosen. */
export function selectArea(form: WizardForm, code: string): WizardForm {
  const area = INTEREST_AREAS.find((a) => a.code === code);
  if (!area) return form;
  return { ...form, interestArea: area.code, targetSubjects: [...area.subjects] };
}

export function toggleSubject(form: WizardForm, id: string): WizardForm {
  const chosen = form.targetSubjects.includes(id);
  return {
    ...form,
    targetSubjects: chosen ? form.targetSubjects.filter((s) => s !== id) : [...form.targetSubjects, id],
  };
}

export type RegistrationPayload = {
  name: string;
  email: string;
  password: string;
  target_subjects: string[];
  daily_xp_goal: number;
  grade: string;
  interest_area: string;
  school: string;
};

export type GuestInput = Omit<RegistrationPayload, 'email' | 'password'>;

export function buildGuestInput(form: WizardForm): GuestInput {
  return {
    name: form.name.trim(),
    target_subjects: [...form.targetSubjects],
    daily_xp_goal: form.dailyGoal,
    grade: form.grade,
    interest_area: form.interestArea,
    school: form.school.trim(),
  };
}

export function buildRegistrationPayload(form: WizardForm): RegistrationPayload {
  const guest = buildGuestInput(form);
  return {
    name: guest.name,
    email: normalizeEmail(form.email),
    password: form.password,
    target_subjects: guest.target_subjects,
    daily_xp_goal: guest.daily_xp_goal,
    grade: guest.grade,
    interest_area: guest.interest_area,
    school: guest.school,
  };
}

/**
 * The subjects offered on step 2: the server's list when it is a non-empty list,
 * else the built-in copy. Entries without a usable id are skipped; one without
 * a name shows its id.
 */
export function subjectsFromAnswer(answer: unknown): SubjectChoice[] | null {
  const list = servedSubjects(answer);
  return list && list.map((s) => ({ id: s.id, name: s.name ?? s.id }));
}

/**
 * The e-mail of another account the device already holds, which registering
 * the typed e-mail would replace; null when there is none or it is the same
 * (the backend then refuses the e-mail as taken).
 */
export function otherDeviceAccount(answer: unknown, typedEmail: string): string | null {
  if (typeof answer !== 'string' || answer.trim() === '') return null;
  return normalizeEmail(answer) === normalizeEmail(typedEmail) ? null : answer.trim();
}

/** The other account a registration would replace; when the device cannot tell, nobody is asked. */
export async function accountToReplace(
  deviceAccountEmail: () => Promise<unknown>,
  typedEmail: string,
): Promise<string | null> {
  try {
    return otherDeviceAccount(await deviceAccountEmail(), typedEmail);
  } catch {
    return null;
  }
}

/** What a registration would replace on this device, asked about before anything is sent. */
export type Replaced = { kind: 'account'; email: string } | { kind: 'guest'; xp: number };

const counted = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The profile without an account in force, when it holds progress a new account
 * would take its place over; null for a signed-in student's profile or a guest
 * that has done nothing yet.
 */
export function guestWithProgress(profile: unknown, signedIn: boolean): Replaced | null {
  if (signedIn || typeof profile !== 'object' || profile === null) return null;
  const p = profile as Record<string, unknown>;
  const xp = counted(p.xp_total);
  if (xp === 0 && counted(p.sessions_completed) === 0 && counted(p.answered_total) === 0) return null;
  return { kind: 'guest', xp: Math.round(xp) };
}

/** The one replacement to ask about: another account the device holds first, else a guest with progress. */
export function replacementToAsk(otherAccount: string | null, guest: Replaced | null): Replaced | null {
  return otherAccount !== null ? { kind: 'account', email: otherAccount } : guest;
}
