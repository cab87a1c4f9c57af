// The on-device backend bound to the device: the record store (SQLite on Android,
// IndexedDB on the web; the record moved out of AsyncStorage at first use), the system
// clock and a crypto-backed random source. The only backend file that imports native libraries.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Crypto from 'expo-crypto';
import type { BackendEnv } from './env';
import { createLocalApi } from './localApi';
import { withMovedRecord } from './migration';
import { scryptHasher, DEFAULT_SCRYPT_COST } from './passwords';
import { deviceRecords } from './recordStore';

/** A number in [0, 1) from 32 secure random bits. */
function secureRandom(): number {
  const b = Crypto.getRandomBytes(4);
  return (((b[0] << 24) >>> 0) + (b[1] << 16) + (b[2] << 8) + b[3]) / 4294967296;
}

export const deviceEnv: BackendEnv = {
  store: withMovedRecord(deviceRecords(), AsyncStorage),
  now: () => Date.now(),
  random: secureRandom,
  passwords: scryptHasher(DEFAULT_SCRYPT_COST, (n) => Crypto.getRandomBytes(n)),
};

export const localApi = createLocalApi(deviceEnv);
export default localApi;
export type { LocalApi } from './localApi';
