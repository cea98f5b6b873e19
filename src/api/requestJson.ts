import { shopBaseUrl } from '../config';
import { firstNonEmpty } from '../lib/fallback';
import { ShopApiError } from './ShopApiError';
import { fieldOf } from './serverValues';

export interface RequestOptions {
  method?: string;
  /** A JSON text. */
  body?: string;
}

/**
 * Sends one request to the shop server and gives the parsed reply. A reply outside 2xx fails with
 * the server's own text; a missing reply fails with the HTTP client's text.
 */
export async function requestJson(
  path: string,
  { method = 'GET', body }: RequestOptions = {},
): Promise<unknown> {
  let status: number;
  let text: string;
  try {
    const response = await fetch(shopBaseUrl + path, {
      method,
      body,
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
    });
    status = response.status;
    text = await response.text();
  } catch (error) {
    throw new ShopApiError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  const reply = parseBody(text);
  if (status < 200 || status > 299) {
    throw new ShopApiError(
      String(firstNonEmpty(fieldOf(reply, 'message'), fieldOf(reply, 'error'), `HTTP ${status}`)),
    );
  }
  return reply;
}

/** An empty body or one that is not JSON counts as an empty record. */
function parseBody(text: string): unknown {
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}
