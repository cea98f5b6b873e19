import type { WebhookDelivery } from './Courier';

/** A webhook's JSON body, or undefined when it is not JSON (which never parses to undefined). */
export function webhookBody(delivery: WebhookDelivery): Record<string, unknown> | undefined {
  try {
    return JSON.parse(delivery.body);
  } catch {
    return undefined;
  }
}
