/*
 * Drives the sign-up, sign-in, sign-out and password change routes with requests to one shop
 * started for the whole file. Members and their codes pile up from test to test: the first test
 * needs a shop without sign-ups, and a later one names its member as sponsor. Tests that count
 * failures sign up a member of their own, so that counts kept per account do not mix. Whether a
 * cookie still opens a session is read from the dashboard route, which answers 200 or 401.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../domain/messages';
import {
  call,
  freshMobile,
  sessionCookieOf,
  signUpMember,
  startTestShop,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
beforeAll(async () => {
  // Four failures hold an account back at one address, eight hold it back at every address. The
  // counts expected further down (4 and 56, 8 and 42) follow from these two numbers and change
  // with them.
  shop = await startTestShop({
    ACCOUNT_FAILURE_LIMIT: '4',
    ACCOUNT_FAILURE_CEILING: '8',
    // The limit per address and route has its own test; here only the account limits speak.
    RATE_LIMIT_PER_MINUTE: '1000',
  });
});
afterAll(() => shop.close());

/** How many replies had each status: parallel requests finish in any order. */
const statusCounts = (responses: { statusCode: number }[]) =>
  responses.reduce<Record<number, number>>((counts, { statusCode }) => {
    // The first reply with a status finds no entry yet and starts from 0: statuses 401, 429, 401
    // end as { 401: 2, 429: 1 }.
    counts[statusCode] = (counts[statusCode] ?? 0) + 1;
    return counts;
  }, {});

const stats = (cookie: string) => call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie });

describe('sign-up', () => {
  it('gives members the next codes from QMZ-20260001 and records their sponsor', async () => {
    // Has to be the first sign-up in this shop, because the exact code is expected. With no
    // sponsor given, the member comes under SYSTEM-TOP.
    const first = await signUpMember(shop.app, { name: 'Amina Akter' });
    expect(first.user).toMatchObject({
      id: 'QMZ-20260001',
      referralCode: 'QMZ-20260001',
      name: 'Amina Akter',
      sponsorCode: 'SYSTEM-TOP',
      email: `${first.user.mobile}@velmora.shop`,
    });
    // Searches the whole reply as text, so a password hash would be found under any field name and
    // at any depth.
    expect(JSON.stringify(first.user)).not.toMatch(/argon2|password/i);

    const second = await signUpMember(shop.app, { sponsorId: 'QMZ-20260001' });
    // Lower case and without the dash: the code is brought to its canonical form before the
    // sponsor is looked up, so this names the second member.
    const third = await signUpMember(shop.app, { sponsorId: 'qmz20260002' });
    expect(second.user).toMatchObject({
      id: 'QMZ-20260002',
      sponsorCode: 'QMZ-20260001',
      sponsorName: 'Amina Akter',
    });
    expect(third.user).toMatchObject({ id: 'QMZ-20260003', sponsorCode: 'QMZ-20260002' });
  });

  it('opens a session in an HttpOnly, SameSite=Lax cookie that holds no member data', async () => {
    const mobile = freshMobile();
    const response = await call(shop.app, 'POST', '/api/auth/sign-up/email', {
      body: {
        email: `${mobile}@velmora.shop`,
        password: 'long enough',
        name: 'N',
        mobile,
        address: 'A',
        sponsorId: '',
        sponsorCode: '',
      },
    });
    const cookie = response.cookies[0];
    expect(cookie).toMatchObject({ name: 'velmora_session', httpOnly: true, sameSite: 'Lax', path: '/' });
    // 43 characters of unpadded base64url are what 32 bytes take, which leaves no room for
    // readable member fields beside the token.
    expect(cookie.value).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The cookie alone leads back to the right member, so the link between the two is kept on the
    // server.
    expect((await stats(sessionCookieOf(response))).json().user.mobile).toBe(mobile);
  });

  it('takes the fallback registration with a phone field', async () => {
    const mobile = freshMobile();
    // The sponsor is given by digits only and must come out as QMZ-20260001, the member made by
    // the first test of this group.
    const response = await call(shop.app, 'POST', '/api/auth/register', {
      body: {
        name: 'Karim',
        phone: mobile,
        mobile,
        address: 'Khulna',
        sponsorCode: '20260001',
        password: 'password123',
      },
    });
    expect(response.statusCode).toBe(201);
    expect(response.json().user).toMatchObject({ mobile, sponsorCode: 'QMZ-20260001' });
  });

  type SignUpChange = Partial<Record<'mobile' | 'sponsorId' | 'password' | 'name', string>>;
  // Each row spoils one field of an otherwise good sign-up, so the status and text can come from
  // that field only. 'taken' is no number but a marker, replaced in the test by one just
  // registered.
  it.each<[string, SignUpChange, number, string]>([
    ['a mobile number already registered', { mobile: 'taken' }, 409, messages.mobileTaken],
    ['a sponsor code nobody has', { sponsorId: 'QMZ-29999999' }, 400, messages.sponsorNotFound],
    ['a password of 7 characters', { password: '1234567' }, 400, messages.passwordTooShort],
    ['a number that is no mobile number', { mobile: '12345' }, 400, messages.invalidMobile],
    ['a blank name', { name: '  ' }, 400, messages.nameRequired],
  ])('refuses %s', async (_case, change, status, message) => {
    const taken = (await signUpMember(shop.app)).user.mobile;
    const mobile = change.mobile === 'taken' ? taken : (change.mobile ?? freshMobile());
    // Sent in both sponsor fields below, since the route reads `sponsorId` only when `sponsorCode`
    // is empty.
    const sponsor = change.sponsorId ?? '';
    const response = await call(shop.app, 'POST', '/api/auth/sign-up/email', {
      body: {
        email: `${mobile}@velmora.shop`,
        password: change.password ?? 'password123',
        name: change.name ?? 'Name',
        mobile,
        address: 'Dhaka',
        sponsorId: sponsor,
        sponsorCode: sponsor,
      },
    });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
    // A refused sign-up must not leave the caller with a session.
    expect(response.cookies).toHaveLength(0);
  });
});

