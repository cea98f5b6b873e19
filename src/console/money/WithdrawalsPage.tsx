/*
 * Shows the withdrawal requests that wait and lets the owner mark each one paid or rejected. The
 * page loads two things separately: the paged list and a summary with count and total. Each card
 * has two forms, one for the payout reference and one for the rejection reason; a form asks for
 * confirmation, hands its text to the card, and the card makes the API call. After a settlement
 * the card hides its forms and the page reloads only the summary, so the card stays in place with
 * its result.
 */
import { type FormEvent, useState } from 'react';
import type { PendingWithdrawal, SettlementBody } from '../../../shared/api/owner/withdrawals';
import { toAsciiDigits } from '../../../shared/digits';
import { type ReasonFrame, rejectedWithdrawalFrame } from '../../../shared/smsReasonRoom';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { WalletGlance } from '../members/WalletHistory';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { ListCount } from '../widgets/ListCount';
import { PagedList } from '../widgets/PagedList';
import { SmsReasonField } from '../widgets/SmsReasonField';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';

/**
 * Labels for the known keys of a request's details. A key not listed here is shown under its raw
 * name, so a new detail still appears.
 */
const detailLabels: Record<string, string> = {
  method: 'মাধ্যম (Method)',
  mobileNumber: 'মোবাইল (Mobile)',
  bankName: 'ব্যাংক (Bank)',
  branchName: 'শাখা (Branch)',
  accountName: 'অ্যাকাউন্টের নাম (Account name)',
  accountNumber: 'অ্যাকাউন্ট নম্বর (Account)',
  routingNumber: 'রাউটিং (Routing)',
  swiftCode: 'SWIFT',
};

/**
 * One way to settle a request: a text it needs (the payout reference, or the reason the member
 * reads by SMS) and its button, which asks first: money leaves or goes back either way.
 */
function SettleForm({
  label,
  maxLength,
  button,
  buttonClass,
  busy,
  question,
  danger = false,
  smsFrame,
  onSend,
}: {
  label: string;
  maxLength: number;
  /**
   * Used twice: on the submit button and as the confirm label in the question, so both name the
   * same act.
   */
  button: string;
  buttonClass: string;
  busy: boolean;
  question: string;
  danger?: boolean;
  /**
   * Its presence picks the field: with a frame the text goes into SmsReasonField, without one into
   * a plain required input.
   */
  smsFrame?: ReasonFrame;
  onSend: (text: string) => void;
}) {
  // The dialog is an element that this form has to render itself, which it does below the button.
  const { ask, dialog } = useConfirm();
  const [text, setText] = useState('');
  // preventDefault has to come before the await: by the time the owner answers, the browser would
  // already have submitted the form and left the page.
  const send = async (event: FormEvent) => {
    event.preventDefault();
    // A no sends nothing and leaves the typed text in the field. A yes passes the text on without
    // spaces at its ends.
    if (await ask({ text: question, confirmLabel: button, danger })) onSend(text.trim());
  };
  return (
    <form onSubmit={send} className="flex flex-col gap-2">
      {smsFrame ? (
        <SmsReasonField
          label={label}
          value={text}
          onChange={setText}
          frame={smsFrame}
          maxLength={maxLength}
        />
      ) : (
        <label className="flex flex-col gap-1 font-semibold">
          {label}
          <input
            className={fieldClass}
            required
            maxLength={maxLength}
            value={text}
            onInput={(event) => setText(event.currentTarget.value)}
          />
        </label>
      )}
      <button type="submit" disabled={busy} className={buttonClass}>
        {button}
      </button>
      {dialog}
    </form>
  );
}

