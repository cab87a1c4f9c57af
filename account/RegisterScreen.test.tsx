/*
 * Walks the registration wizard as a student would and checks the payload sent, the profile stored
 * and the screen opened next. It also covers the ways off that path: a rejected account, a lost
 * connection that falls back to a device profile, a failing store, the hardware back button,
 * leaving during the request, and a device that already holds an account or progress. The
 * `services` prop and the harness's API overrides set up each situation. The back button and the
 * subject list are replaced for the whole suite, so each test starts with no back handlers and no
 * server list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as SystemAlert, BackHandler } from 'react-native';
import { STORE_READ_FAILED, STORE_WRITE_FAILED, StoreError } from '../backend/db';
import { Alert } from '../core/alert';
import { api } from '../core/api';
import { deferred } from '../core/testing/deferred';
import { doubleEncoded } from '../core/testing/memoryStores';
import { REGISTER_FAILED_TEXT } from './errors';
import { RegisterScreen, OFFLINE_NOTICE, type RegisterServices } from './RegisterScreen';
import { answer, failWith, mockRouter, PROFILE, renderAccountScreen } from './screenHarness';
import { a11yOf } from '../core/testing/a11y';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

/**
 * The back handlers registered at the moment, oldest first.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
let listSubjects: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  backHandlers = [];
  // `remove` has to drop the handler from the list. Otherwise `pressBack` could call one left
  // behind by an earlier effect, with outdated state.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  // The list request fails by default, so the wizard works from its built-in subjects unless a
  // test answers it.
  listSubjects = jest.spyOn(api, 'listSubjects').mockRejectedValue(new Error('Network request failed'));
});

afterEach(() => jest.restoreAllMocks());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const continueDisabled = () => a11yOf('register-continue').disabled === true;
/**
 * Calls the newest handler, as React Native does. With none registered the result is undefined,
 * which reads as "not handled".
 */
const pressBack = () => backHandlers[backHandlers.length - 1]?.();

/**
 * Goes through the identity, interest and subject steps and picks a grade on the fourth, without
 * submitting. The subjects are left as the chosen area preselects them, and the next press of
 * `register-continue` sends the form. The name and e-mail carry spaces and capitals so that the
 * payload shows the clean-up.
 */
async function fillToLastStep(area = 'derecho') {
  fireEvent.changeText(screen.getByTestId('register-name'), '  Ana Pérez ');
  fireEvent.changeText(screen.getByTestId('register-email'), ' Ana@Mail.CL ');
  fireEvent.changeText(screen.getByTestId('register-password'), 'secret 1');
  press('register-continue');
  press(`register-interest-${area}`);
  press('register-continue');
  press('register-continue');
  press('register-grade-EG');
}

test('four steps create the account with the payload and open the placement test', async () => {
  const s = await renderAccountScreen(<RegisterScreen />);
  await fillToLastStep('derecho');
  // back to the subjects: a tap appends, choosing the area again resets to its preselection
  fireEvent.press(screen.getByText('Atrás'));
  expect(a11yOf('register-subject-ciencias')).toMatchObject({ role: 'checkbox', checked: false });
  press('register-subject-ciencias');
  expect(a11yOf('register-subject-ciencias')).toMatchObject({ role: 'checkbox', checked: true });
  fireEvent.press(screen.getByText('Atrás'));
  // Choosing the same area again discards the added "ciencias", which is why the payload below
  // holds just the two preselected subjects.
  press('register-interest-derecho');
  expect(a11yOf('register-interest-derecho')).toMatchObject({ role: 'radio', checked: true });
  press('register-continue');
  press('register-continue');
  // The continue button keeps its `testID` on every step, so its title is what tells the last step
  // from the others.
  expect(screen.getByText('Crear cuenta')).toBeTruthy();
  press('register-continue');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/placement'));
  expect(s.authApi.authRegister).toHaveBeenCalledWith({
    name: 'Ana Pérez',
    email: 'ana@mail.cl',
    password: 'secret 1',
    target_subjects: ['competencia_lectora', 'historia'],
    daily_xp_goal: 100,
    grade: 'EG', // the grade chosen before going back stays
    interest_area: 'derecho',
    school: '',
  });
  expect(s.storedProfileId()).toBe(PROFILE.id);
  // The answer brought a profile with it, so none may be made on the device as well.
  expect(s.profileApi.createProfile).not.toHaveBeenCalled();
});

