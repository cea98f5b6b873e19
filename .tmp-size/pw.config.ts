/*
 * Reuses the base Playwright settings, but builds the app and serves it through standin.mjs from
 * the parent folder.
 */
import base from '../playwright.config';
export default {
  ...base,
  testDir: '../e2e',
  globalTeardown: '../e2e/helpers/removeDataDir.ts',
  webServer: { ...base.webServer, cwd: '..', command: 'npx vite build && node .tmp-size/standin.mjs' },
};
