import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { toTaka } from '../../../shared/paisa';
import { type WalletEntryKind, withRunningBalance } from '../domain/walletHistory';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';

export interface WalletPosting {
  memberId: string;
  kind: WalletEntryKind;
  amountPaisa: number;
  level?: number;
  orderId?: string;
  withdrawalId?: string;
  refundId?: string;
}

/**
 * The one key a posting may have: a level's cashback is credited once per member, and a withdrawal
 * is held, paid out or returned once, and a refund credited once, however often a settlement is retried.
 */
export function walletEntryKey(posting: WalletPosting): string {
  if (posting.kind === 'cashback') return `cashback:${posting.memberId}:${posting.level}`;
  if (posting.kind === 'opening') return `opening:${posting.memberId}`;
  if (posting.kind === 'refund') return `refund:${posting.refundId}`;
  return `${posting.kind}:${posting.withdrawalId}`;
}

/**
 * Appends an entry inside the caller's transaction, which also moves the balance by its amount.
 * Gives false when that key was already posted: then the caller must not move the balance again.
 */
export async function addWalletEntry(trx: Kysely<ShopDatabase>, posting: WalletPosting, at: string) {
  const result = await trx
    .insertInto('wallet_entries')
    .values({
      id: randomUUID(),
      entry_key: walletEntryKey(posting),
      member_id: posting.memberId,
      kind: posting.kind,
      amount_paisa: posting.amountPaisa,
      level: posting.level ?? null,
      order_id: posting.orderId ?? null,
      withdrawal_id: posting.withdrawalId ?? null,
      created_at: at,
    })
    .onConflict((conflict) => conflict.column('entry_key').doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
}

/** A member's wallet from the first entry on, oldest first, each with the balance after it, in Taka. */
export async function walletHistory(db: ShopDb, memberId: string) {
  const rows = await db
    .selectFrom('wallet_entries')
    .leftJoin('orders', 'orders.id', 'wallet_entries.order_id')
    .leftJoin('withdrawals', 'withdrawals.id', 'wallet_entries.withdrawal_id')
    .select([
      'wallet_entries.entry_key',
      'wallet_entries.kind',
      'wallet_entries.amount_paisa',
      'wallet_entries.level',
      'wallet_entries.created_at',
      'orders.order_no',
      'withdrawals.withdrawal_no',
      'withdrawals.amount_paisa as withdrawal_amount_paisa',
      'withdrawals.type as withdrawal_type',
      'withdrawals.status as withdrawal_status',
      'withdrawals.payout_reference',
      'withdrawals.rejection_reason',
    ])
    .where('wallet_entries.member_id', '=', memberId)
    .orderBy('wallet_entries.created_at')
    .orderBy('wallet_entries.level')
    .orderBy('wallet_entries.entry_key')
    .execute();
  return withRunningBalance(
    rows.map((row) => ({
      key: row.entry_key,
      kind: row.kind as WalletEntryKind,
      amountPaisa: Number(row.amount_paisa),
      at: row.created_at,
      level: row.level === null ? null : Number(row.level),
      orderNo: row.order_no,
      withdrawal:
        row.withdrawal_no === null
          ? null
          : {
              withdrawalNo: Number(row.withdrawal_no),
              amount: toTaka(Number(row.withdrawal_amount_paisa)),
              type: String(row.withdrawal_type),
              status: String(row.withdrawal_status),
              payoutReference: row.payout_reference,
              rejectionReason: row.rejection_reason,
            },
    })),
  );
}
