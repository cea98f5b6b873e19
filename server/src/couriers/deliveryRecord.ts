/** A number's parcels as a courier counts them, across the shops that send with it. */
export interface CourierRecord {
  delivered: number;
  returned: number;
}

/** A courier's look-up of a number's delivery record; null where the courier has none. */
export interface DeliveryRecordLookup {
  lookup(mobile: string): Promise<CourierRecord | null>;
}

/** A record is kept half a day; the console waits for a courier at most a second and a half. */
export const COURIER_RECORD_LIMITS = { keepMs: 12 * 60 * 60 * 1000, waitMs: 1500 };

interface Kept {
  record: CourierRecord | null;
  at: number;
}

/**
 * Puts a courier's look-up behind a cache and a time limit, so that the console never waits for
 * the courier: an answer later than the limit gives null now and is kept for the next page; a
 * failed look-up gives null and is asked again next time.
 */
export function cachedDeliveryRecords(
  courier: DeliveryRecordLookup,
  { keepMs, waitMs, now = () => Date.now() }: { keepMs: number; waitMs: number; now?: () => number },
): DeliveryRecordLookup {
  const kept = new Map<string, Kept>();
  const asking = new Map<string, Promise<CourierRecord | null>>();

  function ask(mobile: string): Promise<CourierRecord | null> {
    const running = asking.get(mobile);
    if (running) return running;
    // The answer is kept and the question forgotten in one step, so that no later call finds a question already answered.
    const answer = courier.lookup(mobile).then(
      (record) => {
        kept.set(mobile, { record, at: now() });
        asking.delete(mobile);
        return record;
      },
      () => {
        asking.delete(mobile);
        return null;
      },
    );
    asking.set(mobile, answer);
    return answer;
  }

  return {
    async lookup(mobile) {
      const known = kept.get(mobile);
      if (known && now() - known.at < keepMs) return known.record;
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), waitMs);
      });
      try {
        return await Promise.race([ask(mobile), late]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
