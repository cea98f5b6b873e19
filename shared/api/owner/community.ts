/*
 * Shapes the console's requests and replies for product requests, blood requests, donors and
 * reviews. Each kind has a row schema that goes through `pageReply` to become its list reply. The
 * bodies carry the staff's side: an answer, a bare handled mark or a hidden flag.
 */
import { z } from 'zod';
import { cleanLine } from './cleanText';
import { pageQuery, pageReply } from './page';

/**
 * Trimming runs before the length checks, so an id of spaces only is refused and " 42 " arrives as
 * "42".
 */
export const recordIdParams = z.object({ id: cleanLine().min(1).max(100) });

/**
 * `answer` is null or one of the values `productRequestAnswerBody` accepts; a value added to one
 * list must be added to the other.
 */
export const productRequestRow = z.object({
  id: z.string(),
  productName: z.string(),
  category: z.string(),
  estimatedBudget: z.string(),
  description: z.string(),
  contactNumber: z.string(),
  askedAt: z.string(),
  answer: z.enum(['seen', 'will_stock', 'cannot_stock']).nullable(),
  answerText: z.string().nullable(),
  answeredAt: z.string().nullable(),
});
export type ProductRequestRow = z.infer<typeof productRequestRow>;
export const productRequestPageReply = pageReply(productRequestRow);

/**
 * A missing `text` and one of spaces only both arrive as '', so code behind it gets a string
 * either way.
 */
export const productRequestAnswerBody = z.object({
  answer: z.enum(['seen', 'will_stock', 'cannot_stock']),
  text: cleanLine().max(300).default(''),
});

/** Nothing to say but that it was handled. */
export const handledBody = z.object({});

export const bloodRequestRow = z.object({
  id: z.string(),
  askedAt: z.string(),
  patientName: z.string(),
  patientCondition: z.string(),
  phone: z.string(),
  hemoglobin: z.string(),
  reason: z.string(),
  bloodGroup: z.string(),
  donorName: z.string(),
  handledAt: z.string().nullable(),
});
export type BloodRequestRow = z.infer<typeof bloodRequestRow>;
export const bloodRequestPageReply = pageReply(bloodRequestRow);

export const donorQuery = pageQuery.extend({ search: cleanLine().max(100).default('') });
export const donorRow = z.object({
  id: z.string(),
  name: z.string(),
  address: z.string(),
  phone: z.string(),
  bloodGroup: z.string(),
  lastDonationDate: z.string(),
  hidden: z.boolean(),
});
export type DonorRow = z.infer<typeof donorRow>;
export const donorPageReply = pageReply(donorRow);

export const reviewRow = z.object({
  id: z.string(),
  name: z.string(),
  address: z.string(),
  rating: z.number(),
  comment: z.string(),
  createdAt: z.string(),
  hidden: z.boolean(),
});
export type ReviewRow = z.infer<typeof reviewRow>;
export const reviewPageReply = pageReply(reviewRow);

/** Hide a donor or a review, or show it again. */
export const visibilityBody = z.object({ hidden: z.boolean() });
