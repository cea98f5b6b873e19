/*
 * Checks when the log is pretty: 'auto' needs a terminal outside production, while 'json' and
 * 'pretty' decide alone, whatever the terminal and production say.
 */
import { expect, it } from 'vitest';
import { logOptions } from './logOptions';

it.each([
  ['auto', true, false, true],
  ['auto', false, false, false],
  ['auto', true, true, false],
  ['json', true, false, false],
  ['pretty', false, true, true],
] as const)(
  'with LOG_FORMAT %s, a terminal %s and production %s, pretty lines: %s',
  (logFormat, toTerminal, production, pretty) => {
    const options = logOptions({ logLevel: 'info', logFormat, production }, toTerminal);
    expect(options.level).toBe('info');
    // Plain JSON options have no transport, hence the optional access.
    expect((options as { transport?: { target: string } }).transport?.target === 'pino-pretty').toBe(pretty);
  },
);
