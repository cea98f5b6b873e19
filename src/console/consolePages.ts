import type { ComponentType } from 'react';
import type { ConsoleAction } from '../../shared/api/owner/access';
import { lazyScreen } from '../app/lazyScreen';

export interface ConsolePage {
  /** Under "/admin/"; may carry parameters ("/admin/orders/:orderNo"). */
  path: string;
  /** Its heading, and its entry in the navigation: Bengali with short English in brackets. */
  title: string;
  /** Whoever may not take it sees neither the entry nor the page. */
  action: ConsoleAction;
  /** A page opened from another one (one order) has no navigation entry. */
  inNavigation: boolean;
  Page: ComponentType;
}

/** The console's pages, each loaded on its first visit: one line adds a page and its navigation entry. */
export const consolePages: ConsolePage[] = [
  {
    path: '/admin/products',
    title: 'পণ্য (Products)',
    action: 'catalogue.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./catalogue/ProductsPage'), 'ProductsPage'),
  },
  {
    path: '/admin/products/:id',
    title: 'পণ্য (Product)',
    action: 'catalogue.view',
    inNavigation: false,
    Page: lazyScreen(() => import('./catalogue/ProductPage'), 'ProductPage'),
  },
  {
    path: '/admin/categories',
    title: 'ক্যাটাগরি (Categories)',
    action: 'catalogue.change',
    inNavigation: true,
    Page: lazyScreen(() => import('./catalogue/CategoriesPage'), 'CategoriesPage'),
  },
  {
    path: '/admin/banners',
    title: 'ব্যানার (Banners)',
    action: 'catalogue.change',
    inNavigation: true,
    Page: lazyScreen(() => import('./catalogue/BannersPage'), 'BannersPage'),
  },
  {
    path: '/admin/orders',
    title: 'অর্ডার (Orders)',
    action: 'orders.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./orders/OrdersPage'), 'OrdersPage'),
  },
  {
    path: '/admin/orders/:orderNo',
    title: 'অর্ডার (Order)',
    action: 'orders.view',
    inNavigation: false,
    Page: lazyScreen(() => import('./orders/OrderPage'), 'OrderPage'),
  },
  {
    path: '/admin/cod-rules',
    title: 'ক্যাশ অন ডেলিভারি নিয়ম (COD rules)',
    action: 'cod.rules',
    inNavigation: true,
    Page: lazyScreen(() => import('./orders/CodRulesPage'), 'CodRulesPage'),
  },
  {
    path: '/admin/payments',
    title: 'পেমেন্ট যাচাই (Payments)',
    action: 'payments.check',
    inNavigation: true,
    Page: lazyScreen(() => import('./orders/PaymentsPage'), 'PaymentsPage'),
  },
  {
    path: '/admin/payment-devices',
    title: 'পেমেন্ট ফোন (Payment phones)',
    action: 'payments.devices',
    inNavigation: true,
    Page: lazyScreen(() => import('./orders/FeedDevicesPage'), 'FeedDevicesPage'),
  },

  {
    path: '/admin/audit',
    title: 'অডিট লগ (Audit log)',
    action: 'audit.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./audit/AuditPage'), 'AuditPage'),
  },
  {
    path: '/admin/members',
    title: 'সদস্য (Members)',
    action: 'members.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./members/MembersPage'), 'MembersPage'),
  },
  {
    path: '/admin/members/:memberCode',
    title: 'সদস্য (Member)',
    action: 'members.view',
    inNavigation: false,
    Page: lazyScreen(() => import('./members/MemberPage'), 'MemberPage'),
  },
  {
    path: '/admin/withdrawals',
    title: 'উত্তোলন (Withdrawals)',
    action: 'money.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./money/WithdrawalsPage'), 'WithdrawalsPage'),
  },
  {
    path: '/admin/level-rewards',
    title: 'লেভেল পুরস্কার (Level rewards)',
    action: 'money.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./money/LevelRewardsPage'), 'LevelRewardsPage'),
  },
  {
    path: '/admin/product-requests',
    title: 'পণ্যের অনুরোধ (Product requests)',
    action: 'community.manage',
    inNavigation: true,
    Page: lazyScreen(() => import('./community/ProductRequestsPage'), 'ProductRequestsPage'),
  },
  {
    path: '/admin/blood-bank',
    title: 'ব্লাড ব্যাংক (Blood bank)',
    action: 'community.manage',
    inNavigation: true,
    Page: lazyScreen(() => import('./community/BloodBankPage'), 'BloodBankPage'),
  },
  {
    path: '/admin/reviews',
    title: 'রিভিউ (Reviews)',
    action: 'community.manage',
    inNavigation: true,
    Page: lazyScreen(() => import('./community/ReviewsPage'), 'ReviewsPage'),
  },
  {
    path: '/admin/staff',
    title: 'স্টাফ (Staff)',
    action: 'staff.change',
    inNavigation: true,
    Page: lazyScreen(() => import('./staff/StaffPage'), 'StaffPage'),
  },
  {
    path: '/admin/sms',
    title: 'এসএমএস (Text messages)',
    action: 'sms.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./sms/SmsPage'), 'SmsPage'),
  },
];
