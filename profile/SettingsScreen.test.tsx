/*
 * Drives the settings screen through its testIDs with fake services, in-memory storage and a mock
 * router, and checks both what the student sees and what reaches the services. Each test builds
 * its services, renders the screen with the profile it needs, then types or presses. Handlers that
 * start asynchronous work are fired inside act, so their promises settle before the assertions.
 * The router mock is shared by the tests, which is why its calls are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useAuth, type AuthContextValue } from '../core/auth';
import { deferred } from '../core/testing/deferred';
import { memoryStorage } from '../core/testing/memoryStores';
import { mockRouter, PROFILE, renderScreen } from '../core/testing/renderScreen';
import { SettingsScreen, type SettingsServices } from './SettingsScreen';
import { a11yOf } from '../core/testing/a11y';

// Jest hoists this call above the imports, so the screen already receives the fake router when it
// loads. The factory has to load its module itself, since imported names are not ready at that
// point.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears recorded calls but keeps the mocks' implementations. Without it, the count of one back
// call in the last test could include presses from earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * Sets the goal explicitly, so the form starts out equal to the profile and the save button starts
 * disabled.
 */
const STUDENT = { ...PROFILE, daily_xp_goal: 100 };

/**
 * Builds fresh mocks for each call. The spread of over is shallow: an override that gives api
 * replaces both of its methods, so it has to supply updateProfile and registerPushToken together.
 */
function services(over: Partial<SettingsServices> = {}, stored?: unknown) {
  // Only undefined means nothing stored; a stored false would still be written, as the text
  // 'false'. Values are kept as JSON text, which is why the tests below compare with 'true' and
  // 'false' as strings.
  const stores = memoryStorage(stored === undefined ? {} : { coralind_push_enabled: JSON.stringify(stored) });
  const svc = {
    api: { updateProfile: jest.fn(async () => ({})), registerPushToken: jest.fn(async () => ({ ok: true })) },
    storage: stores.storage,
    getPushToken: jest.fn(async () => 'phone-testpush'),
    ...over,
  };
  return { svc, stores };
}

const save = () => screen.getByTestId('settings-save');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Accepts either the accessibility state or the element's own disabled prop, so one helper serves
 * both the save button and the native switch.
 */
const disabled = (id: string) => a11yOf(id).disabled === true || screen.getByTestId(id).props.disabled === true;

