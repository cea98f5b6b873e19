// Build settings, read once from VITE_* variables. Nothing else in the app reads import.meta.env.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? fallback : trimmed;
}

function pageOrigin(): string {
  return typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
}

/** The shop server's base address, without a trailing "/". Defaults to the page's own origin. */
export const shopBaseUrl = setting(env.VITE_SHOP_BASE_URL, pageOrigin()).replace(/\/+$/, '');

/** Turns a mobile number into the sign-in e-mail: "{mobile}@{pseudoEmailDomain}". */
export const pseudoEmailDomain = setting(env.VITE_PSEUDO_EMAIL_DOMAIN, 'velmora.shop');

export const shopContactPhone = setting(env.VITE_SHOP_CONTACT_PHONE, '01700000000');
export const shopContactEmail = setting(env.VITE_SHOP_CONTACT_EMAIL, 'support@velmora.shop');

/** Stock photos: the home screen's slide fallback and the categories screen's pictures. */
export const stockPhotos = {
  heroSlide: setting(env.VITE_STOCK_HERO_SLIDE, `${shopBaseUrl}/stock/hero-slide.jpg`),
  categoryFallback: setting(env.VITE_STOCK_CATEGORY_FALLBACK, `${shopBaseUrl}/stock/category.jpg`),
  /** The second default slide's fallback, 800 px wide. */
  packageSlide: setting(env.VITE_STOCK_PACKAGE_SLIDE, `${shopBaseUrl}/stock/package-slide.jpg`),
  /** Category pictures, 200 px wide, by picture; the grocery picture is `categoryFallback`. */
  categories: categoryPhotos(setting(env.VITE_STOCK_CATEGORY_FOLDER, `${shopBaseUrl}/stock`)),
} as const;

function categoryPhotos(folder: string) {
  const photo = (name: string) => `${folder}/category-${name}.jpg`;
  return {
    package: photo('package'),
    hijab: photo('hijab'),
    fashion: photo('fashion'),
    offers: photo('offers'),
    cosmetics: photo('cosmetics'),
    beautyCare: photo('beauty-care'),
    health: photo('health'),
    babyCare: photo('baby-care'),
    electronics: photo('electronics'),
    homeKitchen: photo('home-kitchen'),
    dietarySupplement: photo('dietary-supplement'),
    allProducts: photo('all-products'),
  } as const;
}
