/*
 * Describes what the blood donor list, blood requests and reviews take in and send back. Incoming
 * data is held to lengths, fixed lists and a rating range, with refusals the forms can show;
 * replies are checked by field type alone, so the values in them must be right before they get
 * here.
 */
import { z } from 'zod';
import { BLOOD_GROUPS, PATIENT_CONDITIONS } from '../bloodBank';
import { optionalText, requiredText } from './fields';
import { refusals } from './refusals';

const bloodGroup = z.enum(BLOOD_GROUPS, { error: refusals.bloodGroupInvalid });

/**
 * A query without `bloodGroup` parses as an empty string, but 'All' stays 'All', so code reading
 * the result meets both values besides the real groups.
 */
export const donorQuery = z.object({
  bloodGroup: z.union([bloodGroup, z.literal('All'), z.literal('')]).default(''),
  search: optionalText(100),
});

/** A donor as the list shows it: the number masked, the days of rest left worked out. */
const donorRecord = z.object({
  _id: z.string(),
  name: z.string(),
  address: z.string(),
  bloodGroup: z.string(),
  phone: z.string(),
  lastDonationDate: z.string(),
  isEligible: z.boolean(),
  daysRemaining: z.number(),
});
export type DonorRecordReply = z.infer<typeof donorRecord>;

export const donorsReply = z.object({ donors: z.array(donorRecord) });
export type DonorsReply = z.infer<typeof donorsReply>;

/**
 * Name, address and phone share one refusal, so the message does not tell which of them was wrong;
 * the blood group has its own. Ten characters for the last donation is the length of a day written
 * like 2024-05-01.
 */
export const donorRegistration = z.object({
  name: requiredText(100, refusals.donorFields),
  address: requiredText(200, refusals.donorFields),
  phone: requiredText(20, refusals.donorFields),
  bloodGroup,
  lastDonationDate: optionalText(10),
});
export type DonorRegistration = z.input<typeof donorRegistration>;

/**
 * The new donor comes back without phone or rest days, so it cannot stand in for a record of the
 * donor list.
 */
export const donorAddedReply = z.object({
  donor: z.object({ _id: z.string(), name: z.string(), address: z.string(), bloodGroup: z.string() }),
  message: z.string(),
});
export type DonorAddedReply = z.infer<typeof donorAddedReply>;

const bloodRequestText = (max: number) => requiredText(max, refusals.bloodRequestFields);
/**
 * The donor's id has a refusal of its own, apart from the one the patient's fields share.
 * Hemoglobin is text, so a value may carry its unit, as in "11.5 g/dL".
 */
export const bloodRequest = z.object({
  donorId: requiredText(100, refusals.donorMissing),
  patientName: bloodRequestText(100),
  patientCondition: z.enum(PATIENT_CONDITIONS, { error: refusals.bloodRequestFields }),
  phone: bloodRequestText(20),
  hemoglobin: bloodRequestText(20),
  reason: requiredText(500, refusals.bloodRequestFields, { lines: true }),
});
export type BloodRequest = z.input<typeof bloodRequest>;

/**
 * Used by both the list and the reply to a new review, so a client can put the added one straight
 * into its list.
 */
const reviewRecord = z.object({
  _id: z.string(),
  name: z.string(),
  address: z.string(),
  topic: z.string(),
  rating: z.number(),
  comment: z.string(),
  source: z.string(),
  createdAt: z.string(),
});
export type ReviewRecordReply = z.infer<typeof reviewRecord>;

export const reviewsReply = z.object({ reviews: z.array(reviewRecord) });
export type ReviewsReply = z.infer<typeof reviewsReply>;

// The review forms start with the signed-in member's own name and address, so a review takes
// them at the lengths a member's profile allows.
export const reviewSubmission = z.object({
  name: requiredText(100, refusals.reviewFields),
  address: optionalText(300),
  topic: optionalText(60),
  rating: z
    .number({ error: refusals.reviewRating })
    .int(refusals.reviewRating)
    .min(1, refusals.reviewRating)
    .max(5, refusals.reviewRating),
  comment: requiredText(1000, refusals.reviewFields, { lines: true }),
  source: optionalText(20),
});
/**
 * The type allows any number as rating; only parsing holds it to whole numbers from 1 to 5, so 0,
 * 4.5 and 6 compile but are refused.
 */
export type ReviewSubmission = z.input<typeof reviewSubmission>;

export const reviewAddedReply = z.object({ review: reviewRecord, message: z.string() });
export type ReviewAddedReply = z.infer<typeof reviewAddedReply>;
