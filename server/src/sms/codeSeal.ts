import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

// A reset code is kept in the database only as a hash; the sender still needs it to send it. So the
// outbox keeps it sealed under a key drawn from the gateway's API key, which every sender has and
// the database does not: a copy of the database opens no account.

function keyFrom(apiKey: string): Buffer {
  return createHash('sha256').update(`velmora reset code seal\n${apiKey}`).digest();
}

export function sealCode(code: string, apiKey: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', keyFrom(apiKey), iv);
  const sealed = Buffer.concat([cipher.update(code, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), sealed]).toString('base64url');
}

/** The code, or null when it was sealed under another key (the API key has changed since). */
export function openCode(sealed: string, apiKey: string): string | null {
  const bytes = Buffer.from(sealed, 'base64url');
  try {
    const decipher = createDecipheriv('aes-256-gcm', keyFrom(apiKey), bytes.subarray(0, 12));
    decipher.setAuthTag(bytes.subarray(12, 28));
    return Buffer.concat([decipher.update(bytes.subarray(28)), decipher.final()]).toString('utf8');
  } catch {
    return null;
  }
}
