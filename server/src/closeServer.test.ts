import { once } from 'node:events';
import { connect, type Socket } from 'node:net';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { closeServer } from './closeServer';
import { startTestShop, type TestShop } from './test/testShop';

let shop: TestShop;
const sockets: Socket[] = [];
// Starting a shop seeds a fresh database, which is setup, not what the tests time.
beforeEach(async () => {
  shop = await startTestShop();
});
afterEach(async () => {
  for (const socket of sockets) socket.destroy();
  await shop.db.destroy();
});

async function listeningShop() {
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  return (shop.app.server.address() as { port: number }).port;
}

async function openSocket(port: number, sent: string) {
  const socket = connect(port, '127.0.0.1');
  sockets.push(socket);
  await once(socket, 'connect');
  socket.write(sent);
  return socket;
}

it.each([
  ['a socket that never sent a request', ''],
  ['a request whose headers never end', 'GET /api/categories HTTP/1.1\r\nHost: shop\r\n'],
])('closes although %s stays open', async (_, sent) => {
  const port = await listeningShop();
  const socket = await openSocket(port, sent);
  const closedSocket = once(socket, 'close');
  await closeServer(shop.app, 50);
  await closedSocket;
});

it('answers a request under way before closing', async () => {
  const port = await listeningShop();
  const body = JSON.stringify({ productName: 'Nido 1kg', contactNumber: '01712345678' });
  const headers = `POST /api/client/product-request HTTP/1.1\r\nHost: shop\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`;
  const arrived = once(shop.app.server, 'request');
  const socket = await openSocket(port, headers + body.slice(0, 5));
  let answer = '';
  socket.on('data', (chunk) => {
    answer += chunk;
  });
  await arrived;
  const closed = closeServer(shop.app, 1_000);
  socket.write(body.slice(5));
  await closed;
  expect(answer).toMatch(/^HTTP\/1\.1 201/);
});
