import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in gateway answers: accepts, refuses in JSON, fails with 500, or answers too late. */
export type GatewayMode = 'accept' | 'refuse' | 'error' | 'slow';

export interface ReceivedSms {
  api_key: string;
  senderid: string;
  number: string;
  message: string;
}

/**
 * A real HTTP server in the bulk-SMS gateway's place: it keeps every form it is sent and answers the
 * way it is told. `GET /received` lists what it got, for a browser test to read a code from.
 */
export async function startLocalGateway(port = 0) {
  const received: ReceivedSms[] = [];
  let mode: GatewayMode = 'accept';
  let slowMs = 1_000;
  const server = createServer((request, response) => {
    if (request.method === 'GET') {
      response.setHeader('content-type', 'application/json');
      response.end(JSON.stringify(received));
      return;
    }
    let body = '';
    request.on('data', (chunk) => {
      body += chunk;
    });
    request.on('end', () => {
      received.push(Object.fromEntries(new URLSearchParams(body)) as unknown as ReceivedSms);
      const answer = (status: number, code: number) => {
        response.statusCode = status;
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ response_code: code }));
      };
      if (mode === 'accept') answer(200, 202);
      else if (mode === 'refuse') answer(200, 1007);
      else if (mode === 'error') answer(500, 500);
      else setTimeout(() => answer(200, 202), slowMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${actual}/sms`,
    received,
    answer(next: GatewayMode, delayMs = slowMs) {
      mode = next;
      slowMs = delayMs;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type LocalGateway = Awaited<ReturnType<typeof startLocalGateway>>;
