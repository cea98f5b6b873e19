import type { ShopDb } from './connection';

/** What a courier needs of an order beyond its list row: where it goes and what is in it. */
export interface OrderShipping {
  address: string;
  /** "Miniket rice × 2; Soybean oil × 1", in the order's own line order. */
  items: string;
}

/** The address and the items of each of these orders, by order number; one query for a page. */
export async function orderShipping(db: ShopDb, orderNos: string[]): Promise<Map<string, OrderShipping>> {
  if (orderNos.length === 0) return new Map();
  const rows = await db
    .selectFrom('orders')
    .innerJoin('order_items', 'order_items.order_id', 'orders.id')
    .select(['orders.order_no', 'orders.address', 'order_items.title', 'order_items.quantity'])
    .where('orders.order_no', 'in', orderNos)
    .orderBy('orders.order_no')
    .orderBy('order_items.position')
    .execute();
  const shipping = new Map<string, { address: string; lines: string[] }>();
  for (const row of rows) {
    const entry = shipping.get(row.order_no) ?? { address: row.address, lines: [] };
    entry.lines.push(`${row.title} × ${row.quantity}`);
    shipping.set(row.order_no, entry);
  }
  return new Map(
    [...shipping].map(([orderNo, { address, lines }]) => [orderNo, { address, items: lines.join('; ') }]),
  );
}
