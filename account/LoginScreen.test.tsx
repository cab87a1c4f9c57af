/*
 * Drives the sign-in screen through the rendered form and checks what reaches the login call, the
 * stored profile and the router. Each test renders through the shared harness, which takes
 * replacement API functions and initial store contents and hands back the API mocks and the stores
 * to look into. The router is one mock shared by the tests, so its recorded calls have to be
 * cleared between them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { STORE_READ_FAILED } from '../backend/db';
import { LoginScreen } from './LoginScreen';
import { deferred } from '../core/testing/deferred';
import { afterOnePushPause } from '../core/testing/onePush';
import { answer, failWith, mockRouter, PROFILE, renderAccountScreen } from './screenHarness';
import { a11yOf } from '../core/testing/a11y';

// Jest hoists this call above the imports, so the screen already receives the test router when it
// loads. The module is required inside the factory because imported names are not ready at that
// point.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

beforeEach(() => jest.clearAllMocks());

const type = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
};

/**
 * Comparing with `true` makes a missing accessibility state count as enabled.
 */
const disabled = (id: string) => a11yOf(id).disabled === true;

test('signs in with the e-mail trimmed and in lower case, adopts the profile and opens the tabs', async () => {
  const s = await renderAccountScreen(<LoginScreen />);
  type('  Ana@Mail.CL ', ' pass word ');
  fireEvent.press(screen.getByTestId('login-submit'));
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  // Only the e-mail is normalised. The spaces around and inside the password are part of it and
  // must arrive untouched.
  expect(s.authApi.authLogin).toHaveBeenCalledWith({ email: 'ana@mail.cl', password: ' pass word ' });
  expect(s.storedProfileId()).toBe(PROFILE.id);
});

test("an answer without a profile drops the profile held before, so nobody goes on with another student's", async () => {
  const earlier = { id: 'profile_old', name: 'Otro' };
  // The store starts with another profile in force. That profile is stringified twice because the
  // stored value is a JSON string that itself holds JSON.
  const s = await renderAccountScreen(
    <LoginScreen />,
    { authLogin: async () => answer(null) },
    {
      coralind_profile_id: JSON.stringify('profile_old'),
      coralind_profile_local: JSON.stringify(JSON.stringify(earlier)),
    },
  );
  type('otra@mail.cl', 'secret');
  // Submits with the keyboard's return key, the second way into the same handler as the button.
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  expect(s.storedProfileId()).toBeNull();
  expect(s.plain.data.has('coralind_profile_local')).toBe(false);
});

test.each([
  ['a wrong password', 'API 401: Invalid credentials', 'Email o contraseña incorrectos'],
  // the device's store failing is said in its words, not as a wrong password or a lost connection
  ['an unreadable device store', STORE_READ_FAILED, STORE_READ_FAILED],
])('%s shows its text and keeps what was typed', async (_name, message, text) => {
  await renderAccountScreen(<LoginScreen />, { authLogin: failWith(message) });
  type('ana@mail.cl', 'wrong1');
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-password').props.value).toBe('wrong1');
  // The button is replaced by a spinner during the request, so finding it here, enabled, also
  // shows that the busy state has ended.
  expect(disabled('login-submit')).toBe(false);
});

test('an e-mail of spaces counts as empty: the button is disabled and the return key does nothing', async () => {
  const s = await renderAccountScreen(<LoginScreen />);
  type('   ', 'secret');
  expect(disabled('login-submit')).toBe(true);
  // The return key does not pass through the disabled button, so this covers the check inside the
  // handler itself.
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(s.authApi.authLogin).not.toHaveBeenCalled();
});

test('the links open recovery and registration above the sign-in screen', async () => {
  await renderAccountScreen(<LoginScreen />);
  fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
  // Both links share one push guard, so the pause has to pass before the second press can count.
  afterOnePushPause();
  fireEvent.press(screen.getByText('Regístrate'));
  expect(mockRouter.push.mock.calls).toEqual([['/recover'], ['/register']]);
});

test('while the sign-in runs its links do nothing, so its answer cannot land above another screen', async () => {
  // The login promise stays open until the test resolves it, which holds the screen in its busy
  // state while the links are pressed.
  const pending = deferred<unknown>();
  await renderAccountScreen(<LoginScreen />, { authLogin: () => pending.promise });
  type('ana@mail.cl', 'secret');
  fireEvent.press(screen.getByTestId('login-submit'));
  fireEvent.press(screen.getByText('¿Olvidaste tu contraseña?'));
  fireEvent.press(screen.getByText('Regístrate'));
  expect(mockRouter.push).not.toHaveBeenCalled();
  pending.resolve(answer());
  await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)'));
  // The mocked `replace` leaves the screen mounted, so the same link can be pressed again to show
  // that it works once the request is over.
  fireEvent.press(screen.getByText('Regístrate'));
  expect(mockRouter.push).toHaveBeenCalledWith('/register');
});
