import { startLocalGateway } from '../../server/src/test/localGateway';

// The bulk-SMS gateway for the browser tests: the shop server sends its texts here, and the tests
// read them back from GET /received.
const gateway = await startLocalGateway(Number(process.env.E2E_SMS_PORT));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => gateway.close().then(() => process.exit(0)));
}
