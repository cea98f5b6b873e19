import { startFakeCourier } from '../../server/src/couriers/fake/fakeCourier';
import { fakeCourierKeys } from './fakeCourierKeys';

// The courier for the browser tests: the shop server books through it as Steadfast, and the tests
// move its parcels with POST /fake/{orderNo}/{state}, which sends the webhook to the shop.
const courier = await startFakeCourier(
  {
    ...fakeCourierKeys,
    webhookUrl: `http://127.0.0.1:${process.env.E2E_PORT}/api/couriers/steadfast/webhook`,
  },
  Number(process.env.E2E_COURIER_PORT),
);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => courier.close().then(() => process.exit(0)));
}
