/** A refusal that the customer can act on: its message is shown as it stands. */
export class ShopError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'ShopError';
  }
}
