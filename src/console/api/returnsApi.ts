/*
 * Loads the returns and the refunds owed, and posts the steps that move them on. Both reads give
 * the full reply; each step gives the confirmation text, so the caller reloads to see the new
 * state.
 */
import type {
  OwedRefunds,
  RefundSettlementBody,
  ReturnDecisionBody,
  ReturnQueue,
} from '../../../shared/api/owner/returns';
import { requestJson } from '../../api/requestJson';
import { sendForMessage } from './sendForMessage';

/** The return queue and its steps, and the refunds owed with their settlement. */
export const returnsApi = {
  returns: () => requestJson('/api/owner/returns') as Promise<ReturnQueue>,

  decideReturn: (returnNo: number, decision: ReturnDecisionBody) =>
    sendForMessage(`/api/owner/returns/${returnNo}/decide`, decision),

  // `writtenOff` is sent for either outcome, so `false` is an explicit answer too.
  receiveReturn: (returnNo: number, writtenOff: boolean) =>
    sendForMessage(`/api/owner/returns/${returnNo}/receive`, { writtenOff }),

  refunds: () => requestJson('/api/owner/refunds') as Promise<OwedRefunds>,

  settleRefund: (refundNo: number, settlement: RefundSettlementBody) =>
    sendForMessage(`/api/owner/refunds/${refundNo}/settle`, settlement),
};
