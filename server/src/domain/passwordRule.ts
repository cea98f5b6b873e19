import { MAX_PASSWORD_LENGTH } from '../../../shared/api/auth';
import { messages } from './messages';
import { ShopError } from './ShopError';

const MIN_PASSWORD_LENGTH = 8;

export function checkNewPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) throw new ShopError(400, messages.passwordTooShort);
  if (password.length > MAX_PASSWORD_LENGTH) throw new ShopError(400, messages.passwordTooLong);
}
