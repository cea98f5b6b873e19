import type { ShopStore } from '../store/ShopStore';
import type { Product } from '../store/types';

/** Puts the quantity in the cart, then opens the checkout, by way of the login when signed out. */
export function buyNow(
  store: ShopStore,
  navigate: (path: string) => void,
  product: Product,
  quantity: number,
) {
  store.addToCart(product, quantity);
  navigate(store.getSnapshot().user ? '/checkout' : '/login?redirect=/checkout');
}
