import type { RawStore } from './storage';

/** The browser has no secure store: the token is kept in localStorage. */
export const secureStore: RawStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
