import { stockPhotos } from '../../config';

const photos = stockPhotos.categories;
const grocery = stockPhotos.categoryFallback;

/** Stock pictures by lower-cased category name; the default and the fixed categories share some. */
const categoryPictures: Readonly<Record<string, string>> = {
  package: photos.package,
  grocery,
  'grocery & daily essentials': grocery,
  হিজাব: photos.hijab,
  fashion: photos.fashion,
  'fashion & accessories': photos.fashion,
  offers: photos.offers,
  cosmetics: photos.cosmetics,
  'beauty care': photos.beautyCare,
  'beauty & cosmetics': photos.cosmetics,
  'health & medicine': photos.health,
  'health & personal care': photos.health,
  'baby care': photos.babyCare,
  electronics: photos.electronics,
  'electronics & gadgets': photos.electronics,
  'home & kitchen': photos.homeKitchen,
  'dietary supplement': photos.dietarySupplement,
  'all products': photos.allProducts,
};

/** The stock picture for a category name; names without one of their own get the grocery picture. */
export function categoryPicture(name: string): string {
  const key = name.toLowerCase();
  return Object.hasOwn(categoryPictures, key) ? categoryPictures[key] : grocery;
}
