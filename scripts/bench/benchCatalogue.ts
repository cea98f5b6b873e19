// A large catalogue for the benches, made from the demo shop's products: every record is a seed
// product under a numbered title and Bengali name, and most keep the seed product's picture, which the shop server
// serves; every seventh has none and shows the placeholder.
import { productPicturePath, seedProducts } from '../../server/src/seed/catalogue';

export interface BenchProduct {
  _id: string;
  title: string;
  titleBn: string;
  price: number;
  buyingPrice: number;
  category: string;
  unit: string;
  stock: number;
  image: string;
}

export function benchCatalogue(count: number): BenchProduct[] {
  return Array.from({ length: count }, (_, index) => {
    const seed = seedProducts[index % seedProducts.length];
    return {
      _id: `bench-${index + 1}`,
      title: `${seed.title} #${index + 1}`,
      titleBn: `${seed.titleBn} #${index + 1}`,
      price: seed.price,
      buyingPrice: seed.buyingPrice,
      category: seed.category,
      unit: seed.unit,
      stock: seed.stock,
      image: index % 7 === 6 ? '' : productPicturePath(seed.id),
    };
  });
}
