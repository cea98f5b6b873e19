import type { ReactNode } from 'react';

const headClass = 'px-3 py-2 text-left text-[11px] font-bold tracking-wide whitespace-nowrap text-gray-700';

/** A table that scrolls sideways inside its card on a narrow screen, its first column kept in view; the rows are the children. */
export function WideTable({
  label,
  heads,
  children,
}: {
  label: string;
  heads: string[];
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard must be able to scroll the wide table sideways
    <section aria-label={label} tabIndex={0} className="overflow-x-auto">
      <table className="min-w-full text-sm [&_tbody_tr>*:first-child]:bg-white [&_thead_tr>*:first-child]:bg-gray-50 [&_tr>*:first-child]:sticky [&_tr>*:first-child]:left-0">
        <thead className="bg-gray-50">
          <tr>
            {heads.map((head) => (
              <th key={head} scope="col" className={headClass}>
                {head}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </section>
  );
}
