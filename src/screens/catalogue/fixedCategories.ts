/** The categories every shop shows, whatever the server lists; slugs only serve to spot doubles. */
export const fixedCategories = [
  { name: 'Grocery & Daily Essentials', slug: 'grocery-daily-essentials' },
  { name: 'Beauty & Cosmetics', slug: 'beauty-cosmetics' },
  { name: 'Home & Kitchen', slug: 'home-kitchen' },
  { name: 'Fashion & Accessories', slug: 'fashion-accessories' },
  { name: 'Health & Personal Care', slug: 'health-personal-care' },
  { name: 'Baby Care', slug: 'baby-care' },
  { name: 'Electronics & Gadgets', slug: 'electronics-gadgets' },
  { name: 'Dietary Supplement', slug: 'dietary-supplement' },
  { name: 'All products', slug: 'all-products' },
] as const;
