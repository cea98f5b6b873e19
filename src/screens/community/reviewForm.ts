import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

export interface ReviewForm {
  name: string;
  address: string;
  topic: string;
  rating: number;
  comment: string;
}

const defaultTopic = 'পণ্য ও সার্ভিস';

/**
 * The part of a delivery address a review shows to everyone: after its last comma, where the
 * district or the city stands ("Sector 7, Uttara, Dhaka" gives "Dhaka"); the house never.
 */
export function reviewPlace(address: unknown): string {
  const parts = firstNonEmptyText(address)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.at(-1) ?? '';
}

/** A new review, signed with the customer's name and town when somebody is signed in. */
export function initialReviewForm(user: SessionUser | null): ReviewForm {
  return {
    name: firstNonEmptyText(user?.name),
    address: reviewPlace(user?.address),
    topic: defaultTopic,
    rating: 5,
    comment: '',
  };
}

/** Name or comment of blanks alone: such a review is not sent. */
export function isBlankReview(form: ReviewForm): boolean {
  return form.name.trim() === '' || form.comment.trim() === '';
}

/** The body of a review, every text as typed, keys in this order. */
export function reviewSubmission(form: ReviewForm) {
  return {
    name: form.name,
    address: form.address,
    topic: form.topic,
    rating: form.rating,
    comment: form.comment,
    source: 'App',
  };
}

/** The form after a review went out: ready for another, still signed the same way. */
export function formAfterSending(form: ReviewForm): ReviewForm {
  return { ...form, topic: defaultTopic, rating: 5, comment: '' };
}
