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
  shop = await startTestShop({ ACCOUNT_FAILURE_LIMIT: '4' });
});
afterAll(() => shop.close());

const stats = (cookie: string) => call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie });

describe('sign-up', () => {
  it('gives members the next codes from QMZ-20260001 and records their sponsor', async () => {
    const first = await signUpMember(shop.app, { name: 'Amina Akter' });
    expect(first.user).toMatchObject({
      id: 'QMZ-20260001',
      referralCode: 'QMZ-20260001',
      name: 'Amina Akter',
      sponsorCode: 'SYSTEM-TOP',
      email: `${first.user.mobile}@velmora.shop`,
    });
    expect(JSON.stringify(first.user)).not.toMatch(/argon2|password/i);

    const second = await signUpMember(shop.app, { sponsorId: 'QMZ-20260001' });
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
    expect(cookie.value).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect((await stats(sessionCookieOf(response))).json().user.mobile).toBe(mobile);
  });

  it('takes the fallback registration with a phone field', async () => {
    const mobile = freshMobile();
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
  it.each<[string, SignUpChange, number, string]>([
    ['a mobile number already registered', { mobile: 'taken' }, 409, messages.mobileTaken],
    ['a sponsor code nobody has', { sponsorId: 'QMZ-29999999' }, 400, messages.sponsorNotFound],
    ['a password of 7 characters', { password: '1234567' }, 400, messages.passwordTooShort],
    ['a number that is no mobile number', { mobile: '12345' }, 400, messages.invalidMobile],
    ['a blank name', { name: '  ' }, 400, messages.nameRequired],
  ])('refuses %s', async (_case, change, status, message) => {
    const taken = (await signUpMember(shop.app)).user.mobile;
    const mobile = change.mobile === 'taken' ? taken : (change.mobile ?? freshMobile());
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
    expect(response.cookies).toHaveLength(0);
  });
});

describe('sign-in', () => {
  it('accepts the e-mail form, the bare number and the fallback path, each with a new session', async () => {
    const member = await signUpMember(shop.app);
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
    expect(cookies.size).toBe(3);
  });

  it('refuses a wrong password or an unknown number with one text', async () => {
    const member = await signUpMember(shop.app);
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
    for (let i = 0; i < 4; i += 1) {
      await call(shop.app, 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: 'wrong one' },
      });
    }
    const response = await call(shop.app, 'POST', '/api/auth/login', {
      body: { identifier: member.user.mobile, password: member.password },
    });
    expect(response.statusCode).toBe(429);
    expect(response.json()).toEqual({ message: messages.tooManyAttempts });
  });
});

describe('sessions', () => {
  it('a session cookie that was never issued is no session', async () => {
    const response = await stats('velmora_session=made-up-token');
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ message: messages.signInRequired });
  });

  it('sign-out ends the session on the server', async () => {
    const member = await signUpMember(shop.app);
    await call(shop.app, 'POST', '/api/auth/sign-out', { cookie: member.cookie, body: {} });
    expect((await stats(member.cookie)).statusCode).toBe(401);
  });
});

describe('password change', () => {
  const change = (cookie: string, body: object) =>
    call(shop.app, 'POST', '/api/auth/change-password', { cookie, body });

  it('checks the current password and the new one', async () => {
    const member = await signUpMember(shop.app);
    const wrong = await change(member.cookie, {
      currentPassword: 'not it',
      newPassword: 'new password 1',
      revokeOtherSessions: true,
    });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ message: messages.wrongCurrentPassword });
    const short = await change(member.cookie, {
      currentPassword: member.password,
      newPassword: 'abc',
      revokeOtherSessions: true,
    });
    expect(short.json()).toEqual({ message: messages.passwordTooShort });
    expect(
      (await change('', { currentPassword: member.password, newPassword: 'whatever1' })).statusCode,
    ).toBe(401);
  });

  it('changes the password and, when asked, ends the other sessions but keeps this one', async () => {
    const member = await signUpMember(shop.app);
    const other = sessionCookieOf(
      await call(shop.app, 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: member.password },
      }),
    );
    const response = await change(member.cookie, {
      currentPassword: member.password,
      newPassword: 'brand new secret',
      revokeOtherSessions: true,
    });
    expect(response.json()).toEqual({ message: messages.passwordChanged });
    expect((await stats(member.cookie)).statusCode).toBe(200);
    expect((await stats(other)).statusCode).toBe(401);
    const signIn = (password: string) =>
      call(shop.app, 'POST', '/api/auth/login', { body: { identifier: member.user.mobile, password } });
    expect((await signIn(member.password)).statusCode).toBe(401);
    expect((await signIn('brand new secret')).statusCode).toBe(200);
  });
});
