import { randomUUID } from 'node:crypto';
import { toTaka } from '../../../shared/paisa';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import {
  returnsAmount,
  settlementNotes,
  WITHDRAWAL_PENDING,
  type WithdrawalSettlement,
} from '../domain/withdrawalStatus';
import { type AuditAuthor, recordAudit } from './audit';
import { queueWithdrawalMessage } from './changeMessages';
import type { ShopDb } from './connection';
import { takeNextNumber } from './counters';
import { returnToWallet, takeFromWallet } from './rewards';
import { addWalletEntry } from './walletLedger';
import { writeTransaction } from './writeTransaction';

export interface WithdrawalRequest {
  type: 'mobile' | 'bank';
  amountPaisa: number;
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
    if (!(await takeFromWallet(trx, memberId, request.amountPaisa, at))) {
      throw new ShopError(409, messages.withdrawInsufficient);
    }
    const withdrawalNo = await takeNextNumber(trx, 'withdrawal_number');
    const id = randomUUID();
    await trx
      .insertInto('withdrawals')
      .values({
        id,
        withdrawal_no: withdrawalNo,
        member_id: memberId,
        type: request.type,
        amount_paisa: request.amountPaisa,
        details: JSON.stringify(request.details),
        status: WITHDRAWAL_PENDING,
        created_at: at,
      })
      .execute();
    const hold = { memberId, kind: 'hold', amountPaisa: -request.amountPaisa, withdrawalId: id } as const;
    await addWalletEntry(trx, hold, at);
    return withdrawalNo;
  });
}

/** Withdrawal requests with the member who asked and where to pay. */
function withdrawalsWithMembers(db: ShopDb) {
  return db
    .selectFrom('withdrawals')
    .innerJoin('members', 'members.id', 'withdrawals.member_id')
    .select([
      'withdrawals.withdrawal_no',
      'withdrawals.created_at',
      'members.member_code',
      'members.name',
      'members.mobile',
      'withdrawals.type',
      'withdrawals.amount_paisa',
      'withdrawals.details',
      'withdrawals.status',
      'withdrawals.settled_at',
      'withdrawals.payout_reference',
      'withdrawals.rejection_reason',
    ]);
}

/** Withdrawal requests, newest first; only those of one status when it is given. */
export async function listWithdrawals(db: ShopDb, status?: string) {
  let query = withdrawalsWithMembers(db);
  if (status !== undefined) query = query.where('withdrawals.status', '=', status);
  const rows = await query
    .orderBy('withdrawals.created_at', 'desc')
    .orderBy('withdrawals.withdrawal_no', 'desc')
    .execute();
  return rows.map(({ amount_paisa, ...row }) => ({
    ...row,
    withdrawal_no: Number(row.withdrawal_no),
    amount: toTaka(Number(amount_paisa)),
    details: JSON.parse(row.details),
  }));
}

/**
 * The requests waiting to be settled, oldest first (the one waiting longest at the top), a page at a
 * time after the number of the last one shown, with the member and where to pay.
 */
export async function pendingWithdrawals(db: ShopDb, page: { after?: string; limit: number }) {
  let query = withdrawalsWithMembers(db).where('withdrawals.status', '=', WITHDRAWAL_PENDING);
  if (page.after !== undefined) query = query.where('withdrawals.withdrawal_no', '>', Number(page.after));
  const rows = await query
    .orderBy('withdrawals.withdrawal_no')
    .limit(page.limit + 1)
    .execute();
  const items = rows.slice(0, page.limit).map((row) => ({
    withdrawalNo: Number(row.withdrawal_no),
    askedAt: row.created_at,
    memberCode: row.member_code,
    name: row.name,
    mobile: row.mobile,
    type: row.type,
    amount: toTaka(Number(row.amount_paisa)),
    details: JSON.parse(row.details) as Record<string, string>,
  }));
  const last = items.at(-1);
  return { items, next: rows.length > page.limit && last ? String(last.withdrawalNo) : null };
}

