import type { Generated } from 'kysely';
import type { StockReason } from '../domain/stockReason';

// Table shapes as Kysely sees them. Times are ISO 8601 texts in UTC; flags are 0 or 1, so that
// SQLite and PostgreSQL store the same values. Money is whole paisa in `*_paisa` columns (decision 020);
// points stay decimal.

export interface MembersTable {
  id: string;
  member_number: number;
  member_code: string;
  mobile: string;
  name: string;
  address: string;
  profile_image: string;
  sponsor_code: string;
  password_hash: string;
  created_at: string;
  updated_at: string;
  /** member, staff or owner; a new member is a member. */
  role: Generated<string>;
  /** When a code sent to `mobile` came back; null until then, and again once the number changes. */
  mobile_confirmed_at: string | null;
}

export interface SessionsTable {
  token_hash: string;
  member_id: string;
  created_at: string;
  expires_at: string;
  /** When the session last served a staff request (staff sessions end when left idle). */
  last_used_at: string | null;
}

export interface MemberRewardsTable {
  member_id: string;
  current_level: number;
  main_level: number;
  designation: string;
  wallet_balance_paisa: number;
  reserve_points: number;
  accumulated_packages: number;
  current_step_packages: number;
  next_level_target: number;
  is_extra_stage: number;
  extra_target_level: number;
  extra_step_packages: number;
  extra_next_level_target: number;
  extra_packages_received: number;
  updated_at: string;
}

export interface ChainNodesTable {
  id: string;
  member_id: string;
  chain_account_id: string;
  is_main_id: number;
  /** 1 for the member's Main ID, then 2, 3 … in the order they were made. */
  position: number;
  created_at: string;
}

/** Every level a member reached, with the cashback credited and the incentive the shop owes. */
export interface LevelRewardsTable {
  /** "{member_id}:{level}". */
  id: string;
  member_id: string;
  level: number;
  designation: string;
  cashback_paisa: number;
  incentive: string;
  reached_at: string;
  /** The day the shop handed the incentive over (YYYY-MM-DD), and what it noted. */
  incentive_handed_over_on: string | null;
  incentive_note: string | null;
}

export interface LevelBenefitsTable {
  level: number;
  designation: string;
  cashback_paisa: number;
  incentive: string;
  main_packages: number;
  extra_packages: number | null;
}

export interface CategoriesTable {
  id: string;
  name: string;
  position: number;
  /** A picture address, or '' for the app's own stock picture. */
  image: Generated<string>;
  hidden: Generated<number>;
}

export interface ProductsTable {
  id: string;
  sku: string;
  title: string;
  title_bn: string;
  description: string;
  description_bn: string;
  category: string;
  price_paisa: number;
  buying_price_paisa: number;
  /** Set for products whose points the shop fixes; 0 means derived from the margin. */
  points: number;
  unit: string;
  stock: number;
  image: string;
  is_package: number;
  position: number;
  created_at: string;
  /** Raised by every save, so that a save made from an older copy is refused. */
  version: Generated<number>;
  hidden: Generated<number>;
  /** Below this stock the product counts as low; null takes the shop's default. */
  low_stock_threshold: number | null;
}

export interface BannersTable {
  id: string;
  title: string;
  image: string;
  position: number;
  active: Generated<number>;
}

/** Append-only: a product's stock is the sum of its rows' changes. */
export interface StockLedgerTable {
  id: Generated<number>;
  product_id: string;
  change: number;
  reason: StockReason;
  /** The order number, or the staff member's note. */
  reference: string;
  /** Unique, so that a retried posting cannot count twice. */
  posting_key: string;
  member_id: string | null;
  created_at: string;
}

/** One width of an uploaded picture, as WebP, addressed by the hash of the picture's content. */
export interface PicturesTable {
  hash: string;
  width: number;
  height: number;
  bytes: Buffer;
  created_at: string;
}

