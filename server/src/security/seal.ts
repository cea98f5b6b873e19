import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';

// Secrets the server must read back (a payment phone's signing key, an authenticator's secret) are
// kept sealed with AES-256-GCM under a key drawn with HKDF from a setting that the database does not
// hold, one key per purpose: a copy of the database gives none of them away.

const keyFor = (setting: string, purpose: string) =>
  Buffer.from(hkdfSync('sha256', setting, 'velmora', purpose, 32));

/** Seals `secret` for `purpose`, bound to `boundTo` (the record it belongs to) as authenticated data. */
export function seal(secret: string, setting: string, purpose: string, boundTo = ''): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyFor(setting, purpose), iv);
  cipher.setAAD(Buffer.from(boundTo, 'utf8'));
  const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The secret, or null when it was sealed under another key, for another purpose or another record. */
export function unseal(sealed: string, setting: string, purpose: string, boundTo = ''): string | null {
  const bytes = Buffer.from(sealed, 'base64url');
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyFor(setting, purpose), bytes.subarray(0, 12));
    decipher.setAAD(Buffer.from(boundTo, 'utf8'));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
