/*
 * Lists members and searches them, with the address as the one place where the search text lives.
 * Submitting the form only navigates; the changed query string then redraws the page, and both the
 * list and the count take their text from it. A reload or a shared address therefore shows the
 * same search.
 */
import type { MemberRow } from '../../../shared/api/owner/members';
import { Link, useNavigate, useSearchParams } from '../../router';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass } from '../widgets/consoleStyles';
import { ListCount } from '../widgets/ListCount';
import { PagedList } from '../widgets/PagedList';
import { SearchForm } from '../widgets/SearchForm';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';

/**
 * The whole card is the link, so a tap anywhere on it opens the member.
 */
function MemberLine({ member }: { member: MemberRow }) {
  return (
    <Link to={`/admin/members/${member.memberCode}`} className={`${cardClass} hover:bg-brand-light`}>
      <span className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{member.name}</span>
        <span className="whitespace-nowrap font-mono">{member.memberCode}</span>
      </span>
      <span className="text-gray-700">
        {member.mobile} · লেভেল (Level) {member.level} · {member.designation}
      </span>
    </Link>
  );
}

/** Members, newest first, found by name, mobile number (Bengali digits too) or member code. */
export function MembersPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // A missing parameter becomes an empty string, which stands for the unfiltered list.
  const search = params.get('search') ?? '';
  // The list and the count are separate requests for the same text, so one can appear before the
  // other. Both need search as their last argument too, as it identifies what they loaded.
  const list = usePagedList((after) => api.members({ search, after }), search);
  const count = useConsoleLoad((signal) => api.memberCount(search, signal), search);

  // The search navigates with replace, so Back leaves the list instead of stepping through earlier
  // searches.
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">সদস্য (Members)</h1>
      <SearchForm
        label="নাম, মোবাইল বা সদস্য কোড (Name, mobile or code)"
        value={search}
        onSearch={(text) => navigate(`/admin/members${queryString({ search: text })}`, { replace: true })}
      />
      <ListCount state={count.state} what="সদস্য (members)" />
      <PagedList
        list={list}
        label="সদস্য (Members)"
        emptyText="এই খোঁজে কোনো সদস্য নেই। (No members)"
        itemKey={(member) => member.memberCode}
        renderItem={(member) => <MemberLine member={member} />}
      />
    </section>
  );
}
