/*
 * Drives the password reset routes from asking for a code to signing in with the new password,
 * against a test shop and a local SMS gateway. Each test gets a new shop, a new member and its own
 * clock, while the gateway and the messages it has received live on through the whole file. A code
 * is obtained the way a member would get it: ask for it, send the outbox, read the last SMS. The
 * tests cover sessions, wrong guesses, expiry, repeated asking and the limits on codes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listSms } from '../db/smsOutbox';
import { messages } from '../domain/messages';
import { chooseGateway } from '../sms/chooseGateway';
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
import { DEVICE_COOKIE } from './knownDevices';

let gateway: LocalGateway;
let shop: TestShop;
let member: TestMember;
/**
 * The shop's clock reads this variable on each call, so giving it a new date moves the shop's time
 * without waiting.
 */
let now: Date;
/**
 * Shared between a test and its table row: the row's function runs later and needs the code that
 * the test has just received.
 */
let sentCode: string;

beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  now = new Date();
  // The limits of 3 per number and 5 per address are the figures that the limit tests below count
  // on.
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
/**
 * Default arguments are worked out at each call, so the mobile is that of the current test's
 * member.
 */
const resetWith = (code: string, newPassword = 'a brand new secret', mobile = member.user.mobile) =>
  call(shop.app, 'POST', '/api/auth/reset-password', { body: { mobile, code, newPassword } });
const signIn = (password: string) =>
  call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: `${member.user.mobile}@velmora.shop`, password },
  });

/** Sends the outbox and gives the code of the last SMS the gateway got. */
async function codeFromSms(): Promise<string> {
  // The gateway and sender are built anew from the shop's own settings and share the test's clock.
  // Sending is awaited, so the SMS has arrived before it is read.
  const smsGateway = await chooseGateway(shop.db, shop.config, () => {});
  await new SmsSender({ db: shop.db, gateway: smsGateway, clock: () => now }).sendDue();
  // Only the last message counts, as the gateway still holds those of earlier tests.
  const last = gateway.received.at(-1)?.message ?? '';
  const code = /\d{6}/.exec(last)?.[0];
  // Failing here shows the text that lacked a code, instead of a puzzling refusal later in the
  // test.
  if (!code) throw new Error(`no code in "${last}"`);
  return code;
}

const BENGALI_DIGITS = '০১২৩৪৫৬৭৮৯';
/**
 * Swaps each digit for the Bengali one at the same position: "407" becomes "৪০৭".
 */
const inBengali = (digits: string) => digits.replace(/\d/g, (d) => BENGALI_DIGITS[Number(d)]);

