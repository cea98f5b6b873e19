/*
 * Checks the console's list of text messages, its count, and the failed count on the home page.
 * Three messages are queued once before the tests and no test changes them, so the expected
 * numbers do not depend on the order of the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeSms, queueSms, SMS_FAILED } from '../../db/smsOutbox';
import {
  call,
  runAdmin,
  sessionCookieOf,
  signUpMember,
  startTestShop,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let staffCookie: string;

beforeAll(async () => {
  shop = await startTestShop();
  const staff = await signUpMember(shop.app);
  await runAdmin(shop.db, ['grant', staff.user.mobile, 'staff']);
  // Signs in again after the role was granted and uses that session for the requests below.
  const signedIn = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: staff.user.mobile, password: staff.password },
  });
  staffCookie = sessionCookieOf(signedIn);
  for (const [index, body] of ['first', 'second', 'third'].entries()) {
    // The index becomes the minute, giving 10:00, 10:01 and 10:02, so newest first is third,
    // second, first with no ties.
    const id = await queueSms(
      shop.db,
      { key: `console:${body}`, kind: 'order', mobile: '01812345678', body },
      new Date(Date.UTC(2026, 11, 1, 10, index)),
    );
    // Closed as failed without a send, which is why the list shows it with 0 tries.
    if (body === 'second') await closeSms(shop.db, id, SMS_FAILED, new Date(), 'HTTP 500');
  }
});
afterAll(() => shop.close());

const get = (url: string) => call(shop.app, 'GET', url, { cookie: staffCookie });

describe('the console’s text messages', () => {
  it('lists them for staff newest first, a page at a time, one status at a time', async () => {
    const first = (await get('/api/owner/sms?limit=2')).json();
    expect(first.items.map((m: { body: string }) => m.body)).toEqual(['third', 'second']);
    // A limit of 2 leaves one of the three for this page, and a null `next` marks the end.
    const rest = (await get(`/api/owner/sms?limit=2&after=${first.next}`)).json();
    expect(rest).toMatchObject({ items: [{ body: 'first', status: 'pending' }], next: null });
    const failed = (await get('/api/owner/sms?status=failed')).json();
    expect(failed.items).toMatchObject([{ body: 'second', tries: 0, lastError: 'HTTP 500' }]);
    // An unknown status is refused, not answered with an empty list.
    expect((await get('/api/owner/sms?status=lost')).statusCode).toBe(400);
  });

  it.each([
    ['every status', '', 3],
    ['one status', '?status=failed', 1],
    ['a status no message has', '?status=sent', 0],
  ])('counts the list over every page, in %s', async (_, query, count) => {
    expect((await get(`/api/owner/sms/count${query}`)).json()).toEqual({ count });
  });

  it('counts the failed ones on the console’s home', async () => {
    expect((await get('/api/owner/home')).json().counts.failedSms).toBe(1);
  });
});
