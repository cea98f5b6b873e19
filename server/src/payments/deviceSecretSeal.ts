import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';

// A device's secret signs its requests, so the server must read it back; it is kept sealed under a
// key drawn from PAYMENT_FEED_KEY, which the database does not hold: a copy of the database cannot
// sign a payment.

const sealKey = (feedKey: string) =>
  Buffer.from(hkdfSync('sha256', feedKey, 'velmora', 'payment feed device secret', 32));

export function sealDeviceSecret(secret: string, feedKey: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(feedKey), iv);
  const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The secret, or null when it was sealed under another key. */
export function openDeviceSecret(sealed: string, feedKey: string): string | null {
  const bytes = Buffer.from(sealed, 'base64url');
  try {
    const decipher = createDecipheriv('aes-256-gcm', sealKey(feedKey), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
