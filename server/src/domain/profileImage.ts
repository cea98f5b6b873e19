import { messages } from './messages';
import { ShopError } from './ShopError';

/** A picture of at most 512 KiB: the app sends a 400 × 400 WebP, far smaller. */
const MAX_PROFILE_IMAGE_BYTES = 512 * 1024;

const DATA_ADDRESS = /^data:image\/(webp|png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

/**
 * The picture to store from a profile update: empty removes it, the stored picture sent back keeps it,
 * and anything else must be a WebP, PNG or JPEG data address within the size limit.
 */
export function profileImageToStore(sent: string, stored: string): string {
  if (sent === '' || sent === stored) return sent;
  const match = DATA_ADDRESS.exec(sent);
  if (!match) throw new ShopError(400, messages.profileImageInvalid);
  if (Math.floor((match[2].length * 3) / 4) > MAX_PROFILE_IMAGE_BYTES) {
    throw new ShopError(413, messages.profileImageTooLarge);
  }
  return sent;
}
