import type { SmsGateway } from './SmsGateway';

/**
 * A gateway for the demo shop only: it writes each text, codes included, to the server's log, so that
 * a password reset can be tried without a bulk-SMS account. Never chosen for a real shop, whose
 * codes are secrets.
 */
export function developmentGateway(sealSecret: string, write: (line: string) => void): SmsGateway {
  return {
    sealSecret,
    async send(sms) {
      write(`SMS ${sms.id} to ${sms.mobile} (demo shop, not sent): ${sms.text}`);
      return { accepted: true };
    },
  };
}
