import { seal, unseal } from '../security/seal';

// A device's secret signs its requests, so the server must read it back; it is kept sealed under a
// key drawn from PAYMENT_FEED_KEY, which the database does not hold: a copy of the database cannot
// sign a payment.

const PURPOSE = 'payment feed device secret';

export const sealDeviceSecret = (secret: string, feedKey: string) => seal(secret, feedKey, PURPOSE);

/** The secret, or null when it was sealed under another key. */
export const openDeviceSecret = (sealed: string, feedKey: string) => unseal(sealed, feedKey, PURPOSE);
