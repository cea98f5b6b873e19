import { fieldOf, type ServerRecord } from './serverValues';

/**
 * A record as the app accepts it where our server sends `T` (its schema in shared/api). Another shop
 * server may leave a field out, name it differently, give it another type or send more, so every
 * field is untrusted until the fallback helpers read it. The keys are our server's own.
 */
export type Accepted<T> = { readonly [K in keyof T]?: unknown } & ServerRecord;

/** A whole reply as it may arrive: our server's record, another server's bare list, or anything else. */
export type AcceptedReply<T> =
  Accepted<T> | readonly unknown[] | string | number | boolean | null | undefined;

/**
 * One of our server's fields of a reply; undefined when the reply is no record. It is `fieldOf` with
 * a key that must be one our server sends, so renaming a field in a shared schema fails the
 * typecheck where it is read.
 */
export const replyField: <T, K extends keyof T & string>(reply: AcceptedReply<T>, key: K) => unknown =
  fieldOf;
