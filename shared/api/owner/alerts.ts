import { z } from 'zod';

/** The events the owner may be told of by SMS. */
export const ownerAlertKind = z.enum([
  'new_order',
  'payment_waiting',
  'blood_request',
  'product_request',
  'sms_failed',
]);
export type OwnerAlertKind = z.infer<typeof ownerAlertKind>;

export const alertChoices = z.object({
  choices: z.array(z.object({ kind: ownerAlertKind, chosen: z.boolean() })),
});
export type AlertChoices = z.infer<typeof alertChoices>;