test('a subject list from the server replaces the built-in one; a preselected id it lacks is still sent', async () => {
  // The area preselects "competencia_lectora" and "historia", but this list offers only the
  // second. Tapping it off leaves one selected id that has no checkbox, so the wizard can still
  // continue and sends that id.
  listSubjects.mockResolvedValue([{ id: 'historia', name: 'Historia' }]);
  const s = await renderAccountScreen(<RegisterScreen />);
  await fillToLastStep('derecho');
  fireEvent.press(screen.getByText('Atrás'));
  expect(screen.queryByTestId('register-subject-competencia_lectora')).toBeNull();
  press('register-subject-historia');
  expect(continueDisabled()).toBe(false);
  press('register-continue');
  press('register-continue');
  await waitFor(() => expect(s.authApi.authRegister).toHaveBeenCalled());
  expect(s.authApi.authRegister.mock.calls[0][0]).toMatchObject({ target_subjects: ['competencia_lectora'] });
});

test('removing every subject disables "Continuar"', async () => {
  await renderAccountScreen(<RegisterScreen />);
  await fillToLastStep('derecho');
  fireEvent.press(screen.getByText('Atrás'));
  press('register-subject-competencia_lectora');
  press('register-subject-historia');
  expect(continueDisabled()).toBe(true);
});

