import { randomUUID } from 'node:crypto';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { returnsAmount, WITHDRAWAL_PENDING, type WithdrawalOutcome } from '../domain/withdrawalStatus';
import { queueWithdrawalMessage } from './changeMessages';
import type { ShopDb } from './connection';
import { takeNextNumber } from './counters';
import { returnToWallet, takeFromWallet } from './rewards';
import { writeTransaction } from './writeTransaction';

export interface WithdrawalRequest {
  type: 'mobile' | 'bank';
  amount: number;
  details: Record<string, string>;
}

/**
 * Files a withdrawal and holds its amount back from the wallet at once, so that it cannot be asked
 * twice. Gives the number the shop owner settles it by.
 */
export async function requestWithdrawal(
  db: ShopDb,
  memberId: string,
  request: WithdrawalRequest,
  now = new Date(),
) {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    if (!(await takeFromWallet(trx, memberId, request.amount, at))) {
      throw new ShopError(409, messages.withdrawInsufficient);
    }
    const withdrawalNo = await takeNextNumber(trx, 'withdrawal_number');
    await trx
      .insertInto('withdrawals')
      .values({
        id: randomUUID(),
        withdrawal_no: withdrawalNo,
        member_id: memberId,
        type: request.type,
        amount: request.amount,
        details: JSON.stringify(request.details),
        status: WITHDRAWAL_PENDING,
        created_at: at,
      })
      .execute();
    return withdrawalNo;
  });
}

/** Withdrawal requests, newest first; only those of one status when it is given. */
export async function listWithdrawals(db: ShopDb, status?: string) {
  let query = db
    .selectFrom('withdrawals')
    .innerJoin('members', 'members.id', 'withdrawals.member_id')
    .select([
      'withdrawals.withdrawal_no',
      'withdrawals.created_at',
      'members.member_code',
      'members.name',
      'withdrawals.type',
      'withdrawals.amount',
      'withdrawals.details',
      'withdrawals.status',
      'withdrawals.settled_at',
    ]);
  if (status !== undefined) query = query.where('withdrawals.status', '=', status);
  const rows = await query
    .orderBy('withdrawals.created_at', 'desc')
    .orderBy('withdrawals.withdrawal_no', 'desc')
    .execute();
  return rows.map((row) => ({
    ...row,
    withdrawal_no: Number(row.withdrawal_no),
    amount: Number(row.amount),
    details: JSON.parse(row.details),
  }));
}

/**
 * The shop marks a pending withdrawal paid or rejected; a rejection puts the amount back in the
 * wallet, and the member's message is written, in the same transaction. Only a pending one changes, so
 * two marks at once settle it once.
 */
export async function settleWithdrawal(
  db: ShopDb,
  withdrawalNo: number,
  outcome: WithdrawalOutcome,
  at: string,
) {
  return writeTransaction(db, async (trx) => {
    const settled = await trx
      .updateTable('withdrawals')
      .set({ status: outcome, settled_at: at })
      .where('withdrawal_no', '=', withdrawalNo)
      .where('status', '=', WITHDRAWAL_PENDING)
      .returning(['member_id', 'amount'])
      .executeTakeFirst();
    if (!settled) {
      const found = await trx
        .selectFrom('withdrawals')
        .select('status')
        .where('withdrawal_no', '=', withdrawalNo)
        .executeTakeFirst();
      const reason = found ? `it is already ${found.status}` : `no withdrawal ${withdrawalNo}`;
      return { ok: false as const, reason };
    }
    if (returnsAmount(outcome)) await returnToWallet(trx, settled.member_id, Number(settled.amount), at);
    await queueWithdrawalMessage(trx, {
      withdrawalNo,
      memberId: settled.member_id,
      amount: Number(settled.amount),
      outcome,
    });
    return { ok: true as const };
  });
}