export interface OrdersTable {
  id: string;
  order_no: string;
  member_id: string;
  customer_name: string;
  phone: string;
  address: string;
  payment_method: string;
  sender_number: string;
  transaction_id: string;
  official_number: string;
  payment_status: string;
  subtotal_paisa: number;
  total_points: number;
  delivery_charge_paisa: number;
  total_amount_paisa: number;
  status: string;
  created_at: string;
  updated_at: string;
  confirmed_at: string | null;
  paid_at: string | null;
  packed_at: string | null;
  out_for_delivery_at: string | null;
  delivered_at: string | null;
  cancelled_at: string | null;
  /** Set once, when the order's points are credited to the buyer's reserve. */
  rewarded_at: string | null;
  reward_points: number | null;
  /** The package IDs the buyer had just before the credit. */
  reward_package_ids_before: number | null;
  /** Why the shop cancelled the order, as the customer reads it. */
  cancel_reason: string | null;
  /** "unconfirmed" while a cash-on-delivery order from an unproven number waits for its link; then "confirmed". */
  number_check: string | null;
  number_confirmed_at: string | null;
}

export interface CodBlocksTable {
  id: string;
  mobile: string | null;
  address: string | null;
  /** The owner's own note; never shown to the customer. */
  reason: string;
  created_at: string;
}

