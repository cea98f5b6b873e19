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
    path: '/admin/audit',
    title: 'অডিট লগ (Audit log)',
    action: 'audit.view',
    inNavigation: true,
    Page: lazyScreen(() => import('./audit/AuditPage'), 'AuditPage'),
  },
];