describe('sign-in', () => {
  it('accepts the e-mail form, the bare number and the fallback path, each with a new session', async () => {
    const member = await signUpMember(shop.app);
    // The same member written three ways: the e-mail form with its domain in capitals, the number
    // alone in the e-mail field, and the number with spaces around it.
    const attempts = [
      ['/api/auth/sign-in/email', { email: `${member.user.mobile}@VELMORA.shop`, password: member.password }],
      ['/api/auth/sign-in/email', { email: member.user.mobile, password: member.password }],
      ['/api/auth/login', { identifier: ` ${member.user.mobile} `, password: member.password }],
    ] as const;
    const cookies = new Set<string>();
    for (const [path, body] of attempts) {
      const response = await call(shop.app, 'POST', path, { body });
      expect(response.statusCode).toBe(200);
      expect(response.json().user.id).toBe(member.user.id);
      cookies.add(sessionCookieOf(response));
    }
    // A set drops duplicates, so a size of 3 proves that no sign-in handed out an earlier session
    // again.
    expect(cookies.size).toBe(3);
  });

  it('refuses a wrong password or an unknown number with one text', async () => {
    const member = await signUpMember(shop.app);
    // Wrong password, unknown number, and the right password in the wrong case. If the replies
    // differed, they would tell which numbers are registered.
    for (const body of [
      { identifier: member.user.mobile, password: `${member.password}x` },
      { identifier: freshMobile(), password: member.password },
      { identifier: member.user.mobile, password: member.password.toUpperCase() },
    ]) {
      const response = await call(shop.app, 'POST', '/api/auth/login', { body });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toEqual({ message: messages.badCredentials });
    }
  });

  it('holds an account back after repeated failures, even for the right password', async () => {
    const member = await signUpMember(shop.app);
    // Four failures use up the address's limit, so the fifth request gets 429 although its
    // password is right.
    for (let i = 0; i < 4; i += 1) {
      await call(shop.app, 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: 'wrong one' },
      });
    }
    const response = await call(shop.app, 'POST', '/api/auth/login', {
      body: { identifier: member.user.mobile, password: member.password },
    });
    expect(response.statusCode).toBe(429);
    // The address's window of 15 minutes began with the first of the guesses.
    expect(response.json()).toEqual({ message: messages.tooManyAttemptsFor(15) });
  });

  // `from` sets the address a request comes from, which the limits count by next to the account.
  const signIn = (mobile: string, password: string, from?: string) =>
    call(shop.app, 'POST', '/api/auth/login', { body: { identifier: mobile, password }, from });

  it('counts guesses sent at once before checking them: only the limit is checked', async () => {
    const member = await signUpMember(shop.app);
    // Sent together on purpose: if a guess were counted only after its check, many of the 60 could
    // be checked before the first failure was noted. Counted first, 4 are checked and the other 56
    // get 429.
    const guesses = await Promise.all(
      Array.from({ length: 60 }, (_, index) => signIn(member.user.mobile, `guess ${index}`)),
    );
    expect(statusCounts(guesses)).toEqual({ 401: 4, 429: 56 });
    expect((await signIn(member.user.mobile, member.password)).statusCode).toBe(429);
  });

  it('lets the member in from another address while a stranger is held back', async () => {
    const member = await signUpMember(shop.app);
    // The stranger's 4 counted failures fill the limit of one address but stay under the ceiling
    // of 8, so the member's own address is still open.
    const stranger = await Promise.all(
      Array.from({ length: 10 }, () => signIn(member.user.mobile, 'not it', '203.0.113.7')),
    );
    expect(statusCounts(stranger)).toEqual({ 401: 4, 429: 6 });
    expect((await signIn(member.user.mobile, member.password, '198.51.100.2')).statusCode).toBe(200);
  });

  it('holds the account back everywhere once guesses from many addresses reach its ceiling', async () => {
    const member = await signUpMember(shop.app);
    // `index % 10` gives each of ten addresses five guesses. By the limit per address alone 40
    // could be checked, 4 from each; the ceiling ends it at 8, and the remaining 42 get 429.
    const fromTen = await Promise.all(
      Array.from({ length: 50 }, (_, index) => signIn(member.user.mobile, 'not it', `192.0.2.${index % 10}`)),
    );
    expect(statusCounts(fromTen)).toEqual({ 401: 8, 429: 42 });
    // This address has no failures of its own, so only the ceiling can refuse it.
    expect((await signIn(member.user.mobile, member.password, '198.51.100.9')).statusCode).toBe(429);
  });

  it('a right password clears the address’s count, so a member’s own slips there do not add up', async () => {
    const member = await signUpMember(shop.app);
    // Two rounds of three slips make six failures, over the limit of 4. Without the clearing in
    // between, the second slip of the second round would be the fifth failure and get 429 instead
    // of 401.
    for (let round = 0; round < 2; round += 1) {
      for (let slip = 0; slip < 3; slip += 1) {
        expect((await signIn(member.user.mobile, 'typo')).statusCode).toBe(401);
      }
      expect((await signIn(member.user.mobile, member.password)).statusCode).toBe(200);
    }
  });
});

