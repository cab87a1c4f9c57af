import * as SecureStore from 'expo-secure-store';
import type { RawStore } from './storage';

/** The device's secure key-value store (keychain / keystore). */
export const secureStore: RawStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
