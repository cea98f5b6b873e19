/*
 * Checks the staff side of the community pages against what visitors see: a change goes in through
 * a console route, and the test then looks at both the public reply and the console list. Staff
 * make the changes, while the audit log is read as an owner. The tests share one shop and its
 * rows, so those that take the first row of a list depend on being the only ones to add such rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpWithRole } from '../../test/consoleTeam';
import { call, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
});
afterAll(() => shop.close());

const get = (url: string) => call(shop.app, 'GET', url, { cookie: staff.cookie });
const post = (url: string, body: unknown) => call(shop.app, 'POST', url, { cookie: staff.cookie, body });
/**
 * Signs up a new owner on every call, because staff are refused the audit route with 403. `record`
 * is the id of the changed row.
 */
const auditOf = async (record: string) => {
  const owner = await signUpWithRole(shop.app, shop.db, 'owner');
  return (await call(shop.app, 'GET', `/api/owner/audit?record=${record}`, { cookie: owner.cookie })).json()
    .items;
};

describe('reviews', () => {
  it('a hidden review leaves the shop’s reviews and comes back when shown again', async () => {
    const added = await call(shop.app, 'POST', '/api/reviews', {
      body: { name: 'Rude Visitor', address: '', topic: '', rating: 1, comment: 'spam link', source: 'App' },
    });
    const id = added.json().review._id;
    // Asks without a cookie, so it sees the list as any visitor does.
    const shopReviews = async () =>
      (await call(shop.app, 'GET', '/api/reviews')).json().reviews.map((r: { _id: string }) => r._id);

    expect((await post(`/api/owner/reviews/${id}/visibility`, { hidden: true })).statusCode).toBe(200);
    expect(await shopReviews()).not.toContain(id);
    const listed = (await get('/api/owner/reviews')).json().items;
    // The console list must still hold the hidden review, or staff would have no way to find it
    // and show it again.
    expect(listed.find((r: { id: string }) => r.id === id)).toMatchObject({ hidden: true });

    expect((await post(`/api/owner/reviews/${id}/visibility`, { hidden: false })).statusCode).toBe(200);
    expect(await shopReviews()).toContain(id);
    // The log comes newest first, so showing the review again stands before hiding it.
    expect((await auditOf(id)).map((row: { after: unknown }) => row.after)).toEqual([
      { hidden: false },
      { hidden: true },
    ]);
  });
});

describe('the blood bank', () => {
  it('a hidden donor is not found by the donor search and cannot be asked; a request is marked handled', async () => {
    const registered = await call(shop.app, 'POST', '/api/blood-bank/donors', {
      body: {
        name: 'Wrong Number',
        address: 'Khulna',
        phone: '01755000111',
        bloodGroup: 'B-',
        lastDonationDate: '',
      },
    });
    const donorId = registered.json().donor._id;
    // A function, because the same request is sent twice: it gets 201 while the donor is visible
    // and 404 once hidden.
    const ask = () =>
      call(shop.app, 'POST', '/api/blood-bank/requests', {
        body: {
          donorId,
          patientName: 'Rogi',
          patientCondition: 'মাঝারি (Moderate)',
          phone: '01711111111',
          hemoglobin: '9',
          reason: 'Operation',
        },
      });
    expect((await ask()).statusCode).toBe(201);
    const [request] = (await get('/api/owner/blood-requests')).json().items;
    expect(request).toMatchObject({ patientName: 'Rogi', donorName: 'Wrong Number', handledAt: null });
    expect((await post(`/api/owner/blood-requests/${request.id}/handled`, {})).statusCode).toBe(200);
    expect((await get('/api/owner/blood-requests')).json().items[0].handledAt).not.toBeNull();

    // Hiding comes after the first request, which needs a visible donor to succeed.
    expect((await post(`/api/owner/donors/${donorId}/visibility`, { hidden: true })).statusCode).toBe(200);
    // Searches by the donor's own blood group, so being hidden is what keeps the donor out of the
    // result.
    const search = (await call(shop.app, 'GET', '/api/blood-bank/donors?bloodGroup=B-')).json().donors;
    expect(search.map((d: { _id: string }) => d._id)).not.toContain(donorId);
    expect((await ask()).statusCode).toBe(404);
    const register = (await get('/api/owner/donors?search=wrong')).json().items;
    // The search text "wrong" finds "Wrong Number", so case does not matter. The register also
    // gives the phone number and the hidden flag.
    expect(register).toMatchObject([{ id: donorId, phone: '01755000111', hidden: true }]);
  });
});

describe('product requests', () => {
  it('are answered with one of three answers and a short text', async () => {
    await call(shop.app, 'POST', '/api/client/product-request', {
      body: { productName: 'Mustard oil 5L', contactNumber: '01712345678' },
    });
    const [asked] = (await get('/api/owner/product-requests')).json().items;
    const url = `/api/owner/product-requests/${asked.id}/answer`;
    // "maybe" is none of the allowed answers, so the body is refused with 400 and the request
    // stays open for the valid answer that follows.
    expect((await post(url, { answer: 'maybe', text: '' })).statusCode).toBe(400);
    expect((await post(url, { answer: 'will_stock', text: 'আগামী সপ্তাহে আসবে' })).statusCode).toBe(200);
    expect((await get('/api/owner/product-requests')).json().items[0]).toMatchObject({
      productName: 'Mustard oil 5L',
      answer: 'will_stock',
      answerText: 'আগামী সপ্তাহে আসবে',
    });
  });

  it('says when the record is not there', async () => {
    for (const url of [
      '/api/owner/product-requests/nope/answer',
      '/api/owner/blood-requests/nope/handled',
      '/api/owner/donors/nope/visibility',
      '/api/owner/reviews/nope/visibility',
    ]) {
      // Each route needs a body its schema accepts. Fastify validates before the handler runs, so
      // a wrong body would give 400 and the missing record would never be looked up.
      const body = url.endsWith('answer')
        ? { answer: 'seen' }
        : url.endsWith('handled')
          ? {}
          : { hidden: true };
      // The url is compared along with the status, so a failure names the route it came from.
      expect([url, (await post(url, body)).statusCode]).toEqual([url, 404]);
    }
  });
});
