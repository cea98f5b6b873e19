/*
 * Checks who gets into the console and for how long: the guard on every owner route, roles granted
 * from the command line, and the age limits on staff sessions. Requests go through the running
 * app, while roles and session times are changed in the database behind it, so the tests can see
 * that a cookie already handed out obeys the new state. The three accounts are shared, and the
 * session tests at the end age all sessions of the staff account, so tests that use its first
 * cookie have to come before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import {
  call,
  runAdmin,
  sessionCookieOf,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let member: TestMember;
let staff: TestMember;
let owner: TestMember;

/**
 * Opens a new session for an existing account and returns a copy with the new cookie; the shared
 * account object keeps its old one.
 */
const signIn = async (who: TestMember) => {
  const response = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: who.user.mobile, password: who.password },
  });
  expect(response.statusCode).toBe(200);
  return { ...who, cookie: sessionCookieOf(response) };
};

beforeAll(async () => {
  shop = await startTestShop();
  member = await signUpMember(shop.app, { name: 'Plain Member' });
  staff = await signUpStaff(shop, 'staff', { name: 'Staff Member' });
  owner = await signUpStaff(shop, 'owner', { name: 'Shop Owner' });
});
afterAll(() => shop.close());

/** Every console route the API document lists, with a stand-in for each path parameter. */
async function consoleRoutes() {
  const document = (await call(shop.app, 'GET', '/api/openapi.json')).json();
  // Built from the API document, so a new console route is covered without being added here. A
  // path such as /api/owner/parcels/{orderNo} becomes /api/owner/parcels/100001.
  return Object.entries(document.paths as Record<string, Record<string, unknown>>)
    .filter(([path]) => path.startsWith('/api/owner/'))
    .flatMap(([path, operations]) =>
      Object.keys(operations).map((method) => ({
        method: method.toUpperCase() as 'GET' | 'POST' | 'PUT',
        url: path.replace(/\{[^}]+\}/g, '100001'),
      })),
    );
}

describe('the console API', () => {
  it('refuses nobody with 401 and a member with 403 on every route, before reading the body', async () => {
    const routes = await consoleRoutes();
    // Proves that the list was really filled; with an empty one the loop below would pass without
    // checking anything.
    expect(routes).toContainEqual({ method: 'GET', url: '/api/owner/audit' });
    for (const route of routes) {
      // No body is sent even to POST and PUT routes. A 401 or 403 instead of a 400 shows that the
      // guard answers before validation.
      const anonymous = await call(shop.app, route.method, route.url);
      expect([route.url, anonymous.statusCode]).toEqual([route.url, 401]);
      expect(anonymous.json().message).toBe(messages.signInRequired);
      const refused = await call(shop.app, route.method, route.url, { cookie: member.cookie });
      expect([route.url, refused.statusCode]).toEqual([route.url, 403]);
      expect(refused.json().message).toBe(messages.consoleNotAllowed);
      // The header has to be on refusals too, which works because the guard sets it before it
      // throws.
      expect(refused.headers['cache-control']).toBe('no-store');
    }
  });

  it.each([
    ['staff', '/api/owner/me', 200],
    ['staff', '/api/owner/home', 200],
    ['staff', '/api/owner/audit', 403],
    ['owner', '/api/owner/audit', 200],
    ['owner', '/api/owner/audit/actors', 200],
  ] as const)('lets %s reach %s with %i', async (role, url, status) => {
    // The table is built before beforeAll has signed anybody up, so it holds role names and the
    // member is picked here.
    const who = role === 'staff' ? staff : owner;
    expect((await call(shop.app, 'GET', url, { cookie: who.cookie })).statusCode).toBe(status);
  });

  it('tells the console who is signed in and what they may do', async () => {
    const me = (await call(shop.app, 'GET', '/api/owner/me', { cookie: staff.cookie })).json();
    expect(me).toMatchObject({ name: 'Staff Member', mobile: staff.user.mobile, role: 'staff' });
    // One action that staff have and one they lack, matching the 403 on the audit route above.
    expect(me.actions).toContain('orders.change');
    expect(me.actions).not.toContain('audit.view');
  });
});

