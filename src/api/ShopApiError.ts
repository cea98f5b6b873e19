/** The failure of a shop server operation. `message` is what the screens show. */
export class ShopApiError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'ShopApiError';
  }
}