export interface OrderConfirmationsTable {
  /** SHA-256 of the token in the order's SMS link; the token itself is never stored. */
  token_hash: string;
  order_id: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

export interface OrderItemsTable {
  order_id: string;
  position: number;
  product_id: string;
  sku: string;
  title: string;
  category: string;
  unit: string;
  image: string;
  price_paisa: number;
  points: number;
  quantity: number;
}

/** Every bKash/Nagad transaction ID ever used, so that one payment pays one order. */
export interface PaymentTransactionsTable {
  transaction_id: string;
  order_id: string;
}

export interface CountersTable {
  name: string;
  value: number;
}

export interface WithdrawalsTable {
  id: string;
  /** The number the shop owner names it by. */
  withdrawal_no: number;
  member_id: string;
  type: string;
  amount_paisa: number;
  details: string;
  status: string;
  created_at: string;
  settled_at: string | null;
  /** The shop's reference of the payout (a transaction ID), when it gave one. */
  payout_reference: string | null;
  /** Why the shop rejected it, shown to the member. */
  rejection_reason: string | null;
}

/** One change of a member's wallet; never updated or deleted. The key makes a retried posting a no-op. */
export interface WalletEntriesTable {
  id: string;
  entry_key: string;
  member_id: string;
  kind: string;
  /** What the entry did to the balance: + credited, − held back, 0 for a payout of a held amount. */
  amount_paisa: number;
  /** The level whose cashback a credit is. */
  level: number | null;
  order_id: string | null;
  withdrawal_id: string | null;
  created_at: string;
}

export interface ProductRequestsTable {
  id: string;
  member_id: string | null;
  product_name: string;
  category: string;
  estimated_budget: string;
  description: string;
  contact_number: string;
  created_at: string;
  answer: string | null;
  answer_text: string | null;
  answered_at: string | null;
}

export interface DonorsTable {
  id: string;
  name: string;
  address: string;
  phone: string;
  blood_group: string;
  last_donation_date: string;
  /** Name and address as the donor search compares them (donorSearchKey). */
  search_key: string;
  created_at: string;
  /** Set when the donor left the register or the number is wrong: no longer found by the search. */
  hidden_at: string | null;
}

export interface BloodRequestsTable {
  id: string;
  donor_id: string;
  donor_name: string;
  blood_group: string;
  patient_name: string;
  patient_condition: string;
  phone: string;
  hemoglobin: string;
  reason: string;
  created_at: string;
  handled_at: string | null;
}

export interface ReviewsTable {
  id: string;
  name: string;
  address: string;
  topic: string;
  rating: number;
  comment: string;
  source: string;
  created_at: string;
  /** Set while the shop hides the review from its pages. */
  hidden_at: string | null;
}

/** Facts about the database itself, such as when the demo catalogue was put in. */
export interface ShopMetaTable {
  key: string;
  value: string;
}

/** Hits on a limited key (an account, an address and route) in its current window; window_ends in epoch ms. */
export interface LimitCountersTable {
  key: string;
  hits: number;
  window_ends: number;
}

/** Who changed what, when and from where; rows are only ever added. Before and after are JSON texts. */
export interface AuditLogTable {
  id: string;
  at: string;
  /** Null for the command line. */
  actor_id: string | null;
  actor_name: string;
  action: string;
  record_type: string;
  record_id: string;
  before: string | null;
  after: string | null;
  address: string | null;
}

/** A staff member's note on an order, for the shop only (the customer never sees it). */
export interface OrderNotesTable {
  id: string;
  order_id: string;
  at: string;
  author_id: string | null;
  author_name: string;
  text: string;
}

export interface ShopDatabase {
  shop_meta: ShopMetaTable;
  members: MembersTable;
  sessions: SessionsTable;
  member_rewards: MemberRewardsTable;
  chain_nodes: ChainNodesTable;
  level_rewards: LevelRewardsTable;
  level_benefits: LevelBenefitsTable;
  categories: CategoriesTable;
  products: ProductsTable;
  banners: BannersTable;
  orders: OrdersTable;
  order_confirmations: OrderConfirmationsTable;
  cod_blocks: CodBlocksTable;
  order_items: OrderItemsTable;
  payment_transactions: PaymentTransactionsTable;
  counters: CountersTable;
  withdrawals: WithdrawalsTable;
  wallet_entries: WalletEntriesTable;
  product_requests: ProductRequestsTable;
  donors: DonorsTable;
  blood_requests: BloodRequestsTable;
  reviews: ReviewsTable;
  limit_counters: LimitCountersTable;
  stock_ledger: StockLedgerTable;
  pictures: PicturesTable;
  audit_log: AuditLogTable;
  order_notes: OrderNotesTable;
  sms_outbox: SmsOutboxTable;
  sms_deliveries: SmsDeliveriesTable;
  reset_codes: ResetCodesTable;
  feed_devices: FeedDevicesTable;
  feed_signatures: FeedSignaturesTable;
  wallet_messages: WalletMessagesTable;
}

/** A text message, written in the same transaction as the change it tells of; never changed after. */
export interface SmsOutboxTable {
  id: string;
  /** What the message is about (`order:100001:Confirmed`), so that no change is told twice. */
  message_key: string;
  kind: string;
  /** The local form 01XXXXXXXXX. */
  mobile: string;
  /** The text; a reset code's stands masked, its code kept sealed beside it. */
  body: string;
  sealed_code: string | null;
  created_at: string;
}

/** Where a message's sending stands: pending, sent, failed, or not sent and why. */
export interface SmsDeliveriesTable {
  message_id: string;
  status: string;
  tries: number;
  next_try_at: string;
  /** Set while a sender holds the message, so that no other sender takes it meanwhile. */
  lease_until: string | null;
  last_error: string | null;
  sent_at: string | null;
  /** When the try in hand was given to the gateway; cleared with its answer. */
  handed_at: string | null;
}

/** The one live password reset code of a number, as a hash. */
export interface ResetCodesTable {
  mobile: string;
  member_id: string;
  code_hash: string;
  /** Guesses made at this code so far. */
  tries: number;
  expires_at: string;
  created_at: string;
  /** The outbox row whose sealed copy of the code lets the same code be sent again. */
  message_id: string | null;
}

/** A phone that forwards the shop wallet's messages; its secret is kept sealed under PAYMENT_FEED_KEY. */
export interface FeedDevicesTable {
  id: string;
  name: string;
  secret_sealed: string;
  created_at: string;
  revoked_at: string | null;
}

/** A signature already taken from a device, so that a captured request is refused when sent again. */
export interface FeedSignaturesTable {
  signature: string;
  device_id: string;
  signed_at: string;
}

/** A message from the shop's wallet, as forwarded, pasted or read from a statement, and what it did. */
export interface WalletMessagesTable {
  id: string;
  message_key: string;
  /** 'device', 'paste' or 'statement'. */
  source: string;
  device_id: string | null;
  sender: string;
  body: string;
  /** 'received', 'sent' or 'ignored'. */
  kind: string;
  ignored_reason: string | null;
  method: string | null;
  amount_paisa: number | null;
  balance_paisa: number | null;
  payer: string | null;
  transaction_id: string | null;
  happened_at: string;
  /** 'fits', 'held' (the balance before and after does not fit) or 'unchecked' (not from a device). */
  chain: string;
  /** For a received payment: 'waiting', 'paid', 'short', 'wrong method', 'refused'; else null. */
  outcome: string | null;
  order_id: string | null;
  created_at: string;
}
