/*
 * Drives the second-factor routes over HTTP against a test shop, from setup and the first code
 * through sign-in, repeated codes, recovery codes, held-back guesses, password reset and turning
 * off. The tests of the first describe share one shop, one clock and the owner's secret, and they
 * rely on running in order. An accepted code uses up its time step for that member, so the clock
 * has to move before the next one is made. The cases that need other settings start and close a
 * shop of their own.
 */
import { Secret, TOTP } from 'otpauth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import { httpGateway } from '../../sms/httpGateway';
import { SmsSender } from '../../sms/SmsSender';
import { type LocalGateway, startLocalGateway } from '../../test/localGateway';
import {
  call,
  runAdmin,
  sessionCookieOf,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

/**
 * Lets the shop seal authenticator secrets; the last test starts a shop without it and setup
 * answers 409.
 */
const KEY = 'a second factor key of at least 32 characters';
/**
 * One authenticator step. It has to match the 30 second period in codeAt, or later(1) would not
 * land on the next code.
 */
const STEP_MS = 30_000;

/** A shop whose clock the tests move a time step at a time. */
async function shopWithClock(settings: Record<string, string> = {}) {
  // The shop is handed a function that reads this object, so putting a new date in `now` moves the
  // server's time at once. A bare Date variable returned to the tests would be a copy they could
  // not move.
  const clock = { now: new Date() };
  const shop = await startTestShop({ SECOND_FACTOR_KEY: KEY, ...settings }, { clock: () => clock.now });
  return {
    shop,
    clock,
    // Moves by whole steps, so the place within a step stays the same: 10 seconds into one step
    // becomes 10 seconds into the next, and later(1) is exactly one code further.
    later: (steps: number) => (clock.now = new Date(clock.now.getTime() + steps * STEP_MS)),
  };
}

/**
 * Makes the code a phone would show at the given moment. Taking the time as an argument lets a
 * test ask for the code of an earlier or a later step than the shop's clock.
 */
const codeAt = (secret: string, at: Date) =>
  new TOTP({ secret: Secret.fromBase32(secret), period: 30 }).generate({ timestamp: at.getTime() });

/**
 * Signs in with the password only, the mobile number going in the `email` field. The cookie
 * belongs to a new session that has not yet passed the second factor.
 */
const signIn = async (shop: TestShop, who: TestMember) => {
  const response = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: who.user.mobile, password: who.password },
  });
  expect(response.statusCode).toBe(200);
  return sessionCookieOf(response);
};

/**
 * `url` is the part after /second-factor. An empty object is sent when no body is given.
 */
const post = (shop: TestShop, url: string, cookie: string, body?: unknown) =>
  call(shop.app, 'POST', `/api/owner/second-factor${url}`, { cookie, body: body ?? {} });

/** Turns the factor on for the signed-in person; gives the secret and the recovery codes. */
async function turnOn(shop: TestShop, cookie: string, at: Date) {
  // Setup alone leaves the factor off; it takes a first code made from this very secret to turn it
  // on.
  const setup = await post(shop, '/setup', cookie);
  expect(setup.statusCode).toBe(200);
  const { secret, address } = setup.json();
  expect(address).toMatch(/^otpauth:\/\/totp\//);
  expect(address).toContain(`secret=${secret}`);
  // The code must be made for the time the shop's clock shows, so callers pass clock.now as `at`.
  // They move the clock on before they need another authenticator code for the same person.
  const enabled = await post(shop, '/enable', cookie, { code: codeAt(secret, at) });
  expect(enabled.statusCode).toBe(200);
  return { secret, recoveryCodes: enabled.json().recoveryCodes as string[] };
}

/** Every console route the API document lists, with a stand-in for each path parameter. */
async function consoleRoutes(shop: TestShop) {
  // Reading the routes from the API document means a console route added there is checked by
  // `reachable` without a change here.
  const document = (await call(shop.app, 'GET', '/api/openapi.json')).json();
  return Object.entries(document.paths as Record<string, Record<string, unknown>>)
    .filter(([path]) => path.startsWith('/api/owner/'))
    .flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => ({
        method: method.toUpperCase() as 'GET' | 'POST' | 'PUT',
        url: path.replace(/\{[^}]+\}/g, '100001'),
      })),
    );
}

