/*
 * Reads members, those they sponsored and their wallets; nothing here changes a member. Calls
 * about one member build on `memberPath`, and the paged lists go on from `after`.
 */
import type { MemberCount, MemberDetail, MemberRow, SponsoredRow } from '../../../shared/api/owner/members';
import type { Page } from '../../../shared/api/owner/page';
import type { WalletHistory } from '../../../shared/api/owner/wallet';
import { requestJson } from '../../api/requestJson';
import { queryString } from './queryString';

/**
 * The code is encoded here once, so callers add `/sponsored` or `/wallet` to a finished path and
 * must not encode the code again.
 */
const memberPath = (memberCode: string) => `/api/owner/members/${encodeURIComponent(memberCode)}`;

/** The console's member pages: the list, one member, the tree below and the wallet. */
export const membersApi = {
  members: (query: { search: string; after?: string }) =>
    requestJson(`/api/owner/members${queryString(query)}`) as Promise<Page<MemberRow>>,

  // Takes the search text without `after`, so the request stays the same while the list is paged.
  // The signal lets a caller drop a count it no longer needs.
  memberCount: (search: string, signal?: AbortSignal) =>
    requestJson(`/api/owner/members/count${queryString({ search })}`, { signal }) as Promise<MemberCount>,

  member: (memberCode: string, signal?: AbortSignal) =>
    requestJson(memberPath(memberCode), { signal }) as Promise<MemberDetail>,

  sponsored: (memberCode: string, after?: string) =>
    requestJson(`${memberPath(memberCode)}/sponsored${queryString({ after })}`) as Promise<
      Page<SponsoredRow>
    >,

  wallet: (memberCode: string, signal?: AbortSignal) =>
    requestJson(`${memberPath(memberCode)}/wallet`, { signal }) as Promise<WalletHistory>,
};
