/*
 * Lists the shop's text messages with a count, narrowed by the status in the address. Choosing a
 * status doesn't set any state: it navigates, the new address is read again on render, and the
 * list and the count both load for that status. Keeping the address as the one source means that a
 * reload or a shared address shows the same filter.
 */
import { type SmsEntry, type SmsQuery, smsStatuses } from '../../../shared/api/owner/sms';
import { firstNonEmptyText } from '../../lib/fallback';
import { shopTime } from '../../lib/shopTime';
import { useNavigate, useSearchParams } from '../../router';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass } from '../widgets/consoleStyles';
import { ListCount } from '../widgets/ListCount';
import { PagedList } from '../widgets/PagedList';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';

/** Where a message stands, in the owner's words. */
const statusLabels: Record<(typeof smsStatuses)[number], string> = {
  pending: 'অপেক্ষায় (Pending)',
  sent: 'পাঠানো হয়েছে (Sent)',
  failed: 'পাঠানো যায়নি (Failed)',
  'not sent: no gateway': 'পাঠানো হয়নি: গেটওয়ে নেই (Not sent: no gateway)',
  'not sent: demo data': 'পাঠানো হয়নি: ডেমো ডেটা (Not sent: demo data)',
};

/**
 * A status without a label falls back to its raw text, so the row still says something. The cast
 * only quiets the type check, since the entry's status comes in as a plain string.
 */
const statusLabel = (status: string) =>
  firstNonEmptyText(statusLabels[status as keyof typeof statusLabels], status);

function SmsRow({ sms }: { sms: SmsEntry }) {
  // A pending message shows its next try, any other its sending time if it has one. For a failed
  // message without `sentAt` this is empty, and the row then leaves out the separating dot as
  // well.
  const when =
    sms.status === 'pending'
      ? `পরের চেষ্টা (Next try) ${shopTime(sms.nextTryAt)}`
      : sms.sentAt && shopTime(sms.sentAt);
  return (
    <article className="flex flex-col gap-1 rounded-2xl bg-white p-4 text-sm shadow-sm">
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{sms.mobile}</span>
        <time dateTime={sms.createdAt} className="text-gray-700">
          {shopTime(sms.createdAt)}
        </time>
      </p>
      <p className="break-words">{sms.body}</p>
      <p className="text-gray-800">
        <span className="font-semibold">{statusLabel(sms.status)}</span> · {`${sms.tries} বার চেষ্টা (tries)`}
        {when ? ` · ${when}` : ''}
      </p>
      {sms.lastError && <p className="text-red-700">{sms.lastError}</p>}
    </article>
  );
}

/** The text messages, newest first, one status at a time; the filter lives in the address. */
export function SmsPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // The address can hold any text, so it is checked against the known statuses before the cast:
  // '?status=failed' gives 'failed', while '?status=abc' or no status gives undefined, which means
  // all messages.
  const status = (smsStatuses as readonly string[]).includes(params.get('status') ?? '')
    ? (params.get('status') as SmsQuery['status'])
    : undefined;
  // The status is the key here and in the count below, so both follow the filter together; `after`
  // is the paging position supplied by the list hook.
  const list = usePagedList((after) => api.sms({ status, after }), status ?? '');
  const count = useConsoleLoad((signal) => api.smsCount(status, signal), status ?? '');

  // The filter navigates with `replace`, so trying several statuses doesn't pile up history
  // entries and Back leaves the page at once. The "All" option has an empty value, matching the
  // `status ?? ''` that the select shows for no filter.
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">এসএমএস (Text messages)</h1>
      <label className="flex flex-col gap-1 rounded-2xl bg-white p-4 text-sm font-semibold shadow-sm">
        অবস্থা (Status)
        <select
          className={fieldClass}
          value={status ?? ''}
          onChange={(event) =>
            navigate(`/admin/sms${queryString({ status: event.currentTarget.value })}`, { replace: true })
          }
        >
          <option value="">সব (All)</option>
          {smsStatuses.map((each) => (
            <option key={each} value={each}>
              {statusLabels[each]}
            </option>
          ))}
        </select>
      </label>
      <ListCount state={count.state} what="এসএমএস (messages)" />
      <PagedList
        list={list}
        label="এসএমএস (Text messages)"
        emptyText="এই অবস্থায় কোনো এসএমএস নেই। (No messages)"
        itemKey={(sms) => sms.id}
        renderItem={(sms) => <SmsRow sms={sms} />}
      />
    </section>
  );
}
