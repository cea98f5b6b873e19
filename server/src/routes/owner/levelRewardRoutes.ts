/*
 * Lists the levels members have reached and records that a level's incentive was handed over.
 * Reading needs money.view while recording needs money.settle, so the two can be granted apart. A
 * handover first resolves the member code to a member, then makes its change through
 * auditedChange, which receives the author, the record's name and the values to show.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  handoverBody,
  levelRewardPageReply,
  levelRewardParams,
  levelRewardQuery,
} from '../../../../shared/api/owner/levelRewards';
import { messageReply } from '../../../../shared/api/replies';
import type { ShopDb } from '../../db/connection';
import { findMemberByCode } from '../../db/members';
import { levelRewardPage, markIncentiveHandedOver } from '../../db/rewardLedger';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditedChange } from './auditedChange';
import { auditAuthor } from './consoleAccess';

export function registerLevelRewardRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/level-rewards',
    {
      config: { action: 'money.view' },
      schema: routeSchema({
        summary: 'Levels members reached, newest first, with cashback and the incentive to hand over',
        querystring: levelRewardQuery,
        ok: [200, levelRewardPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => levelRewardPage(db, { ...request.query, waiting: request.query.waiting === 'true' }),
  );

  api.post(
    '/level-rewards/:memberCode/:level/handover',
    {
      config: { action: 'money.settle' },
      schema: {
        ...routeSchema({
          summary: 'Record that a level’s incentive was handed over, on a day with a note',
          body: handoverBody,
          ok: [200, messageReply],
          failures: [401, 403, 404],
        }),
        params: levelRewardParams,
      },
    },
    async (request) => {
      const { memberCode, level } = request.params;
      // Codes are matched in capitals, so one typed in small letters still finds its member.
      const member = await findMemberByCode(db, memberCode.toUpperCase());
      if (!member) throw new ShopError(404, messages.memberNotFound);
      await auditedChange(db, auditAuthor(request), {
        action: 'levelReward.handover',
        recordType: 'levelReward',
        recordId: `${member.member.memberCode} L${level}`,
        // Uses the trx it is given and not the outer db, so that the mark belongs to the same
        // transaction as the rest of the audited change.
        change: (trx) => markIncentiveHandedOver(trx, { memberId: member.member.id, level }, request.body),
        shown: (row) => ({ handedOverOn: row.incentive_handed_over_on, note: row.incentive_note }),
        missing: messages.levelNotReached,
      });
      return { message: messages.incentiveHandedOver };
    },
  );
}
