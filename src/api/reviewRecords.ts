import { firstNonEmptyText } from '../lib/fallback';
import { replyField } from './acceptedReply';
import { isRecord } from './serverValues';
import type { ReviewsResult } from './shopReplies';

/** A customer review as the server lists it; texts that are missing are empty. */
export interface Review {
  _id: string;
  name: string;
  address: string;
  topic: string;
  /** As sent: a whole number from 1 to 5, or absent or 0 (both counted as 5). */
  rating: unknown;
  comment: string;
}

/** A review record of a reply, or undefined when the value is no record. */
export function reviewOf(value: unknown): Review | undefined {
  if (!isRecord(value)) return undefined;
  return {
    _id: firstNonEmptyText(value._id),
    name: firstNonEmptyText(value.name),
    address: firstNonEmptyText(value.address),
    topic: firstNonEmptyText(value.topic),
    rating: value.rating,
    comment: firstNonEmptyText(value.comment),
  };
}

/** The reviews of a reply in reply order, or undefined when the reply holds no `reviews` list. */
export function reviewsIn(reply: ReviewsResult): Review[] | undefined {
  const list = replyField(reply, 'reviews');
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((value) => reviewOf(value) ?? []);
}
