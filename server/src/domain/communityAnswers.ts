/** How the shop answers a product request: seen it, will stock it, or cannot stock it. */
export const PRODUCT_REQUEST_ANSWERS = ['seen', 'will_stock', 'cannot_stock'] as const;
export type ProductRequestAnswer = (typeof PRODUCT_REQUEST_ANSWERS)[number];
