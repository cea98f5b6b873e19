// Each pair is written together with the same text; the second key is read only when the
// first is missing or empty (older builds of the app wrote only the second).
export const storageKeys = {
  user: ['orvik_user', 'qmz_user'],
  cart: ['orvik_cart', 'qmz_cart'],
  wishlist: ['qmz_wishlist'],
} as const;
