import { z } from 'zod';

const instant = z.string().datetime({ offset: true });
const version = z.number().int().min(1);

/** A product's sale as the console reads it: the price in Taka, the times as UTC instants. */
export const productSale = z.object({
  price: z.number(),
  startsAt: z.string(),
  endsAt: z.string(),
  /** Points while it runs; null keeps the product's own. */
  points: z.number().nullable(),
});
export type ProductSale = z.infer<typeof productSale>;

const saleTime = {
  startsAt: instant,
  endsAt: instant,
  points: z.number().min(0).max(100_000).nullable(),
};

/** A sale on one product, saved over the product's version as every product save is. */
export const saleSaveRequest = z.object({
  version,
  price: z.number().min(0).max(10_000_000),
  ...saleTime,
});
export type SaleSaveRequest = z.infer<typeof saleSaveRequest>;

/** Ends a running sale now, or takes off one still to come. */
export const saleEndRequest = z.object({ version });

/**
 * One sale on several products: each takes `percent` off its own price, or costs `price`. Each
 * product names the version the list showed; one saved meanwhile refuses the whole selection.
 */
export const saleSelectionRequest = z
  .object({
    products: z
      .array(z.object({ id: z.string().max(100), version }))
      .min(1)
      .max(500),
    percent: z.number().gt(0).max(100).optional(),
    price: z.number().min(0).max(10_000_000).optional(),
    ...saleTime,
  })
  .refine((request) => (request.percent === undefined) !== (request.price === undefined), {
    message: 'a percentage or a price, one of the two',
  });
export type SaleSelectionRequest = z.infer<typeof saleSelectionRequest>;

/** Running and coming sales, soonest end first. */
export const saleListReply = z.object({
  sales: z.array(
    productSale.extend({
      productId: z.string(),
      sku: z.string(),
      title: z.string(),
      titleBn: z.string(),
      regularPrice: z.number(),
      version: z.number(),
      running: z.boolean(),
    }),
  ),
});
export type SaleListReply = z.infer<typeof saleListReply>;
