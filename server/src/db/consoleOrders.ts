import type { ShopDb } from './connection';

/** The console's work queues of orders. */
export type OrderQueue = 'new' | 'paymentCheck' | 'toPack' | 'outForDelivery';

/** How many orders wait in a queue now. */
export async function countOrders(db: ShopDb, queue: OrderQueue): Promise<number> {
  let query = db.selectFrom('orders').select((eb) => eb.fn.countAll().as('count'));
  switch (queue) {
    case 'new':
      query = query.where('status', '=', 'Pending');
      break;
    case 'paymentCheck':
      query = query
        .where('payment_method', 'in', ['bkash', 'nagad'])
        .where('payment_status', '=', 'Unpaid')
        .where('status', 'not in', ['Cancelled', 'Delivered']);
      break;
    case 'toPack':
      query = query.where('status', 'in', ['Confirmed', 'Paid']);
      break;
    case 'outForDelivery':
      query = query.where('status', '=', 'Out for delivery');
      break;
  }
  const row = await query.executeTakeFirstOrThrow();
  return Number(row.count);
}
