/*
 * Serves one customer's order history to the console, for a mobile number and an address. The
 * handler reads the shop's own counts and the courier's count side by side, then hands both to
 * tallyCustomerRecord, which shapes the reply.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { customerRecordQuery, customerRecordReply } from '../../../../shared/api/owner/customerRecord';
import type { DeliveryRecordLookup } from '../../couriers/deliveryRecord';
import type { ShopDb } from '../../db/connection';
import { customerOrderCounts } from '../../db/customerRecords';
import { tallyCustomerRecord } from '../../domain/customerRecord';
import { requireMobile } from '../../domain/mobile';
import { routeSchema } from '../routeSchema';

/** The customer's record beside an order or a member: its own request, so that the page never waits for it. */
export function registerCustomerRecordRoutes(
  owner: FastifyInstance,
  db: ShopDb,
  couriers: DeliveryRecordLookup | null,
) {
  owner.withTypeProvider<ZodTypeProvider>().get(
    '/customer-record',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary:
          'Orders of a number and an address by how they ended, with a courier’s count where it answers in time',
        querystring: customerRecordQuery,
        ok: [200, customerRecordReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      // Both lookups below use this one result, so the shop and the courier are asked about the
      // same number.
      const mobile = requireMobile(request.query.mobile);
      // The wait is that of the slower lookup, not the sum. There is no catch here, so a rejected
      // lookup would fail the whole request; a courier that cannot answer has to arrive as null,
      // as it does when no courier is set up.
      const [counts, courier] = await Promise.all([
        customerOrderCounts(db, { mobile, address: request.query.address }),
        couriers ? couriers.lookup(mobile) : null,
      ]);
      return tallyCustomerRecord(counts, courier);
    },
  );
}
