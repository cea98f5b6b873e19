import { z } from 'zod';

export const customerRecordQuery = z.object({
  mobile: z.string().trim().max(40),
  address: z.string().max(500).default(''),
});

/** A customer's orders in this shop by how they ended, and a courier's count where one answered in time. */
export const customerRecordReply = z.object({
  delivered: z.number(),
  returned: z.number(),
  cancelledByCustomer: z.number(),
  cancelledByShop: z.number(),
  courier: z.object({ delivered: z.number(), returned: z.number() }).nullable(),
});
export type CustomerRecordReply = z.infer<typeof customerRecordReply>;
