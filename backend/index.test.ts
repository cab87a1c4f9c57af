/*
 * Runs the device-bound backend from an old AsyncStorage record through to a password sign-in,
 * with SQLite replaced by a fake whose rows the test reads directly. The record has to be seeded
 * before the first API call, because that call triggers the move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DB_KEY, emptyDb } from './db';
import { localApi } from './index';
import { fakeSqlite } from './testing/fakeSqlite';
import { studentProfile } from './testing/setup';

/**
 * Jest hoists the mock call above the imports and lets its factory use only outer variables whose
 * names start with `mock`.
 */
const mockSql = fakeSqlite();
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: async () => mockSql }));

test('the device backend moves the record out of AsyncStorage into SQLite and signs in with a scrypt hash', async () => {
  await AsyncStorage.setItem(DB_KEY, JSON.stringify({ ...emptyDb(), profile: studentProfile({ name: 'Antes' }) }));
  await expect(localApi.getProfile('profile_a')).resolves.toMatchObject({ name: 'Antes' });
  expect(await AsyncStorage.getItem(DB_KEY)).toBeNull();
  const p = await localApi.createProfile({ name: 'Ana' });
  expect(p.id).toMatch(/^profile_[0-9a-z]+_[0-9a-z]+$/);
  expect(JSON.parse(mockSql.rows.get(DB_KEY)!).profile.id).toBe(p.id);
  const res = await localApi.authRegister({ email: 'ana@mail.cl', password: 'secreto', name: 'Ana' });
  expect((await localApi.authLogin({ email: 'ana@mail.cl', password: 'secreto' })).user.id).toBe(res.user.id);
}, 20000);
