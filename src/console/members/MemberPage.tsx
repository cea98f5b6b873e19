/*
 * Shows everything the console knows of one member, found by the code in the address. A single
 * request brings the profile, figures, package IDs, orders and sponsors above. The tree below and
 * the wallet history are fetched by their own components once this page has drawn them, so they
 * load, and can fail, apart from the rest.
 */
import type { ReactNode } from 'react';
import type { MemberDetail } from '../../../shared/api/owner/members';
import { formatPoints, formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link, useParams } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { CustomerRecordLine } from '../widgets/CustomerRecordLine';
import { cardClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { SponsoredLevel } from './SponsoredLevel';
import { WalletHistory } from './WalletHistory';

/**
 * The title serves twice, as the visible heading and as the section's accessible name. That name
 * makes the section a region which screen readers, and the page's tests, can find, so changing a
 * title changes both.
 */
function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={cardClass} aria-label={title}>
      <h2 className="text-base font-bold">{title}</h2>
      {children}
    </section>
  );
}

/**
 * Turns the figures into label and text pairs first, so that one piece of markup draws them all.
 */
function Figures({ stats }: { stats: MemberDetail['stats']['stats'] }) {
  // Values are ready-made strings, since money, points and plain counts are each formatted
  // differently. The label is also the React key, so no two figures may share one.
  const figures: [string, string][] = [
    ['লেভেল (Level)', `${stats.currentLevel} · ${stats.designation}`],
    ['ওয়ালেট (Wallet)', formatTaka2(stats.walletBalance)],
    ['রিজার্ভ পয়েন্ট (Reserve points)', formatPoints(stats.reservePoints)],
    ['প্যাকেজ আইডি (Package IDs)', String(stats.totalPackages)],
    ['অর্ডার (Orders)', String(stats.totalOrders)],
    ['স্পন্সর করেছেন (Sponsored)', String(stats.totalSponsors)],
  ];
  return (
    <dl className="grid grid-cols-2 gap-2">
      {figures.map(([label, value]) => (
        <div key={label} className="rounded-xl bg-brand-light p-2">
          <dt className="text-xs text-gray-700">{label}</dt>
          <dd className="font-bold">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * One member: profile, the figures of the member's own dashboard (the same record the server gives
 * the member), package IDs, orders, sponsors above and the tree below; the wallet for the owner.
 */
export function MemberPage() {
  const { api, user } = useConsole();
  // A route parameter may be undefined by its type; the empty default keeps the code a string for
  // the request below.
  const { memberCode = '' } = useParams();
  // The code goes in twice, inside the request and as the second argument that identifies the
  // load. Both must name the same member, because the sponsor links lead from this page to the
  // same page for another code.
  const { state, retry } = useConsoleLoad((signal) => api.member(memberCode, signal), memberCode);
  // Nothing of the member is drawn before the reply is ready; the loading and failed states both
  // go to LoadStatus, which also gets the retry.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  // The reply's stats is itself a wrapper: its inner stats holds the figures, while myChainNodes
  // beside it lists the package IDs.
  const { member, stats, orders, sponsors } = state.value;

  // Empty lists get a sentence instead of a blank card. The tree starts at depth 1, the members
  // this one sponsored directly, and counts up from there. WalletHistory is mounted only for users
  // with the money.view action; as it makes its own request, other users' pages never ask for the
  // wallet. Hiding it by styling instead would still send that request.
  return (
    <div className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">
        {member.name} <span className="whitespace-nowrap font-mono text-base">{member.memberCode}</span>
      </h1>
      <Part title="প্রোফাইল (Profile)">
        <p>
          {member.mobile} · {member.address}
        </p>
        <CustomerRecordLine mobile={member.mobile} address={member.address} />
        <p className="text-gray-700">যোগ দিয়েছেন (Joined) {shopTime(member.joinedAt)}</p>
        <Figures stats={stats.stats} />
      </Part>
      <Part title="প্যাকেজ আইডি (Package IDs)">
        {stats.myChainNodes.length === 0 ? (
          <p className="text-gray-600">কোনো আইডি নেই। (No IDs)</p>
        ) : (
          <ul className="flex flex-wrap gap-2">
            {stats.myChainNodes.map((node) => (
              <li key={node.chainAccountId} className="rounded-lg bg-gray-100 px-2 py-1 font-mono text-xs">
                {node.chainAccountId}
                {node.isMainId && ' (Main ID)'}
              </li>
            ))}
          </ul>
        )}
      </Part>
      <Part title="অর্ডার (Orders)">
        {orders.length === 0 ? (
          <p className="text-gray-600">কোনো অর্ডার নেই। (No orders)</p>
        ) : (
          <ul className="flex flex-col gap-1">
            {orders.map((order) => (
              <li
                key={order.orderNo}
                className="flex flex-wrap justify-between gap-2 border-b border-gray-100 py-1"
              >
                <span className="whitespace-nowrap font-mono">{order.orderNo}</span>
                <span>{shopTime(order.createdAt)}</span>
                <span>{formatTaka2(order.totalAmount)}</span>
                <span>
                  {order.status} · {order.paymentStatus}
                </span>
              </li>
            ))}
          </ul>
        )}
      </Part>
      <Part title="স্পন্সর (Sponsors above)">
        {sponsors.length === 0 ? (
          <p className="text-gray-600">কোনো স্পন্সর নেই। (No sponsor)</p>
        ) : (
          <ol className="flex flex-col gap-1">
            {sponsors.map((sponsor) => (
              <li key={sponsor.memberCode}>
                {sponsor.depth}.{' '}
                <Link
                  to={`/admin/members/${sponsor.memberCode}`}
                  className="tap-target text-brand-dark underline"
                >
                  {sponsor.name}
                </Link>{' '}
                <span className="whitespace-nowrap font-mono text-xs">{sponsor.memberCode}</span>
              </li>
            ))}
          </ol>
        )}
      </Part>
      <Part title="যাদের স্পন্সর করেছেন (Sponsored below)">
        <SponsoredLevel memberCode={member.memberCode} depth={1} />
      </Part>
      {user.actions.includes('money.view') && (
        <Part title="ওয়ালেটের ইতিহাস (Wallet history)">
          <WalletHistory memberCode={member.memberCode} />
        </Part>
      )}
    </div>
  );
}
