/*
 * Renders the reset screen with a faked router and a spied `authResetPassword`, then drives it as
 * a student would. The link's parameters are set through `mockParams` before each render, and the
 * tests read the outcome from the visible texts, the router calls and the arguments of the spy.
 * They cover a link without a usable token, the path from wrong input to success, and a refusal by
 * the server.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { api } from '../core/api';
import { ResetScreen } from './ResetScreen';
import { mockParams } from '../core/testing/router';
import { mockRouter, renderAccountScreen } from './screenHarness';
import { a11yOf } from '../core/testing/a11y';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

/**
 * Set anew before each test; it succeeds unless a test gives it another answer.
 */
let reset: jest.SpyInstance;
beforeEach(() => {
  // The router mock is shared by the tests, so calls left from an earlier one would satisfy a
  // later `toHaveBeenCalledWith`.
  jest.clearAllMocks();
  reset = jest.spyOn(api, 'authResetPassword').mockResolvedValue({ ok: true });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Written out here and not imported, so a change of wording on the screen fails the test.
 */
const INVALID = 'Este enlace no es válido o está incompleto. Solicita uno nuevo.';

test.each([
  ['no token', {}],
  ['the token given twice', { token: ['a', 'b'] }],
])('%s: the invalid-link body, which leads to a new request', async (_, params) => {
  // Has to come before the render, which reads the token from it.
  mockParams.current = params;
  await renderAccountScreen(<ResetScreen />);
  expect(screen.getByText(INVALID)).toBeTruthy();
  expect(screen.queryByTestId('reset-password')).toBeNull();
  fireEvent.press(screen.getByText('Solicitar un enlace nuevo'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/recover');
});

test('the return key tells what is wrong; a valid pair is sent with the token as it came', async () => {
  mockParams.current = { token: ' tok ' };
  await renderAccountScreen(<ResetScreen />);
  const password = screen.getByTestId('reset-password');
  const confirm = screen.getByTestId('reset-confirm');
  // Too short and also different from the confirmation, so the text expected below shows that
  // length is checked before the match.
  fireEvent.changeText(password, '12345');
  fireEvent.changeText(confirm, '54321');
  fireEvent(confirm, 'submitEditing');
  expect(screen.getByText('La contraseña debe tener al menos 6 caracteres.')).toBeTruthy();
  // Six characters pass the length check, which leaves the mismatch with "54321" as the error.
  fireEvent.changeText(password, '123456');
  fireEvent(confirm, 'submitEditing');
  expect(screen.getByText('Las contraseñas no coinciden.')).toBeTruthy();
  expect(a11yOf('reset-submit').disabled).toBe(true);
  expect(reset).not.toHaveBeenCalled();

  fireEvent.changeText(confirm, '123456');
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(await screen.findByText('Ir a iniciar sesión')).toBeTruthy();
  // The spaces around the token survive: it is sent untrimmed.
  expect(reset).toHaveBeenCalledWith({ token: ' tok ', new_password: '123456' });
  expect(screen.queryByTestId('reset-password')).toBeNull();
  fireEvent.press(screen.getByText('Ir a iniciar sesión'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/login');
});

test('a refused token shows its text and keeps the form for another try', async () => {
  mockParams.current = { token: 'tok' };
  // Overrides the success set in `beforeEach`.
  reset.mockRejectedValue(new Error('API 400: Reset token expired'));
  await renderAccountScreen(<ResetScreen />);
  fireEvent.changeText(screen.getByTestId('reset-password'), 'abcdef');
  fireEvent.changeText(screen.getByTestId('reset-confirm'), 'abcdef');
  fireEvent.press(screen.getByTestId('reset-submit'));
  expect(await screen.findByText('El enlace expiró. Solicita uno nuevo.')).toBeTruthy();
  expect(screen.getByTestId('reset-password').props.value).toBe('abcdef');
});
