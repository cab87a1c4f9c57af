import { isResetReady, resetInputError, tokenFromParam } from './reset';

test.each<[unknown, string]>([
  ['abc', 'abc'],
  ['  ', '  '],
  [undefined, ''],
  [['a', 'b'], ''],
])('token from %p → %p', (param, token) => {
  expect(tokenFromParam(param)).toBe(token);
});

describe('reset checks, in order', () => {
  test.each([
    ['', 'abcdef', 'abcdef', 'Enlace inválido. Solicita uno nuevo.'],
    // a short password that also differs gets the length text
    ['t', '12345', '54321', 'La contraseña debe tener al menos 6 caracteres.'],
    ['t', '123456', '1234567', 'Las contraseñas no coinciden.'],
    ['t', '123456 ', '123456', 'Las contraseñas no coinciden.'],
    ['t', '123456', '123456', null],
  ])('token %p, %p / %p → %p', (token, password, confirmation, text) => {
    expect(resetInputError(token, password, confirmation)).toBe(text);
    // the button follows the password checks alone: without a token the form is not shown
    if (token !== '') expect(isResetReady(password, confirmation)).toBe(text === null);
  });

  test('length counts UTF-16 units', () => {
    expect(isResetReady('🙂🙂🙂', '🙂🙂🙂')).toBe(true);
  });
});
