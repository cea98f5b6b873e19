import { createCipheriv, createDecipheriv, hkdfSync, randomBytes } from 'node:crypto';

// A reset code is kept in the database only as a hash; the sender still needs it to send it. So the
// outbox keeps it sealed under a key derived from the gateway's API key, which every sender has and
// the database does not: a copy of the database opens no account. Each sealed code is bound to its
// outbox row, so that a sealed copy moved onto another message opens nothing.

function keyFrom(secret: string): Buffer {
  return Buffer.from(hkdfSync('sha256', secret, 'velmora', 'reset code seal', 32));
}

export function sealCode(code: string, secret: string, messageId: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyFrom(secret), iv);
  cipher.setAAD(Buffer.from(messageId, 'utf8'));
  const sealed = Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The code, or null when it was sealed under another key (the API key has changed) or for another row. */
export function openCode(sealed: string, secret: string, messageId: string): string | null {
  const bytes = Buffer.from(sealed, 'base64url');
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyFrom(secret), bytes.subarray(0, 12));
    decipher.setAAD(Buffer.from(messageId, 'utf8'));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
