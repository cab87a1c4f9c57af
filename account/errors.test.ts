/*
 * Pins down which text a student sees for each failure message, one table per mapping. The
 * mappings look for fragments of the message in a fixed order, so many rows contain two fragments
 * at once and prove which one wins. Registration is tested apart, because its result also decides
 * whether the wizard goes on offline. Store failures appear in every table, since they must pass
 * through with their own words.
 */
import { STORE_READ_FAILED, STORE_WRITE_FAILED } from '../backend/db';
import {
  CONNECTION_TEXT,
  EMAIL_TAKEN_TEXT,
  errorMessage,
  friendlyLoginError,
  friendlyRecoverError,
  friendlyResetError,
  LOGIN_FAILED_TEXT,
  PASSWORD_TOO_SHORT_TEXT,
  RECOVER_FAILED_TEXT,
  RECOVERY_NEEDS_SERVER_TEXT,
  REGISTER_FAILED_TEXT,
  registerFailure,
  RESET_FAILED_TEXT,
  SERVER_TEXT,
  WRONG_CREDENTIALS_TEXT,
} from './errors';

// Matching ignores case, as the "api 500" row shows. A 400 or 404 has no text of its own and ends
// in the general one, as do an empty and a missing message.
describe('friendlyLoginError', () => {
  test.each([
    ['API 401: Invalid credentials', WRONG_CREDENTIALS_TEXT],
    // the status is tested before the connection words
    ['API 401: network session expired', WRONG_CREDENTIALS_TEXT],
    ['Network request failed', CONNECTION_TEXT],
    ['Failed to fetch', CONNECTION_TEXT],
    ['AbortError: The operation was aborted', CONNECTION_TEXT],
    ['API 503: Service Unavailable', SERVER_TEXT],
    ['api 500: boom', SERVER_TEXT],
    ['API 400: Bad request', LOGIN_FAILED_TEXT],
    ['API 404: Not found', LOGIN_FAILED_TEXT],
    // the device's store failing is told in its own words, never as a lost connection
    [STORE_READ_FAILED, STORE_READ_FAILED],
    [STORE_WRITE_FAILED, STORE_WRITE_FAILED],
    ['', LOGIN_FAILED_TEXT],
    [undefined, LOGIN_FAILED_TEXT],
  ])('%p → %p', (message, text) => {
    expect(friendlyLoginError(message)).toBe(text);
  });
});

// Unlike at login, a 401 means nothing special here and gets the general text. The two 400 rows
// differ only in wording: the full phrase of the device's refusal is needed, and a similar
// sentence is not enough.
describe('friendlyRecoverError', () => {
  test.each([
    ['API 401: Invalid credentials', RECOVER_FAILED_TEXT],
    ['Network request failed', CONNECTION_TEXT],
    ['signal is aborted without reason', CONNECTION_TEXT],
    ['API 502: Bad gateway', SERVER_TEXT],
    ['API 400: Password recovery needs the server', RECOVER_FAILED_TEXT],
    // the device's own refusal: no retry can succeed there
    ['API 400: Password recovery requires a connection to the server', RECOVERY_NEEDS_SERVER_TEXT],
    [STORE_READ_FAILED, STORE_READ_FAILED],
    [null, RECOVER_FAILED_TEXT],
  ])('%p → %p', (message, text) => {
    expect(friendlyRecoverError(message)).toBe(text);
  });
});