describe('the form', () => {
  // Changed means a different value, not different text: 'Ana ' still counts as 'Ana' and '0100'
  // as 100. Letters are dropped while typing, so '1a5b0' becomes '150', a real change.
  test('the save button waits for a real change', async () => {
    await renderScreen(<SettingsScreen services={services().svc} />, { profile: STUDENT });
    expect(screen.getByTestId('settings-name').props.value).toBe('Ana');
    expect(screen.getByTestId('settings-goal').props.value).toBe('100');
    expect(disabled('settings-save')).toBe(true);
    type('settings-name', 'Ana ');
    type('settings-goal', '0100');
    expect(disabled('settings-save')).toBe(true);
    type('settings-goal', '1a5b0');
    expect(screen.getByTestId('settings-goal').props.value).toBe('150');
    expect(disabled('settings-save')).toBe(false);
  });

  // The shown 100 is only a default and not a saved goal, so it can be saved without typing
  // anything.
  test('a profile without a goal shows "100" and counts as changed at once', async () => {
    await renderScreen(<SettingsScreen services={services().svc} />, {
      profile: { ...PROFILE, daily_xp_goal: undefined },
    });
    expect(screen.getByTestId('settings-goal').props.value).toBe('100');
    expect(disabled('settings-save')).toBe(false);
  });

  // 9 and 5001 sit just outside the allowed range. The limits themselves are accepted in later
  // tests: 10 is saved, and 5000 gets as far as the API call.
  test.each([
    ['   ', '100', 'El nombre no puede estar vacío.'],
    ['Ana', '9', 'La meta diaria debe estar entre 10 y 5000 XP.'],
    ['Ana', '5001', 'La meta diaria debe estar entre 10 y 5000 XP.'],
    ['Ana', '', 'La meta diaria debe estar entre 10 y 5000 XP.'],
  ])('name %j and goal %j are refused without a call', async (name, goal, error) => {
    const { svc } = services();
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    type('settings-name', name);
    type('settings-goal', goal);
    // The button is enabled here because the fields differ from the profile. The range is checked
    // on the press, not while typing.
    await act(async () => fireEvent.press(save()));
    expect(screen.getByTestId('settings-error')).toHaveTextContent(error);
    expect(svc.api.updateProfile).not.toHaveBeenCalled();
  });

  test('a save sends the trimmed name and goal, then the refreshed profile refills the form', async () => {
    // Plays the server's copy. getProfile reads the variable when it is called, so the refresh
    // after the save sees what updateProfile wrote.
    let held: Record<string, unknown> = { ...STUDENT };
    const updateProfile = jest.fn(async (_id: string, ch: { name: string; daily_xp_goal: number }) => {
      // Shortens the name to 32 characters on purpose, so that the stored name differs from the
      // one sent.
      held = { ...held, name: ch.name.slice(0, 32), daily_xp_goal: ch.daily_xp_goal };
      return held;
    });
    const { svc } = services({ api: { updateProfile, registerPushToken: jest.fn() } });
    const view = await renderScreen(<SettingsScreen services={svc} />, {
      profile: STUDENT,
      profileApi: { getProfile: async () => held },
    });
    // Padded to exactly 40 characters. All 40 are expected in the call, without the two leading
    // spaces, and 32 come back.
    const long = 'Ana María de los Ángeles Fuentes Soto'.padEnd(40, 'x');
    type('settings-name', `  ${long}`);
    type('settings-goal', '10');
    await act(async () => fireEvent.press(save()));
    expect(updateProfile).toHaveBeenCalledWith('p1', { name: long, daily_xp_goal: 10 });
    await waitFor(() => expect(screen.getByTestId('settings-success')).toHaveTextContent('Cambios guardados.'));
    // One load when the screen starts and one refresh after the save.
    expect(view.getProfile).toHaveBeenCalledTimes(2);
    // Showing the shortened name proves that the form was refilled from the refreshed profile and
    // did not just keep the typed text.
    expect(screen.getByTestId('settings-name').props.value).toBe(long.slice(0, 32));
    expect(screen.getByTestId('settings-goal').props.value).toBe('10');
    expect(disabled('settings-save')).toBe(true);

    // A later save stopped by validation keeps the earlier success beside its error.
    type('settings-goal', '5001');
    await act(async () => fireEvent.press(save()));
    expect(screen.getByTestId('settings-error')).toHaveTextContent('La meta diaria debe estar entre 10 y 5000 XP.');
    expect(screen.getByTestId('settings-success')).toHaveTextContent('Cambios guardados.');
  });

  // 5000 passes validation, so the error comes from the rejected call. The button stays enabled
  // for another try with the same text.
  test('a failed update says so and keeps what was typed', async () => {
    const { svc } = services({
      api: {
        updateProfile: jest.fn(async () => Promise.reject(new Error('API 500: x'))),
        registerPushToken: jest.fn(),
      },
    });
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    type('settings-goal', '5000');
    await act(async () => fireEvent.press(save()));
    expect(screen.getByTestId('settings-error')).toHaveTextContent(
      'No se pudieron guardar los cambios. Inténtalo de nuevo.',
    );
    expect(screen.getByTestId('settings-goal').props.value).toBe('5000');
    expect(disabled('settings-save')).toBe(false);
  });
});

describe('the push switch', () => {
  const toggle = () => screen.getByTestId('settings-push-toggle');

  test('turning it on registers the placeholder token, then shows and stores the new value', async () => {
    const { svc, stores } = services();
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    // The platform's own switch: announced as a switch with its on/off value.
    expect(a11yOf('settings-push-toggle').role).toBe('switch');
    expect(toggle().props.value).toBe(false);
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(svc.api.registerPushToken).toHaveBeenCalledWith('p1', 'phone-testpush', 'android');
    expect(toggle().props.value).toBe(true);
    expect(stores.plain.data.get('coralind_push_enabled')).toBe('true');
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    // Turning off goes through the same registration call as turning on, so only the last call is
    // compared here.
    expect(svc.api.registerPushToken).toHaveBeenLastCalledWith('p1', '', 'android');
    expect(stores.plain.data.get('coralind_push_enabled')).toBe('false');
  });

  // Breaks either of the two steps of turning on. Nothing may be stored in either case, which
  // fixes the order: the preference is written only after the token and the registration have
  // succeeded.
  test.each([
    [
      'the registration',
      {
        api: {
          updateProfile: jest.fn(),
          registerPushToken: jest.fn(async () => Promise.reject(new Error('Network request failed'))),
        },
      },
    ],
    ['the token', { getPushToken: jest.fn(async () => Promise.reject(new Error('no push here'))) }],
  ])('when %s fails the switch stays off, says so and stores nothing', async (_what, over) => {
    const { svc, stores } = services(over);
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(toggle().props.value).toBe(false);
    expect(screen.getByTestId('settings-push-error')).toHaveTextContent(
      'No pudimos activar los avisos. Inténtalo más tarde.',
    );
    expect(stores.plain.data.has('coralind_push_enabled')).toBe(false);
    // The switch is locked while a change is running, so a failure has to release it again.
    expect(disabled('settings-push-toggle')).toBe(false);
  });

  test('a failed turn-off stays on and says it could not turn the notices off', async () => {
    // Fails only for the turn-off. The turn-on before it has to succeed, so that there is a shown
    // and stored "on" to keep.
    const registerPushToken = jest.fn(async (_id: string, token: string) => {
      if (token === '') throw new Error('Network request failed');
      return {};
    });
    const { svc, stores } = services({ api: { updateProfile: jest.fn(), registerPushToken } });
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(toggle().props.value).toBe(true);
    expect(screen.getByTestId('settings-push-error')).toHaveTextContent(
      'No pudimos desactivar los avisos. Inténtalo más tarde.',
    );
    expect(stores.plain.data.get('coralind_push_enabled')).toBe('true');
  });

  test('a stored "on" shows; one that arrives after the student used the switch is ignored', async () => {
    await renderScreen(<SettingsScreen services={services({}, true).svc} />, { profile: STUDENT });
    await waitFor(() => expect(toggle().props.value).toBe(true));
    // The second half needs a screen that has not been touched yet, and the screen queries should
    // find only one.
    screen.unmount();

    // Holds the stored value back until the test releases it, which makes the late arrival certain
    // and not a matter of timing.
    const read = deferred<unknown>();
    const { svc, stores } = services();
    // Only reading is replaced. Writes still land in the memory store, so the last assertion can
    // look there.
    svc.storage.getItem = jest.fn(() => read.promise) as typeof svc.storage.getItem;
    await renderScreen(<SettingsScreen services={svc} />, { profile: STUDENT });
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    // The late false contradicts the student's choice. Applying it would turn the switch off again
    // although "true" has been stored.
    await act(async () => read.resolve(false));
    expect(toggle().props.value).toBe(true);
    expect(stores.plain.data.get('coralind_push_enabled')).toBe('true');
  });
});

