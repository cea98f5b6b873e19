import { z } from 'zod';

/** The health check's reply while the server and its database answer and take writes. */
export const healthReply = z.object({ status: z.literal('ok') });
