import { z } from 'zod';
import { consoleText as text } from './consoleText';

/** A category as the console lists it, hidden ones included. */
export const consoleCategory = z.object({
  id: z.string(),
  name: z.string(),
  image: z.string(),
  hidden: z.boolean(),
  products: z.number(),
});
export type ConsoleCategory = z.infer<typeof consoleCategory>;
export const categoryListReply = z.object({ categories: z.array(consoleCategory) });

export const categoryFields = z.object({ name: text(100).min(1), image: text(500), hidden: z.boolean() });
export type CategoryFields = z.infer<typeof categoryFields>;

/** A banner of the home screen's carousel, switched off ones included. */
export const consoleBanner = z.object({
  id: z.string(),
  title: z.string(),
  image: z.string(),
  active: z.boolean(),
});
export type ConsoleBanner = z.infer<typeof consoleBanner>;
export const bannerListReply = z.object({ banners: z.array(consoleBanner) });

export const bannerFields = z.object({
  title: text(200).min(1),
  image: text(500).min(1),
  active: z.boolean(),
});
export type BannerFields = z.infer<typeof bannerFields>;

/** Every id of the list once, in the new order. */
export const reorderRequest = z.object({ ids: z.array(z.string().max(100)).min(1).max(1000) });
