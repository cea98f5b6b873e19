import { type MouseEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { useLocation, useNavigate } from '../../router';
import type { Product } from '../../store/types';
import { useShop, useShopStore } from '../../store/useShop';
import { ProductCard } from '../../widgets/ProductCard';
import { type GridPlace, gridMemory } from './gridMemory';
import { useProgressiveList } from './useProgressiveList';

/**
 * The two-column grid of product cards, in the order given. Back on its screen, it draws what it
 * had drawn, so that nothing above a grid is shorter than it was, and the grid that a product was
 * opened from puts that product's card where it was on the screen.
 */
export function ProductGrid({ products }: { products: readonly Product[] }) {
  const navigate = useNavigate();
  const { isWishlisted } = useShopStore();
  // Redraws the grid when the wishlist changes; the tiles whose mark stayed the same are skipped.
  useShop((s) => s.wishlist);
  const keys = useMemo(() => uniqueKeys(products.map((product) => String(product._id))), [products]);
  // The history entry and the list name the grid: two grids of a screen hold different lists.
  const memoryKey = `${useLocation().key}|${keys[0]}|${products.length}`;
  const [place] = useState(() => gridMemory.recall(memoryKey));
  const { drawn, endRef } = useProgressiveList(products, place?.count);
  const grid = useRef<HTMLDivElement>(null);
  const openedCard = useRef<GridPlace['openedCard']>(undefined);

  useLayoutEffect(() => {
    const opened = place?.openedCard;
    const card = opened && grid.current?.children[opened.index];
    if (card) return keepOnScreenAt(card, opened.top);
  }, [place]);

  // Left with the screen: what the grid holds then is what it draws on the way back.
  useLayoutEffect(
    () => () => gridMemory.remember(memoryKey, { count: drawn.length, openedCard: openedCard.current }),
    [memoryKey, drawn.length],
  );

  function rememberOpenedCard(event: MouseEvent<HTMLDivElement>) {
    const cards = [...event.currentTarget.children];
    const card = cards.find((child) => child.contains(event.target as Node));
    if (!card || !(event.target as Element).closest('a')) return;
    openedCard.current = { index: cards.indexOf(card), top: card.getBoundingClientRect().top };
  }

  return (
    <>
      <div ref={grid} className="grid grid-cols-2 gap-3" onClickCapture={rememberOpenedCard}>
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

// Tiles not drawn yet stand in at an estimated height (content-visibility) and take their own as
// they come into view, in the first frames: the card is put back in its place until they have.
const settlingFrames = 10;

function keepOnScreenAt(card: Element, top: number): () => void {
  let frame = 0;
  let request = 0;
  const place = () => {
    const off = card.getBoundingClientRect().top - top;
    if (Math.abs(off) >= 1) window.scrollTo(0, window.scrollY + off);
    frame += 1;
    if (frame < settlingFrames) request = requestAnimationFrame(place);
  };
  place();
  return () => cancelAnimationFrame(request);
}
