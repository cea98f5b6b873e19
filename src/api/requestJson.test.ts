import { afterEach, describe, expect, it, vi } from 'vitest';
import { shopBaseUrl } from '../config';
import { connectionFailedText, serverFailedText } from './failureTexts';
import { requestJson } from './requestJson';
import { ShopApiError } from './ShopApiError';

function stubReply(status: number, body: string) {
  const fetchMock = vi.fn(async () => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('requestJson', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("hands the caller's signal to fetch, so that a request nobody waits for is ended", async () => {
    const fetchMock = stubReply(200, '{}');
    const controller = new AbortController();
    await requestJson('/api/orders', { signal: controller.signal });
    expect(fetchMock).toHaveBeenCalledWith(
      `${shopBaseUrl}/api/orders`,
      expect.objectContaining({ signal: controller.signal }),
    );
  });

  it('sends to the shop server with cookies and a JSON content type', async () => {
    const fetchMock = stubReply(200, '{"ok":true}');
    await expect(requestJson('/api/orders', { method: 'POST', body: '{"a":1}' })).resolves.toEqual({
      ok: true,
    });
    await requestJson('/api/reviews');
    expect(fetchMock.mock.calls).toEqual([
      [
        `${shopBaseUrl}/api/orders`,
        {
          method: 'POST',
          body: '{"a":1}',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
        },
      ],
      [
        `${shopBaseUrl}/api/reviews`,
        {
          method: 'GET',
          body: undefined,
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
        },
      ],
    ]);
  });

  it.each([
    ['an empty body', '', {}],
    ['a list', '[1,2]', [1, 2]],
    ['a text', '"done"', 'done'],
  ])('gives %s of a 2xx reply as the result', async (_, body, expected) => {
    stubReply(200, body);
    await expect(requestJson('/api/x')).resolves.toEqual(expected);
  });

  it.each([
    [200, '<html>Sign in to the Wi-Fi</html>', serverFailedText],
    [400, '{"message":"Wrong password","error":"Unauthorized"}', 'Wrong password'],
    [401, '{"message":"","error":"Unauthorized"}', 'Unauthorized'],
    [502, '<html>Bad gateway</html>', serverFailedText],
    [404, '', serverFailedText],
    [500, 'null', serverFailedText],
  ])('fails a %d reply with its status and the text %j', async (status, body, message) => {
    stubReply(status, body);
    const failure = requestJson('/api/x');
    await expect(failure).rejects.toThrow(new ShopApiError(message, { status }));
  });

  it('fails with the connection text and no status when no reply arrives', async () => {
    const cause = new TypeError('Failed to fetch');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw cause;
      }),
    );
    const failure = requestJson('/api/x');
    await expect(failure).rejects.toThrow(new ShopApiError(connectionFailedText));
    await expect(failure).rejects.toMatchObject({ cause });
  });
});
