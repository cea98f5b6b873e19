import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [preact()],
  // Node's own resolution would load the CommonJS builds, where a second copy of Preact (and of
  // the DOM testing library) slips in beside the aliased one.
  resolve: { mainFields: ['module', 'main'], conditions: ['module', 'browser', 'development|production'] },
  test: {
    restoreMocks: true,
    server: { deps: { inline: [/lucide-react/, /@testing-library\//] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // Screens with a hundred tiles take seconds in jsdom when the machine is busy.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          include: ['server/**/*.test.ts', 'shared/**/*.test.ts'],
          environment: 'node',
          // Server tests wait for real work: a fresh database seeded with its pictures, argon2 hashes,
          // PostgreSQL connections. On a loaded machine that takes several times as long as alone, so
          // the limit only catches a test that hangs, not one that waits its turn for a core.
          testTimeout: 60_000,
          hookTimeout: 60_000,
        },
      },
    ],
  },
});
