import { startTransition, useEffect, useState } from 'react';

const firstBatch = 48;

/**
 * The list to draw, in batches: the first few dozen at once, then the rest over the next frames
 * as interruptible updates, until the whole list is drawn. A catalogue of thousands thus paints
 * quickly and keeps taking keystrokes while it fills in. When the list changes, the part already
 * drawn stays drawn (cut to the new length) and the rest follows in batches again.
 */
export function useProgressiveList<T>(items: readonly T[]): readonly T[] {
  const [drawn, setDrawn] = useState({ items, count: firstBatch });
  let count = drawn.count;
  if (drawn.items !== items) {
    count = Math.max(firstBatch, Math.min(drawn.count, items.length));
    setDrawn({ items, count });
  }

  const complete = count >= items.length;
  useEffect(() => {
    if (complete) return;
    const timer = setTimeout(() => {
      startTransition(() => setDrawn((current) => ({ ...current, count: count * 2 })));
    }, 0);
    return () => clearTimeout(timer);
  }, [complete, count]);

  return complete ? items : items.slice(0, count);
}