// Having no profile is enough to lock both controls, whatever the fields contain.
test('without a profile or a user: "Invitado", and neither save nor switch can be used', async () => {
  await renderScreen(<SettingsScreen services={services().svc} />, { profile: null });
  expect(screen.getByTestId('settings-email')).toHaveTextContent('Invitado');
  expect(disabled('settings-save')).toBe(true);
  expect(screen.getByTestId('settings-push-toggle').props.disabled).toBe(true);
});

test.each([
  ['Notificaciones', '/notifications'],
  ['Estadísticas', '/stats'],
  ['Logros', '/achievements'],
])('the link %s opens %s', async (label, href) => {
  // The testID contains the row's visible label, so rewording a label also means changing this
  // table.
  await renderScreen(<SettingsScreen services={services().svc} />);
  fireEvent.press(screen.getByTestId(`settings-link-${label}`));
  expect(mockRouter.push).toHaveBeenCalledWith(href);
});

describe('sign-out', () => {
  let auth: AuthContextValue;
  // Renders nothing and copies the auth context on each render. The test signs in through it, and
  // auth.user afterwards shows the latest state.
  function Probe() {
    auth = useAuth();
    return null;
  }

  // The search is limited to the dialog's buttons because the screen has its own "Cerrar sesión".
  // The handler does not wait for signOut, so the navigation has to be waited for.
  async function confirm() {
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('¿Cerrar tu sesión en este dispositivo?')).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('alert-buttons')).getByText('Cerrar sesión')));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/login'));
  }

  // Looks in storage as well as in memory: a token or profile id left there would be found again
  // on the next start.
  test('a signed-in account forgets its profile as well, so the next start asks to sign in', async () => {
    const view = await renderScreen(
      <>
        <Probe />
        <SettingsScreen services={services().svc} />
      </>,
    );
    await act(async () => {
      await auth.login('ana@mail.cl', 'clave123');
    });
    expect(screen.getByTestId('settings-email')).toHaveTextContent('ana@mail.cl');
    await confirm();
    expect(auth.user).toBeNull();
    expect(view.secure.data.has('coralind_auth_token')).toBe(false);
    expect(view.storedProfileId()).toBeNull();
  });

  // The only difference is that nobody signs in. The name can still be read afterwards because the
  // mock router records the replace without leaving the screen.
  test('a guest keeps the profile on the device', async () => {
    const view = await renderScreen(<SettingsScreen services={services().svc} />);
    await confirm();
    expect(view.storedProfileId()).toBe('p1');
    expect(screen.getByTestId('settings-name').props.value).toBe('Ana');
  });
});

test('the back chevron goes back, or to the profile tab when there is nothing to go back to', async () => {
  await renderScreen(<SettingsScreen services={services().svc} />);
  fireEvent.press(screen.getByTestId('settings-back'));
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // Applies to the second press only; the first one used the mock's usual answer. The back count
  // must therefore still be 1 at the end.
  mockRouter.canGoBack.mockReturnValueOnce(false);
  fireEvent.press(screen.getByTestId('settings-back'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/profile');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});
