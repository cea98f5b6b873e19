import { test as base, type ConsoleMessage } from '@playwright/test';

export { expect } from '@playwright/test';

type PageErrors = {
  /**
   * Lets the current test pass although the page logs an error matching `pattern` — for a failure the
   * test provokes on purpose. A console error reads "<text> @ <address>", so a failed request can be
   * matched by its status and its address (Chromium logs "Failed to load resource: … status of 401 …").
   */
  expectError(pattern: RegExp): void;
};

function describeConsoleError(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return `console.error: ${message.text()} @ ${url}${url && lineNumber ? `:${lineNumber}` : ''}`;
}

/**
 * Every test fails when a page of its browser context logs a console error or throws an uncaught error
 * that the test did not announce through `pageErrors.expectError`.
 */
export const test = base.extend<{ pageErrors: PageErrors }>({
  pageErrors: [
    async ({ context }, use) => {
      const logged: string[] = [];
      const expected: RegExp[] = [];
      context.on('console', (message) => {
        if (message.type() === 'error') logged.push(describeConsoleError(message));
      });
      context.on('weberror', (webError) => {
        const error = webError.error();
        logged.push(
          `uncaught on ${webError.page()?.url() ?? 'a closed page'}: ${error.stack ?? error.message}`,
        );
      });

      await use({ expectError: (pattern) => expected.push(pattern) });

      const unexpected = logged.filter((entry) => !expected.some((pattern) => pattern.test(entry)));
      if (unexpected.length > 0) {
        throw new Error(`The page logged errors the test did not expect:\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});
