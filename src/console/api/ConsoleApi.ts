import type { ConsoleUser } from '../../../shared/api/owner/access';
import type { AuditActor, AuditEntry, AuditQuery } from '../../../shared/api/owner/audit';
import type { CustomerRecordReply } from '../../../shared/api/owner/customerRecord';
import type { HomeCounts } from '../../../shared/api/owner/home';
import type {
  ConsoleOrderDetail,
  ConsoleOrderRow,
  OrderListFilter,
  SalesDay,
  StatusChangeBody,
  StatusChangeResult,
} from '../../../shared/api/owner/orders';
import type { Page } from '../../../shared/api/owner/page';
import type { SmsEntry, SmsQuery } from '../../../shared/api/owner/sms';
import { requestJson } from '../../api/requestJson';
import { pseudoEmailDomain } from '../../config';
import { catalogueApi } from './catalogueApi';
import { codRulesApi } from './codRulesApi';
import { communityApi } from './communityApi';
import { membersApi } from './membersApi';
import { moneyApi } from './moneyApi';
import { paymentFeedApi } from './paymentFeedApi';
import { queryString } from './queryString';
import { staffApi } from './staffApi';

// Pages build their filters' addresses with it too.

/**
 * The console's operations on the shop server, one per call. The console signs in with the shop's
 * own sign-in; a staff member's session is a short one.
 */
export const ConsoleApi = {
  async signIn(mobile: string, password: string): Promise<void> {
    await requestJson('/api/auth/sign-in/email', {
      method: 'POST',
      body: JSON.stringify({ email: `${mobile}@${pseudoEmailDomain}`, password }),
    });
  },

  async signOut(): Promise<void> {
    await requestJson('/api/auth/sign-out', { method: 'POST', body: '{}' });
  },

  me: () => requestJson('/api/owner/me') as Promise<ConsoleUser>,

  async homeCounts(): Promise<HomeCounts> {
    return ((await requestJson('/api/owner/home')) as { counts: HomeCounts }).counts;
  },

  audit: (query: AuditQuery) =>
    requestJson(`/api/owner/audit${queryString(query)}`) as Promise<Page<AuditEntry>>,

  orders: (filter: OrderListFilter & { after?: string; limit?: number }) =>
    requestJson(`/api/owner/orders${queryString({ ...filter })}`) as Promise<Page<ConsoleOrderRow>>,

  customerRecord: (mobile: string, address: string) =>
    requestJson(
      `/api/owner/customer-record${queryString({ mobile, address })}`,
    ) as Promise<CustomerRecordReply>,

  order: (orderNo: string) =>
    requestJson(`/api/owner/orders/${encodeURIComponent(orderNo)}`) as Promise<ConsoleOrderDetail>,

  async moveOrders(change: StatusChangeBody): Promise<StatusChangeResult[]> {
    const reply = await requestJson('/api/owner/orders/status', {
      method: 'POST',
      body: JSON.stringify(change),
    });
    return (reply as { results: StatusChangeResult[] }).results;
  },

  async addOrderNote(orderNo: string, text: string): Promise<void> {
    await requestJson(`/api/owner/orders/${encodeURIComponent(orderNo)}/notes`, {
      method: 'POST',
      body: JSON.stringify({ text }),
    });
  },

  async checkPayment(orderNo: string, received: boolean): Promise<StatusChangeResult> {
    const reply = await requestJson(`/api/owner/payments/${encodeURIComponent(orderNo)}`, {
      method: 'POST',
      body: JSON.stringify({ received }),
    });
    return (reply as { results: StatusChangeResult[] }).results[0];
  },

  async sales(): Promise<SalesDay[]> {
    return ((await requestJson('/api/owner/sales')) as { days: SalesDay[] }).days;
  },

  sms: (query: SmsQuery) => requestJson(`/api/owner/sms${queryString(query)}`) as Promise<Page<SmsEntry>>,

  async auditActors(): Promise<AuditActor[]> {
    return ((await requestJson('/api/owner/audit/actors')) as { actors: AuditActor[] }).actors;
  },

  ...membersApi,
  ...moneyApi,
  ...paymentFeedApi,
  ...codRulesApi,
  ...communityApi,
  ...staffApi,
  ...catalogueApi,
};

export type ConsoleApiType = typeof ConsoleApi;
