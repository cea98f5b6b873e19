import { toAsciiDigits } from '../../../shared/digits';
import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

/** The request form as it is sent: every field as typed, keys in this order. */
export interface ProductRequest {
  productName: string;
  category: string;
  /** The budget as typed, in Bengali or ASCII digits; sent as text in ASCII digits. */
  estimatedBudget: string;
  description: string;
  contactNumber: string;
}

/** The categories a customer may ask for: the categories screen's list without "All products". */
export const productRequestCategories = [
  'Grocery & Daily Essentials',
  'Beauty & Cosmetics',
  'Home & Kitchen',
  'Fashion & Accessories',
  'Health & Personal Care',
  'Baby Care',
  'Electronics & Gadgets',
  'Dietary Supplement',
] as const;

/** An empty request, with the signed-in customer's number to be called back on. */
export function initialProductRequest(user: SessionUser | null): ProductRequest {
  return {
    productName: '',
    category: productRequestCategories[0],
    estimatedBudget: '',
    description: '',
    contactNumber: firstNonEmptyText(user?.phone, user?.mobile),
  };
}

/** A budget the form lets through: a number of Taka in either digits, or nothing. */
export const budgetPattern = '[0-9০-৯]+([.][0-9০-৯]+)?';

/** The request as it is sent: every field as typed, the budget in ASCII digits. */
export function productRequestBody(request: ProductRequest): ProductRequest {
  return { ...request, estimatedBudget: toAsciiDigits(request.estimatedBudget.trim()) };
}
