import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listSms } from '../db/smsOutbox';
import { messages } from '../domain/messages';
import { SmsSender } from '../sms/SmsSender';
import { type LocalGateway, startLocalGateway } from '../test/localGateway';
import {
  call,
  freshMobile,
  sessionCookieOf,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

let gateway: LocalGateway;
let shop: TestShop;
let member: TestMember;
let now: Date;

beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  now = new Date();
  shop = await startTestShop(
    {
      SMS_GATEWAY_URL: gateway.url,
      SMS_API_KEY: 'reset-test-key',
      SMS_SENDER_ID: 'Velmora',
      RESET_CODES_PER_NUMBER: '3',
      RESET_CODES_PER_ADDRESS: '5',
    },
    { clock: () => now },
  );
  member = await signUpMember(shop.app);
});
afterEach(() => shop.close());

const askForCode = (mobile: string, from = '127.0.0.1') =>
  call(shop.app, 'POST', '/api/auth/forgot-password', { body: { mobile }, from });
const resetWith = (code: string, newPassword = 'a brand new secret', mobile = member.user.mobile) =>
  call(shop.app, 'POST', '/api/auth/reset-password', { body: { mobile, code, newPassword } });
const signIn = (password: string) =>
  call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: `${member.user.mobile}@velmora.shop`, password },
  });

/** Sends the outbox and gives the code of the last SMS the gateway got. */
async function codeFromSms(): Promise<string> {
  await new SmsSender({ db: shop.db, gateway: shop.config.smsGateway, clock: () => now }).sendDue();
  const last = gateway.received.at(-1)?.message ?? '';
  const code = /\d{6}/.exec(last)?.[0];
  if (!code) throw new Error(`no code in "${last}"`);
  return code;
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
const inBengali = (digits: string) => digits.replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);

describe('password reset by SMS', () => {
  it('signs the member in with a new password, ends every other session and the old password', async () => {
    expect((await askForCode(member.user.mobile)).json()).toEqual({ message: messages.resetCodeSent });
    const code = await codeFromSms();
    expect((await resetWith(code, 'short')).json().message).toBe(messages.passwordTooShort);

    const reset = await resetWith(inBengali(code));
    expect(reset.statusCode).toBe(200);
    expect(reset.json().user.mobile).toBe(member.user.mobile);
    const fresh = sessionCookieOf(reset);
    const stats = (cookie: string) => call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie });
    expect((await stats(member.cookie)).statusCode).toBe(401);
    expect((await stats(fresh)).statusCode).toBe(200);
    expect((await signIn(member.password)).statusCode).toBe(401);
    expect((await signIn('a brand new secret')).statusCode).toBe(200);
    // A used code opens nothing again.
    expect((await resetWith(code, 'another new secret')).json().message).toBe(messages.resetCodeRefused);
  });

  it('answers a stranger’s number exactly as a member’s, and texts nobody', async () => {
    const forMember = await askForCode(member.user.mobile);
    const forStranger = await askForCode(freshMobile());
    expect([forStranger.statusCode, forStranger.body]).toEqual([forMember.statusCode, forMember.body]);
    expect((await listSms(shop.db)).map((m) => m.mobile)).toEqual([member.user.mobile]);
  });

  it('ends a code after five wrong guesses, even when they arrive at once', async () => {
    await askForCode(member.user.mobile);
    const code = await codeFromSms();
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const guesses = await Promise.all(Array.from({ length: 6 }, () => resetWith(wrong)));
    expect(guesses.map((g) => g.statusCode)).toEqual(Array(6).fill(400));
    expect((await resetWith(code)).json().message).toBe(messages.resetCodeRefused);
  });

  it.each([
    ['refuses a code ten minutes old', 10 * 60_000, 400],
    ['takes a code just under ten minutes old', 10 * 60_000 - 1, 200],
  ])('%s', async (_, age, status) => {
    await askForCode(member.user.mobile);
    const code = await codeFromSms();
    now = new Date(now.getTime() + age);
    expect((await resetWith(code)).statusCode).toBe(status);
  });

  it('keeps one code alive per number: a new code ends the one before', async () => {
    await askForCode(member.user.mobile);
    const first = await codeFromSms();
    await askForCode(member.user.mobile);
    const second = await codeFromSms();
    if (first !== second) expect((await resetWith(first)).statusCode).toBe(400);
    expect((await resetWith(second)).statusCode).toBe(200);
  });

  it.each([
    ['per number, from many addresses', 3, (i: number) => [member.user.mobile, `10.0.0.${i + 1}`]],
    ['per address, for many numbers', 5, () => [freshMobile(), '10.0.1.1']],
  ])('limits the codes asked for %s, also when asked at once', async (_, limit, ask) => {
    const replies = await Promise.all(
      Array.from({ length: 8 }, (_, i) => {
        const [mobile, from] = ask(i);
        return askForCode(mobile, from);
      }),
    );
    const codes = replies.map((r) => r.statusCode).sort();
    expect(codes).toEqual([...Array(limit).fill(200), ...Array(8 - limit).fill(429)]);
  });
});
