/*
 * Draws the sponsorship tree by two components that call each other: a level lists its members,
 * and an opened member draws the next level. Each level fetches its own pages, so the cost grows
 * with what the user opens and not with the size of the tree.
 */
import { useState } from 'react';
import type { SponsoredRow } from '../../../shared/api/owner/members';
import { Link } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { secondaryButtonClass } from '../widgets/consoleStyles';
import { PagedList } from '../widgets/PagedList';
import { usePagedList } from '../widgets/usePagedList';

/**
 * The recursion ends at a member who sponsored nobody, because such a row has no button to open
 * it.
 */
function SponsoredMember({ member, depth }: { member: SponsoredRow; depth: number }) {
  // Each row keeps its own state, so several branches can be open at once. Closing one unmounts
  // the level below, and the rows opened inside it are closed when it is opened again.
  const [open, setOpen] = useState(false);
  return (
    <div className="flex flex-col gap-2 rounded-xl border border-gray-200 p-3">
      <p className="flex flex-wrap items-center justify-between gap-2">
        <Link
          to={`/admin/members/${member.memberCode}`}
          className="tap-target font-semibold text-brand-dark underline"
        >
          {member.name}
        </Link>
        <span className="whitespace-nowrap font-mono text-xs">{member.memberCode}</span>
      </p>
      <p className="text-gray-700">
        লেভেল (Level) {member.level} · আইডি (IDs) {member.packageIds}
      </p>
      {member.sponsored > 0 && (
        <button
          type="button"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          className={secondaryButtonClass}
        >
          {open ? 'বন্ধ করুন (Close)' : `নিচের ${member.sponsored} জন দেখুন (Open ${member.sponsored})`}
        </button>
      )}
      {open && <SponsoredLevel memberCode={member.memberCode} depth={depth + 1} />}
    </div>
  );
}

/** The members one member sponsored: one level, loaded only when it is opened, a page at a time. */
export function SponsoredLevel({ memberCode, depth }: { memberCode: string; depth: number }) {
  const { api } = useConsole();
  // The cursor is undefined for the first page and comes from the list for later ones.
  const list = usePagedList((after) => api.sponsored(memberCode, after), memberCode);
  return (
    <PagedList
      list={list}
      label={`স্তর ${depth} (Level ${depth} below)`}
      emptyText="কাউকে স্পন্সর করেননি। (Sponsored nobody)"
      itemKey={(member) => member.memberCode}
      renderItem={(member) => <SponsoredMember member={member} depth={depth} />}
    />
  );
}
