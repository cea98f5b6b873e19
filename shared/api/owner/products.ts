import { z } from 'zod';
import { isShopPicture } from '../../pictureAddress';
import { refusals } from '../refusals';
import { consoleText as text } from './consoleText';
import { productSale } from './sales';

const money = z.number().min(0).max(10_000_000);

/** The console's product list: a search over title, Bengali title and SKU, filters and an order. */
export const productListQuery = z.object({
  q: text(100).optional(),
  category: text(100).optional(),
  /** "low": under its threshold; "out": none left. */
  stock: z.enum(['low', 'out']).optional(),
  hidden: z.enum(['yes', 'no']).optional(),
  sort: z.enum(['position', 'newest', 'title', 'price', 'stock']).default('position'),
});
export type ProductListQuery = Partial<z.infer<typeof productListQuery>>;

/** What staff edit on a product's page; the buying price only the owner sees and changes. */
export const productFields = z.object({
  sku: text(60).min(1),
  title: text(200).min(1),
  titleBn: text(200),
  description: text(4000, { lines: true }),
  descriptionBn: text(4000, { lines: true }),
  category: text(100).min(1),
  unit: text(40).min(1),
  price: money,
  buyingPrice: money,
  /** Fixed points; 0 lets the margin decide them. */
  points: z.number().min(0).max(100_000),
  isPackage: z.boolean(),
  position: z.number().int().min(0).max(1_000_000),
  hidden: z.boolean(),
  /** null takes the shop's default. */
  lowStockThreshold: z.number().int().min(0).max(1_000_000).nullable(),
  image: text(500).refine(isShopPicture, refusals.pictureAddressInvalid),
});
export type ProductFields = z.infer<typeof productFields>;

export const consoleProduct = productFields.extend({
  id: z.string(),
  stock: z.number(),
  /** The points a shopper sees, worked out as the shop does. */
  shownPoints: z.number(),
  /** Raised by every save; a save names the version it started from. */
  version: z.number(),
  lowStock: z.boolean(),
  /** Ordered at least once: it can be hidden, never removed. */
  ordered: z.boolean(),
  /** Given to the owner only. */
  buyingPrice: money.nullable(),
  /** Running, to come, or ended (kept until the next sale replaces it); null when never set. */
  sale: productSale.nullable(),
});
export type ConsoleProduct = z.infer<typeof consoleProduct>;

export const productListReply = z.object({ products: z.array(consoleProduct) });
export const productReply = z.object({ product: consoleProduct });

/** A new product: its fields and the stock it arrives with (posted as goods received). */
export const newProductRequest = productFields.extend({ stock: z.number().int().min(0).max(1_000_000) });
export type NewProductRequest = z.infer<typeof newProductRequest>;

/** A save of an existing product, made from the version the page loaded. */
export const productSaveRequest = productFields.extend({
  version: z.number().int().min(1),
  /** Staff never see it and send none: the buying price then stays. */
  buyingPrice: money.optional(),
});
export type ProductSaveRequest = z.infer<typeof productSaveRequest>;