describe('roles from the command line', () => {
  it('grants and revokes with an audit row, and the session follows at once', async () => {
    const someone = await signUpMember(shop.app, { name: 'New Staff' });
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie: someone.cookie })).statusCode).toBe(403);
    const granted = await runAdmin(shop.db, ['grant', someone.user.mobile, 'staff']);
    expect(granted).toEqual({
      code: 0,
      output: `New Staff (${someone.user.mobile}) is now staff (was member).`,
    });
    // Same cookie as before the grant, with no new sign-in: the role is looked up for each request
    // and is not fixed in the session.
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie: someone.cookie })).statusCode).toBe(200);
    expect((await runAdmin(shop.db, ['revoke', someone.user.mobile])).code).toBe(0);
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie: someone.cookie })).statusCode).toBe(403);

    const log = (
      await call(shop.app, 'GET', `/api/owner/audit?record=${someone.user.mobile}`, { cookie: owner.cookie })
    ).json();
    // Newest first, so the revoke stands above the grant.
    expect(log.items.map((row: { before: unknown; after: unknown }) => [row.before, row.after])).toEqual([
      [{ role: 'staff' }, { role: 'member' }],
      [{ role: 'member' }, { role: 'staff' }],
    ]);
    // No signed-in member stands behind a command, so the actor has a name but a null id.
    expect(log.items[0]).toMatchObject({ actorId: null, actorName: 'command line', action: 'member.role' });
  });

  // In turn: a role that cannot be granted, a malformed number, a well-formed number that no
  // member has, and a missing number. Each ends with code 1 and a message instead of a thrown
  // error.
  it.each([
    [['grant', '01700000001', 'admin'], 'give a mobile number and staff or owner'],
    [['grant', '12345', 'staff'], 'give a mobile number and staff or owner'],
    [['grant', '01799999999', 'owner'], 'no member has the mobile number 01799999999'],
    [['revoke'], 'give a mobile number'],
  ])('refuses %j', async (args, error) => {
    expect(await runAdmin(shop.db, args)).toEqual({ code: 1, output: `Error: ${error}` });
  });
});

describe('staff sessions', () => {
  const HOUR_MS = 60 * 60 * 1000;
  const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
  /** Moves the times of every session of a member into the past. */
  const ageSessions = (memberId: string, times: { created_at?: string; last_used_at?: string }) =>
    shop.db.updateTable('sessions').set(times).where('member_id', '=', memberId).execute();

  it('gives staff a 12-hour cookie and a member the long one', async () => {
    const response = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
      body: { email: staff.user.mobile, password: staff.password },
    });
    // 12 × 60 × 60 = 43,200 seconds, against 2,592,000 for the member's 30 days below.
    expect(response.cookies[0].maxAge).toBe(12 * 60 * 60);
    const shopper = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
      body: { email: member.user.mobile, password: member.password },
    });
    expect(shopper.cookies[0].maxAge).toBe(30 * 24 * 60 * 60);
  });

  // The extra 1000 ms puts the first and last case just past their limits of 2 and 12 hours, so
  // neither sits exactly on the boundary.
  it.each([
    ['left unused for 2 hours', { last_used_at: ago(2 * HOUR_MS + 1000) }, 401],
    ['used a while ago', { last_used_at: ago(HOUR_MS) }, 200],
    ['signed in 12 hours ago though used just now', { created_at: ago(12 * HOUR_MS + 1000) }, 401],
  ])('a staff session %s answers %i', async (_case, times, status) => {
    const fresh = await signIn(staff);
    // The case is spread last and overrides the defaults of one hour old and used just now. The
    // first case is therefore one hour old but unused for over two, so only the idle limit can end
    // it.
    await ageSessions(staff.user._id, { created_at: ago(HOUR_MS), last_used_at: ago(0), ...times });
    expect((await call(shop.app, 'GET', '/api/owner/me', { cookie: fresh.cookie })).statusCode).toBe(status);
  });

  it('ends the long session of a member made staff once it is older than 12 hours', async () => {
    const someone = await signUpMember(shop.app);
    // 13 hours is well within a member's 30 days but over the 12 hours for staff, so the role
    // alone decides the outcome.
    await ageSessions(someone.user._id, { created_at: ago(13 * HOUR_MS), last_used_at: ago(0) });
    // A shop route outside the console, so the 401 after the grant shows that the session itself
    // has ended, not just its access to the console.
    const stats = () => call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: someone.cookie });
    expect((await stats()).statusCode).toBe(200);
    await runAdmin(shop.db, ['grant', someone.user.mobile, 'staff']);
    expect((await stats()).statusCode).toBe(401);
  });
});
