import type { LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  freshMobile,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';
import { DEVICE_COOKIE } from './knownDevices';

// 10 guesses per account and address as in the shop; a ceiling of 20 per account from everywhere, so
// that it is reached after fewer passwords hashed than the shop's 100.
let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({
    RATE_LIMIT_PER_MINUTE: '1000',
    ACCOUNT_FAILURE_CEILING: '20',
    HASHING_WORKERS: '2',
  });
});
afterAll(() => shop.close());

const signIn = (mobile: string, password: string, from: string, cookie?: string) =>
  call(shop.app, 'POST', '/api/auth/login', { body: { identifier: mobile, password }, from, cookie });

function deviceCookieOf(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === DEVICE_COOKIE);
  if (!cookie) throw new Error(`no device cookie in reply ${response.statusCode}: ${response.body}`);
  return `${DEVICE_COOKIE}=${cookie.value}`;
}

/** A member who has signed in once from their own address, with the device cookie that gave them. */
async function memberOnTheirDevice(address: string) {
  const member = await signUpMember(shop.app);
  const response = await signIn(member.user.mobile, member.password, address);
  expect(response.statusCode).toBe(200);
  return { member, device: deviceCookieOf(response), address };
}

const statusesOf = (responses: { statusCode: number }[]) => new Set(responses.map((r) => r.statusCode));

describe('a member on a device used before', () => {
  let known: { member: TestMember; device: string; address: string };
  beforeAll(async () => {
    known = await memberOnTheirDevice('198.51.100.1');
    const { mobile } = known.member.user;
    const guesses = await Promise.all(
      Array.from({ length: 400 }, (_, index) => signIn(mobile, `guess ${index}`, `203.0.113.${index % 40}`)),
    );
    expect(statusesOf(guesses)).toContain(429);
  });

  it('signs in there after 400 guesses from 40 addresses, from any network', async () => {
    const { member, device } = known;
    for (const address of ['198.51.100.1', '192.0.2.77']) {
      expect((await signIn(member.user.mobile, member.password, address, device)).statusCode).toBe(200);
    }
  });

  it('while a device the member never used is held back and told when to try again', async () => {
    const { member, address } = known;
    const other = await memberOnTheirDevice('198.51.100.2');
    const tampered = `${known.device.slice(0, -2)}${known.device.endsWith('A') ? 'BB' : 'AA'}`;
    for (const cookie of [undefined, other.device, tampered]) {
      const response = await signIn(member.user.mobile, member.password, address, cookie);
      expect(response.statusCode).toBe(429);
      expect(response.json().message).toMatch(/^অনেকবার চেষ্টা করা হয়েছে। [০-৯]+ মিনিট পর আবার চেষ্টা করুন।$/);
    }
  });
});

it('real members on their devices sign in during a flood of sign-ins for unknown numbers from many addresses', async () => {
  const members = [];
  for (let index = 0; index < 17; index += 1)
    members.push(await memberOnTheirDevice(`198.51.100.${100 + index}`));
  const flood = Array.from(
    { length: 300 },
    (_, index) => () =>
      signIn(freshMobile(), 'whatever it is', `10.${Math.floor((index % 300) / 250)}.${index % 250}.1`),
  );
  const real = members.map(
    ({ member, device, address }) =>
      () =>
        signIn(member.user.mobile, member.password, address, device),
  );
  // The flood has been going on for a while; the real sign-ins arrive in the middle of its next wave.
  expect((await signIn(freshMobile(), 'first of the flood', '10.9.9.9')).statusCode).toBe(401);
  const all = await Promise.all(
    [...flood.slice(0, 150), ...real, ...flood.slice(150)].map((start) => start()),
  );
  const realReplies = all.slice(150, 150 + real.length);
  expect(realReplies.map((response) => response.statusCode)).toEqual(real.map(() => 200));
});
