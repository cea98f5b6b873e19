import { shopBaseUrl } from '../config';
import { firstNonEmpty } from '../lib/fallback';
import type { AcceptedReply } from './acceptedReply';
import { connectionFailedText, serverFailedText } from './failureTexts';
import { ShopApiError } from './ShopApiError';
import { fieldOf } from './serverValues';

export interface RequestOptions {
  method?: string;
  /** A JSON text. */
  body?: string;
  /** Ends the request when whoever asked no longer wants its reply. */
  signal?: AbortSignal;
}

/**
 * Sends one request to the shop server and gives the parsed reply. A reply outside 2xx fails with
 * the server's own text (else the server text); no reply at all fails with the connection text.
 * A 2xx body that is not JSON (a proxy's or a captive portal's page) is a failure too, never an
 * empty record that a sign-in or an order would take for success.
 */
export async function requestJson<T = unknown>(
  path: string,
  { method = 'GET', body, signal }: RequestOptions = {},
): Promise<AcceptedReply<T>> {
  let status: number;
  let text: string;
  try {
    const response = await fetch(shopBaseUrl + path, {
      method,
      body,
      signal,
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new ShopApiError(connectionFailedText, { cause: error });
  }
  return readReply(status, text) as AcceptedReply<T>;
}

/**
 * A reply's parsed body, or the failure it stands for: outside 2xx the server's own text (else the
 * server text), and a 2xx body that is not JSON. For every way the app sends a request.
 */
export function readReply(status: number, text: string): unknown {
  const ok = status >= 200 && status <= 299;
  const reply = parseBody(text);
  if (reply === notJson && ok) throw new ShopApiError(serverFailedText, { status });
  if (!ok) {
    throw new ShopApiError(
      String(firstNonEmpty(fieldOf(reply, 'message'), fieldOf(reply, 'error'), serverFailedText)),
      { status },
    );
  }
  return reply;
}

const notJson = Symbol('not JSON');

/** An empty body counts as an empty record. */
function parseBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return notJson;
  }
}
