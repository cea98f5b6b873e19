/*
 * Gathers the console's server calls into one flat object. Calls on orders, payments, sales, SMS,
 * audit and alerts are written here, and the objects of the other areas are spread in at the end.
 * A call puts its arguments into a path, a query string or a JSON body, hands them to
 * `requestJson` and gives the reply a shared type. Those casts check nothing at run time, so a
 * changed reply shape shows up only where the value is used. Some replies wrap their data in a
 * named field, which the call takes off. Nothing is kept between calls.
 */
import type { ConsoleUser } from '../../../shared/api/owner/access';
import type { AlertChoices } from '../../../shared/api/owner/alerts';
import type { AuditActor, AuditEntry, AuditQuery } from '../../../shared/api/owner/audit';
import type { CustomerRecordReply } from '../../../shared/api/owner/customerRecord';
import type { BackupHealth, HomeCounts } from '../../../shared/api/owner/home';
import type {
  ConsoleOrderDetail,
  ConsoleOrderRow,
  OrderListFilter,
  OrderSummary,
  SalesDay,
  StatusChangeBody,
  StatusChangeResult,
} from '../../../shared/api/owner/orders';
import type { Page } from '../../../shared/api/owner/page';
import type { SmsCount, SmsEntry, SmsQuery } from '../../../shared/api/owner/sms';
import { requestJson } from '../../api/requestJson';
import { pseudoEmailDomain } from '../../config';
import { catalogueApi } from './catalogueApi';
import { codRulesApi } from './codRulesApi';
import { communityApi } from './communityApi';
import { courierApi } from './courierApi';
import { membersApi } from './membersApi';
import { moneyApi } from './moneyApi';
import { paymentFeedApi } from './paymentFeedApi';
import { queryString } from './queryString';
import { returnsApi } from './returnsApi';
import { secondFactorApi } from './secondFactorApi';
import { staffApi } from './staffApi';

// Pages build their filters' addresses with it too.

/**
 * The console's operations on the shop server, one per call. The console signs in with the shop's
 * own sign-in; a staff member's session is a short one.
 */
export const ConsoleApi = {
  // The server takes an email address, so the mobile becomes its local part: `123` is sent as
  // `123@` followed by `pseudoEmailDomain`. The number goes as given, without trimming or
  // reformatting, so the caller must pass it in the form used for the account. The reply is
  // dropped; `me` is the call that gives the signed-in user.
  async signIn(mobile: string, password: string): Promise<void> {
    await requestJson('/api/auth/sign-in/email', {
      method: 'POST',
      body: JSON.stringify({ email: `${mobile}@${pseudoEmailDomain}`, password }),
    });
  },

  async signOut(): Promise<void> {
    // There is nothing to send, but `{}` keeps the body valid JSON, which an empty body would not
    // be.
    await requestJson('/api/auth/sign-out', { method: 'POST', body: '{}' });
  },

  me: () => requestJson('/api/owner/me') as Promise<ConsoleUser>,

  async homeCounts(signal?: AbortSignal): Promise<HomeCounts> {
    // The reply holds the figures under `counts`; callers get the inner object only.
    return ((await requestJson('/api/owner/home', { signal })) as { counts: HomeCounts }).counts;
  },

  backupHealth: () => requestJson('/api/owner/backups') as Promise<BackupHealth>,

  audit: (query: AuditQuery) =>
    requestJson(`/api/owner/audit${queryString(query)}`) as Promise<Page<AuditEntry>>,

  // The spread makes a plain object type that `queryString` accepts as its `Record`; a value of an
  // interface type would be refused. Without `after` the query asks from the start of the list: `{
  // after: undefined, limit: 20 }` becomes `?limit=20`.
  orders: (filter: OrderListFilter & { after?: string; limit?: number }) =>
    requestJson(`/api/owner/orders${queryString({ ...filter })}`) as Promise<Page<ConsoleOrderRow>>,

  // Takes the same filter as `orders` but no `after` or `limit`, so the request does not depend on
  // how far the list has been paged.
  orderSummary: (filter: OrderListFilter, signal?: AbortSignal) =>
    requestJson(`/api/owner/orders/summary${queryString({ ...filter })}`, {
      signal,
    }) as Promise<OrderSummary>,

  customerRecord: (mobile: string, address: string) =>
    requestJson(
      `/api/owner/customer-record${queryString({ mobile, address })}`,
    ) as Promise<CustomerRecordReply>,

  // Encoding keeps the order number within one path segment: `A/1` goes as `A%2F1` instead of
  // adding a segment.
  order: (orderNo: string, signal?: AbortSignal) =>
    requestJson(`/api/owner/orders/${encodeURIComponent(orderNo)}`, {
      signal,
    }) as Promise<ConsoleOrderDetail>,

  async moveOrders(change: StatusChangeBody): Promise<StatusChangeResult[]> {
    const reply = await requestJson('/api/owner/orders/status', {
      method: 'POST',
      body: JSON.stringify(change),
    });
    // The server answers with a list of results, not one overall outcome, so the caller has to
    // look through the entries.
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
    // This route replies with the same `results` list as `moveOrders`; one order was asked about,
    // so its answer is the first entry.
    return (reply as { results: StatusChangeResult[] }).results[0];
  },

  async sales(signal?: AbortSignal): Promise<SalesDay[]> {
    return ((await requestJson('/api/owner/sales', { signal })) as { days: SalesDay[] }).days;
  },

  sms: (query: SmsQuery) => requestJson(`/api/owner/sms${queryString(query)}`) as Promise<Page<SmsEntry>>,

  // The status type is taken from `SmsQuery`, so the count and the list accept the same values. An
  // undefined status is left out of the query.
  smsCount: (status: SmsQuery['status'], signal?: AbortSignal) =>
    requestJson(`/api/owner/sms/count${queryString({ status })}`, { signal }) as Promise<SmsCount>,

  async auditActors(signal?: AbortSignal): Promise<AuditActor[]> {
    return ((await requestJson('/api/owner/audit/actors', { signal })) as { actors: AuditActor[] }).actors;
  },

  async alertChoices(): Promise<AlertChoices['choices']> {
    return ((await requestJson('/api/owner/alerts')) as AlertChoices).choices;
  },

  // Gives back the choices from the server's reply, not the ones passed in, so a form can show
  // what the server answered.
  async chooseAlerts(choices: AlertChoices['choices']): Promise<AlertChoices['choices']> {
    const reply = await requestJson('/api/owner/alerts', {
      method: 'PUT',
      body: JSON.stringify({ choices }),
    });
    return (reply as AlertChoices).choices;
  },

  ...membersApi,
  ...moneyApi,
  ...paymentFeedApi,
  ...codRulesApi,
  ...communityApi,
  ...staffApi,
  ...catalogueApi,
  ...courierApi,
  ...returnsApi,
  ...secondFactorApi,
};

/**
 * Derived from the object itself, so a call added here or in a spread area object joins the type
 * without a second declaration. Names must stay unique across the areas, because a later spread
 * replaces an earlier member of the same name.
 */
export type ConsoleApiType = typeof ConsoleApi;
