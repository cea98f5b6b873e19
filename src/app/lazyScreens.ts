import { type ComponentType, lazy } from 'react';

// The member area, orders, wishlist and community screens load on their first visit,
// which keeps the first load of the shop small.
function lazyScreen<Name extends string>(load: () => Promise<Record<Name, ComponentType>>, name: Name) {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}

export const MeScreen = lazyScreen(() => import('../screens/member/MeScreen'), 'MeScreen');
export const DashboardScreen = lazyScreen(
  () => import('../screens/member/DashboardScreen'),
  'DashboardScreen',
);
export const OrdersScreen = lazyScreen(() => import('../screens/orders/OrdersScreen'), 'OrdersScreen');
export const TrackOrderScreen = lazyScreen(
  () => import('../screens/orders/TrackOrderScreen'),
  'TrackOrderScreen',
);
export const WishlistScreen = lazyScreen(
  () => import('../screens/wishlist/WishlistScreen'),
  'WishlistScreen',
);
export const BloodBankScreen = lazyScreen(
  () => import('../screens/community/BloodBankScreen'),
  'BloodBankScreen',
);
export const ReviewsScreen = lazyScreen(() => import('../screens/community/ReviewsScreen'), 'ReviewsScreen');
