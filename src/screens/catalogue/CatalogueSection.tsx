import type { ReactNode } from 'react';

/** A titled block of the catalogue screens: heading at the left, its count, if any, at the right. */
export function CatalogueSection({
  heading,
  count,
  children,
}: {
  heading: ReactNode;
  count?: string;
  children: ReactNode;
}) {
  return (
    <section className="space-y-2">
      <div className="flex items-baseline justify-between gap-2">
        <h2 className="text-base font-bold text-gray-800">{heading}</h2>
        {count !== undefined && <span className="shrink-0 text-xs text-gray-500">{count}</span>}
      </div>
      {children}
    </section>
  );
}
