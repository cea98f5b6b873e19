import type { GatewayAnswer } from './gatewayClient';

/** One text ready to go: the outbox row's id, the number (01XXXXXXXXX) and the text with any code in it. */
export interface OutgoingSms {
  id: string;
  mobile: string;
  text: string;
}

/** Where the outbox's sender hands its texts. */
export interface SmsGateway {
  /** The secret reset codes are sealed under for this gateway: every sender has it, the database does not. */
  readonly sealSecret: string;
  send(sms: OutgoingSms, timeoutMs: number): Promise<GatewayAnswer>;
}
