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
  /** Points a return took back beyond the reserve; the member's next points pay it first. */
  points_debt: Generated<number>;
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
  /** The sale price and its time (UTC, end not included); all null when the product has no sale. */
  sale_price_paisa: number | null;
  sale_starts_at: string | null;
  sale_ends_at: string | null;
  /** Points while the sale runs; null keeps the product's own. */
  sale_points: number | null;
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

/** On SQLite only: a trigram index of the orders' customer names, kept by triggers on `orders`. */
export interface OrderNameSearchTable {
  customer_name: string;
  order_id: string;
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

/** A staff member's or owner's authenticator, sealed under SECOND_FACTOR_KEY; on once `enabled_at` is set. */
export interface SecondFactorsTable {
  member_id: string;
  secret_sealed: string;
  created_at: string;
  enabled_at: string | null;
  last_step: Generated<number>;
}

export interface RecoveryCodesTable {
  code_hash: string;
  member_id: string;
  used_at: string | null;
}

/** A session that has passed its member's second factor. */
export interface SessionSecondFactorsTable {
  token_hash: string;
  passed_at: string;
}

export interface ShopDatabase {
  shop_meta: ShopMetaTable;
  members: MembersTable;
  sessions: SessionsTable;
  second_factors: SecondFactorsTable;
  recovery_codes: RecoveryCodesTable;
  session_second_factors: SessionSecondFactorsTable;
  member_rewards: MemberRewardsTable;
  chain_nodes: ChainNodesTable;
  level_rewards: LevelRewardsTable;
  level_benefits: LevelBenefitsTable;
  categories: CategoriesTable;
  products: ProductsTable;
  banners: BannersTable;
  orders: OrdersTable;
  order_name_search: OrderNameSearchTable;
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
  owner_alert_choices: OwnerAlertChoicesTable;
  sms_deliveries: SmsDeliveriesTable;
  reset_codes: ResetCodesTable;
  feed_devices: FeedDevicesTable;
  feed_signatures: FeedSignaturesTable;
  wallet_messages: WalletMessagesTable;
  backups: BackupsTable;
  parcels: ParcelsTable;
  courier_events: CourierEventsTable;
  courier_payouts: CourierPayoutsTable;
  return_requests: ReturnRequestsTable;
  return_items: ReturnItemsTable;
  return_photos: ReturnPhotosTable;
  refunds: RefundsTable;
}

/** A backup the shop took: running, ok (checked, with its checksum) or failed (with why). */
export interface BackupsTable {
  id: string;
  /** The scheduled slot it filled (its start, UTC); null for one taken by hand. */
  slot: string | null;
  file: string;
  started_at: string;
  finished_at: string | null;
  status: 'running' | 'ok' | 'failed';
  size_bytes: number | string | null;
  sha256: string | null;
  /** The last migration of the database it holds. */
  schema_version: string | null;
  error: string | null;
}

/** A member's request to send back some of a delivered order. */
export interface ReturnRequestsTable {
  id: string;
  return_no: number;
  order_id: string;
  member_id: string;
  /** The order's id while the request is open, so that an order has one open request at most. */
  open_order_id: string | null;
  status: string;
  reason: string;
  note: string;
  /** Why the shop refused, as the member reads it. */
  refusal_reason: string | null;
  /** 1 when the goods came back damaged and did not go back on the shelf. */
  written_off: Generated<number>;
  created_at: string;
  decided_at: string | null;
  received_at: string | null;
}

export interface ReturnItemsTable {
  return_id: string;
  product_id: string;
  quantity: number;
  /** What the shop accepted back, once it decided; 0 for an item it refused. */
  approved_quantity: number | null;
}

export interface ReturnPhotosTable {
  return_id: string;
  position: number;
  /** The picture's address, `/pictures/<hash>/<width>.webp`. */
  image: string;
}

/** Money the shop owes a customer, one row per cause, and how it was paid back. */
export interface RefundsTable {
  id: string;
  refund_no: number;
  refund_key: string;
  cause: string;
  order_id: string;
  member_id: string;
  return_id: string | null;
  /** A short delivery's product and the units that never came. */
  product_id: string | null;
  quantity: number | null;
  amount_paisa: number;
  status: string;
  method: string | null;
  payout_reference: string | null;
  owed_at: string;
  settled_at: string | null;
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

/** One order's parcel with a courier. */
export interface ParcelsTable {
  order_id: string;
  order_no: string;
  courier: string;
  /** "under way" while the courier is asked, "booked", or "unclear" when its answer was lost. */
  booking: string;
  consignment_id: string | null;
  tracking_code: string | null;
  /** The courier's own word for the parcel's state, as it last said it. */
  courier_status: string;
  /** The same in the shop's words (`ParcelStage`). */
  stage: string;
  cash_to_collect_paisa: number;
  delivery_charge_paisa: number;
  return_charge_paisa: number;
  /** Why the last try to book did not go through, for the owner. */
  failure: string | null;
  booked_by: string;
  booked_at: string;
  last_news_at: string;
  /** When a process last asked the courier about it: one process asks at a time. */
  polled_at: string | null;
  /** When the shop took a returned parcel back (its units then go back to stock). */
  received_back_at: string | null;
}

/** A courier's webhook as it arrived, kept once per event id. */
export interface CourierEventsTable {
  courier: string;
  event_id: string;
  order_no: string | null;
  body: string;
  received_at: string;
}

/** Cash a courier paid over to the shop, entered by the owner with the courier's reference. */
export interface CourierPayoutsTable {
  id: string;
  courier: string;
  reference: string;
  amount_paisa: number;
  entered_by: string;
  created_at: string;
}

/** Which events the owner is told of by SMS; a kind without a row is not chosen. */
export interface OwnerAlertChoicesTable {
  kind: string;
  chosen: number;
  changed_at: string;
}