/** One request with where to pay, and the two ways to settle it. */
function WithdrawalCard({
  withdrawal,
  onSettled,
}: {
  withdrawal: PendingWithdrawal;
  /** The queue's count and total are asked for again: this one no longer waits. */
  onSettled: () => void;
}) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // Kept in the card because the list is not loaded again. When true it removes the wallet glance
  // and both forms, while the request and the status message stay readable.
  const [settled, setSettled] = useState(false);
  // Both forms settle through this one action, so while a call is running busy disables both
  // submit buttons, and a request cannot be paid and rejected at the same time from one card. Its
  // status message is shared as well.
  const settle = (settlement: SettlementBody) =>
    void action.run(
      () => api.settleWithdrawal(withdrawal.withdrawalNo, settlement),
      () => {
        // The card closes its forms first, then has the page renew the count and total.
        setSettled(true);
        onSettled();
      },
    );
  // For request 7 this gives '#7', used in the card's accessible name, its heading and both
  // questions, so a dialog says which request it is about.
  const label = `#${withdrawal.withdrawalNo}`;

  // Details are drawn in the order the object holds them, and blank values are left out. Only the
  // payout reference goes through toAsciiDigits, so a reference typed as 'BRAC-৭৭১২' is sent as
  // 'BRAC-7712'; the rejection reason is sent in the digits the owner typed, since the member
  // reads it.
  return (
    <article className={cardClass} aria-label={`উত্তোলন ${label} (Withdrawal ${label})`}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">
          {label} · {formatTaka2(withdrawal.amount)}
        </span>
        <span className="text-gray-700">{shopTime(withdrawal.askedAt)}</span>
      </p>
      <p>
        <Link
          to={`/admin/members/${withdrawal.memberCode}`}
          className="tap-target font-semibold text-brand-dark underline"
        >
          {withdrawal.name}
        </Link>{' '}
        <span className="whitespace-nowrap font-mono text-xs">{withdrawal.memberCode}</span> ·{' '}
        {withdrawal.mobile}
      </p>
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1">
        {Object.entries(withdrawal.details)
          .filter(([, value]) => value !== '')
          .map(([key, value]) => (
            <div key={key} className="contents">
              <dt className="text-gray-700">{detailLabels[key] ?? key}</dt>
              <dd className="break-all font-semibold">{value}</dd>
            </div>
          ))}
      </dl>
      {!settled && <WalletGlance memberCode={withdrawal.memberCode} />}
      <StatusMessage status={action.status} />
      {!settled && (
        <div className="grid gap-3 sm:grid-cols-2">
          <SettleForm
            label="ট্রানজেকশন আইডি বা ব্যাংক রেফারেন্স (Payout reference)"
            maxLength={60}
            button="পরিশোধ হয়েছে (Mark paid)"
            buttonClass={primaryButtonClass}
            busy={action.busy}
            question={`উত্তোলন ${label}: ${formatTaka2(withdrawal.amount)} পাঠানো হয়েছে হিসেবে রাখা হবে এবং সদস্য SMS পাবেন। এটি আর ফেরানো যাবে না।`}
            onSend={(text) => settle({ status: 'Paid', payoutReference: toAsciiDigits(text) })}
          />
          <SettleForm
            label="বাতিলের কারণ (Reason, the member reads it)"
            maxLength={300}
            button="বাতিল করুন (Reject)"
            buttonClass={secondaryButtonClass}
            busy={action.busy}
            question={`উত্তোলন ${label} বাতিল হবে, ${formatTaka2(withdrawal.amount)} সদস্যের ওয়ালেটে ফেরত যাবে এবং সদস্য SMS পাবেন।`}
            danger
            smsFrame={rejectedWithdrawalFrame(withdrawal.withdrawalNo, withdrawal.amount)}
            onSend={(text) => settle({ status: 'Rejected', rejectionReason: text })}
          />
        </div>
      )}
    </article>
  );
}

/** Withdrawal requests waiting, oldest first: the owner pays each with its reference or rejects it. */
export function WithdrawalsPage() {
  const { api } = useConsole();
  // The key is constant, so settling a request does not restart the list. That is what lets a
  // settled card keep showing its outcome.
  const list = usePagedList((after) => api.withdrawals(after), 'pending');
  // Loaded apart from the list because the list comes in pages, and its loaded rows need not add
  // up to the full count. Its retry is handed to the cards as onSettled.
  const summary = useConsoleLoad((signal) => api.withdrawalSummary(signal), 'pending');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">উত্তোলনের অনুরোধ (Withdrawals)</h1>
      <ListCount state={summary.state} what="অপেক্ষায় (waiting)" />
      <PagedList
        list={list}
        label="অপেক্ষমাণ উত্তোলন (Waiting withdrawals)"
        emptyText="কোনো উত্তোলন অপেক্ষায় নেই। (None waiting)"
        itemKey={(withdrawal) => String(withdrawal.withdrawalNo)}
        renderItem={(withdrawal) => <WithdrawalCard withdrawal={withdrawal} onSettled={summary.retry} />}
      />
    </section>
  );
}
