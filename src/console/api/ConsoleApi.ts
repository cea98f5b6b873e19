import type { ConsoleUser } from '../../../shared/api/owner/access';
import type { AuditActor, AuditEntry, AuditQuery } from '../../../shared/api/owner/audit';
import type { HomeCounts } from '../../../shared/api/owner/home';
import type { Page } from '../../../shared/api/owner/page';
import type { SmsEntry, SmsQuery } from '../../../shared/api/owner/sms';
import { requestJson } from '../../api/requestJson';
import { pseudoEmailDomain } from '../../config';
import { communityApi } from './communityApi';
import { membersApi } from './membersApi';
import { moneyApi } from './moneyApi';
import { queryString } from './queryString';
import { staffApi } from './staffApi';

// Pages build their filters' addresses with it too.
export { queryString };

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

  sms: (query: SmsQuery) => requestJson(`/api/owner/sms${queryString(query)}`) as Promise<Page<SmsEntry>>,

  async auditActors(): Promise<AuditActor[]> {
    return ((await requestJson('/api/owner/audit/actors')) as { actors: AuditActor[] }).actors;
  },

  ...membersApi,
  ...moneyApi,
  ...communityApi,
  ...staffApi,
};

export type ConsoleApiType = typeof ConsoleApi;
