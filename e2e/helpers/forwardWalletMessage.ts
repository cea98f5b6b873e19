import type { APIRequestContext } from '@playwright/test';
import { FEED_HEADERS, feedSignature } from '../../server/src/payments/feedSignature';

/** Posts an SMS as the shop phone's forwarding app does, signed with the device's secret. */
export function forwardWalletMessage(
  request: APIRequestContext,
  device: { id: string; secret: string },
  message: { from: string; text: string },
) {
  const body = JSON.stringify({ ...message, receivedStamp: Date.now() });
  const timestamp = String(Math.floor(Date.now() / 1000));
  return request.post('/api/payment-feed', {
    headers: {
      'content-type': 'application/json',
      [FEED_HEADERS.device]: device.id,
      [FEED_HEADERS.timestamp]: timestamp,
      [FEED_HEADERS.signature]: feedSignature(device.secret, timestamp, body),
    },
    data: body,
  });
}
