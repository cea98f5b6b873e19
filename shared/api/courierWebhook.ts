import { z } from 'zod';

/** What the shop answers a courier's webhook it took: kept, and whether it changed a parcel. */
export const courierWebhookReply = z.object({
  received: z.literal(true),
  outcome: z.enum(['applied', 'no change', 'repeated', 'unknown parcel']),
});