describe('sessions', () => {
  it('a session cookie that was never issued is no session', async () => {
    // The cookie has the right name, so it is the lookup of its token that fails.
    const response = await stats('velmora_session=made-up-token');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: messages.signInRequired });
  });

  it('sign-out ends the session on the server', async () => {
    const member = await signUpMember(shop.app);
    await call(shop.app, 'POST', '/api/auth/sign-out', { cookie: member.cookie, body: {} });
    // The old cookie is sent again by hand: a sign-out that only cleared it in the browser would
    // fail here.
    expect((await stats(member.cookie)).statusCode).toBe(401);
  });
});

describe('password change', () => {
  const change = (cookie: string, body: object) =>
    call(shop.app, 'POST', '/api/auth/change-password', { cookie, body });

  it('checks the current password and the new one', async () => {
    const member = await signUpMember(shop.app);
    // The answer is 400 and not 401, because the session is good and only the typed password is
    // wrong.
    const wrong = await change(member.cookie, {
      currentPassword: 'not it',
      newPassword: 'new password 1',
      revokeOtherSessions: true,
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ message: messages.wrongCurrentPassword });
    // The current password is right this time, since the route looks at the new one only after
    // that check has passed.
    const short = await change(member.cookie, {
      currentPassword: member.password,
      newPassword: 'abc',
      revokeOtherSessions: true,
    });
    expect(short.json()).toEqual({ message: messages.passwordTooShort });
    // Without a session the request ends at 401 before either password is looked at.
    expect(
      (await change('', { currentPassword: member.password, newPassword: 'whatever1' })).statusCode,
    ).toBe(401);
  });

  it('counts wrong current passwords sent at once before checking them', async () => {
    const member = await signUpMember(shop.app);
    // The same limit of 4 as for sign-in, with 400 as the status of a wrong guess: 4 are checked
    // and 16 held back.
    const guesses = await Promise.all(
      Array.from({ length: 20 }, (_, index) =>
        change(member.cookie, { currentPassword: `guess ${index}`, newPassword: 'new password 1' }),
      ),
    );
    expect(statusCounts(guesses)).toEqual({ 400: 4, 429: 16 });
  });

  // The three rows share one set of expectations: whatever `revokeOtherSessions` says, or if it is
  // left out, every earlier session ends.
  it.each([
    ['asked to', { revokeOtherSessions: true }],
    ['not asked to', {}],
    ['asked not to', { revokeOtherSessions: false }],
  ])('changes the password, ends every other session when %s and renews this one', async (_, asked) => {
    const member = await signUpMember(shop.app);
    // A second session of the same member, as on another device, which the change has to end.
    const other = sessionCookieOf(
      await call(shop.app, 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: member.password },
      }),
    );
    const response = await change(member.cookie, {
      currentPassword: member.password,
      newPassword: 'brand new secret',
      ...asked,
    });
    expect(response.json()).toEqual({ message: messages.passwordChanged });
    const renewed = sessionCookieOf(response);
    // This device must get a new token too, as its old one ends with the rest.
    expect(renewed).not.toBe(member.cookie);
    expect((await stats(renewed)).statusCode).toBe(200);
    expect((await stats(member.cookie)).statusCode).toBe(401);
    expect((await stats(other)).statusCode).toBe(401);
    const signIn = (password: string) =>
      call(shop.app, 'POST', '/api/auth/login', { body: { identifier: member.user.mobile, password } });
    // A session check alone would not show that the stored hash changed: the old password must
    // fail and the new one work.
    expect((await signIn(member.password)).statusCode).toBe(401);
    expect((await signIn('brand new secret')).statusCode).toBe(200);
  });
});
