import { seal, unseal } from '../security/seal';

// A reset code is kept in the database only as a hash; the sender still needs it to send it. So the
// outbox keeps it sealed under a key derived from the gateway's API key, which every sender has and
// the database does not: a copy of the database opens no account. Each sealed code is bound to its
// outbox row, so that a sealed copy moved onto another message opens nothing.

const PURPOSE = 'reset code seal';

export const sealCode = (code: string, secret: string, messageId: string) =>
  seal(code, secret, PURPOSE, messageId);

/** The code, or null when it was sealed under another key (the API key has changed) or for another row. */
export const openCode = (sealed: string, secret: string, messageId: string) =>
  unseal(sealed, secret, PURPOSE, messageId);
