/*
 * Lets the owner read and change who may pay on delivery, through two kinds of rule: blocks on a
 * number or address, and largest order totals. Each write runs in one transaction that changes the
 * rule and then records the audit row through the same trx, so neither is kept without the other.
 * Limits are stored in paisa and leave these routes in taka, while blocks are returned as the
 * database functions give them.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  codBlock,
  codBlockBody,
  codBlockParams,
  codLimits,
  codRulesReply,
} from '../../../../shared/api/owner/codRules';
import { recordAudit } from '../../db/audit';
import {
  addCodBlock,
  codLimitsPaisa,
  limitsInTaka,
  listCodBlocks,
  removeCodBlock,
  writeCodLimits,
} from '../../db/codRules';
import type { ShopDb } from '../../db/connection';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { requireMobile } from '../../domain/mobile';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/** The owner's block list and limits for cash on delivery; every change is audited. */
export function registerCodRuleRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // Shared by all the routes here, so one permission covers reading and changing. The console
  // guard stops the server from starting if a route has no action; `as const` keeps the literal
  // type that the route config asks for.
  const action = { action: 'cod.rules' } as const;

  api.get(
    '/cod-rules',
    {
      config: action,
      schema: routeSchema({
        summary: 'The block list and the limits for cash on delivery',
        ok: [200, codRulesReply],
        failures: [401, 403],
      }),
    },
    async () => ({ blocks: await listCodBlocks(db), limits: limitsInTaka(await codLimitsPaisa(db)) }),
  );

  api.post(
    '/cod-rules/blocks',
    {
      config: action,
      schema: routeSchema({
        summary: 'Refuse cash on delivery for a number, an address or both',
        body: codBlockBody,
        ok: [201, codBlock],
        failures: [401, 403],
      }),
    },
    async (request, reply) => {
      const { mobile, address, reason } = request.body;
      // The schema lets either field be empty, so the rule that at least one is filled is kept
      // here. Without it a block could be stored that names neither a number nor an address.
      if (mobile === '' && address === '') throw new ShopError(400, messages.codBlockNeedsTarget);
      // An empty field becomes null, and requireMobile runs only on a number that was given. A
      // body with only an address gives { mobile: null, address, reason }.
      const block = {
        mobile: mobile === '' ? null : requireMobile(mobile),
        address: address === '' ? null : address,
        reason,
      };
      const author = auditAuthor(request);
      const added = await writeTransaction(db, async (trx) => {
        const made = await addCodBlock(trx, block, new Date());
        await recordAudit(trx, author, {
          action: 'cod.block',
          recordType: 'cod_block',
          recordId: made.id,
          before: null,
          after: made,
        });
        return made;
      });
      return reply.code(201).send(added);
    },
  );

  api.post(
    '/cod-rules/blocks/:id/remove',
    {
      config: action,
      schema: routeSchema({
        summary: 'Take a number or address off the block list',
        params: codBlockParams,
        ok: [200, codBlock],
        failures: [401, 403, 404],
      }),
    },
    async (request) => {
      const author = auditAuthor(request);
      return writeTransaction(db, async (trx) => {
        const removed = await removeCodBlock(trx, request.params.id);
        // Throwing inside the callback ends it before the audit row, so an unknown id leaves no
        // record of a removal.
        if (!removed) throw new ShopError(404, messages.codBlockMissing);
        // The removed block is kept whole as `before`, so the log still tells what was blocked and
        // why.
        await recordAudit(trx, author, {
          action: 'cod.unblock',
          recordType: 'cod_block',
          recordId: removed.id,
          before: removed,
          after: null,
        });
        return removed;
      });
    },
  );

  api.put(
    '/cod-rules/limits',
    {
      config: action,
      schema: routeSchema({
        summary: 'Set the largest cash-on-delivery totals (null for none)',
        body: codLimits,
        ok: [200, codLimits],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const author = auditAuthor(request);
      return writeTransaction(db, async (trx) => {
        // Has to be read before the write, or the log would show the new limits on both sides.
        const before = limitsInTaka(await codLimitsPaisa(trx));
        await writeCodLimits(trx, request.body);
        // Read back through the same trx, which already sees the uncommitted write. The log and
        // the reply thus show what was stored, not what was sent.
        const after = limitsInTaka(await codLimitsPaisa(trx));
        await recordAudit(trx, author, {
          action: 'cod.limits',
          recordType: 'shop',
          recordId: 'cod_limits',
          before,
          after,
        });
        return after;
      });
    },
  );
}
