import { expect, it } from 'vitest';
import { FailureLimiter } from './FailureLimiter';

it('holds an account back after the limit until the window has passed, and a success clears it', () => {
  let now = 0;
  const limiter = new FailureLimiter(2, 1000, () => now);
  limiter.fail('a');
  limiter.check('a');
  limiter.fail('a');
  expect(() => limiter.check('a')).toThrow(expect.objectContaining({ statusCode: 429 }));
  limiter.check('b');
  now = 1000;
  limiter.check('a');
  limiter.fail('a');
  limiter.fail('a');
  limiter.clear('a');
  limiter.check('a');
});
