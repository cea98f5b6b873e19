import type { SmsGatewaySettings } from '../config';
import { sendThroughGateway } from './gatewayClient';
import type { SmsGateway } from './SmsGateway';

/** The bulk-SMS gateway the settings name; codes are sealed under its API key. */
export function httpGateway(settings: SmsGatewaySettings): SmsGateway {
  return {
    sealSecret: settings.apiKey,
    send: (sms, timeoutMs) => sendThroughGateway(settings, sms.mobile, sms.text, timeoutMs),
  };
}
