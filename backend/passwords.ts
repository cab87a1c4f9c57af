// Password hashing: salted scrypt with its cost stored beside the hash, so the cost can be
// raised later without breaking stored accounts; comparison in constant time.
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { PasswordHasher } from './env';

export interface ScryptCost {
  N: number;
  r: number;
  p: number;
  dkLen: number;
}

/** Cost for new hashes: about 16 MiB of memory, a fraction of a second on a phone. */
export const DEFAULT_SCRYPT_COST: ScryptCost = { N: 16384, r: 8, p: 1, dkLen: 32 };
const SALT_BYTES = 16;

export type RandomBytes = (n: number) => Uint8Array;

/** Cryptographically secure bytes from the platform's Web Crypto, when present. */
export function webCryptoBytes(n: number): Uint8Array {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!c || typeof c.getRandomValues !== 'function') throw new Error('No secure random source available');
  return c.getRandomValues(new Uint8Array(n));
}

function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

/** Stored form of a hash: scrypt$N$r$p$<hex>. */
function formatHash(cost: ScryptCost, dk: Uint8Array): string {
  return `scrypt$${cost.N}$${cost.r}$${cost.p}$${bytesToHex(dk)}`;
}

function parseHash(stored: string): { cost: ScryptCost; dk: Uint8Array } | null {
  const parts = stored.split('$');
  if (parts.length !== 5 || parts[0] !== 'scrypt') return null;
  const [N, r, p] = parts.slice(1, 4).map((x) => Number(x));
  const hex = parts[4];
  if (![N, r, p].every((x) => Number.isInteger(x) && x > 0)) return null;
  // A damaged or edited record must not make sign-in hang or exhaust memory: at most 64 MiB.
  if (N < 2 || (N & (N - 1)) !== 0 || 128 * N * r > 1 << 26 || p > 16) return null;
  if (!/^[0-9a-f]+$/.test(hex) || hex.length % 2 !== 0 || hex.length > 256) return null;
  return { cost: { N, r, p, dkLen: hex.length / 2 }, dk: hexToBytes(hex) };
}

export function scryptHasher(
  cost: ScryptCost = DEFAULT_SCRYPT_COST,
  randomBytes: RandomBytes = webCryptoBytes,
): PasswordHasher {
  return {
    async hash(password) {
      const salt = bytesToHex(randomBytes(SALT_BYTES));
      const dk = await scryptAsync(password, salt, { N: cost.N, r: cost.r, p: cost.p, dkLen: cost.dkLen });
      return { salt, hash: formatHash(cost, dk) };
    },
    async verify(password, salt, hash) {
      const parsed = parseHash(hash);
      if (!parsed || typeof salt !== 'string' || salt === '') return false;
      const { cost: c, dk } = parsed;
      const got = await scryptAsync(password, salt, { N: c.N, r: c.r, p: c.p, dkLen: c.dkLen });
      return constantTimeEqual(got, dk);
    },
  };
}

export function defaultPasswordHasher(): PasswordHasher {
  return scryptHasher();
}
