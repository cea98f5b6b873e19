import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// A test fails on any console.error it did not expect: a test that expects one spies on
// console.error itself (vi.spyOn(console, 'error').mockImplementation(...)), which replaces this.
let unexpected: unknown[][] = [];

beforeEach(() => {
  // What a screen kept on the device in one test must not reach the next.
  window.localStorage.clear();
  unexpected = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    unexpected.push(args);
  });
});

afterEach(() => {
  cleanup();
  const errors = unexpected;
  unexpected = [];
  if (errors.length > 0) {
    throw new Error(`Unexpected console.error:\n${errors.map((a) => a.map(String).join(' ')).join('\n')}`);
  }
});
