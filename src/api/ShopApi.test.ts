import { afterEach, describe, expect, it, vi } from 'vitest';
import { pseudoEmailDomain, shopBaseUrl } from '../config';
import { serverFailedText } from './failureTexts';
import { ShopApi } from './ShopApi';

type Reply = [status: number, body?: unknown];

/** A body of any shape: each operation sends what it is given, keys in their order. */
const anyBody = (fields: object) => fields as never;

/** Answers the requests in turn and records each as "METHOD path" and its body text. */
function serve(...replies: Reply[]) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => {
    const [status, body] = replies.shift() ?? [200, {}];
    return new Response(body === undefined ? '' : JSON.stringify(body), { status });
  });
  vi.stubGlobal('fetch', fetchMock);
  return () =>
    fetchMock.mock.calls.map(([url, init]) => [`${init.method} ${url.slice(shopBaseUrl.length)}`, init.body]);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ShopApi single-call operations', () => {
  it.each([
    [
      'getOrders',
      () => ShopApi.getOrders('u 1', '01711'),
      'GET /api/orders?userId=u+1&phone=01711',
      undefined,
    ],
    ['getOrders without values', () => ShopApi.getOrders(undefined, ''), 'GET /api/orders?', undefined],
    [
      'getDashboardStats',
      () => ShopApi.getDashboardStats('QMZ-1', '', 'a+b@x.com'),
      'GET /api/client/dashboard-stats?userId=QMZ-1&email=a%2Bb%40x.com',
      undefined,
    ],
    [
      'getDonors',
      () => ShopApi.getDonors('A+', '  Rahim Uddin '),
      'GET /api/blood-bank/donors?bloodGroup=A%2B&search=Rahim+Uddin',
      undefined,
    ],
    [
      'getDonors for All and a blank search',
      () => ShopApi.getDonors('All', '   '),
      'GET /api/blood-bank/donors?',
      undefined,
    ],
    ['getDonors without arguments', () => ShopApi.getDonors(), 'GET /api/blood-bank/donors?', undefined],
    ['getReviews', () => ShopApi.getReviews(), 'GET /api/reviews', undefined],
    ['logout', () => ShopApi.logout(), 'POST /api/auth/sign-out', '{}'],
    [
      'requestResetCode',
      () => ShopApi.requestResetCode('01711111111'),
      'POST /api/auth/forgot-password',
      '{"mobile":"01711111111"}',
    ],
    [
      'resetPassword',
      () => ShopApi.resetPassword({ mobile: '01711111111', code: '012345', newPassword: ' new pass ' }),
      'POST /api/auth/reset-password',
      '{"mobile":"01711111111","code":"012345","newPassword":" new pass "}',
    ],
    ['getCategories', () => ShopApi.getCategories(), 'GET /api/categories', undefined],
    ['getBanners', () => ShopApi.getBanners(), 'GET /api/admin/banners', undefined],
    [
      'placeOrder',
      () => ShopApi.placeOrder(anyBody({ userId: null, total: 5 })),
      'POST /api/orders',
      '{"userId":null,"total":5}',
    ],
    [
      'updateProfile',
      () => ShopApi.updateProfile(anyBody({ name: 'R', a: 1 })),
      'PUT /api/client/profile/update',
      '{"name":"R","a":1}',
    ],
    [
      'changePassword',
      () => ShopApi.changePassword(anyBody({ b: 1, a: 2 })),
      'POST /api/auth/change-password',
      '{"b":1,"a":2}',
    ],
    [
      'submitWithdraw',
      () => ShopApi.submitWithdraw(anyBody({ amount: 500 })),
      'POST /api/client/withdraw',
      '{"amount":500}',
    ],
    [
      'requestProduct',
      () => ShopApi.requestProduct(anyBody({ p: 'x' })),
      'POST /api/client/product-request',
      '{"p":"x"}',
    ],
    [
      'registerDonor',
      () => ShopApi.registerDonor(anyBody({ d: 1 })),
      'POST /api/blood-bank/donors',
      '{"d":1}',
    ],
    [
      'submitBloodRequest',
      () => ShopApi.submitBloodRequest(anyBody({ r: 1 })),
      'POST /api/blood-bank/requests',
      '{"r":1}',
    ],
    ['submitReview', () => ShopApi.submitReview(anyBody({ rating: 5 })), 'POST /api/reviews', '{"rating":5}'],
  ])('%s', async (_, call, request, body) => {
    const requests = serve([200, { ok: true }]);
    await expect(call()).resolves.toEqual({ ok: true });
    expect(requests()).toEqual([[request, body]]);
  });

  it('form-encodes query values: "+" for a blank, only letters, digits and *-._ left as they are', async () => {
    const requests = serve([200, {}]);
    await ShopApi.getOrders("a b!~'()*-._/é&=", 0);
    expect(requests()[0][0]).toBe('GET /api/orders?userId=a+b%21%7E%27%28%29*-._%2F%C3%A9%26%3D');
  });

  it('passes a failure on with the server text', async () => {
    serve([403, { message: 'Not yours' }]);
    await expect(ShopApi.getOrders('u1', '')).rejects.toThrow('Not yours');
  });
});

