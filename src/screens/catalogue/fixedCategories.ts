/** The listing of the whole catalogue: every product on sale, whatever its category. */
export const allProductsName = 'All products';

/**
 * The categories shown until the server's list arrives; after it, only the ones the server lists
 * (a category the owner hid is not listed), and "All products". Slugs only serve to spot doubles.
 */
export const fixedCategories = [
  { name: 'Grocery & Daily Essentials', slug: 'grocery-daily-essentials' },
  { name: 'Beauty & Cosmetics', slug: 'beauty-cosmetics' },
  { name: 'Home & Kitchen', slug: 'home-kitchen' },
  { name: 'Fashion & Accessories', slug: 'fashion-accessories' },
  { name: 'Health & Personal Care', slug: 'health-personal-care' },
  { name: 'Baby Care', slug: 'baby-care' },
  { name: 'Electronics & Gadgets', slug: 'electronics-gadgets' },
  { name: 'Dietary Supplement', slug: 'dietary-supplement' },
  { name: allProductsName, slug: 'all-products' },
] as const;
