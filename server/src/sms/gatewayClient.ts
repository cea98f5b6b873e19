import type { SmsGatewaySettings } from '../config';

/** How long the gateway may take to answer before the try counts as failed. */
export const GATEWAY_TIMEOUT_MS = 5_000;

export type GatewayAnswer = { accepted: true } | { accepted: false; reason: string };

/** The gateway's own code in a reply, shortened: a reply is outside input. */
function codeIn(reply: string): string {
  try {
    const code = (JSON.parse(reply) as { response_code?: unknown } | null)?.response_code;
    return String(code).slice(0, 40);
  } catch {
    return 'no JSON';
  }
}

/**
 * Hands one text to the bulk-SMS gateway: a form-encoded POST of the API key, the sender ID, the
 * number as 8801XXXXXXXXX and the text. Only a 2xx reply whose JSON `response_code` is 202 means
 * accepted. The reason of a refusal never carries the request, so that the API key stays out of
 * every log and of the outbox.
 */
export async function sendThroughGateway(
  gateway: SmsGatewaySettings,
  mobile: string,
  text: string,
  timeoutMs = GATEWAY_TIMEOUT_MS,
): Promise<GatewayAnswer> {
  const form = new URLSearchParams({
    api_key: gateway.apiKey,
    senderid: gateway.senderId,
    number: `88${mobile}`,
    message: text,
  });
  try {
    const response = await fetch(gateway.url, {
      method: 'POST',
      body: form,
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    const reply = await response.text();
    if (!response.ok) return { accepted: false, reason: `HTTP ${response.status}` };
    const code = codeIn(reply);
    return code === '202' ? { accepted: true } : { accepted: false, reason: `response_code ${code}` };
  } catch (error) {
    const timedOut = (error as Error).name === 'TimeoutError';
    return {
      accepted: false,
      reason: timedOut ? `no reply within ${timeoutMs} ms` : 'gateway not reachable',
    };
  }
}
