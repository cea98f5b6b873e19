import type { ServerRecord } from './serverValues';

/**
 * A record as the app accepts it where our server sends `T` (its schema in shared/api). Another shop
 * server may leave a field out, name it differently, give it another type or send more, so every
 * field is untrusted until the fallback helpers read it. The keys are our server's own.
 */
export type Accepted<T> = { readonly [K in keyof T]?: unknown } & ServerRecord;

/** A whole reply as it may arrive: our server's record, another server's bare list, or anything else. */
export type AcceptedReply<T> =
  Accepted<T> | readonly unknown[] | string | number | boolean | null | undefined;
