import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

/** "data:image/webp;base64,AAAA" or plain base64: the picture's own bytes decide what it is. */
export function pictureBytes(picture: string): Buffer {
  const base64 = picture.replace(/^data:[^,]*;base64,/, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new ShopError(400, messages.pictureType);
  return Buffer.from(base64, 'base64');
}

/** A request carrying pictures as base64, a third larger than the files, with room for the rest. */
export function pictureBodyLimit(maxBytes: number, pictures: number): number {
  return Math.ceil((maxBytes * 4 * pictures) / 3) + 64 * 1024;
}
