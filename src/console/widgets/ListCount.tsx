import { formatTaka2 } from '../../lib/format';
import type { LoadState } from './useConsoleLoad';

/**
 * How many rows a list's filters find over every page, and their total where it is money ("12টি
 * অর্ডার (orders) · মোট (Total) ৳4500.00"); an empty line while it loads or when it could not be read.
 */
export function ListCount({
  state,
  what,
}: {
  state: LoadState<{ count: number; totalAmount?: number }>;
  /** Bengali and English after the number: "অর্ডার (orders)". */
  what: string;
}) {
  // The line keeps its height while empty, so that the list under it does not jump when it comes.
  const line = 'min-h-5 text-sm font-semibold text-gray-800';
  if (state.status !== 'ready') return <p className={line} />;
  const { count, totalAmount } = state.value;
  const total = totalAmount === undefined ? '' : ` · মোট (Total) ${formatTaka2(totalAmount)}`;
  return <p className={line}>{`${count}টি ${what}${total}`}</p>;
}
