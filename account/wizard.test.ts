/*
 * Pins the pure rules behind the registration wizard: when a step may be left, what counts as
 * unsaved input, how areas and subjects interact, and which records come out of the form. The
 * second half covers answers from outside, typed `unknown`, where odd values must fall back to
 * null instead of throwing. No state is shared between tests, since each form is built afresh from
 * `EMPTY_FORM` and the wizard functions return new objects.
 */
import {
  guestWithProgress,
  replacementToAsk,
  BUILTIN_SUBJECTS,
  buildGuestInput,
  buildRegistrationPayload,
  EMPTY_FORM,
  goalMinutes,
  isDirty,
  isStepValid,
  otherDeviceAccount,
  selectArea,
  subjectsFromAnswer,
  toggleSubject,
  type WizardForm,
} from './wizard';

/**
 * Starts from step 0 with a daily goal of 100, so a case names only the fields it is about.
 */
const form = (over: Partial<WizardForm>): WizardForm => ({ ...EMPTY_FORM, ...over });
const account = { name: 'Ana', email: 'ana@mail.cl', password: 'secret' };

describe('step validity', () => {
  // Name and e-mail are trimmed before they are judged, the password is not: '  A  ' counts as one
  // letter and fails the minimum of two, while six spaces reach the password minimum of six. Each
  // step looks at its own fields alone, so the step 2 and 3 cases pass with an empty account.
  test.each<[string, Partial<WizardForm>, boolean]>([
    ['account filled, school blank', { ...account }, true],
    ['name of one letter after trimming', { ...account, name: '  A  ' }, false],
    ['name of two letters', { ...account, name: 'Al' }, true],
    ['e-mail of spaces alone', { ...account, email: '   ' }, false],
    ['e-mail in any form', { ...account, email: 'ana' }, true],
    ['5-unit password', { ...account, password: '12345' }, false],
    ['password of six spaces', { ...account, password: '      ' }, true],
    ['no area', { step: 1 }, false],
    ['an area', { step: 1, interestArea: 'arte' }, true],
    ['no subject', { step: 2, interestArea: 'arte', targetSubjects: [] }, false],
    ['one subject', { step: 2, targetSubjects: ['historia'] }, true],
    ['no grade', { step: 3, dailyGoal: 100 }, false],
    ['a grade', { step: 3, grade: 'EG' }, true],
  ])('%s → %p', (_, over, valid) => {
    expect(isStepValid(form(over))).toBe(valid);
  });
});

describe('dirty form', () => {
  // Spaces alone are no input in the trimmed fields, but a single space in the password is. Being
  // past step 0 is enough by itself, even with every text empty.
  test.each<[Partial<WizardForm>, boolean]>([
    [{}, false],
    [{ name: '   ', school: ' ', email: '  ' }, false],
    [{ name: 'A' }, true],
    [{ school: 'Liceo' }, true],
    [{ email: 'a' }, true],
    [{ password: ' ' }, true],
    [{ step: 1 }, true],
  ])('%p → %p', (over, dirty) => {
    expect(isDirty(form(over))).toBe(dirty);
  });
});

describe('subject choice', () => {
  test('an area replaces the subjects, also when chosen again; a toggle appends or removes', () => {
    let f = selectArea(form({ targetSubjects: ['matematica_m2'] }), 'derecho');
    expect(f.interestArea).toBe('derecho');
    expect(f.targetSubjects).toEqual(['competencia_lectora', 'historia']);
    f = toggleSubject(f, 'ciencias');
    expect(f.targetSubjects).toEqual(['competencia_lectora', 'historia', 'ciencias']);
    f = toggleSubject(f, 'competencia_lectora');
    expect(f.targetSubjects).toEqual(['historia', 'ciencias']);
    // Choosing the same area again drops the added 'ciencias' and brings back
    // 'competencia_lectora', so manual changes do not survive a new choice.
    f = selectArea(f, 'derecho');
    expect(f.targetSubjects).toEqual(['competencia_lectora', 'historia']);
  });

  test('the preselection is a copy: toggling never changes the area table', () => {
    const f = toggleSubject(selectArea(EMPTY_FORM, 'arte'), 'ciencias');
    // Reads the area table a second time: had the toggle reached the table's own array, 'ciencias'
    // would show up here.
    expect(selectArea(f, 'arte').targetSubjects).toEqual(['competencia_lectora', 'historia']);
  });
});

