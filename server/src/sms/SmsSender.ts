import type { ShopDb } from '../db/connection';
import { alertOwner } from '../db/ownerAlerts';
import {
  type ClaimedSms,
  claimNextSms,
  closeSms,
  markHandedOver,
  retrySmsAt,
  SMS_FAILED,
  SMS_NO_GATEWAY,
  SMS_SENT,
} from '../db/smsOutbox';
import { writeTransaction } from '../db/writeTransaction';
import { ALERT_SMS_KIND, URGENT_ALERT_SMS_KIND } from '../domain/ownerAlerts';
import { nextTryAfter } from '../domain/smsSchedule';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import { openCode } from './codeSeal';
import { GATEWAY_TIMEOUT_MS } from './gatewayClient';
import type { SmsGateway } from './SmsGateway';

/** How often the sender looks for due messages when nothing wakes it. */
const POLL_MS = 5_000;

export interface SmsSenderOptions {
  db: ShopDb;
  /** Null while no gateway is set: due messages are then marked as not sent. */
  gateway: SmsGateway | null;
  clock?: () => Date;
  timeoutMs?: number;
  onError?: (error: unknown) => void;
}

/**
 * Sends the outbox: claims one due message at a time, hands it to the gateway and records the
 * answer; a failed try waits for the next, and the last one marks the message failed. Any number of
 * senders may run on one database: a claimed message is held by its sender's lease, which outlasts
 * the gateway's timeout, so no two senders send it. The hand-over is recorded before the gateway
 * gets the message, so that a sender that stops meanwhile is not followed by a second copy.
 */
export class SmsSender {
  private readonly clock: () => Date;
  private readonly timeoutMs: number;
  private running: Promise<void> | null = null;
  private again = false;
  private stopped = false;
  private timer: NodeJS.Timeout | null = null;

  constructor(private readonly options: SmsSenderOptions) {
    this.clock = options.clock ?? (() => new Date());
    this.timeoutMs = options.timeoutMs ?? GATEWAY_TIMEOUT_MS;
  }

  /** Sends every message due now; resolves when none is left. */
  async sendDue(): Promise<void> {
    const leaseMs = this.timeoutMs * 4;
    while (!this.stopped) {
      const sms = await claimNextSms(this.options.db, this.clock(), leaseMs);
      if (!sms) return;
      await this.deliver(sms);
    }
  }

  private async deliver(sms: ClaimedSms) {
    const { db, gateway } = this.options;
    if (!gateway) return closeSms(db, sms.id, SMS_NO_GATEWAY, this.clock());
    const code = sms.sealedCode === null ? '' : openCode(sms.sealedCode, gateway.sealSecret, sms.id);
    if (code === null) return this.fail(sms, this.clock(), 'code sealed under another API key');
    const text = code === '' ? sms.body : sms.body.replace(CODE_MASK, code);
    await markHandedOver(db, sms.id, this.clock());
    const answer = await gateway.send({ id: sms.id, mobile: sms.mobile, text }, this.timeoutMs);
    const now = this.clock();
    if (answer.accepted) return closeSms(db, sms.id, SMS_SENT, now);
    const nextTry = nextTryAfter(sms.tries, now);
    if (nextTry) return retrySmsAt(db, sms.id, nextTry, answer.reason);
    return this.fail(sms, now, answer.reason);
  }

  /** Gives a message up; the owner hears of it when they chose to, unless it was an alert itself. */
  private async fail(sms: ClaimedSms, now: Date, reason: string) {
    const { db } = this.options;
    await closeSms(db, sms.id, SMS_FAILED, now, reason);
    if (sms.kind === ALERT_SMS_KIND || sms.kind === URGENT_ALERT_SMS_KIND) return;
    await writeTransaction(db, (trx) =>
      alertOwner(trx, 'sms_failed', smsTexts.alertSmsFailed(sms.mobile), now),
    );
  }

  /** Sends what is due soon, without waiting for the next look (a reset code was just written). */
  wake(): void {
    if (this.stopped) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = this.sendDue()
      .catch((error) => this.options.onError?.(error))
      .finally(() => {
        this.running = null;
        if (this.again) {
          this.again = false;
          this.wake();
        }
      });
  }

  /** Looks for due messages now and then every few seconds, until stopped. */
  start(pollMs = POLL_MS): void {
    this.stopped = false;
    this.wake();
    this.timer = setInterval(() => this.wake(), pollMs);
  }

  /** Stops looking and waits for the message in hand. */
  async stop(): Promise<void> {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.stopped = true;
    await this.running;
  }
}