describe('ShopApi.login', () => {
  const emailSignIn = 'POST /api/auth/sign-in/email';
  const identifierSignIn = 'POST /api/auth/login';

  it('signs in by e-mail lower-cased, keeping the password as typed', async () => {
    const requests = serve([200, { user: { _id: 'u1' } }]);
    await expect(ShopApi.login('  Rina@Example.COM ', ' pw ')).resolves.toEqual({ user: { _id: 'u1' } });
    expect(requests()).toEqual([[emailSignIn, '{"email":"rina@example.com","password":" pw "}']]);
  });

  it('falls back to the identifier sign-in, trimmed and in its own case, where the server has no e-mail sign-in', async () => {
    const requests = serve([404, { message: 'no' }], [200, { user: { _id: 'u2' } }]);
    await expect(ShopApi.login(' Rina@Example.COM ', 'pw')).resolves.toEqual({ user: { _id: 'u2' } });
    expect(requests()).toEqual([
      [emailSignIn, '{"email":"rina@example.com","password":"pw"}'],
      [identifierSignIn, '{"identifier":"Rina@Example.COM","password":"pw"}'],
    ]);
  });

  it('turns a mobile number into the pseudo e-mail, and takes a 2xx reply without user from the second path', async () => {
    const requests = serve([200, { status: 'ok' }], [200, undefined]);
    await expect(ShopApi.login(' 01711000000 ', 'pw')).resolves.toEqual({});
    expect(requests()).toEqual([
      [emailSignIn, `{"email":"01711000000@${pseudoEmailDomain}","password":"pw"}`],
      [identifierSignIn, '{"identifier":"01711000000","password":"pw"}'],
    ]);
  });

  it('fails with the second failure after a missing first path', async () => {
    serve([405, { message: 'first' }], [401, { error: 'Invalid credentials' }]);
    await expect(ShopApi.login('01711', 'pw')).rejects.toThrow('Invalid credentials');
  });
});

describe('ShopApi.register', () => {
  const form = {
    name: ' Rina ',
    mobile: ' 01711 ',
    address: ' Dhaka ',
    sponsorId: 'QMZ-20260001',
    password: ' pw',
  };
  const signUpBody =
    `{"email":"01711@${pseudoEmailDomain}","password":" pw","name":"Rina","mobile":"01711","address":"Dhaka",` +
    '"sponsorId":"QMZ-20260001","sponsorCode":"QMZ-20260001"}';
  const accountBody = (userId: string) =>
    `{"userId":"${userId}","name":"Rina","phone":"01711","mobile":"01711","address":"Dhaka",` +
    '"sponsorCode":"QMZ-20260001","password":" pw"}';

  it('signs up by e-mail, then fills in the account under the new user id', async () => {
    const user = { _id: 'db1', id: 'QMZ-5' };
    const requests = serve([200, { user }], [200, {}]);
    await expect(ShopApi.register(form)).resolves.toEqual({ user });
    expect(requests()).toEqual([
      ['POST /api/auth/sign-up/email', signUpBody],
      ['PUT /api/client/account', accountBody('QMZ-5')],
    ]);
  });

  it('does not use the older path after a 2xx sign-up without user; the account reply gives the user', async () => {
    const requests = serve([200, { ok: true }], [200, { user: { id: 'QMZ-6' } }]);
    await expect(ShopApi.register(form)).resolves.toEqual({ user: { id: 'QMZ-6' } });
    expect(requests()).toEqual([
      ['POST /api/auth/sign-up/email', signUpBody],
      ['PUT /api/client/account', accountBody('01711')],
    ]);
  });

  it('uses the older register path where the server has no e-mail sign-up, and survives a failed account call', async () => {
    const requests = serve([404, { message: 'no such path' }], [200, { user: { _id: 'db2' } }], [500, {}]);
    await expect(ShopApi.register(form)).resolves.toEqual({ user: { _id: 'db2' } });
    expect(requests()).toEqual([
      ['POST /api/auth/sign-up/email', signUpBody],
      [
        'POST /api/auth/register',
        '{"name":"Rina","phone":"01711","mobile":"01711","address":"Dhaka","sponsorCode":"QMZ-20260001","password":" pw"}',
      ],
      ['PUT /api/client/account', accountBody('db2')],
    ]);
  });

  it('gives no user when no call names one', async () => {
    serve([200, {}], [200, {}]);
    await expect(ShopApi.register(form)).resolves.toEqual({ user: undefined });
  });

  it('fails with the second text when both sign-up paths fail', async () => {
    const requests = serve(
      [405, { message: 'first' }],
      [400, { message: 'Mobile number already registered' }],
    );
    await expect(ShopApi.register(form)).rejects.toThrow('Mobile number already registered');
    expect(requests()).toHaveLength(2);
  });
});

describe('ShopApi catalogue fallbacks', () => {
  it('reads products from the public path after the admin path fails', async () => {
    const requests = serve([403, {}], [200, [{ _id: 'p1' }]]);
    await expect(ShopApi.getProducts()).resolves.toEqual([{ _id: 'p1' }]);
    expect(requests().map(([request]) => request)).toEqual(['GET /api/admin/products', 'GET /api/products']);
  });

  it('fails products only when both paths fail, with the second text', async () => {
    serve([500, { message: 'first' }], [503, {}]);
    await expect(ShopApi.getProducts()).rejects.toThrow(serverFailedText);
  });

  it.each([
    ['getCategories', () => ShopApi.getCategories()],
    ['getBanners', () => ShopApi.getBanners()],
  ])('%s gives an empty list when the server fails', async (_, call) => {
    serve([500, { message: 'down' }]);
    await expect(call()).resolves.toEqual([]);
  });
});