/** The routes a session reaches, of all the console's: those that do not answer 401 with `held`. */
async function reachable(shop: TestShop, cookie: string, held: string) {
  // No body is sent, so an open route may well answer 400 or 404; whatever is not 401 counts as
  // reached. A held route has to give its 401 with the expected message even for such a bare
  // request.
  const open: string[] = [];
  for (const route of await consoleRoutes(shop)) {
    const response = await call(shop.app, route.method, route.url, { cookie });
    if (response.statusCode !== 401) open.push(`${route.method} ${route.url}`);
    else expect(response.json().message).toBe(held);
  }
  // Sorted so that the expected lists do not depend on the order of the API document.
  return open.sort();
}

describe('an owner and staff with the second factor on', () => {
  let shop: TestShop;
  let clock: { now: Date };
  let later: (steps: number) => Date;
  // Replaced by the password reset test, so that later sign-ins use the new password.
  let owner: TestMember;
  let staff: TestMember;
  // The secret and the recovery codes are the owner's; the shared staff member has no factor until
  // the last test of this group.
  let secret: string;
  let recoveryCodes: string[];
  let gateway: LocalGateway;

  beforeAll(async () => {
    gateway = await startLocalGateway();
    // The gateway settings are there for the password reset test, which reads its code from the
    // message the local gateway receives.
    ({ shop, clock, later } = await shopWithClock({
      SMS_GATEWAY_URL: gateway.url,
      SMS_API_KEY: 'second-factor-test-key',
      SMS_SENDER_ID: 'Velmora',
    }));
    owner = await signUpStaff(shop, 'owner');
    staff = await signUpStaff(shop, 'staff');
    ({ secret, recoveryCodes } = await turnOn(shop, owner.cookie, clock.now));
  });
  afterAll(async () => {
    // The shop goes first, while the gateway it sends to is still up.
    await shop.close();
    await gateway.close();
  });

  it('lets a session signed in with the password alone reach nothing but the code form', async () => {
    const cookie = await signIn(shop, owner);
    expect(await reachable(shop, cookie, messages.secondFactorRequired)).toEqual([
      'GET /api/owner/me',
      'GET /api/owner/second-factor',
      'POST /api/owner/second-factor/verify',
    ]);
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie })).json().secondFactor).toBe('required');

    // The code of the current step was spent on turning the factor on, so a fresh one is needed.
    later(1);
    expect((await post(shop, '/verify', cookie, { code: codeAt(secret, clock.now) })).statusCode).toBe(200);
    expect((await call(shop.app, 'GET', '/api/owner/home', { cookie })).statusCode).toBe(200);
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie })).json().secondFactor).toBe('passed');
  });

  it('takes a code once within its window: the same code again or an older one is refused', async () => {
    later(1);
    const now = clock.now;
    const first = await signIn(shop, owner);
    expect((await post(shop, '/verify', first, { code: codeAt(secret, now) })).statusCode).toBe(200);

    const second = await signIn(shop, owner);
    const refused = await post(shop, '/verify', second, { code: codeAt(secret, now) });
    expect([refused.statusCode, refused.json().message]).toEqual([400, messages.wrongSecondFactorCode]);
    // One step back is older than the step just taken, so it is refused however near it lies to
    // the clock.
    const earlier = await post(shop, '/verify', second, {
      code: codeAt(secret, new Date(now.getTime() - STEP_MS)),
    });
    expect(earlier.statusCode).toBe(400);
    // The phone's clock a step ahead: the next step's code is taken.
    const next = await post(shop, '/verify', second, {
      code: codeAt(secret, new Date(now.getTime() + STEP_MS)),
    });
    expect(next.statusCode).toBe(200);

    // Call the step of `now` N. The last code taken was N+1, the clock now stands at N+5 and the
    // code below is for N+2. It is newer than the last one taken, so the refusal can come only
    // from its age.
    later(5);
    const third = await signIn(shop, owner);
    const stale = await post(shop, '/verify', third, {
      code: codeAt(secret, new Date(clock.now.getTime() - 3 * STEP_MS)),
    });
    expect(stale.statusCode).toBe(400);
  });

  it('takes one code sent by two sessions at once only once', async () => {
    later(1);
    const sessions = [await signIn(shop, owner), await signIn(shop, owner)];
    const code = codeAt(secret, clock.now);
    // Both requests may read the same last step before either has written, so this holds only if
    // the write itself lets one of them win.
    const replies = await Promise.all(sessions.map((cookie) => post(shop, '/verify', cookie, { code })));
    // Either session may be the winner, hence the sort.
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 400]);
  });

  it('takes each recovery code once, in any case and spacing', async () => {
    expect(recoveryCodes).toHaveLength(10);
    expect(new Set(recoveryCodes).size).toBe(10);
    const [first, second] = recoveryCodes;
    const cookie = await signIn(shop, owner);
    // Upper case and spaces around the code make no difference, nor do the missing hyphens of the
    // second code below.
    expect((await post(shop, '/verify', cookie, { code: ` ${first.toUpperCase()} ` })).statusCode).toBe(200);
    const again = await signIn(shop, owner);
    // The repeat comes from another session, which shows that a code is spent for the member and
    // not just for the session that used it.
    expect((await post(shop, '/verify', again, { code: first })).statusCode).toBe(400);
    expect((await post(shop, '/verify', again, { code: second.replaceAll('-', '') })).statusCode).toBe(200);
    const status = await call(shop.app, 'GET', '/api/owner/second-factor', { cookie: again });
    // Ten were given and two were taken, which leaves 8; the refused repeat costs nothing.
    expect(status.json()).toMatchObject({ state: 'passed', recoveryCodesLeft: 8 });
  });

  it('keeps neither the secret nor a code in the audit log', async () => {
    const log = await shop.db
      .selectFrom('audit_log')
      .selectAll()
      .where('record_type', '=', 'second factor')
      .execute();
    // The setup and on rows come from beforeAll and the recovery row from the test before this
    // one. Rows of other actions may stand among them.
    expect(log.map((row) => row.action)).toEqual(
      expect.arrayContaining(['secondFactor.setup', 'secondFactor.on', 'secondFactor.recoveryCode']),
    );
    const text = JSON.stringify(log);
    for (const kept of [secret, ...recoveryCodes]) expect(text).not.toContain(kept);
  });

  it('holds back guesses: after the wrong codes even the right one waits', async () => {
    // The wrong codes go to a member made for this test, so the guesses counted for the owner stay
    // as they were.
    const member = await signUpStaff(shop, 'staff');
    const { secret: memberSecret } = await turnOn(shop, member.cookie, clock.now);
    const fresh = await signIn(shop, member);
    const statuses: number[] = [];
    for (let guess = 0; guess < 12; guess++) {
      statuses.push((await post(shop, '/verify', fresh, { code: '000000' })).statusCode);
    }
    // Twelve guesses are enough to meet the limit; the test does not fix at which one it starts.
    expect(statuses).toContain(429);
    // The next step gives a right code that has not been used, so the 429 below can only come from
    // the hold. It also shows that 30 seconds are not enough to lift it.
    later(1);
    expect((await post(shop, '/verify', fresh, { code: codeAt(memberSecret, clock.now) })).statusCode).toBe(
      429,
    );
  });

  it('asks a password reset by SMS for the code as well', async () => {
    await call(shop.app, 'POST', '/api/auth/forgot-password', { body: { mobile: owner.user.mobile } });
    const settings = shop.config.smsGateway;
    if (!settings) throw new Error('this test needs the local gateway');
    // Sends the queued message by hand at the test's clock, so that the gateway has it before the
    // next line looks.
    await new SmsSender({ db: shop.db, gateway: httpGateway(settings), clock: () => clock.now }).sendDue();
    const code = /\d{6}/.exec(gateway.received.at(-1)?.message ?? '')?.[0];
    const reset = await call(shop.app, 'POST', '/api/auth/reset-password', {
      body: { mobile: owner.user.mobile, code, newPassword: 'a brand new secret' },
    });
    expect(reset.statusCode).toBe(200);
    const cookie = sessionCookieOf(reset);
    const home = await call(shop.app, 'GET', '/api/owner/home', { cookie });
    // The reset signs the person in, but that session stands where a password sign-in does: still
    // waiting for the second factor.
    expect([home.statusCode, home.json().message]).toEqual([401, messages.secondFactorRequired]);
    owner = { ...owner, password: 'a brand new secret' };
  });

  it('turns off only with a current code, for staff', async () => {
    const { secret: staffSecret } = await turnOn(shop, staff.cookie, clock.now);
    expect((await post(shop, '/disable', staff.cookie, { code: '123456' })).statusCode).toBe(400);
    // The enabling code used up the step before, so the right code has to come from the next one.
    later(1);
    const off = await post(shop, '/disable', staff.cookie, { code: codeAt(staffSecret, clock.now) });
    expect(off.statusCode).toBe(200);
    // A new session shows that the password alone is enough again, where the old cookie would
    // prove less.
    const cookie = await signIn(shop, staff);
    expect((await call(shop.app, 'GET', '/api/owner/home', { cookie })).statusCode).toBe(200);
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie })).json().secondFactor).toBe('off');
  });
});

