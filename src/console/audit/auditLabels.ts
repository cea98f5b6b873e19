/*
 * Turns the codes and values of an audit entry into text for the owner. Three tables map actions,
 * record types and fields to labels, and a code without an entry is shown as it is, so a new kind
 * of change still reads as something. `changedFields` does the main work: it joins the fields of
 * both states, drops the equal ones and formats the rest through `shownValue`.
 */
import { firstNonEmptyText } from '../../lib/fallback';
import { shopTime } from '../../lib/shopTime';

/** What a change was, as the owner says it; a kind not listed shows its code. */
const actionLabels: Record<string, string> = {
  'order.status': 'অর্ডারের অবস্থা বদল (Order status)',
  'order.note': 'অর্ডারে নোট (Order note)',
  'withdrawal.settle': 'উত্তোলন নিষ্পত্তি (Withdrawal settled)',
  'member.role': 'ভূমিকা বদল (Role change)',
  'product.create': 'নতুন পণ্য (New product)',
  'product.change': 'পণ্য বদল (Product change)',
  'product.price': 'দাম বদল (Price change)',
  'stock.correction': 'স্টক সংশোধন (Stock correction)',
  'picture.upload': 'ছবি আপলোড (Picture upload)',
  'category.create': 'নতুন ক্যাটাগরি (New category)',
  'category.change': 'ক্যাটাগরি বদল (Category change)',
  'category.order': 'ক্যাটাগরির ক্রম (Category order)',
  'banner.create': 'নতুন ব্যানার (New banner)',
  'banner.change': 'ব্যানার বদল (Banner change)',
  'banner.order': 'ব্যানারের ক্রম (Banner order)',
  'review.visibility': 'রিভিউ দেখানো/লুকানো (Review shown or hidden)',
  'donor.visibility': 'ডোনার দেখানো/লুকানো (Donor shown or hidden)',
  'productRequest.answer': 'পণ্যের অনুরোধের উত্তর (Product request answered)',
  'bloodRequest.handled': 'রক্তের অনুরোধ সম্পন্ন (Blood request handled)',
  'levelReward.handover': 'লেভেল পুরস্কার হস্তান্তর (Level reward handed over)',
};

/**
 * Unlike the other tables these labels have no English part; the audit page prints the record's id
 * straight after them.
 */
const recordLabels: Record<string, string> = {
  order: 'অর্ডার',
  withdrawal: 'উত্তোলন',
  member: 'সদস্য',
  product: 'পণ্য',
  picture: 'ছবি',
  category: 'ক্যাটাগরি',
  banner: 'ব্যানার',
  review: 'রিভিউ',
  donor: 'ডোনার',
  productRequest: 'পণ্যের অনুরোধ',
  bloodRequest: 'রক্তের অনুরোধ',
  levelReward: 'লেভেল পুরস্কার',
};

/** The recorded fields by the names the console's forms give them. */
const fieldLabels: Record<string, string> = {
  status: 'অবস্থা (Status)',
  paymentStatus: 'পেমেন্ট (Payment)',
  at: 'সময় (Time)',
  reason: 'কারণ (Reason)',
  note: 'নোট (Note)',
  role: 'ভূমিকা (Role)',
  payoutReference: 'রেফারেন্স (Reference)',
  rejectionReason: 'বাতিলের কারণ (Reason)',
  amount: 'টাকা (Amount)',
  title: 'নাম (Title)',
  titleBn: 'বাংলা নাম (Bengali title)',
  description: 'বিবরণ (Description)',
  descriptionBn: 'বাংলা বিবরণ (Bengali description)',
  category: 'ক্যাটাগরি (Category)',
  price: 'দাম (Price)',
  buyingPrice: 'কেনা দাম (Buying price)',
  points: 'পয়েন্ট (Points)',
  unit: 'একক (Unit)',
  image: 'ছবি (Picture)',
  hidden: 'লুকানো (Hidden)',
  stock: 'স্টক (Stock)',
  sku: 'SKU',
  lowStockThreshold: 'কম স্টকের সীমা (Low stock under)',
  name: 'নাম (Name)',
  position: 'ক্রম (Position)',
  enabled: 'চালু (On)',
  answer: 'উত্তর (Answer)',
  text: 'লেখা (Text)',
  handedOverOn: 'হস্তান্তরের দিন (Handed over on)',
};

/**
 * Tied to the start but not the end, so seconds and zone may follow. `2026-03-05T18:30:00.000Z`
 * matches, while a bare day such as `2026-03-05` does not and is shown unchanged.
 */
const isoTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/**
 * A code missing from the table looks up as undefined, although the type says string; the code
 * itself is then the fallback. The two functions below work the same way.
 */
export const actionLabel = (action: string) => firstNonEmptyText(actionLabels[action], action);
export const recordLabel = (type: string) => firstNonEmptyText(recordLabels[type], type);
const fieldLabel = (field: string) => firstNonEmptyText(fieldLabels[field], field);

/** One recorded value as the owner reads it: times in Bangladesh time, yes and no in words. */
function shownValue(value: unknown): string {
  // Compares with exact values instead of testing for falsy ones, so 0 is still shown as `0` and
  // `false` as a word. It also has to come before the object check, because `typeof null` is
  // `object`.
  if (value === null || value === undefined || value === '') return '—';
  if (typeof value === 'boolean') return value ? 'হ্যাঁ (Yes)' : 'না (No)';
  // Must stay ahead of the last line, which would print the raw timestamp.
  if (typeof value === 'string' && isoTime.test(value)) return shopTime(value);
  // Plain `String` would turn a nested object into `[object Object]`; JSON keeps its contents
  // readable.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Holds display text only: the label and both values are already formatted, so do not use them to
 * look up the recorded field.
 */
export interface FieldChange {
  field: string;
  before: string;
  after: string;
}

/**
 * Null, which stands for no earlier or later state, becomes an empty object, as do plain values
 * such as strings. The comparison can then read keys from both sides without checks.
 */
const asFields = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

/**
 * The fields that a change moved, each with its value before and after; what stayed the same is
 * left out. A record made anew shows all it was made with.
 */
export function changedFields(before: unknown, after: unknown): FieldChange[] {
  const old = asFields(before);
  const now = asFields(after);
  // The set keeps a field found on both sides from being listed twice. Fields of the old state
  // come first, then those only the new one has: `{ a, b }` and `{ b, c }` give a, b, c.
  const fields = [...new Set([...Object.keys(old), ...Object.keys(now)])];
  // Values are compared as JSON text, because `!==` would call two separate but equal nested
  // objects different. Price 100 against 120 is kept, and the title `Rice` on both sides is
  // dropped. A field absent on one side gives undefined there, so it counts as changed, and that
  // side is shown as a dash.
  return fields
    .filter((field) => JSON.stringify(old[field]) !== JSON.stringify(now[field]))
    .map((field) => ({
      field: fieldLabel(field),
      before: field in old ? shownValue(old[field]) : '—',
      after: field in now ? shownValue(now[field]) : '—',
    }));
}
