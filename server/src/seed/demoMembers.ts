import { COMMAND_LINE } from '../db/audit';
import type { ShopDb } from '../db/connection';
import { createMember } from '../db/members';
import { placeOrder, setOrderStatus } from '../db/orders';
import { holdBackDemoMessages } from '../db/smsOutbox';
import { requestWithdrawal, settleWithdrawal } from '../db/withdrawals';
import { NO_SPONSOR } from '../domain/memberCode';
import type { Member } from '../domain/memberProfile';
import { NO_ORDER_LIMITS } from '../domain/orderLimits';
import type { OrderStatus } from '../domain/orderStatus';
import { hashPassword } from '../security/passwords';

const DAY_MS = 24 * 60 * 60 * 1000;

interface DemoMember {
  name: string;
  mobile: string;
  address: string;
  /** The demo member who sponsored this one, by mobile number. */
  sponsor: string | null;
  joinedDaysAgo: number;
}

export const demoMembers: DemoMember[] = [
  {
    name: 'Rahim Uddin',
    mobile: '01911000001',
    address: 'House 12, Road 5, Dhanmondi, Dhaka',
    sponsor: null,
    joinedDaysAgo: 75,
  },
  {
    name: 'Karima Begum',
    mobile: '01911000002',
    address: 'Sector 7, Uttara, Dhaka',
    sponsor: '01911000001',
    joinedDaysAgo: 62,
  },
  {
    name: 'Jamal Hossain',
    mobile: '01911000003',
    address: 'Kazir Dewri, Chattogram',
    sponsor: '01911000002',
    joinedDaysAgo: 40,
  },
  {
    name: 'Shirin Akter',
    mobile: '01911000004',
    address: 'Zindabazar, Sylhet',
    sponsor: '01911000001',
    joinedDaysAgo: 33,
  },
];

interface DemoOrder {
  buyer: string;
  placedDaysAgo: number;
  lines: [productId: string, quantity: number][];
  /** The statuses the shop set, each with how many days ago. */
  steps: [OrderStatus, number][];
}

// In the order they happened: the engine counts a package for a sponsor only after the sponsor's Main ID.
const demoOrders: DemoOrder[] = [
  {
    buyer: '01911000001',
    placedDaysAgo: 70,
    lines: [['prd-0102', 2]],
    steps: [
      ['Confirmed', 69],
      ['Delivered', 67],
    ],
  },
  {
    buyer: '01911000002',
    placedDaysAgo: 58,
    lines: [['prd-0102', 2]],
    steps: [
      ['Paid', 58],
      ['Delivered', 55],
    ],
  },
  {
    buyer: '01911000003',
    placedDaysAgo: 36,
    lines: [
      ['prd-0102', 1],
      ['prd-0101', 1],
    ],
    steps: [
      ['Confirmed', 35],
      ['Delivered', 33],
    ],
  },
  {
    buyer: '01911000004',
    placedDaysAgo: 30,
    lines: [
      ['prd-0102', 1],
      ['prd-0103', 1],
    ],
    steps: [
      ['Confirmed', 29],
      ['Delivered', 27],
    ],
  },
  { buyer: '01911000004', placedDaysAgo: 12, lines: [['prd-0201', 2]], steps: [['Delivered', 10]] },
  {
    buyer: '01911000003',
    placedDaysAgo: 3,
    lines: [['prd-0101', 1]],
    steps: [
      ['Confirmed', 2],
      ['Packed', 1],
    ],
  },
  { buyer: '01911000004', placedDaysAgo: 0, lines: [['prd-0202', 1]], steps: [] },
];

/**
 * Gives a fresh demo shop a few members with a history, made the way the shop makes it: they sign up
 * under each other, order, the shop moves the orders on and the reward engine credits them; then one
 * withdrawal paid and one still pending. The texts this history would send are held back.
 */
export async function seedDemoMembers(db: ShopDb, password: string, officialNumber: string, now: Date) {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS);
  const passwordHash = await hashPassword(password);
  const members = new Map<string, Member>();
  for (const demo of demoMembers) {
    const sponsorCode =
      demo.sponsor === null ? NO_SPONSOR : (members.get(demo.sponsor)?.memberCode ?? NO_SPONSOR);
    const member = await createMember(
      db,
      { mobile: demo.mobile, name: demo.name, address: demo.address, sponsorCode, passwordHash },
      daysAgo(demo.joinedDaysAgo),
    );
    members.set(demo.mobile, member);
  }
  const memberWith = (mobile: string) => members.get(mobile) as Member;

  for (const demo of demoOrders) {
    const buyer = memberWith(demo.buyer);
    const placed = await placeOrder(
      db,
      buyer,
      {
        userId: buyer.id,
        customerName: buyer.name,
        phone: buyer.mobile,
        address: buyer.address,
        paymentMethod: 'cod',
        senderNumber: '',
        transactionId: '',
        lines: demo.lines.map(([productId, quantity]) => ({ productId, quantity })),
      },
      officialNumber,
      NO_ORDER_LIMITS,
      daysAgo(demo.placedDaysAgo),
    );
    for (const [status, days] of demo.steps) {
      const changed = await setOrderStatus(db, placed.orderNo, status, daysAgo(days).toISOString());
      if (!changed.ok)
        throw new Error(`demo order ${placed.orderNo} cannot become ${status}: ${changed.reason}`);
    }
  }

  const paid = await requestWithdrawal(
    db,
    memberWith('01911000002').id,
    { type: 'mobile', amountPaisa: 500_00, details: { method: 'Nagad', mobileNumber: '01911000002' } },
    daysAgo(20),
  );
  await settleWithdrawal(
    db,
    paid,
    { status: 'Paid', payoutReference: 'BK8F3K2L9Q' },
    daysAgo(18).toISOString(),
    COMMAND_LINE,
  );
  await requestWithdrawal(
    db,
    memberWith('01911000001').id,
    { type: 'mobile', amountPaisa: 2000_00, details: { method: 'bKash', mobileNumber: '01911000001' } },
    daysAgo(1),
  );
  await holdBackDemoMessages(db);
}
