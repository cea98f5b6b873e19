import type { ReactNode } from 'react';
import { Navigate, useLocation } from '../router';
import { useShop } from '../store/useShop';

/**
 * The guarded screen for a signed-in user; otherwise the login screen, replacing this entry,
 * with the current path (never its query) as the return address.
 */
export function RequireLogin({ children }: { children: ReactNode }) {
  const signedIn = useShop((s) => s.user !== null);
  const { pathname } = useLocation();
  if (!signedIn) return <Navigate to={`/login?redirect=${encodeURIComponent(pathname)}`} replace />;
  return children;
}
