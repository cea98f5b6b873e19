import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { addBloodRequest, addDonor, findDonor, findDonors } from '../db/bloodBank';
import { addReview, latestReviews } from '../db/reviews';
import { BLOOD_GROUPS, donorReadiness, isCalendarDate, maskPhone, shopDate } from '../domain/donors';
import { readHemoglobin } from '../domain/hemoglobin';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { ShopError } from '../domain/ShopError';
import { optionalText, requiredText } from '../domain/validation';
import type { RouteContext } from './RouteContext';
import { messageReply, routeSchema } from './routeSchema';

const donorsReply = z.looseObject({
  donors: z.array(z.looseObject({ _id: z.string(), name: z.string(), phone: z.string() })),
});
const donorAdded = z.looseObject({
  donor: z.looseObject({ _id: z.string(), name: z.string() }),
  message: z.string(),
});
const reviewsReply = z.looseObject({
  reviews: z.array(z.looseObject({ name: z.string(), rating: z.number() })),
});
const reviewAdded = z.looseObject({
  review: z.looseObject({ name: z.string(), rating: z.number() }),
  message: z.string(),
});

const PATIENT_CONDITIONS = [
  'জরুরি (Critical / Emergency)',
  'অপারেশন / সিজার (Operation)',
  'মাঝারি (Moderate)',
  'স্থিতিশীল (Stable)',
] as const;

const bloodGroup = z.enum(BLOOD_GROUPS, { error: messages.bloodGroupInvalid });

const donorQuery = z.object({
  bloodGroup: z.union([bloodGroup, z.literal('All'), z.literal('')]).default(''),
  search: optionalText(100),
});

const donorRegistration = z.object({
  name: requiredText(100, messages.donorFields),
  address: requiredText(200, messages.donorFields),
  phone: requiredText(20, messages.donorFields),
  bloodGroup,
  lastDonationDate: optionalText(10),
});

const bloodRequestText = (max: number) => requiredText(max, messages.bloodRequestFields);
const bloodRequest = z.object({
  donorId: requiredText(100, messages.donorMissing),
  patientName: bloodRequestText(100),
  patientCondition: z.enum(PATIENT_CONDITIONS, { error: messages.bloodRequestFields }),
  phone: bloodRequestText(20),
  hemoglobin: bloodRequestText(20),
  reason: requiredText(500, messages.bloodRequestFields, { lines: true }),
});

// The review forms start with the signed-in member's own name and address, so a review takes
// them at the lengths a member's profile allows.
const reviewSubmission = z.object({
  name: requiredText(100, messages.reviewFields),
  address: optionalText(300),
  topic: optionalText(60),
  rating: z
    .number({ error: messages.reviewRating })
    .int(messages.reviewRating)
    .min(1, messages.reviewRating)
    .max(5, messages.reviewRating),
  comment: requiredText(1000, messages.reviewFields, { lines: true }),
  source: optionalText(20),
});

export function registerCommunityRoutes(app: FastifyInstance, { db, config }: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const publicLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  api.get(
    '/api/blood-bank/donors',
    {
      schema: routeSchema({
        summary: 'Blood donors, their numbers masked',
        querystring: donorQuery,
        ok: [200, donorsReply],
      }),
    },
    async (request) => {
      const { query } = request;
      const donors = await findDonors(db, {
        bloodGroup: query.bloodGroup === 'All' ? '' : query.bloodGroup,
        text: query.search,
      });
      const today = shopDate(new Date());
      return {
        donors: donors.map((donor) => ({
          _id: donor.id,
          name: donor.name,
          address: donor.address,
          bloodGroup: donor.bloodGroup,
          phone: maskPhone(donor.phone),
          lastDonationDate: donor.lastDonationDate,
          ...donorReadiness(donor.lastDonationDate, today),
        })),
      };
    },
  );

  api.post(
    '/api/blood-bank/donors',
    {
      config: publicLimit,
      schema: routeSchema({
        summary: 'Register as a blood donor',
        body: donorRegistration,
        ok: [201, donorAdded],
        failures: [409, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const date = body.lastDonationDate;
      if (date !== '' && (!isCalendarDate(date) || date > shopDate(new Date()))) {
        throw new ShopError(400, messages.donationDateInvalid);
      }
      // In its local form, so that one number is one donor however it was typed.
      const phone = requireMobile(body.phone);
      const donor = await addDonor(db, { ...body, phone, lastDonationDate: date });
      reply.code(201);
      return {
        donor: { _id: donor.id, name: donor.name, address: donor.address, bloodGroup: donor.bloodGroup },
        message: messages.donorRegistered,
      };
    },
  );

  api.post(
    '/api/blood-bank/requests',
    {
      config: publicLimit,
      schema: routeSchema({
        summary: 'Ask a donor for blood',
        body: bloodRequest,
        ok: [201, messageReply],
        failures: [404, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const phone = requireMobile(body.phone);
      const hemoglobin = readHemoglobin(body.hemoglobin);
      if (hemoglobin === null) throw new ShopError(400, messages.hemoglobinInvalid);
      const donor = await findDonor(db, body.donorId);
      if (!donor) throw new ShopError(404, messages.donorMissing);
      // The donor's name and group come from the register, not from what the page sent.
      await addBloodRequest(db, {
        ...body,
        phone,
        hemoglobin,
        donorId: donor.id,
        donorName: donor.name,
        bloodGroup: donor.bloodGroup,
      });
      reply.code(201);
      return { message: messages.bloodRequestSent };
    },
  );

  app.get(
    '/api/reviews',
    { schema: routeSchema({ summary: 'The latest customer reviews', ok: [200, reviewsReply] }) },
    async () => ({ reviews: await latestReviews(db) }),
  );

  api.post(
    '/api/reviews',
    {
      config: publicLimit,
      schema: routeSchema({
        summary: 'Add a review',
        body: reviewSubmission,
        ok: [201, reviewAdded],
        failures: [429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const review = await addReview(db, { ...body, source: body.source === '' ? 'App' : body.source });
      reply.code(201);
      return { review, message: messages.reviewAdded };
    },
  );
}
