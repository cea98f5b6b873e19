import type { TextStorage } from './types';

/**
 * The browser's local storage, looked up on every use: a browser that blocks site data throws
 * on merely reading `window.localStorage`, and the store then runs on without persistence
 * instead of the app failing to start.
 */
export const browserStorage: TextStorage = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
};
