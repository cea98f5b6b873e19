/** The categories shown before the server's list arrives, and the start of a derived list. */
export const defaultCategories: { _id: string; name: string }[] = [
  { _id: 'cat-pkg', name: 'Package' },
  { _id: 'cat-1', name: 'Grocery' },
  { _id: 'cat-2', name: 'হিজাব' },
  { _id: 'cat-3', name: 'Fashion' },
  { _id: 'cat-4', name: 'Offers' },
  { _id: 'cat-5', name: 'Cosmetics' },
  { _id: 'cat-6', name: 'Beauty Care' },
  { _id: 'cat-7', name: 'Health & Medicine' },
  { _id: 'cat-8', name: 'Electronics' },
  { _id: 'cat-9', name: 'Home & Kitchen' },
];
