/*
 * Stores customers' requests for products, records the shop's answers and reads the requests back
 * for display. A new request and its owner alert share one transaction, while an answer is written
 * to the same row later. Reading comes in two forms: the whole list as raw rows, or pages with
 * renamed fields.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { ProductRequestAnswer } from '../domain/communityAnswers';
import { smsTexts } from '../domain/smsTexts';
import type { ShopDb } from './connection';
import { byCreation, keysetPage } from './keysetPage';
import { alertOwner } from './ownerAlerts';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

export interface ProductRequest {
  memberId: string | null;
  productName: string;
  category: string;
  /**
   * Free text, stored as given and never parsed as an amount.
   */
  estimatedBudget: string;
  description: string;
  contactNumber: string;
}

export async function addProductRequest(db: ShopDb, request: ProductRequest, now = new Date()) {
  await writeTransaction(db, async (trx) => {
    await trx
      .insertInto('product_requests')
      .values({
        id: randomUUID(),
        member_id: request.memberId,
        product_name: request.productName,
        category: request.category,
        estimated_budget: request.estimatedBudget,
        description: request.description,
        contact_number: request.contactNumber,
        created_at: now.toISOString(),
      })
      .execute();
    // Runs on trx, so a failure here also undoes the insert. When the owner did not choose this
    // kind or the hour forbids it, alertOwner returns quietly and the request is still kept.
    await alertOwner(trx, 'product_request', smsTexts.alertProductRequest(request.productName), now);
  });
}

export async function listProductRequests(db: ShopDb) {
  return db.selectFrom('product_requests').selectAll().orderBy('created_at', 'desc').execute();
}

/** Records the shop's answer to a request; gives the request before and after, or null when there is none. */
export async function answerProductRequest(
  db: Kysely<ShopDatabase>,
  id: string,
  answer: { answer: ProductRequestAnswer; text: string },
  at: string,
) {
  // Read before the update, since the old answer is overwritten and could not be recovered for the
  // returned pair.
  const before = await db.selectFrom('product_requests').selectAll().where('id', '=', id).executeTakeFirst();
  if (!before) return null;
  // Throws if the row vanished after the read above, rather than returning null.
  const after = await db
    .updateTable('product_requests')
    .set({ answer: answer.answer, answer_text: answer.text, answered_at: at })
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirstOrThrow();
  return { before, after };
}

/** A page of product requests for the console, newest first. */
export async function productRequestPage(db: ShopDb, page: { after?: string; limit: number }) {
  // Left without an order or limit, because keysetPage receives both through byCreation() and
  // page.
  const query = db.selectFrom('product_requests').selectAll();
  const found = await keysetPage(query, byCreation(), page);
  return {
    next: found.next,
    items: found.items.map((row) => ({
      id: row.id,
      productName: row.product_name,
      category: row.category,
      estimatedBudget: row.estimated_budget,
      description: row.description,
      contactNumber: row.contact_number,
      askedAt: row.created_at,
      answer: row.answer as ProductRequestAnswer | null,
      answerText: row.answer_text,
      answeredAt: row.answered_at,
    })),
  };
}
