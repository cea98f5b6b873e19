import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { donorSearchForms, donorSearchKey } from '../domain/donorSearch';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { smsTexts } from '../domain/smsTexts';
import { isUniqueViolation, type ShopDb } from './connection';
import { byCreation, keysetPage } from './keysetPage';
import { likePattern } from './likePattern';
import { alertOwner } from './ownerAlerts';
import { writeTransaction } from './writeTransaction';

export interface Donor {
  id: string;
  name: string;
  address: string;
  phone: string;
  bloodGroup: string;
  lastDonationDate: string;
}

export interface DonorSearch {
  bloodGroup?: string;
  /**
   * Matched anywhere in the donor's name or address, in either script: letter case, Unicode
   * spellings, zero-width marks, digits and punctuation aside, and place names in any of their
   * spellings.
   */
  text?: string;
}

const MAX_DONORS_LISTED = 200;

export async function findDonors(db: ShopDb, search: DonorSearch): Promise<Donor[]> {
  let query = db.selectFrom('donors').selectAll().where('hidden_at', 'is', null);
  if (search.bloodGroup) query = query.where('blood_group', '=', search.bloodGroup);
  if (search.text) {
    const forms = donorSearchForms(search.text);
    // A text without a letter or digit names no donor.
    if (forms.length === 0) return [];
    query = query.where((eb) =>
      eb.or(forms.map((form) => sql<boolean>`${eb.ref('search_key')} like ${likePattern(form)} escape '\\'`)),
    );
  }
  const rows = await query.orderBy('created_at', 'desc').orderBy('id').limit(MAX_DONORS_LISTED).execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    address: row.address,
    phone: row.phone,
    bloodGroup: row.blood_group,
    lastDonationDate: row.last_donation_date,
  }));
}

export async function addDonor(db: ShopDb, donor: Omit<Donor, 'id'>, now = new Date()): Promise<Donor> {
  const stored = { ...donor, id: randomUUID() };
  try {
    await db
      .insertInto('donors')
      .values({
        id: stored.id,
        name: stored.name,
        address: stored.address,
        phone: stored.phone,
        blood_group: stored.bloodGroup,
        last_donation_date: stored.lastDonationDate,
        search_key: donorSearchKey(stored.name, stored.address),
        created_at: now.toISOString(),
      })
      .execute();
  } catch (error) {
    if (isUniqueViolation(error)) throw new ShopError(409, messages.donorExists);
    throw error;
  }
  return stored;
}

/** A donor one may ask for blood: one the shop took off the register is not found. */
export async function findDonor(db: ShopDb, id: string) {
  const row = await db
    .selectFrom('donors')
    .select(['id', 'name', 'blood_group'])
    .where('id', '=', id)
    .where('hidden_at', 'is', null)
    .executeTakeFirst();
  return row ? { id: row.id, name: row.name, bloodGroup: row.blood_group } : null;
}

export interface BloodRequest {
  donorId: string;
  donorName: string;
  bloodGroup: string;
  patientName: string;
  patientCondition: string;
  phone: string;
  hemoglobin: string;
  reason: string;
}

/** Keeps a blood request and tells the owner at once, at any hour: blood requests are urgent. */
export async function addBloodRequest(db: ShopDb, request: BloodRequest, now = new Date()) {
  await writeTransaction(db, async (trx) => {
    await trx
      .insertInto('blood_requests')
      .values({
        id: randomUUID(),
        donor_id: request.donorId,
        donor_name: request.donorName,
        blood_group: request.bloodGroup,
        patient_name: request.patientName,
        patient_condition: request.patientCondition,
        phone: request.phone,
        hemoglobin: request.hemoglobin,
        reason: request.reason,
        created_at: now.toISOString(),
      })
      .execute();
    await alertOwner(
      trx,
      'blood_request',
      smsTexts.alertBloodRequest(request.bloodGroup, request.patientName),
      now,
    );
  });
}

export async function listBloodRequests(db: ShopDb) {
  return db.selectFrom('blood_requests').selectAll().orderBy('created_at', 'desc').execute();
}

/** A page of blood requests for the console, newest first, with the patient and the donor asked. */
export async function bloodRequestPage(db: ShopDb, page: { after?: string; limit: number }) {
  const found = await keysetPage(db.selectFrom('blood_requests').selectAll(), byCreation(), page);
  return {
    next: found.next,
    items: found.items.map((row) => ({
      id: row.id,
      askedAt: row.created_at,
      patientName: row.patient_name,
      patientCondition: row.patient_condition,
      phone: row.phone,
      hemoglobin: row.hemoglobin,
      reason: row.reason,
      bloodGroup: row.blood_group,
      donorName: row.donor_name,
      handledAt: row.handled_at,
    })),
  };
}

/** A page of the register for the console, hidden donors too, with their whole numbers. */
export async function donorPage(db: ShopDb, page: { search: string; after?: string; limit: number }) {
  let query = db.selectFrom('donors').selectAll();
  if (page.search !== '') {
    const pattern = likePattern(page.search);
    query = query.where(
      (eb) =>
        sql<boolean>`(lower(${eb.ref('name')}) like ${pattern} escape '\\' or ${eb.ref('phone')} like ${pattern} escape '\\')`,
    );
  }
  const found = await keysetPage(query, byCreation(), page);
  return {
    next: found.next,
    items: found.items.map((row) => ({
      id: row.id,
      name: row.name,
      address: row.address,
      phone: row.phone,
      bloodGroup: row.blood_group,
      lastDonationDate: row.last_donation_date,
      hidden: row.hidden_at !== null,
    })),
  };
}
