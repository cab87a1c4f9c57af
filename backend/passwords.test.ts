/*
 * Checks that a stored hash accepts only the password and salt it was made with, and that damaged
 * stored text gives false instead of an exception.
 */
import { scryptHasher } from './passwords';

const cheap = scryptHasher({ N: 16, r: 1, p: 1, dkLen: 16 });

test('a hash verifies its own password only, with a fresh salt each time', async () => {
  const a = await cheap.hash('secreto');
  const b = await cheap.hash('secreto');
  expect(a.salt).not.toBe(b.salt);
  expect(a.hash).not.toBe(b.hash);
  expect(await cheap.verify('secreto', a.salt, a.hash)).toBe(true);
  // The trailing space counts: the password goes into scrypt untrimmed.
  expect(await cheap.verify('secreto ', a.salt, a.hash)).toBe(false);
  expect(await cheap.verify('secreto', b.salt, a.hash)).toBe(false);
});

// parseHash turns down each row before any key is derived. For the cost row, 128 × 1048576 × 8 is
// 1 GiB, against a cap of 1 << 26 bytes.
test.each([
  ['no hash form', 'abc'],
  ['another function', 'pbkdf2$16$1$1$00ff'],
  ['a cost that is no power of two', 'scrypt$15$1$1$00ff'],
  ['a cost beyond 64 MiB', 'scrypt$1048576$8$1$00ff'],
  ['hash text that is no hex', 'scrypt$16$1$1$zz'],
  ['an empty hash', 'scrypt$16$1$1$'],
])('a stored hash with %s never verifies', async (_l, stored) => {
  const { salt } = await cheap.hash('x');
  expect(await cheap.verify('x', salt, stored)).toBe(false);
});
