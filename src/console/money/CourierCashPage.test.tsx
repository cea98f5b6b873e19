/*
 * Walks through the courier cash page as the owner would: read what is owed, see which parcel
 * needs a call, then record a payout. The fake API's call counts show when something is really
 * sent and that the figures are fetched afresh.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import type { CourierCashReply } from '../../../shared/api/owner/couriers';
import { fakeConsoleApi, pageLoad, renderConsolePage } from '../test/renderConsolePage';

/**
 * The sums agree with each other: 2500 collected, less 180 and 30 in charges and 1000 already
 * paid, leaves 1290 owed.
 */
const figures: CourierCashReply = {
  couriers: [
    {
      courier: 'steadfast',
      courierName: 'Steadfast',
      parcels: 3,
      collected: 2500,
      deliveryCharges: 180,
      returnCharges: 30,
      paid: 1000,
      owes: 1290,
    },
  ],
  needsCall: [
    {
      orderNo: '100012',
      courier: 'steadfast',
      consignmentId: '5000004',
      trackingCode: 'SF100012X',
      courierStatus: 'pending',
      lastNewsAt: '2026-12-27T04:00:00.000Z',
    },
  ],
};

it('shows what each courier owes, the parcels to call about, and records a payout only after asking', async () => {
  const recordPayout = vi.fn(async () => 'কুরিয়ারের পেমেন্ট লেখা হয়েছে।');
  const courierCash = vi.fn(async () => figures);
  renderConsolePage('/admin/courier-cash', fakeConsoleApi({ courierCash, recordPayout }));
  const card = await screen.findByRole('article', { name: 'Steadfast' }, pageLoad);
  // The amount is found as the node right after its label, so this relies on the two standing side
  // by side.
  expect(within(card).getByText('এখনো পাওনা (Still owes)').nextSibling).toHaveTextContent('৳1290.00');
  expect(
    within(screen.getByRole('list', { name: 'ফোন করতে হবে (Needs a call)' })).getByRole('link'),
  ).toHaveTextContent('#100012');

  // Bengali digits are typed on purpose; the payout must carry them as the number 1200.5.
  await userEvent.type(screen.getByLabelText('টাকা (Amount, ৳)'), '১২০০.৫');
  await userEvent.type(screen.getByLabelText('রেফারেন্স (Payout reference)'), 'SF-PAY-7');
  await userEvent.click(screen.getByRole('button', { name: 'পেমেন্ট লিখুন (Record payout)' }));
  // The first button only brings up the question, and nothing is sent before the answer.
  expect(recordPayout).not.toHaveBeenCalled();
  await userEvent.click(screen.getByRole('button', { name: 'হ্যাঁ, লিখুন (Yes, record)' }));
  // The test never picks a courier, so the form has to start with the listed one chosen.
  expect(recordPayout).toHaveBeenCalledWith({ courier: 'steadfast', amount: 1200.5, reference: 'SF-PAY-7' });
  // The figures are loaded again, to show the payout in them.
  await waitFor(() => expect(courierCash).toHaveBeenCalledTimes(2));
});
