import { useEffect, useRef, useState } from 'react';
import { shopBaseUrl } from '../../config';
import { formatPlain } from '../../lib/format';
import type { FigureText } from './figureText';
import type { MemberFigures } from './memberFigures';
import { sponsoredMemberView, sponsorSummary } from './sponsoredMember';
import { WideTable } from './WideTable';

/** The address a new member registers with to have this member as sponsor. */
export function referralLinkFor(memberCode: string): string {
  return `${shopBaseUrl}/register?sponsor=${memberCode}`;
}

interface SponsorsTabProps {
  figures: MemberFigures;
  show: FigureText;
  copied: boolean;
  onCopied: () => void;
}

export function SponsorsTab({ figures, show, copied, onCopied }: SponsorsTabProps) {
  const members = figures.sponsoredMembers;
  const summary = sponsorSummary(members);

  const link = referralLinkFor(figures.memberCode);
  const [copyByHand, setCopyByHand] = useState(false);

  // The confirmation only follows a copy that happened; without a clipboard, or when the copy is
  // refused, the link is shown selected for the member to copy.
  const copyLink = async () => {
    try {
      if (!navigator.clipboard) throw new Error('no clipboard');
      await navigator.clipboard.writeText(link);
      setCopyByHand(false);
      onCopied();
    } catch {
      setCopyByHand(true);
    }
  };

  const tiles = [
    { caption: 'DIRECT', value: summary.direct },
    { caption: 'BUYERS', value: summary.buyers },
    { caption: 'TEAM PKG', value: summary.teamPackages },
  ];

  return (
    <div className="flex flex-col gap-4">
      <section className="rounded-2xl bg-white p-4 shadow-sm">
        <p className="text-[10px] font-bold tracking-widest text-gray-600">MY NETWORK &amp; REFERRALS</p>
        <h2 className="text-base font-extrabold text-gray-900">My Sponsor List</h2>
        <div className="mt-3 flex flex-wrap items-center justify-between gap-3 rounded-xl bg-brand-light p-3">
          <div>
            <p className="text-[10px] font-bold tracking-wide text-brand-dark">YOUR SPONSOR / REFERRAL ID</p>
            <p className="font-mono text-lg font-bold whitespace-nowrap text-gray-900">
              {figures.memberCode}
            </p>
          </div>
          <button
            type="button"
            onClick={copyLink}
            className="min-h-11 shrink-0 rounded-lg bg-brand px-3 text-xs font-bold text-white"
          >
            {copied ? 'Copied Link! ✓' : 'Copy Referral Link 📋'}
          </button>
        </div>
        {copyByHand && <LinkToCopy link={link} />}
      </section>
      <ul className="grid grid-cols-3 gap-3">
        {tiles.map((tile) => (
          <li key={tile.caption} className="rounded-xl bg-white p-3 text-center shadow-sm">
            <p className="text-[10px] font-bold tracking-wide text-gray-600">{tile.caption}</p>
            <p className="text-xl font-extrabold text-gray-900">{show.plain(tile.value)}</p>
          </li>
        ))}
      </ul>
      <section className="rounded-2xl bg-white p-4 shadow-sm">
        <h2 className="mb-2 text-base font-extrabold text-gray-900">Direct Referred Members</h2>
        {members.length === 0 ? (
          <p className="text-sm text-gray-700">
            No sponsored members yet. Share your Sponsor ID ({figures.memberCode})!
          </p>
        ) : (
          <WideTable label="Direct referred members" heads={['SL', 'ID', 'NAME', 'PHONE', 'PKG']}>
            {members.map(sponsoredMemberView).map((member, index) => (
              // The list has no identifier of its own; its order is the server's.
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever replaced as a whole
              <tr key={index} className="border-t border-gray-100 text-gray-800">
                <td className="px-3 py-2">{index + 1}</td>
                <td className="px-3 py-2 font-mono whitespace-nowrap">{member.code}</td>
                <td className="px-3 py-2">{member.name}</td>
                <td className="px-3 py-2 whitespace-nowrap">{member.phone}</td>
                <td className="px-3 py-2">{formatPlain(member.packages)}</td>
              </tr>
            ))}
          </WideTable>
        )}
      </section>
    </div>
  );
}

/** The referral link shown selected, for a member whose browser would not copy it. */
function LinkToCopy({ link }: { link: string }) {
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => {
    field.current?.focus();
    field.current?.select();
  }, []);
  return (
    <div className="mt-3 flex flex-col gap-1">
      <label htmlFor="referral-link" className="text-xs font-bold text-gray-800">
        লিংকটি কপি করে নিন
      </label>
      <input
        id="referral-link"
        ref={field}
        readOnly
        value={link}
        onFocus={(event) => event.currentTarget.select()}
        className="w-full rounded-lg border border-brand bg-white px-3 py-2.5 font-mono text-sm text-gray-900"
      />
    </div>
  );
}
