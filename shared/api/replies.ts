import { z } from 'zod';

/** Every failure the API gives, whatever the route: a Bengali text to show. */
export const errorReply = z
  .object({ message: z.string() })
  .describe('A failure, with a Bengali text to show');

/** A reply that only confirms, with a Bengali text to show. */
export const messageReply = z.object({ message: z.string() });
export type MessageReply = z.infer<typeof messageReply>;
