/*
 * Holds the table of console pages, tying an address to a title, the action it requires, an
 * optional navigation group and a component. The groups are declared first and their keys become
 * the type that entries must use. Pages that show a single product, order or member have a
 * parameter in the path and no group, and require the same action as the list they belong to:
 * "/admin/orders" and "/admin/orders/:orderNo" both take orders.view. Page modules are imported
 * inside functions handed to lazyScreen, so reading the table does not load them.
 */
import type { ComponentType } from 'react';
import type { ConsoleAction } from '../../shared/api/owner/access';
import { lazyScreen } from '../app/lazyScreen';

/** The navigation's groups, in the order of an owner's day. */
export const consoleGroups = {
  orders: 'অর্ডার ও পেমেন্ট (Orders & payments)',
  catalogue: 'ক্যাটালগ (Catalogue)',
  members: 'সদস্য ও টাকা (Members & money)',
  community: 'কমিউনিটি (Community)',
  shop: 'দোকান ও স্টাফ (Shop & staff)',
} as const;
/**
 * Derived from the keys above, so a group is added in one place. An entry with a misspelt group
 * does not compile, and neither does one still using a key that has been renamed or removed.
 */
export type ConsoleGroup = keyof typeof consoleGroups;

/**
 * The compiler checks action and group against their types, but path is a plain string, so a slip
 * or a duplicate there goes unnoticed by it. Group and action are chosen independently: courier
 * cash stands under orders and refunds under members, yet both require money.view. Moving an entry
 * to another group therefore changes where it is listed, not the action it requires.
 */
export interface ConsolePage {
  /** Under "/admin/"; may carry parameters ("/admin/orders/:orderNo"). */
  path: string;
  /** Its heading, and its entry in the navigation: Bengali with short English in brackets. */
  title: string;
  /** Whoever may not take it sees neither the entry nor the page. */
  action: ConsoleAction;
  /** Where its navigation entry stands; a page opened from another one (one order) has none. */
  group?: ConsoleGroup;
  /**
   * No props are declared, so a page gets what it needs from hooks, as the blood bank page does
   * with useConsole and useSearchParams. The entries build it from an importing function and an
   * export name. The import has to stay inside that function, since calling it while the table is
   * built would start loading the page at once. The name has to match a named export of the
   * module, as "ReviewsPage" does for './community/ReviewsPage'.
   */
  Page: ComponentType;
}