describe('registration payload', () => {
  const filled = form({
    step: 3,
    name: '  Ana Pérez ',
    school: '  ',
    email: '  Ana@Mail.CL ',
    password: ' pass word ',
    interestArea: 'explorar',
    targetSubjects: ['historia', 'ciencias'],
    grade: 'EG',
  });

  test('fields in order: trimmed name, normalised e-mail, password as typed, goal as a number', () => {
    const payload = buildRegistrationPayload(filled);
    // `toEqual` ignores the order of an object's keys, so the order is checked separately on the
    // key list.
    expect(Object.keys(payload)).toEqual([
      'name',
      'email',
      'password',
      'target_subjects',
      'daily_xp_goal',
      'grade',
      'interest_area',
      'school',
    ]);
    // The blank school is sent as an empty text, not left out, and the password keeps its outer
    // spaces while the name and e-mail lose theirs.
    expect(payload).toEqual({
      name: 'Ana Pérez',
      email: 'ana@mail.cl',
      password: ' pass word ',
      target_subjects: ['historia', 'ciencias'],
      daily_xp_goal: 100,
      grade: 'EG',
      interest_area: 'explorar',
      school: '',
    });
  });

  test('the guest input carries the same values without e-mail or password', () => {
    const guest = buildGuestInput({ ...filled, dailyGoal: 400, school: ' Liceo 1 ' });
    expect(guest).toEqual({
      name: 'Ana Pérez',
      target_subjects: ['historia', 'ciencias'],
      daily_xp_goal: 400,
      grade: 'EG',
      interest_area: 'explorar',
      school: 'Liceo 1',
    });
  });
});

// Halves round up: 55 gives 5.5 + 0.5 = 6, while 54 gives 5.4 + 0.5 = 5.9, cut down to 5.
test.each([
  [50, 5],
  [100, 10],
  [200, 20],
  [400, 40],
  [55, 6],
  [54, 5],
])('goalMinutes(%p) = %p', (goal, minutes) => {
  expect(goalMinutes(goal)).toBe(minutes);
});

describe('subject list answer', () => {
  test('the built-in copy is the subject table in order', () => {
    expect(BUILTIN_SUBJECTS.map((s) => s.id)).toEqual([
      'competencia_lectora',
      'matematica_m1',
      'matematica_m2',
      'ciencias',
      'historia',
    ]);
  });

  // Null tells the caller to keep its built-in list, which is why a list with no usable entry
  // gives null and not an empty array. Extra fields such as `color` are dropped.
  test.each<[string, unknown, unknown]>([
    ['a list', [{ id: 'historia', name: 'Historia', color: '#fff' }], [{ id: 'historia', name: 'Historia' }]],
    ['empty list', [], null],
    ['not a list', { subjects: [] }, null],
    ['nothing', undefined, null],
    [
      'entries without an id are skipped; a missing name shows the id',
      [null, 7, { name: 'x' }, { id: 'ciencias' }],
      [{ id: 'ciencias', name: 'ciencias' }],
    ],
    ['only unusable entries', [{ id: 3 }], null],
  ])('%s', (_, answer, expected) => {
    expect(subjectsFromAnswer(answer)).toEqual(expected);
  });
});

describe('the account a registration would replace', () => {
  // Both sides are trimmed and lower-cased for the comparison, so capitals and spacing never make
  // the same account look like another one.
  test.each<[string, unknown, string | null]>([
    ['another e-mail', ' sofia@mail.cl ', 'sofia@mail.cl'],
    ['the typed e-mail in other case and spacing', 'ANA@mail.cl', null],
    ['none on the device', null, null],
    ['an empty text', '  ', null],
    ['an odd answer', { email: 'sofia@mail.cl' }, null],
  ])('%s', (_name, answer, expected) => {
    expect(otherDeviceAccount(answer, '  Ana@Mail.cl ')).toBe(expected);
  });
});

describe('guestWithProgress', () => {
  // Any one of the three counters above zero is enough to ask. Text, negative and NaN counters
  // count as zero, so '500' is no progress, and a missing counter is treated the same way.
  test.each([
    ['XP', { id: 'g', xp_total: 120 }, false, { kind: 'guest', xp: 120 }],
    ['a finished run without XP', { id: 'g', xp_total: 0, sessions_completed: 1 }, false, { kind: 'guest', xp: 0 }],
    ['answers alone', { id: 'g', answered_total: 3 }, false, { kind: 'guest', xp: 0 }],
    ['nothing done yet', { id: 'g', xp_total: 0, sessions_completed: 0, answered_total: 0 }, false, null],
    ['odd counters', { id: 'g', xp_total: '500', sessions_completed: -2, answered_total: NaN }, false, null],
    ['a signed-in account', { id: 'g', xp_total: 120 }, true, null],
    ['no profile', null, false, null],
  ])('%s', (_name, profile, signedIn, outcome) => {
    expect(guestWithProgress(profile, signedIn)).toEqual(outcome);
  });

  test('another account on the device is asked about before a guest', () => {
    const g = { kind: 'guest', xp: 5 } as const;
    expect(replacementToAsk('sofia@mail.cl', g)).toEqual({ kind: 'account', email: 'sofia@mail.cl' });
    // `toBe` checks identity: without another account the guest object is passed through, not
    // rebuilt.
    expect(replacementToAsk(null, g)).toBe(g);
    expect(replacementToAsk(null, null)).toBeNull();
  });
});