describe('password reset by SMS', () => {
  it('signs the member in with a new password, ends every other session and the old password', async () => {
    expect((await askForCode(member.user.mobile)).json()).toEqual({ message: messages.resetCodeSent });
    const code = await codeFromSms();
    // The password rule is checked before the code, so this refusal leaves the code usable for the
    // real reset below.
    expect((await resetWith(code, 'short')).json().message).toBe(messages.passwordTooShort);

    // The code is typed in Bengali digits, which must count as the same code.
    const reset = await resetWith(inBengali(code));
    expect(reset.statusCode).toBe(200);
    expect(reset.json().user.mobile).toBe(member.user.mobile);
    const fresh = sessionCookieOf(reset);
    const stats = (cookie: string) => call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie });
    // The session from before the reset is closed, while the one the reset opened works.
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
    // Compares the raw bodies, so even a difference in wording or field order would show that a
    // number belongs to a member.
    expect([forStranger.statusCode, forStranger.body]).toEqual([forMember.statusCode, forMember.body]);
    expect((await listSms(shop.db)).map((m) => m.mobile)).toEqual([member.user.mobile]);
  });

  it('ends a code after five wrong guesses, even when they arrive at once, and says it is used up', async () => {
    await askForCode(member.user.mobile);
    const code = await codeFromSms();
    // The next number up is certain to be wrong and keeps six digits: 000041 gives 000042, and
    // 999999 wraps round to 000000.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    // Sent together, so that guesses which read the count at the same moment cannot slip past the
    // limit.
    const guesses = await Promise.all(Array.from({ length: 6 }, () => resetWith(wrong)));
    expect(guesses.map((g) => g.statusCode)).toEqual(Array(6).fill(400));
    // The fifth wrong guess already reports the code as used up, so six guesses give four plain
    // refusals and two of the other kind. Both sides are sorted because the order in which
    // parallel guesses are handled is not fixed.
    expect(guesses.map((g) => g.json().message).sort()).toEqual(
      [...Array(4).fill(messages.resetCodeRefused), ...Array(2).fill(messages.resetCodeUsedUp)].sort(),
    );
    // Even the right code is refused once the guesses are spent.
    expect((await resetWith(code)).json().message).toBe(messages.resetCodeUsedUp);
    // A new code can then be asked for.
    await askForCode(member.user.mobile);
    expect((await resetWith(await codeFromSms())).statusCode).toBe(200);
  });

  it.each([
    ['refuses a code ten minutes old', 10 * 60_000, 400],
    ['takes a code just under ten minutes old', 10 * 60_000 - 1, 200],
  ])('%s', async (_, age, status) => {
    await askForCode(member.user.mobile);
    const code = await codeFromSms();
    // The limit itself is tested to the millisecond: an age of 600,000 ms is refused and 599,999
    // ms is accepted.
    now = new Date(now.getTime() + age);
    expect((await resetWith(code)).statusCode).toBe(status);
  });

  it('sends the live code again when asked again, so that a stranger cannot replace it', async () => {
    await askForCode(member.user.mobile);
    const first = await codeFromSms();
    await askForCode(member.user.mobile, '10.9.9.9');
    expect(await codeFromSms()).toBe(first);
    // The gateway sees the number with 88 in front. Filtering by number leaves out the messages of
    // other tests, since each test signs up its own member.
    expect(gateway.received.filter((sms) => sms.number === `88${member.user.mobile}`)).toHaveLength(2);
    expect((await resetWith(first)).statusCode).toBe(200);
  });

  // The table is built before any member exists, so its rows hold functions that read member and
  // sentCode when the test runs.
  it.each([
    [
      'a password change',
      () =>
        call(shop.app, 'POST', '/api/auth/change-password', {
          body: { currentPassword: member.password, newPassword: 'changed to be safe' },
          cookie: member.cookie,
        }),
    ],
    ['a reset with that code', () => resetWith(sentCode)],
  ])('ends the number’s live code with %s', async (_, change) => {
    await askForCode(member.user.mobile);
    sentCode = await codeFromSms();
    // The change must succeed first; otherwise the refusal below would prove nothing about the
    // code having ended.
    expect((await change()).statusCode).toBe(200);
    expect((await resetWith(sentCode, 'taken over by a thief')).json().message).toBe(
      messages.resetCodeRefused,
    );
  });

  it('lets a device the member signed in on ask for a code when strangers used up the number’s limit', async () => {
    const signedIn = await signIn(member.password);
    // Signing in sets the device cookie, and this cookie is sent alone, without the session, to
    // show that the device is what counts.
    const device = signedIn.cookies.find((c) => c.name === DEVICE_COOKIE);
    const cookie = `${DEVICE_COOKIE}=${device?.value}`;
    const fromDevice = (from: string) =>
      call(shop.app, 'POST', '/api/auth/forgot-password', {
        body: { mobile: member.user.mobile },
        cookie,
        from,
      });
    // Each ask comes from another address, so only the limit of 3 per number can be reached here.
    for (const i of [1, 2, 3])
      expect((await askForCode(member.user.mobile, `10.0.2.${i}`)).statusCode).toBe(200);
    expect((await askForCode(member.user.mobile, '10.0.2.4')).statusCode).toBe(429);
    // The device has a limit of its own, so a number still costs at most so many texts an hour.
    const replies = [];
    // The same holds for the device: new addresses keep the address limit out of it, and the
    // fourth ask is refused by the device's own limit.
    for (const i of [1, 2, 3, 4]) replies.push((await fromDevice(`10.0.3.${i}`)).statusCode);
    expect(replies).toEqual([200, 200, 200, 429]);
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
    // With a limit of 3 the eight asks must give three 200s and five 429s. One too many would mean
    // that parallel asks were counted too late.
    expect(codes).toEqual([...Array(limit).fill(200), ...Array(8 - limit).fill(429)]);
  });
});
