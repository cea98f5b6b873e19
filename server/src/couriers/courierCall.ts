import { toPaisa } from '../../../shared/paisa';
import { withoutUnsafeCharacters } from '../../../shared/safeText';
import { CourierFailure } from './Courier';

/** Outside input: a courier's text loses control and bidi characters and is cut before it is stored or shown. */
export function shortened(text: unknown): string {
  return withoutUnsafeCharacters(
    typeof text === 'object' && text !== null ? JSON.stringify(text) : String(text ?? ''),
  )
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 200);
}

/** An amount in Taka as a courier writes it (a number or its text) in paisa; null when it names none. */
export function courierAmount(value: unknown): number | null {
  if (value === undefined || value === null || value === '' || !Number.isFinite(Number(value))) return null;
  return toPaisa(Number(value));
}

/**
 * One JSON call to a courier within a time limit. A reply that is not 2xx is a refusal with the
 * courier's message; no reply in time, or none at all, is told apart, so that a booking that may
 * have gone through is asked about before it is tried again. Keys travel only in headers and are
 * never part of a failure's text.
 */
export async function courierCall(
  url: string,
  init: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: unknown },
  timeoutMs: number,
): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: init.method,
      headers: { accept: 'application/json', 'content-type': 'application/json', ...init.headers },
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    const name = (error as Error).name;
    if (name === 'TimeoutError') throw new CourierFailure('timed out', `no reply within ${timeoutMs} ms`);
    // Only a refused connection surely carried nothing; one lost midway may have booked the parcel.
    const code = String(((error as Error).cause as { code?: unknown } | undefined)?.code ?? '');
    if (code === 'ECONNREFUSED' || code === 'ENOTFOUND')
      throw new CourierFailure('unreachable', 'not reachable');
    throw new CourierFailure('timed out', 'connection lost');
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new CourierFailure('timed out', `reply cut off within ${timeoutMs} ms`);
  }
  let reply: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object') reply = parsed as Record<string, unknown>;
  } catch {
    // A reply that is not JSON is judged by its status alone.
  }
  if (!response.ok) {
    throw new CourierFailure(
      'refused',
      shortened(reply.message ?? reply.errors ?? `HTTP ${response.status}`),
      response.status,
    );
  }
  return reply;
}