// "Reset token expired" and "Token already used" also contain "token", which alone means an
// invalid link, so the narrower tests must come first. A 500 gets the general reset text here and
// not the server one.
describe('friendlyResetError', () => {
  test.each([
    ['API 400: Password recovery requires a connection to the server', RECOVERY_NEEDS_SERVER_TEXT],
    ['API 400: Reset token expired', 'El enlace expiró. Solicita uno nuevo.'],
    ['API 400: Token already used', 'Este enlace ya se usó. Solicita uno nuevo.'],
    ['API 400: Invalid reset link', 'Enlace inválido o vencido. Solicita uno nuevo.'],
    ['API 404: Unknown token', 'Enlace inválido o vencido. Solicita uno nuevo.'],
    ['API 422: Password must have at least 6 characters', PASSWORD_TOO_SHORT_TEXT],
    // any 6 counts, the status included
    ['API 406: Not acceptable', PASSWORD_TOO_SHORT_TEXT],
    // no connection text of its own
    ['Network request failed', RESET_FAILED_TEXT],
    ['Aborted', RESET_FAILED_TEXT],
    [STORE_WRITE_FAILED, STORE_WRITE_FAILED],
    ['API 500: Internal error', RESET_FAILED_TEXT],
    [undefined, RESET_FAILED_TEXT],
  ])('%p → %p', (message, text) => {
    expect(friendlyResetError(message)).toBe(text);
  });
});

// The result is a decision and not just a text: `answered` stops with a message, `offline` lets
// the wizard go on with a profile on the device. The status counts only at the start and as a
// whole number: "API 4009" begins with 400, but the digit after it rules the match out, and "field
// 400" is not at the start.
describe('registerFailure', () => {
  // The expected outcome for a store failure: its text unchanged.
  const store = (text: string) => ({ kind: 'answered', text });
  test.each([
    ['API 409: Email already registered', { kind: 'answered', text: EMAIL_TAKEN_TEXT }],
    ['API 400: Email already registered', { kind: 'answered', text: EMAIL_TAKEN_TEXT }],
    // digits elsewhere in the message do not make the e-mail taken
    ['API 500: worker 409 crashed', { kind: 'answered', text: REGISTER_FAILED_TEXT }],
    ['API 422: field 400 invalid', { kind: 'answered', text: REGISTER_FAILED_TEXT }],
    ['API 4009: odd status', { kind: 'answered', text: REGISTER_FAILED_TEXT }],
    // no answer from the server: offline
    ['Network request failed', { kind: 'offline' }],
    ['api 409: lower-case is not the server form', { kind: 'offline' }],
    ['Invalid auth response: no access token', { kind: 'offline' }],
    ['', { kind: 'offline' }],
    // the device's store failing is not offline: its words, and no guest
    [STORE_READ_FAILED, store(STORE_READ_FAILED)],
    [STORE_WRITE_FAILED, store(STORE_WRITE_FAILED)],
  ])('%p', (message, outcome) => {
    // `toEqual`, because each call builds a new object that `toBe` would reject.
    expect(registerFailure(message)).toEqual(outcome);
  });

  // With the flag false, only the messages that would have been `offline` change, to the general
  // text. The store failure and the taken e-mail come out as in the table above.
  test.each([
    ['Network request failed', { kind: 'answered', text: REGISTER_FAILED_TEXT }],
    ['Invalid auth response: no access token', { kind: 'answered', text: REGISTER_FAILED_TEXT }],
    [STORE_WRITE_FAILED, store(STORE_WRITE_FAILED)],
    ['API 409: Email already registered', { kind: 'answered', text: EMAIL_TAKEN_TEXT }],
  ])('where no server is asked, %p never makes a guest', (message, outcome) => {
    expect(registerFailure(message, false)).toEqual(outcome);
  });
});

// A thrown string or a numeric `message` counts as none. The empty result is still valid input for
// the mappings: at login it gives the general text, and in `registerFailure` with its default flag
// it counts as offline.
test('errorMessage reads what was thrown, empty when it has no message', () => {
  expect(errorMessage(new Error('API 401: x'))).toBe('API 401: x');
  expect(errorMessage({ message: 'Failed to fetch' })).toBe('Failed to fetch');
  expect(errorMessage('oops')).toBe('');
  expect(errorMessage(null)).toBe('');
  expect(errorMessage({ message: 42 })).toBe('');
});
