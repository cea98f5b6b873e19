import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { formatPlain } from '../../lib/format';
import { toNumber } from '../../lib/numbers';
import type { Identifier, SessionUser } from '../../store/types';
import type { withdrawBanks } from './withdrawBanks';

export const minimumWithdrawal = 100;
export const withdrawProviders = ['bKash', 'Nagad', 'Rocket'] as const;
export type WithdrawProvider = (typeof withdrawProviders)[number];
export type WithdrawMethod = 'mobile' | 'bank';

const belowMinimumText = 'সর্বনিম্ন ১০০ টাকা বা তার বেশি উইথড্র রিকোয়েস্ট করতে হবে।';
const insufficientText = 'Insufficient wallet balance.';
export const withdrawFailedText = 'Failed to submit request.';

/** The withdraw form's values, as typed. */
export interface WithdrawForm {
  method: WithdrawMethod;
  provider: WithdrawProvider;
  mobileNumber: string;
  bankName: (typeof withdrawBanks)[number];
  accountName: string;
  accountNumber: string;
  branchName: string;
  routingNumber: string;
  swiftCode: string;
  amount: string;
}

/** The app's own check of the amount; empty text when it may be sent. */
export function withdrawProblem(amountText: string, shownBalance: number): string {
  const amount = toNumber(amountText);
  if (!(amount >= minimumWithdrawal)) return belowMinimumText;
  if (amount > shownBalance) return insufficientText;
  return '';
}

export function withdrawSubmittedText(amount: number): string {
  return `Withdrawal request of ৳${formatPlain(amount)} submitted successfully!`;
}

/** The request body; only the chosen method's details travel, each value as typed. */
export function buildWithdrawRequest(
  form: WithdrawForm,
  profileUser: ServerRecord,
  sessionUser: SessionUser | null,
  memberCode: string,
) {
  const details =
    form.method === 'mobile'
      ? { method: form.provider, mobileNumber: form.mobileNumber }
      : {
          bankName: form.bankName,
          accountName: form.accountName,
          accountNumber: form.accountNumber,
          branchName: form.branchName,
          routingNumber: form.routingNumber,
          swiftCode: form.swiftCode,
        };
  return {
    userId: firstNonEmpty(profileUser._id, sessionUser?._id, memberCode) as Identifier,
    phone: firstNonEmptyText(profileUser.phone, profileUser.mobile, sessionUser?.phone),
    type: form.method,
    amount: toNumber(form.amount),
    details,
  };
}
