import type { AcceptedReply } from '../api/acceptedReply';

/** A server reply of any shape, as a test hands it to an operation's fake. */
export type AnyReply = AcceptedReply<Record<string, unknown>>;
