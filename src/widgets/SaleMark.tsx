import { formatTakaPlain } from '../lib/format';
import { savingLabel } from './productLabels';

/**
 * Beside a running sale's price: the regular price struck through and the saving ("৳৫০ ছাড়").
 * Nothing when no sale runs, so the price reads as it always has.
 */
export function SaleMark({
  price,
  regularPrice,
  size = 'text-[10px]',
}: {
  price: number;
  regularPrice: number | null;
  size?: string;
}) {
  if (regularPrice === null) return null;
  return (
    <>
      <s className={`${size} text-gray-400`}>
        <span className="sr-only">আগের দাম </span>
        {formatTakaPlain(regularPrice)}
      </s>
      <span lang="bn" className={`${size} font-semibold text-red-600`}>
        {savingLabel(regularPrice, price)}
      </span>
    </>
  );
}