/** How many requests wait to be settled and their sum in Taka. */
export async function summarizePendingWithdrawals(db: ShopDb) {
  const row = await db
    .selectFrom('withdrawals')
    .select((eb) => [
      eb.fn.countAll().as('count'),
      eb.fn.sum<number | string | null>('amount_paisa').as('paisa'),
    ])
    .where('status', '=', WITHDRAWAL_PENDING)
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), totalAmount: toTaka(Number(row.paisa ?? 0)) };
}

export async function countPendingWithdrawals(db: ShopDb): Promise<number> {
  return (await summarizePendingWithdrawals(db)).count;
}

/**
 * The shop marks a pending withdrawal paid (with the payout's reference) or rejected (with its
 * reason); a rejection puts the amount back in the wallet, and the audit row and the member's message
 * are written, in the same transaction. Only a pending one changes, so two marks at once settle it
 * once; the other is told the status it found.
 */
export async function settleWithdrawal(
  db: ShopDb,
  withdrawalNo: number,
  settlement: WithdrawalSettlement,
  at: string,
  author: AuditAuthor,
) {
  const notes = settlementNotes(settlement);
  if (!notes.ok) return notes;
  const outcome = settlement.status;
  return writeTransaction(db, async (trx) => {
    const settled = await trx
      .updateTable('withdrawals')
      .set({
        status: outcome,
        settled_at: at,
        payout_reference: notes.payoutReference,
        rejection_reason: notes.rejectionReason,
      })
      .where('withdrawal_no', '=', withdrawalNo)
      .where('status', '=', WITHDRAWAL_PENDING)
      .returning(['id', 'member_id', 'amount_paisa'])
      .executeTakeFirst();
    if (!settled) {
      const found = await trx
        .selectFrom('withdrawals')
        .select('status')
        .where('withdrawal_no', '=', withdrawalNo)
        .executeTakeFirst();
      const reason = found ? `it is already ${found.status}` : `no withdrawal ${withdrawalNo}`;
      return { ok: false as const, status: found?.status ?? null, reason };
    }
    await recordAudit(trx, author, {
      action: 'withdrawal.settle',
      recordType: 'withdrawal',
      recordId: String(withdrawalNo),
      before: { status: WITHDRAWAL_PENDING },
      after: {
        status: outcome,
        payoutReference: notes.payoutReference,
        rejectionReason: notes.rejectionReason,
      },
    });
    const amountPaisa = Number(settled.amount_paisa);
    const posting = { memberId: settled.member_id, withdrawalId: settled.id };
    if (returnsAmount(outcome)) {
      const posted = await addWalletEntry(trx, { ...posting, kind: 'return', amountPaisa }, at);
      if (posted) await returnToWallet(trx, settled.member_id, amountPaisa, at);
    } else {
      await addWalletEntry(trx, { ...posting, kind: 'payout', amountPaisa: 0 }, at);
    }
    await queueWithdrawalMessage(trx, {
      withdrawalNo,
      memberId: settled.member_id,
      amountPaisa,
      outcome,
      ...(notes.rejectionReason === null ? {} : { reason: notes.rejectionReason }),
    });
    return { ok: true as const };
  });
}

/** One member's own withdrawal requests, newest first. */
export async function memberWithdrawals(db: ShopDb, memberId: string) {
  const rows = await db
    .selectFrom('withdrawals')
    .select([
      'withdrawal_no',
      'created_at',
      'type',
      'amount_paisa',
      'details',
      'status',
      'settled_at',
      'payout_reference',
      'rejection_reason',
    ])
    .where('member_id', '=', memberId)
    .orderBy('created_at', 'desc')
    .orderBy('withdrawal_no', 'desc')
    .execute();
  return rows.map(({ amount_paisa, ...row }) => ({
    ...row,
    withdrawal_no: Number(row.withdrawal_no),
    amount: toTaka(Number(amount_paisa)),
    details: JSON.parse(row.details) as Record<string, string>,
  }));
}
