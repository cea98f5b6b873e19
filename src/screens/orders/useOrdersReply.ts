import { ShopApi } from '../../api/ShopApi';
import { firstNonEmptyText } from '../../lib/fallback';
import { useLoad } from '../../lib/useLoad';
import type { SessionUser } from '../../store/types';

/**
 * The member's orders as the server sent them, asked for with the user's identifier and the phone
 * given. They are asked for again whenever the session user changes; what is shown stays until the
 * new reply replaces it. `retry` asks again after a failure, showing the loading state meanwhile.
 */
export function useOrdersReply(user: SessionUser | null, phone: string) {
  return useLoad(
    (signal) => ShopApi.getOrders(firstNonEmptyText(user?._id, user?.id), phone, signal),
    [user, phone],
    { keepShown: true },
  );
}
