import { lazyScreen } from './lazyScreen';

// The checkout, login, registration, password reset, member area, orders, wishlist and community screens load on
// their first visit, which keeps the first load of the shop small: most visits start by browsing.
export const CheckoutScreen = lazyScreen(() => import('../screens/cart/CheckoutScreen'), 'CheckoutScreen');
export const LoginScreen = lazyScreen(() => import('../screens/account/LoginScreen'), 'LoginScreen');
export const ForgotPasswordScreen = lazyScreen(
  () => import('../screens/account/ForgotPasswordScreen'),
  'ForgotPasswordScreen',
);
export const RegisterScreen = lazyScreen(() => import('../screens/account/RegisterScreen'), 'RegisterScreen');
export const MeScreen = lazyScreen(() => import('../screens/member/MeScreen'), 'MeScreen');
export const DashboardScreen = lazyScreen(
  () => import('../screens/member/DashboardScreen'),
  'DashboardScreen',
);
export const OrdersScreen = lazyScreen(() => import('../screens/orders/OrdersScreen'), 'OrdersScreen');
export const ReturnPolicyScreen = lazyScreen(
  () => import('../screens/orders/ReturnPolicyScreen'),
  'ReturnPolicyScreen',
);
export const ConfirmOrderScreen = lazyScreen(
  () => import('../screens/orders/ConfirmOrderScreen'),
  'ConfirmOrderScreen',
);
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
