import { useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../api/ShopApi';
import type { OrdersResult } from '../../api/shopReplies';
import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

export type OrdersReply =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; reply: OrdersResult };

/**
 * The member's orders as the server sent them, asked for with the user's identifier and the phone
 * given. They are asked for again whenever the session user changes; what is shown stays until the
 * new reply replaces it, and a reply that arrives after the screen closed, or after a newer request
 * started, is dropped. `retry` asks again after a failure, showing the loading state meanwhile.
 */
export function useOrdersReply(user: SessionUser | null, phone: string) {
  const [state, setState] = useState<OrdersReply>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt asks the server again.
  useEffect(() => {
    let alive = true;
    ShopApi.getOrders(firstNonEmptyText(user?._id, user?.id), phone).then(
      (reply) => {
        if (alive) setState({ phase: 'loaded', reply });
      },
      () => {
        if (alive) setState({ phase: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [user, phone, attempt]);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { ...state, retry };
}
