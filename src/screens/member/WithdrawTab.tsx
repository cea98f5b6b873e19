import { type FormEvent, useState } from 'react';
import { failureText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';
import { SelectField, TextField } from '../../widgets/FormField';
import { noStatus, type Status, StatusMessage } from '../../widgets/StatusMessage';
import type { MemberFigures } from './memberFigures';
import { useWithdrawalHistory } from './useWithdrawalHistory';
import { WithdrawHistory } from './WithdrawHistory';
import { withdrawBanks } from './withdrawBanks';
import {
  buildWithdrawRequest,
  minimumWithdrawal,
  type WithdrawForm,
  withdrawFailedText,
  withdrawProblem,
  withdrawProviders,
  withdrawSubmittedText,
} from './withdrawRequest';

const initialForm: WithdrawForm = {
  method: 'mobile',
  provider: 'bKash',
  mobileNumber: '',
  bankName: withdrawBanks[0],
  accountName: '',
  accountNumber: '',
  branchName: '',
  routingNumber: '',
  swiftCode: '',
  amount: '',
};

/** What a success clears; the method, the provider and the bank stay chosen. */
const clearedAfterSuccess: Partial<WithdrawForm> = {
  amount: '',
  mobileNumber: '',
  accountName: '',
  accountNumber: '',
  branchName: '',
  routingNumber: '',
  swiftCode: '',
};

const providerColours = {
  bKash: 'border-pink-600 text-pink-700',
  Nagad: 'border-orange-500 text-orange-700',
  Rocket: 'border-purple-600 text-purple-700',
} as const;

/** The withdraw tab's state, held by the dashboard so that it survives switching tabs. */
export function useWithdrawState() {
  const [form, setForm] = useState(initialForm);
  const [submitting, setSubmitting] = useState(false);
  const [message, setMessage] = useState<Status>(noStatus);
  return { form, setForm, submitting, setSubmitting, message, setMessage };
}

export type WithdrawState = ReturnType<typeof useWithdrawState>;

interface WithdrawTabProps {
  state: WithdrawState;
  figures: MemberFigures;
  sessionUser: SessionUser | null;
  shownBalance: number;
  /** The balance as written, "—" when it is not known. */
  balanceText: string;
  onWithdrawn: (amount: number) => void;
}

const legendClass = 'mb-1 block text-xs font-bold text-gray-700';

export function WithdrawTab({
  state,
  figures,
  sessionUser,
  shownBalance,
  balanceText,
  onWithdrawn,
}: WithdrawTabProps) {
  const { form, setForm, submitting, setSubmitting, message, setMessage } = state;
  const change = (changes: Partial<WithdrawForm>) => setForm((current) => ({ ...current, ...changes }));
  const [requestsSent, setRequestsSent] = useState(0);
  const { history, retry } = useWithdrawalHistory(
    firstNonEmptyText(sessionUser?._id, sessionUser?.id),
    requestsSent,
  );

  async function submit(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    setMessage(noStatus);
    const problem = withdrawProblem(form.amount, shownBalance);
    if (problem !== '') {
      setMessage({ kind: 'error', text: problem });
      return;
    }
    setSubmitting(true);
    const request = buildWithdrawRequest(form, figures.profileUser, sessionUser, figures.memberCode);
    try {
      await ShopApi.submitWithdraw(request);
      setMessage({ kind: 'success', text: withdrawSubmittedText(request.amount) });
      setForm((current) => ({ ...current, ...clearedAfterSuccess }));
      onWithdrawn(request.amount);
      setRequestsSent((count) => count + 1);
    } catch (error) {
      setMessage({ kind: 'error', text: failureText(error, withdrawFailedText) });
    } finally {
      setSubmitting(false);
    }
  }

  const closed = submitting || shownBalance < minimumWithdrawal;

  return (
    <div className="flex flex-col gap-4">
      <section className="flex items-center justify-between gap-3 rounded-2xl bg-white p-4 shadow-sm">
        <div>
          <p className="text-[10px] font-bold tracking-widest text-gray-600">WITHDRAWAL PORTAL</p>
          <h2 className="text-base font-extrabold text-gray-900">Payment &amp; Withdraw</h2>
        </div>
        <div className="shrink-0 rounded-xl bg-brand-light px-3 py-2 text-right">
          <p className="text-[10px] font-bold tracking-wide text-brand-dark">AVAILABLE BALANCE</p>
          <p className="text-lg font-extrabold text-brand-dark">৳ {balanceText}</p>
        </div>
      </section>
      <StatusMessage status={message} />
      <form onSubmit={submit} className="flex flex-col gap-4 rounded-2xl bg-white p-4 shadow-sm">
        <fieldset>
          <legend className={legendClass}>SELECT PAYMENT METHOD *</legend>
          <div className="grid grid-cols-2 gap-2 rounded-xl bg-gray-100 p-1">
            {(
              [
                ['mobile', '📱', 'Mobile Banking'],
                ['bank', '🏦', 'Bank Transfer'],
              ] as const
            ).map(([method, icon, label]) => (
              <button
                key={method}
                type="button"
                aria-pressed={form.method === method}
                onClick={() => change({ method })}
                className={`rounded-lg px-2 py-2 text-sm font-bold ${
                  form.method === method ? 'bg-white text-brand-dark shadow' : 'text-gray-600'
                }`}
              >
                <span aria-hidden="true">{icon}</span> {label}
              </button>
            ))}
          </div>
        </fieldset>

        {form.method === 'mobile' ? (
          <>
            <fieldset>
              <legend className={legendClass}>Mobile Banking Provider *</legend>
              <div className="grid grid-cols-3 gap-2">
                {withdrawProviders.map((provider) => (
                  <button
                    key={provider}
                    type="button"
                    aria-pressed={form.provider === provider}
                    onClick={() => change({ provider })}
                    className={`rounded-xl border-2 bg-white px-2 py-2 text-sm font-bold ${
                      form.provider === provider ? providerColours[provider] : 'border-gray-200 text-gray-600'
                    }`}
                  >
                    {provider}
                  </button>
                ))}
              </div>
            </fieldset>
            <TextField
              look="white"
              label={`${form.provider} Personal Number *`}
              type="tel"
              required
              placeholder="e.g. 017XXXXXXXX"
              value={form.mobileNumber}
              onChange={(mobileNumber) => change({ mobileNumber })}
            />
          </>
        ) : (
          <BankFields form={form} change={change} />
        )}

        <div className="border-t border-gray-100 pt-4">
          <TextField
            look="white"
            label="Withdrawal Amount (৳) *"
            type="number"
            required
            min={minimumWithdrawal}
            step={1}
            placeholder={`Available: ৳${balanceText}`}
            value={form.amount}
            onChange={(amount) => change({ amount })}
          />
        </div>
        <button
          type="submit"
          disabled={closed}
          className="rounded-xl bg-brand px-4 py-3 font-bold text-white disabled:opacity-50"
        >
          {submitting ? 'Processing Request...' : 'Submit Withdrawal Request →'}
        </button>
      </form>
      <WithdrawHistory history={history} onRetry={retry} />
    </div>
  );
}

interface BankFieldsProps {
  form: WithdrawForm;
  change: (changes: Partial<WithdrawForm>) => void;
}

function BankFields({ form, change }: BankFieldsProps) {
  const textField = (
    key: 'accountName' | 'accountNumber' | 'branchName' | 'routingNumber' | 'swiftCode',
    label: string,
    placeholder: string,
  ) => (
    <TextField
      look="white"
      label={label}
      required={key !== 'swiftCode'}
      placeholder={placeholder}
      value={form[key]}
      onChange={(value) => change({ [key]: value })}
    />
  );
  return (
    <>
      <SelectField
        look="white"
        label="Select Bank Name *"
        options={withdrawBanks}
        value={form.bankName}
        onChange={(bankName) => change({ bankName: bankName as WithdrawForm['bankName'] })}
      />
      {textField('accountName', 'Account Holder Name *', 'Name as per bank account')}
      {textField('accountNumber', 'Account Number *', 'Enter full bank account number')}
      <div className="grid grid-cols-2 gap-3">
        {textField('branchName', 'Branch Name *', 'e.g. Gulshan')}
        {textField('routingNumber', 'Routing Number *', '9-digit routing')}
      </div>
      {textField('swiftCode', 'SWIFT Code (optional)', 'Bank SWIFT/BIC Code')}
    </>
  );
}
