/*
 * Turns two copies of a product into rows of label, old text and new text. The label map decides
 * both which fields are compared and the order of the rows, so a field without a label is never
 * reported.
 */
import type { ConsoleProduct } from '../../../shared/api/owner/products';

/** The product page's fields, with their labels, in the page's order. */
export const productFieldLabels = {
  sku: 'SKU',
  title: 'নাম (Title)',
  titleBn: 'বাংলা নাম (Bengali title)',
  description: 'বিবরণ (Description)',
  descriptionBn: 'বাংলা বিবরণ (Bengali description)',
  category: 'ক্যাটাগরি (Category)',
  unit: 'একক (Unit)',
  price: 'দাম (Price)',
  buyingPrice: 'কেনা দাম (Buying price)',
  points: 'পয়েন্ট (Points)',
  isPackage: 'প্যাকেজ (Package)',
  position: 'ক্রম (Position)',
  hidden: 'লুকানো (Hidden)',
  lowStockThreshold: 'কম স্টকের সীমা (Low-stock threshold)',
  image: 'ছবি (Picture)',
} as const satisfies Partial<Record<keyof ConsoleProduct, string>>;

export interface ProductChange {
  label: string;
  was: string;
  now: string;
}

function shown(value: unknown): string {
  // Zero is not treated as empty: a price of 0 reads "0", while null and '' become a dash.
  if (value === null || value === '') return '—';
  if (typeof value === 'boolean') return value ? 'হ্যাঁ (Yes)' : 'না (No)';
  return String(value);
}

/** What someone else changed between the version a page loaded and the one that stands now. */
export function productChanges(loaded: ConsoleProduct, current: ConsoleProduct): ProductChange[] {
  // The comparison is by identity, so a labelled field holding an object would count as changed
  // whenever the two copies hold separate objects.
  return (Object.keys(productFieldLabels) as (keyof typeof productFieldLabels)[])
    .filter((field) => loaded[field] !== current[field])
    .map((field) => ({
      label: productFieldLabels[field],
      was: shown(loaded[field]),
      now: shown(current[field]),
    }));
}
