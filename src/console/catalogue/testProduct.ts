import type { ConsoleProduct } from '../../../shared/api/owner/products';

/** A product as the console loads it, for the catalogue pages' tests. */
export const testProduct: ConsoleProduct = {
  id: 'prd-1',
  sku: 'TEA-1',
  title: 'Tea',
  titleBn: 'চা',
  description: '',
  descriptionBn: '',
  category: 'Grocery',
  unit: '1 Pack',
  price: 120,
  buyingPrice: null,
  points: 0,
  isPackage: false,
  position: 1,
  hidden: false,
  lowStockThreshold: null,
  image: '',
  stock: 10,
  shownPoints: 2,
  version: 3,
  lowStock: false,
  ordered: true,
  sale: null,
};