it('is turned off for a member on the command line, with an audit row', async () => {
  // A shop of its own, so the exact match on the audit rows at the end sees this removal alone.
  const { shop, clock } = await shopWithClock();
  try {
    const staff = await signUpStaff(shop, 'staff', { name: 'Lost Phone' });
    await turnOn(shop, staff.cookie, clock.now);
    expect(await runAdmin(shop.db, ['second-factor-off', staff.user.mobile])).toEqual({
      code: 0,
      output: `Lost Phone (${staff.user.mobile}) now signs in with the password alone.`,
    });
    const cookie = await signIn(shop, staff);
    expect((await call(shop.app, 'GET', '/api/owner/home', { cookie })).statusCode).toBe(200);
    const log = await shop.db
      .selectFrom('audit_log')
      .selectAll()
      .where('action', '=', 'secondFactor.off')
      .execute();
    // Matching against an array also fixes its length: there must be exactly one such row.
    expect(log).toMatchObject([{ actor_name: 'command line', record_id: staff.user._id }]);
  } finally {
    await shop.close();
  }
});

describe('owners required to have the second factor', () => {
  it('reach only the setup until it is on, and cannot turn it off', async () => {
    const { shop, clock } = await shopWithClock({ OWNER_SECOND_FACTOR: 'required' });
    try {
      const owner = await signUpStaff(shop, 'owner');
      const staff = await signUpStaff(shop, 'staff');
      // Setup and enable are open here where a session waiting for a code had verify: there is no
      // factor to verify yet.
      expect(await reachable(shop, owner.cookie, messages.secondFactorSetupRequired)).toEqual([
        'GET /api/owner/me',
        'GET /api/owner/second-factor',
        'POST /api/owner/second-factor/enable',
        'POST /api/owner/second-factor/setup',
      ]);
      // The setting holds owners only; staff without a factor still get in.
      expect((await call(shop.app, 'GET', '/api/owner/home', { cookie: staff.cookie })).statusCode).toBe(200);

      // The walk above has already posted to /setup, so this is a further setup; turnOn works with
      // the secret from its own reply.
      const { secret } = await turnOn(shop, owner.cookie, clock.now);
      // The same cookie now gets through, because turning the factor on also passes it for the
      // session that did so.
      expect((await call(shop.app, 'GET', '/api/owner/home', { cookie: owner.cookie })).statusCode).toBe(200);
      // The clock has not moved since this code was used, which does not matter: the refusal comes
      // before the code is looked at.
      const kept = await post(shop, '/disable', owner.cookie, { code: codeAt(secret, clock.now) });
      expect([kept.statusCode, kept.json().message]).toEqual([409, messages.secondFactorKeptForOwners]);
    } finally {
      await shop.close();
    }
  });
});

it('cannot be turned on while the server has no key to seal secrets with', async () => {
  // Started without KEY, unlike the shops above.
  const shop = await startTestShop();
  try {
    const owner = await signUpStaff(shop, 'owner');
    const setup = await post(shop, '/setup', owner.cookie);
    expect([setup.statusCode, setup.json().message]).toEqual([409, messages.secondFactorNotSet]);
    const status = await call(shop.app, 'GET', '/api/owner/second-factor', { cookie: owner.cookie });
    expect(status.json()).toMatchObject({ state: 'off', available: false });
  } finally {
    await shop.close();
  }
});
