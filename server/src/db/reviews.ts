/*
 * Stores reviews and reads them back in two ways: a capped list that leaves hidden rows out, and a
 * keyset page that keeps them and flags each one. Both readers turn table rows into camelCase
 * objects. The hidden mark is only read here, never set.
 */
import { randomUUID } from 'node:crypto';
import type { ShopDb } from './connection';
import { byCreation, keysetPage } from './keysetPage';

export interface Review {
  _id: string;
  name: string;
  address: string;
  topic: string;
  rating: number;
  comment: string;
  source: string;
  createdAt: string;
}

const MAX_REVIEWS_LISTED = 200;

/**
 * Rows created at the same instant are ordered by id, so the cut at the limit falls on the same
 * rows every time.
 */
export async function latestReviews(db: ShopDb): Promise<Review[]> {
  const rows = await db
    .selectFrom('reviews')
    .selectAll()
    .where('hidden_at', 'is', null)
    .orderBy('created_at', 'desc')
    .orderBy('id')
    .limit(MAX_REVIEWS_LISTED)
    .execute();
  return rows.map((row) => ({
    _id: row.id,
    name: row.name,
    address: row.address,
    topic: row.topic,
    rating: Number(row.rating),
    comment: row.comment,
    source: row.source,
    createdAt: row.created_at,
  }));
}

export async function addReview(db: ShopDb, review: Omit<Review, '_id' | 'createdAt'>, now = new Date()) {
  // The time is stored as ISO 8601 text in UTC, whose order as text is also its order in time;
  // latestReviews sorts on that.
  const stored: Review = { _id: randomUUID(), ...review, createdAt: now.toISOString() };
  await db
    .insertInto('reviews')
    .values({
      id: stored._id,
      name: stored.name,
      address: stored.address,
      topic: stored.topic,
      rating: stored.rating,
      comment: stored.comment,
      source: stored.source,
      created_at: stored.createdAt,
    })
    .execute();
  return stored;
}

/** A page of reviews for the console, newest first, hidden ones too. */
export async function reviewPage(db: ShopDb, page: { after?: string; limit: number }) {
  const found = await keysetPage(db.selectFrom('reviews').selectAll(), byCreation(), page);
  return {
    next: found.next,
    items: found.items.map((row) => ({
      id: row.id,
      name: row.name,
      address: row.address,
      rating: Number(row.rating),
      comment: row.comment,
      createdAt: row.created_at,
      hidden: row.hidden_at !== null,
    })),
  };
}
