/** Why a product's stock changed; each change is one row of the stock ledger. */
export const STOCK_REASONS = [
  'order',
  'cancellation',
  'goods received',
  'damaged',
  'count correction',
] as const;

/** 'opening' carries the stock of a database made before the ledger. */
export type StockReason = (typeof STOCK_REASONS)[number] | 'opening';
