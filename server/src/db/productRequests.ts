import { randomUUID } from 'node:crypto';
import type { ShopDb } from './connection';

export interface ProductRequest {
  memberId: string | null;
  productName: string;
  category: string;
  estimatedBudget: string;
  description: string;
  contactNumber: string;
}

export async function addProductRequest(db: ShopDb, request: ProductRequest, now = new Date()) {
  await db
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
}

export async function listProductRequests(db: ShopDb) {
  return db.selectFrom('product_requests').selectAll().orderBy('created_at', 'desc').execute();
}
