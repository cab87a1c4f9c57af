/*
 * Checks the recovery form against a spied `authRecover`: what is sent, when the confirmation
 * replaces the form, and what remains after a failure. The spy is set up afresh for each test, and
 * each test decides how it answers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { api } from '../core/api';
import { RecoverScreen } from './RecoverScreen';
import { mockRouter, renderAccountScreen } from './screenHarness';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

let recover: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Created in `beforeEach` because `restoreAllMocks` puts the real method back after each test.
  recover = jest.spyOn(api, 'authRecover');
});
afterEach(() => jest.restoreAllMocks());

test('sends the normalised e-mail and confirms whatever the answer holds', async () => {
  // A null answer shows that the confirmation depends on the call succeeding, not on what it
  // returns.
  recover.mockResolvedValue(null);
  await renderAccountScreen(<RecoverScreen />);
  fireEvent.changeText(screen.getByTestId('recover-email'), '  Ana@Mail.CL ');
  fireEvent(screen.getByTestId('recover-email'), 'submitEditing');
  expect(await screen.findByText(/Hemos enviado un enlace/)).toBeTruthy();
  expect(recover).toHaveBeenCalledWith({ email: 'ana@mail.cl' });
  // The form is gone once the notice shows, so the request cannot be sent again from here.
  expect(screen.queryByTestId('recover-email')).toBeNull();
  fireEvent.press(screen.getByText('Volver al inicio'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/login');
});

test('a failure stays on the form with its text; an e-mail of spaces sends nothing', async () => {
  // This is the message that means a wrong password at sign-in; recovery has its own wording for
  // it.
  recover.mockRejectedValue(new Error('API 401: Invalid credentials'));
  await renderAccountScreen(<RecoverScreen />);
  const field = screen.getByTestId('recover-email');
  fireEvent.changeText(field, '   ');
  fireEvent(field, 'submitEditing');
  // Checked before the valid address goes in, since the press further down does call the API.
  expect(recover).not.toHaveBeenCalled();
  fireEvent.changeText(field, 'ana@mail.cl');
  fireEvent.press(screen.getByTestId('recover-submit'));
  expect(await screen.findByText('No pudimos enviar el email de recuperación. Inténtalo de nuevo.')).toBeTruthy();
  expect(screen.getByTestId('recover-email').props.value).toBe('ana@mail.cl');
});
