/*
 * Answers the public pages for blood donors, blood requests and customer reviews. The shared
 * schemas describe each body and reply; the handlers add the checks that need today's date, a
 * normalised phone number or a row from the database, then pass clean values to the db functions.
 * Failures are thrown as ShopError with a status and a message. The three routes that write share
 * one rate limit, and donors' numbers leave here masked.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  bloodRequest,
  donorAddedReply,
  donorQuery,
  donorRegistration,
  donorsReply,
  reviewAddedReply,
  reviewSubmission,
  reviewsReply,
} from '../../../shared/api/community';
import { messageReply } from '../../../shared/api/replies';
import { addBloodRequest, addDonor, findDonor, findDonors } from '../db/bloodBank';
import { addReview, latestReviews } from '../db/reviews';
import { donorReadiness, isCalendarDate, maskPhone, shopDate } from '../domain/donors';
import { readHemoglobin } from '../domain/hemoglobin';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { ShopError } from '../domain/ShopError';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerCommunityRoutes(app: FastifyInstance, { db, config }: RouteContext) {
  // Gives the handlers below request types taken from their zod schemas; it is the same app
  // underneath, so routes added through either name live together.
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
      // The page's "All" becomes an empty group, which findDonors takes as no filter.
      const donors = await findDonors(db, {
        bloodGroup: query.bloodGroup === 'All' ? '' : query.bloodGroup,
        text: query.search,
      });
      // Worked out once per request, so that the whole list is judged against the same day even
      // around midnight.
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
        ok: [201, donorAddedReply],
        failures: [409, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const date = body.lastDonationDate;
      // An empty date is allowed and skips both checks. Otherwise it must be a real day, and not
      // after today in the shop's calendar. The second test compares text, which follows time
      // order because the dates are written year first. Today itself passes.
      if (date !== '' && (!isCalendarDate(date) || date > shopDate(new Date()))) {
        throw new ShopError(400, messages.donationDateInvalid);
      }
      // In its local form, so that one number is one donor however it was typed.
      const phone = requireMobile(body.phone);
      // The normalised phone comes after the spread and so replaces the typed one. A number
      // already registered ends in the 409 declared above.
      const donor = await addDonor(db, { ...body, phone, lastDonationDate: date });
      reply.code(201);
      // Fields are picked by hand so that the phone number is not sent back.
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
      // Returns the value in its stored form, such as "11.0" for 11 typed in Bengali digits, or
      // null when it cannot be accepted. Phone and hemoglobin are both checked before the donor is
      // looked up, so a malformed request costs no query.
      const hemoglobin = readHemoglobin(body.hemoglobin);
      if (hemoglobin === null) throw new ShopError(400, messages.hemoglobinInvalid);
      // This row's id, name and group are laid over the body below. They must stay after the
      // spread, or the page's values would win.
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
        ok: [201, reviewAddedReply],
        failures: [429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      // A review sent with an empty source is recorded as coming from the app.
      const review = await addReview(db, { ...body, source: body.source === '' ? 'App' : body.source });
      reply.code(201);
      return { review, message: messages.reviewAdded };
    },
  );
}
