import { Navigate, Route, Routes } from '../router';
import { CartScreen } from '../screens/cart/CartScreen';
import { EmptyCart } from '../screens/cart/EmptyCart';
import { CategoriesScreen } from '../screens/catalogue/CategoriesScreen';
import { CategoryScreen } from '../screens/catalogue/CategoryScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { ProductScreen } from '../screens/catalogue/ProductScreen';
import { DeferredReviewsStrip } from '../screens/community/DeferredReviewsStrip';
import { useShop } from '../store/useShop';
import {
  BloodBankScreen,
  CheckoutScreen,
  ConfirmOrderScreen,
  DashboardScreen,
  ForgotPasswordScreen,
  LoginScreen,
  MeScreen,
  OrdersScreen,
  RegisterScreen,
  ReturnPolicyScreen,
  ReviewsScreen,
  TrackOrderScreen,
  WishlistScreen,
} from './lazyScreens';
import { RequireLogin } from './RequireLogin';

/** The route table. Every redirect replaces its entry, so "back" never returns to it. */
export function AppRoutes() {
  const signedIn = useShop((s) => s.user !== null);
  const home = <Navigate to="/" replace />;

  return (
    <Routes>
      {/* The front page closes with the community's reviews strip. */}
      <Route path="/" element={<HomeScreen closing={<DeferredReviewsStrip />} />} />
      <Route path="/blood-bank" element={<BloodBankScreen />} />
      <Route path="/reviews" element={<ReviewsScreen />} />
      <Route path="/categories" element={<CategoriesScreen />} />
      <Route path="/category/:name" element={<CategoryScreen />} />
      <Route path="/product/:id" element={<ProductScreen />} />
      <Route path="/cart" element={<CartRoute />} />
      <Route path="/return-policy" element={<ReturnPolicyScreen />} />
      <Route path="/wishlist" element={<WishlistScreen />} />
      <Route path="/login" element={signedIn ? home : <LoginScreen />} />
      <Route path="/register" element={signedIn ? home : <RegisterScreen />} />
      <Route path="/forgot-password" element={signedIn ? home : <ForgotPasswordScreen />} />
      <Route
        path="/checkout"
        element={
          <RequireLogin>
            <CheckoutScreen />
          </RequireLogin>
        }
      />
      <Route
        path="/me"
        element={
          <RequireLogin>
            <MeScreen />
          </RequireLogin>
        }
      />
      <Route
        path="/dashboard"
        element={
          <RequireLogin>
            <DashboardScreen />
          </RequireLogin>
        }
      />
      <Route
        path="/orders"
        element={
          <RequireLogin>
            <OrdersScreen />
          </RequireLogin>
        }
      />
      <Route
        path="/track/:orderNo"
        element={
          <RequireLogin>
            <TrackOrderScreen />
          </RequireLogin>
        }
      />
      <Route path="/confirm-order/:token" element={<ConfirmOrderScreen />} />
      <Route path="*" element={home} />
    </Routes>
  );
}

// Redrawn only when the cart turns empty or gets its first line, not on every quantity change.
function CartRoute() {
  const hasLines = useShop((s) => s.cart.length > 0);
  return hasLines ? <CartScreen /> : <EmptyCart />;
}
