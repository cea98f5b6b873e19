/*
 * Checks the cache and time limit of cachedDeliveryRecords against a courier that answers when the
 * test says so. heldCourier stores one settling function per look-up in calls, in the order of
 * asking, so a test decides when and how a question ends.
 */
import { describe, expect, it } from 'vitest';
import { type CourierRecord, cachedDeliveryRecords } from './deliveryRecord';

/** A courier whose answers the test hands out one by one. */
function heldCourier() {
  const calls: ((answer: CourierRecord | Error) => void)[] = [];
  return {
    calls,
    lookup: () =>
      new Promise<CourierRecord | null>((resolve, reject) => {
        calls.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
  };
}

describe('a courier’s delivery record behind the cache and the time limit', () => {
  it('gives nothing while the courier is slow, then keeps its late answer without asking again', async () => {
    const courier = heldCourier();
    let clock = 0;
    const records = cachedDeliveryRecords(courier, { keepMs: 1000, waitMs: 5, now: () => clock });
    expect(await records.lookup('01711111111')).toBeNull();
    // The limit has already given null, but the question is still open, so this answer goes to the
    // next look-up.
    courier.calls[0]({ delivered: 12, returned: 3 });
    expect(await records.lookup('01711111111')).toEqual({ delivered: 12, returned: 3 });
    expect(courier.calls).toHaveLength(1);

    // The record was kept at 0, and 1000 - 0 < 1000 is false, so it has just expired.
    clock = 1000;
    const asked = records.lookup('01711111111');
    courier.calls[1]({ delivered: 13, returned: 3 });
    expect(await asked).toEqual({ delivered: 13, returned: 3 });
  });

  it('gives nothing for a failed look-up and asks again next time', async () => {
    const courier = heldCourier();
    const records = cachedDeliveryRecords(courier, { keepMs: 1000, waitMs: 1000 });
    const first = records.lookup('01711111111');
    courier.calls[0](new Error('courier down'));
    expect(await first).toBeNull();
    const second = records.lookup('01711111111');
    // calls[1] exists because the failure was neither kept nor left as a running question.
    courier.calls[1]({ delivered: 1, returned: 0 });
    expect(await second).toEqual({ delivered: 1, returned: 0 });
  });
});
