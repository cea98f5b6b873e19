import { useMemo } from 'react';
import { useNavigate } from '../../router';
import type { Product } from '../../store/types';
import { useShop, useShopStore } from '../../store/useShop';
import { ProductCard } from '../../widgets/ProductCard';
import { uniqueKeys } from './uniqueKeys';
import { useProgressiveList } from './useProgressiveList';

/** The two-column grid of product cards, in the order given. */
export function ProductGrid({ products }: { products: readonly Product[] }) {
  const navigate = useNavigate();
  const { isWishlisted } = useShopStore();
  // Redraws the grid when the wishlist changes; the tiles whose mark stayed the same are skipped.
  useShop((s) => s.wishlist);
  const keys = useMemo(() => uniqueKeys(products.map((product) => String(product._id))), [products]);
  const { drawn, endRef } = useProgressiveList(products);
  return (
    <>
      <div className="grid grid-cols-2 gap-3">
        {drawn.map((product, index) => (
          <ProductCard
            key={keys[index]}
            product={product}
            wishlisted={isWishlisted(product._id)}
            navigate={navigate}
          />
        ))}
      </div>
      {drawn.length < products.length && <div ref={endRef} aria-hidden="true" />}
    </>
  );
}
