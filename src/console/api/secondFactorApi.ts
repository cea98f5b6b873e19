/*
 * Reads the state of the second factor and changes it. Setup comes first and gives the data for
 * the app; a code then enables it, and codes are also needed to verify or disable it.
 */
import type {
  RecoveryCodes,
  SecondFactorSetup,
  SecondFactorStatus,
} from '../../../shared/api/owner/secondFactor';
import type { MessageReply } from '../../../shared/api/replies';
import { requestJson } from '../../api/requestJson';

/**
 * `path` is only the ending: `/setup` goes to `/api/owner/second-factor/setup`.
 */
const send = (path: string, body: unknown) =>
  requestJson(`/api/owner/second-factor${path}`, { method: 'POST', body: JSON.stringify(body) });

/** The console's second factor: an authenticator app's code after the password. */
export const secondFactorApi = {
  secondFactorStatus: () => requestJson('/api/owner/second-factor') as Promise<SecondFactorStatus>,
  setUpSecondFactor: () => send('/setup', {}) as Promise<SecondFactorSetup>,
  // Enabling resolves to the recovery codes, not to a plain message, so the caller must show this
  // reply.
  enableSecondFactor: (code: string) => send('/enable', { code }) as Promise<RecoveryCodes>,
  verifySecondFactor: (code: string) => send('/verify', { code }) as Promise<MessageReply>,
  disableSecondFactor: (code: string) => send('/disable', { code }) as Promise<MessageReply>,
};

export type SecondFactorApi = typeof secondFactorApi;
