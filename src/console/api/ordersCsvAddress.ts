import type { OrderListFilter } from '../../../shared/api/owner/orders';
import { shopBaseUrl } from '../../config';
import { queryString } from './queryString';

/** Where the server streams the filtered order list as a CSV file; the browser downloads it itself. */
export function ordersCsvAddress(filter: OrderListFilter): string {
  return `${shopBaseUrl}/api/owner/orders.csv${queryString({ ...filter })}`;
}
