import { z } from 'zod';

/** A product as the app reads it; the buying price never leaves the server. */
export const productRecord = z.object({
  _id: z.string(),
  id: z.string(),
  sku: z.string(),
  title: z.string(),
  titleBn: z.string(),
  description: z.string(),
  descriptionBn: z.string(),
  category: z.string(),
  categoryName: z.string(),
  price: z.number(),
  points: z.number(),
  unit: z.string(),
  stock: z.number(),
  image: z.string(),
  isPackage: z.boolean(),
  /**
   * A sale running when the reply was made: its price and points stand for `price` and `points`
   * from `startsAt` until `endsAt` (UTC); the catalogue changes when a sale starts or ends.
   */
  sale: z
    .object({ price: z.number(), points: z.number(), startsAt: z.string(), endsAt: z.string() })
    .optional(),
});
export type ProductRecord = z.infer<typeof productRecord>;

export const productsReply = z.object({ products: z.array(productRecord) });
export type ProductsReply = z.infer<typeof productsReply>;

export const categoriesReply = z.object({
  categories: z.array(z.object({ _id: z.string(), name: z.string() })),
});
export type CategoriesReply = z.infer<typeof categoriesReply>;

export const bannersReply = z.object({
  banners: z.array(z.object({ _id: z.string(), title: z.string(), image: z.string() })),
});
export type BannersReply = z.infer<typeof bannersReply>;