/** The console's pages, each loaded on its first visit: one line adds a page and its navigation entry. */
export const consolePages: ConsolePage[] = [
  {
    path: '/admin/products',
    title: 'পণ্য (Products)',
    action: 'catalogue.view',
    group: 'catalogue',
    Page: lazyScreen(() => import('./catalogue/ProductsPage'), 'ProductsPage'),
  },
  {
    path: '/admin/products/:id',
    title: 'পণ্য (Product)',
    action: 'catalogue.view',
    Page: lazyScreen(() => import('./catalogue/ProductPage'), 'ProductPage'),
  },
  {
    path: '/admin/categories',
    title: 'ক্যাটাগরি (Categories)',
    action: 'catalogue.change',
    group: 'catalogue',
    Page: lazyScreen(() => import('./catalogue/CategoriesPage'), 'CategoriesPage'),
  },
  {
    path: '/admin/banners',
    title: 'ব্যানার (Banners)',
    action: 'catalogue.change',
    group: 'catalogue',
    Page: lazyScreen(() => import('./catalogue/BannersPage'), 'BannersPage'),
  },
  {
    path: '/admin/offers',
    title: 'ছাড় (Sales)',
    action: 'prices.change',
    group: 'catalogue',
    Page: lazyScreen(() => import('./catalogue/OffersPage'), 'OffersPage'),
  },
  {
    path: '/admin/orders',
    title: 'অর্ডার (Orders)',
    action: 'orders.view',
    group: 'orders',
    Page: lazyScreen(() => import('./orders/OrdersPage'), 'OrdersPage'),
  },
  {
    path: '/admin/orders/:orderNo',
    title: 'অর্ডার (Order)',
    action: 'orders.view',
    Page: lazyScreen(() => import('./orders/OrderPage'), 'OrderPage'),
  },
  {
    path: '/admin/cod-rules',
    title: 'ক্যাশ অন ডেলিভারি নিয়ম (COD rules)',
    action: 'cod.rules',
    group: 'orders',
    Page: lazyScreen(() => import('./orders/CodRulesPage'), 'CodRulesPage'),
  },
  {
    path: '/admin/payments',
    title: 'পেমেন্ট যাচাই (Payments)',
    action: 'payments.check',
    group: 'orders',
    Page: lazyScreen(() => import('./orders/PaymentsPage'), 'PaymentsPage'),
  },
  {
    path: '/admin/payment-devices',
    title: 'পেমেন্ট ফোন (Payment phones)',
    action: 'payments.devices',
    group: 'shop',
    Page: lazyScreen(() => import('./orders/FeedDevicesPage'), 'FeedDevicesPage'),
  },

  {
    path: '/admin/audit',
    title: 'অডিট লগ (Audit log)',
    action: 'audit.view',
    group: 'shop',
    Page: lazyScreen(() => import('./audit/AuditPage'), 'AuditPage'),
  },
  {
    path: '/admin/members',
    title: 'সদস্য (Members)',
    action: 'members.view',
    group: 'members',
    Page: lazyScreen(() => import('./members/MembersPage'), 'MembersPage'),
  },
  {
    path: '/admin/members/:memberCode',
    title: 'সদস্য (Member)',
    action: 'members.view',
    Page: lazyScreen(() => import('./members/MemberPage'), 'MemberPage'),
  },
  {
    path: '/admin/withdrawals',
    title: 'উত্তোলন (Withdrawals)',
    action: 'money.view',
    group: 'members',
    Page: lazyScreen(() => import('./money/WithdrawalsPage'), 'WithdrawalsPage'),
  },
  {
    path: '/admin/courier-cash',
    title: 'কুরিয়ারের টাকা (Courier cash)',
    action: 'money.view',
    group: 'orders',
    Page: lazyScreen(() => import('./money/CourierCashPage'), 'CourierCashPage'),
  },
  {
    path: '/admin/returns',
    title: 'ফেরত (Returns)',
    action: 'returns.view',
    group: 'orders',
    Page: lazyScreen(() => import('./returns/ReturnsPage'), 'ReturnsPage'),
  },
  {
    path: '/admin/refunds',
    title: 'রিফান্ড (Refunds)',
    action: 'money.view',
    group: 'members',
    Page: lazyScreen(() => import('./returns/RefundsPage'), 'RefundsPage'),
  },
  {
    path: '/admin/level-rewards',
    title: 'লেভেল পুরস্কার (Level rewards)',
    action: 'money.view',
    group: 'members',
    Page: lazyScreen(() => import('./money/LevelRewardsPage'), 'LevelRewardsPage'),
  },
  {
    path: '/admin/product-requests',
    title: 'পণ্যের অনুরোধ (Product requests)',
    action: 'community.manage',
    group: 'community',
    Page: lazyScreen(() => import('./community/ProductRequestsPage'), 'ProductRequestsPage'),
  },
  {
    path: '/admin/blood-bank',
    title: 'ব্লাড ব্যাংক (Blood bank)',
    action: 'community.manage',
    group: 'community',
    Page: lazyScreen(() => import('./community/BloodBankPage'), 'BloodBankPage'),
  },
  {
    path: '/admin/reviews',
    title: 'রিভিউ (Reviews)',
    action: 'community.manage',
    group: 'community',
    Page: lazyScreen(() => import('./community/ReviewsPage'), 'ReviewsPage'),
  },
  {
    path: '/admin/staff',
    title: 'স্টাফ (Staff)',
    action: 'staff.change',
    group: 'shop',
    Page: lazyScreen(() => import('./staff/StaffPage'), 'StaffPage'),
  },
  {
    path: '/admin/sms',
    title: 'এসএমএস (Text messages)',
    action: 'sms.view',
    group: 'shop',
    Page: lazyScreen(() => import('./sms/SmsPage'), 'SmsPage'),
  },
  {
    path: '/admin/alerts',
    title: 'মালিকের SMS সতর্কতা (Owner alerts)',
    action: 'alerts.change',
    group: 'shop',
    Page: lazyScreen(() => import('./sms/AlertsPage'), 'AlertsPage'),
  },
  {
    path: '/admin/second-factor',
    title: 'দুই-ধাপ যাচাই (Second factor)',
    action: 'console.enter',
    group: 'shop',
    Page: lazyScreen(() => import('./secondFactor/SecondFactorPage'), 'SecondFactorPage'),
  },
];
