/*
 * Exercises the console's customer-record request against a test shop whose courier lookup is a
 * stub. The stub notes each number in courierAsked and throws for those in courierFailsFor, so a
 * test can both steer the courier and see how often it was asked. Orders go in through the order
 * route, get their final status from orderEnded and are read back as counts through recordOf. The
 * tests share one shop and one staff session, and keep apart by using fresh mobile numbers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import { COURIER_RETURNED_REASON } from '../../domain/parcelProgress';
import {
  call,
  freshMobile,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
const courierAsked: string[] = [];
const courierFailsFor = new Set<string>();

beforeAll(async () => {
  shop = await startTestShop(
    {},
    {
      deliveryRecords: {
        async lookup(mobile) {
          courierAsked.push(mobile);
          if (courierFailsFor.has(mobile)) throw new Error('courier down');
          return { delivered: 40, returned: 2 };
        },
      },
    },
  );
  staff = await signUpStaff(shop, 'staff');
});
afterAll(() => shop.close());

/**
 * Places a real order, then writes its status and cancel reason straight into the orders table. An
 * order without a reason gets null, which matters because the reason decides whose cancellation it
 * is.
 */
async function orderEnded(
  buyer: TestMember,
  phone: string,
  address: string,
  status: string,
  reason?: string,
) {
  const placed = await call(shop.app, 'POST', '/api/orders', {
    cookie: buyer.cookie,
    body: {
      userId: buyer.user._id,
      customerName: 'Record Tester',
      phone,
      address,
      paymentMethod: 'cod',
      paymentDetails: { senderNumber: '', transactionId: '' },
      items: [{ _id: 'prd-0203', quantity: 1 }],
    },
  });
  await shop.db
    .updateTable('orders')
    .set({ status, cancel_reason: reason ?? null })
    .where('order_no', '=', placed.json().order.orderNo)
    .execute();
}

const recordOf = (mobile: string, address = '') =>
  call(
    shop.app,
    'GET',
    `/api/owner/customer-record?mobile=${mobile}&address=${encodeURIComponent(address)}`,
    {
      cookie: staff.cookie,
    },
  );

describe('the customer’s record in the console', () => {
  it('counts the orders of a number under every account, and of the address, by how they ended', async () => {
    const number = freshMobile();
    const owner = await signUpMember(shop.app, { mobile: number });
    const other = await signUpMember(shop.app);
    const stranger = await signUpMember(shop.app);
    await orderEnded(owner, freshMobile(), 'Road 1, Dhaka', 'Delivered');
    await orderEnded(owner, freshMobile(), 'Road 1, Dhaka', 'Cancelled', messages.cancelledByMember);
    // The owner's two orders carry other phones and match through the account's mobile; these four
    // belong to another account and match through the phone on the order.
    await orderEnded(other, number, 'Road 2, Dhaka', 'Delivered');
    await orderEnded(other, number, 'Road 2, Dhaka', 'Cancelled', COURIER_RETURNED_REASON);
    await orderEnded(other, number, 'Road 2, Dhaka', 'Cancelled', 'স্টক শেষ');
    await orderEnded(other, number, 'Road 2, Dhaka', 'Pending');
    await orderEnded(stranger, freshMobile(), 'Road 9, Khulna', 'Cancelled', COURIER_RETURNED_REASON);

    // Delivered is one from each account, 1 + 1 = 2. The three cancellations split by reason into
    // one each, and the pending order appears in no count.
    const byNumber = { delivered: 2, returned: 1, cancelledByCustomer: 1, cancelledByShop: 1 };
    expect((await recordOf(number)).json()).toEqual({ ...byNumber, courier: { delivered: 40, returned: 2 } });
    // The address adds the stranger's returned parcel, so returned goes from 1 to 2 while the
    // other counts stay.
    expect((await recordOf(number, 'Road 9, Khulna')).json()).toMatchObject({ ...byNumber, returned: 2 });
  });

  it('comes without the courier’s count when the courier fails, and from cache afterwards', async () => {
    const failing = freshMobile();
    courierFailsFor.add(failing);
    const reply = await recordOf(failing);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ delivered: 0, courier: null });

    const number = freshMobile();
    await recordOf(number);
    await recordOf(number);
    // Filtered by number because courierAsked gathers the lookups of the whole file.
    expect(courierAsked.filter((asked) => asked === number)).toHaveLength(1);
  });

  it('is for the console only', async () => {
    const member = await signUpMember(shop.app);
    const reply = await call(shop.app, 'GET', `/api/owner/customer-record?mobile=${member.user.mobile}`, {
      cookie: member.cookie,
    });
    expect(reply.statusCode).toBe(403);
  });
});
