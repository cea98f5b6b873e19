import { useCallback, useEffect, useState } from 'react';
import type { MemberReturns, ReturnRecord } from '../../api/returnRecords';
import { ShopApi } from '../../api/ShopApi';
import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

/**
 * The member's return requests, for the order cards. Until they are read (or when they cannot be),
 * no card offers a return, so that none shows a state it does not know. `reload` reads them again
 * after a request was sent; a reply that arrives after the screen closed is dropped.
 */
export function useMemberReturns(user: SessionUser | null) {
  const [state, setState] = useState<MemberReturns | null>(null);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks the server again.
  useEffect(() => {
    let alive = true;
    ShopApi.getReturns(firstNonEmptyText(user?._id, user?.id)).then(
      (reply) => {
        if (alive) setState(reply);
      },
      () => {
        if (alive) setState(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [user, attempt]);

  const reload = useCallback(() => setAttempt((count) => count + 1), []);
  const latestOf = (orderNo: string): ReturnRecord | undefined =>
    state?.returns.findLast((request) => request.orderNo === orderNo);

  return { loaded: state !== null, windowDays: state?.windowDays ?? 0, latestOf, reload };
}
