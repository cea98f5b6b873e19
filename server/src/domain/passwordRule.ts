import { messages } from './messages';
import { ShopError } from './ShopError';

const MIN_PASSWORD_LENGTH = 8;
/** Long enough for any pass phrase, short enough that hashing cannot be used to tie up the server. */
export const MAX_PASSWORD_LENGTH = 128;

export function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw new ShopError(400, messages.passwordTooShort);
  if (password.length > MAX_PASSWORD_LENGTH) throw new ShopError(400, messages.passwordTooLong);
}
