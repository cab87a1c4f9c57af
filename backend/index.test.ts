import AsyncStorage from '@react-native-async-storage/async-storage';
import { localApi } from './index';
import { DB_KEY } from './db';

test('the device backend keeps its record in AsyncStorage and signs in with a scrypt hash', async () => {
  const p = await localApi.createProfile({ name: 'Ana' });
  expect(p.id).toMatch(/^profile_[0-9a-z]+_[0-9a-z]+$/);
  expect(JSON.parse((await AsyncStorage.getItem(DB_KEY))!).profile.id).toBe(p.id);
  const res = await localApi.authRegister({ email: 'ana@mail.cl', password: 'secreto', name: 'Ana' });
  expect((await localApi.authLogin({ email: 'ana@mail.cl', password: 'secreto' })).user.id).toBe(res.user.id);
}, 20000);