describe('a failed registration', () => {
  // The second message contains 409 without being a 409 answer: only the status after "API" may
  // decide that the e-mail is taken.
  test.each([
    ['API 409: Email already registered', 'Ese email ya está registrado.'],
    ['API 500: Internal error 409', 'No se pudo crear la cuenta. Inténtalo de nuevo.'],
  ])('%p shows %p on the last step and makes no profile', async (message, text) => {
    const s = await renderAccountScreen(<RegisterScreen />, { authRegister: failWith(message) });
    await fillToLastStep();
    press('register-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Crear cuenta')).toBeTruthy();
    expect(s.profileApi.createProfile).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('without a connection a device profile is made, the student is told, and the placement test opens', async () => {
    const notice = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const s = await renderAccountScreen(<RegisterScreen />, { authRegister: failWith('Network request failed') });
    await fillToLastStep('arte');
    press('register-continue');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/placement'));
    // `toEqual` compares the whole payload, so an e-mail or password slipping into the device
    // profile would fail here.
    expect(s.profileApi.createProfile.mock.calls[0][0]).toEqual({
      name: 'Ana Pérez',
      target_subjects: ['competencia_lectora', 'historia'],
      daily_xp_goal: 100,
      grade: 'EG',
      interest_area: 'arte',
      school: '',
    });
    // The id has the form of a version 4 UUID, whose third group starts with 4, and it is not the
    // one from the server's profile.
    expect(s.storedProfileId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(notice).toHaveBeenCalledWith(undefined, OFFLINE_NOTICE);
  });
});

describe('a failure of the device itself is never taken for a lost connection', () => {
  // Services for an app whose accounts live on the device. With `unreachableMakesGuest` off, a
  // network-like error is an ordinary failure and does not lead to a guest profile.
  const onDevice: RegisterServices = {
    api: { listSubjects: async () => null, deviceAccountEmail: async () => null },
    unreachableMakesGuest: false,
  };
  // Throws a `StoreError`, whose own text is what the student should read; the quota error is only
  // its cause.
  const storeFails = (text: string) => async () => {
    throw new StoreError(text, new Error('QuotaExceededError'));
  };

  test.each([
    ['a store write failure, on the device', storeFails(STORE_WRITE_FAILED), onDevice, STORE_WRITE_FAILED],
    ['a store read failure, on the device', storeFails(STORE_READ_FAILED), onDevice, STORE_READ_FAILED],
    ['a store failure, where a server is asked', storeFails(STORE_WRITE_FAILED), undefined, STORE_WRITE_FAILED],
    // no server is asked on the device: nothing there is a lost connection
    ['any other failure, on the device', failWith('Network request failed'), onDevice, REGISTER_FAILED_TEXT],
  ])('%s shows its words on the last step and makes no guest', async (_name, authRegister, services, text) => {
    const notice = jest.spyOn(Alert, 'alert');
    // A row with `undefined` services gets the screen's default ones, where a server is asked.
    const s = await renderAccountScreen(<RegisterScreen services={services} />, { authRegister });
    await fillToLastStep();
    press('register-continue');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Crear cuenta')).toBeTruthy();
    expect(s.profileApi.createProfile).not.toHaveBeenCalled();
    expect(s.storedProfileId()).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  test('once the store works again the same entries register', async () => {
    // The first call fails and later ones fall through to the normal answer, like a store that
    // recovers between two presses.
    const authRegister = jest
      .fn(async (): Promise<unknown> => answer())
      .mockImplementationOnce(storeFails(STORE_WRITE_FAILED));
    const s = await renderAccountScreen(<RegisterScreen services={onDevice} />, { authRegister });
    await fillToLastStep();
    press('register-continue');
    expect(await screen.findByText(STORE_WRITE_FAILED)).toBeTruthy();
    // Nothing is typed again: the wizard must have kept its entries through the failure.
    press('register-continue');
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/placement'));
    // The old error must not stay on screen once the second attempt succeeds.
    expect(screen.queryByText(STORE_WRITE_FAILED)).toBeNull();
    expect(s.storedProfileId()).toBe(PROFILE.id);
  });

  test("a guest the fallback cannot store shows the store's words", async () => {
    // Two failures in a row: the account request looks offline, then the fallback's own profile
    // cannot be stored. The text shown comes from the second, since that is what stopped the
    // student.
    const s = await renderAccountScreen(<RegisterScreen />, {
      authRegister: failWith('Network request failed'),
      createProfile: storeFails(STORE_WRITE_FAILED),
    });
    await fillToLastStep();
    press('register-continue');
    expect(await screen.findByText(STORE_WRITE_FAILED)).toBeTruthy();
    expect(s.storedProfileId()).toBeNull();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('hardware back', () => {
  test('with nothing typed it goes back as usual', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert');
    await renderAccountScreen(<RegisterScreen />);
    // A name of spaces counts as nothing typed, so leaving loses nothing.
    fireEvent.changeText(screen.getByTestId('register-name'), '   ');
    // A falsy result tells the system that the press was not handled, and the usual back
    // navigation follows.
    expect(pressBack()).toBeFalsy();
    expect(ask).not.toHaveBeenCalled();
  });

  test('with text typed it asks; "Cancelar" keeps the wizard, "Salir" leaves', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    await renderAccountScreen(<RegisterScreen />);
    // One optional field is enough to count as typed text.
    fireEvent.changeText(screen.getByTestId('register-school'), 'Liceo');
    expect(pressBack()).toBe(true);
    // The third argument of `Alert.alert` is the button list. Their handlers are called by hand
    // because the mocked dialog never opens.
    const buttons = ask.mock.calls[0][2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === 'Cancelar')?.onPress?.();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-school').props.value).toBe('Liceo');
    buttons.find((b) => b.text === 'Salir')?.onPress?.();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('on a later step it asks and never moves between steps', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    await renderAccountScreen(<RegisterScreen />);
    await fillToLastStep();
    // `true` marks the press as handled, so the system does not go back behind the dialog.
    expect(pressBack()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Crear cuenta')).toBeTruthy();
  });
});

describe('while the request runs', () => {
  /** Submits the filled wizard and holds the registration request open. */
  async function submitHeld() {
    const pending = deferred<unknown>();
    const s = await renderAccountScreen(<RegisterScreen />, { authRegister: () => pending.promise });
    await fillToLastStep();
    press('register-continue');
    // The device is checked for an existing account before the request is sent, so the call does
    // not happen within the press itself.
    await waitFor(() => expect(s.authApi.authRegister).toHaveBeenCalled());
    return { s, pending };
  }

  test('"Atrás" does nothing, and an answer after the wizard is gone opens nothing', async () => {
    const { s, pending } = await submitHeld();
    fireEvent.press(screen.getByText('Atrás'));
    // The grade question belongs to the last step; still seeing it means the wizard did not move.
    expect(screen.getByText('¿En qué curso estás?')).toBeTruthy();
    s.unmount();
    pending.resolve(answer());
    // The account exists by now, so its profile is kept even though the screen is gone. Only the
    // navigation is dropped.
    await waitFor(() => expect(s.storedProfileId()).toBe(PROFILE.id));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('an offline failure after the wizard is gone makes no device profile', async () => {
    const { s, pending } = await submitHeld();
    s.unmount();
    pending.reject(new Error('Network request failed'));
    // Nothing visible will change here, so there is nothing to wait for. A zero timeout lets the
    // pending promise callbacks finish first; without it the checks below could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.profileApi.createProfile).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('a device that already holds an account', () => {
  // Sets only the e-mail look-up and leaves `unreachableMakesGuest` out, so the screen's own
  // default applies.
  const withDevice = (deviceAccountEmail: RegisterServices['api']['deviceAccountEmail']): RegisterServices => ({
    api: { listSubjects: async () => null, deviceAccountEmail: jest.fn(deviceAccountEmail) },
  });
  type Button = { text: string; style?: string; onPress?: () => void };

  test('with another e-mail it asks first: "Cancelar" sends nothing, "Crear cuenta nueva" registers', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const s = await renderAccountScreen(<RegisterScreen services={withDevice(async () => 'sofia@mail.cl')} />);
    await fillToLastStep();
    press('register-continue');
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(ask.mock.calls[0][1]).toBe(
      'Este teléfono ya tiene la cuenta de sofia@mail.cl. Si creas una nueva, se borrará su progreso en este teléfono.',
    );
    const buttons = ask.mock.calls[0][2] as Button[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Crear cuenta nueva', 'destructive'],
    ]);
    buttons[0].onPress?.();
    expect(s.authApi.authRegister).not.toHaveBeenCalled();
    // The button being there again shows that cancelling ended the busy state and that the form
    // can be sent once more.
    expect(screen.getByTestId('register-continue')).toBeTruthy();

    press('register-continue');
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    // The handler is called outside `fireEvent`, so `act` is needed to apply the state updates it
    // causes. The index 1 of `mock.calls` is the second dialog.
    act(() => (ask.mock.calls[1][2] as Button[])[1].onPress?.());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/placement'));
    // One call over both submissions: the cancelled one added none.
    expect(s.authApi.authRegister).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the same e-mail, in other case', async () => ' ANA@mail.cl'],
    ['no account', async () => null],
    ['a failed look-up', failWith('store down')],
  ])('%s: no question, the registration goes ahead', async (_name, deviceAccountEmail) => {
    const ask = jest.spyOn(SystemAlert, 'alert');
    const s = await renderAccountScreen(<RegisterScreen services={withDevice(deviceAccountEmail)} />);
    await fillToLastStep();
    press('register-continue');
    await waitFor(() => expect(s.authApi.authRegister).toHaveBeenCalled());
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('a profile without an account in force', () => {
  type Button = { text: string; style?: string; onPress?: () => void };
  // Starts with no XP and no sessions; `progress` is spread last so that a test can raise either.
  const guest = (progress: object) => ({ id: 'g1', name: 'Ana', xp_total: 0, sessions_completed: 0, ...progress });
  // Store contents with this profile in force. The id and the profile sit under separate keys, and
  // the profile is encoded twice, as the store keeps it.
  const holding = (profile: object) => ({
    coralind_profile_id: JSON.stringify('g1'),
    coralind_profile_local: doubleEncoded(profile),
  });

  test('with progress it asks first, naming the XP: "Cancelar" sends nothing, "Crear cuenta nueva" registers', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const s = await renderAccountScreen(
      <RegisterScreen />,
      {},
      holding(guest({ xp_total: 340, sessions_completed: 4 })),
    );
    await fillToLastStep();
    press('register-continue');
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    // The 340 comes from the seeded profile, so the student sees exactly how much would be lost.
    expect(ask.mock.calls[0][1]).toBe(
      'Este teléfono tiene un perfil sin cuenta con 340 XP de progreso. Si creas una cuenta nueva, ese progreso se borrará de este teléfono.',
    );
    (ask.mock.calls[0][2] as Button[])[0].onPress?.();
    expect(s.authApi.authRegister).not.toHaveBeenCalled();

    press('register-continue');
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(2));
    act(() => (ask.mock.calls[1][2] as Button[])[1].onPress?.());
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/placement'));
    expect(s.authApi.authRegister).toHaveBeenCalledTimes(1);
    // The account's profile has taken the place of "g1", which was in force before.
    expect(s.storedProfileId()).toBe(PROFILE.id);
  });

  test('with no progress yet: no question', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert');
    // The profile is held as in the test before, but with 0 XP and 0 sessions there is nothing to
    // lose, so no question is due.
    const s = await renderAccountScreen(<RegisterScreen />, {}, holding(guest({})));
    await fillToLastStep();
    press('register-continue');
    await waitFor(() => expect(s.authApi.authRegister).toHaveBeenCalled());
    expect(ask).not.toHaveBeenCalled();
  });
});
