/*
 * Starts the shop's server: settings first, then the fake courier if configured, then the app, its
 * stop signals and its listener. The thread pool import stands first because modules are evaluated
 * in import order.
 */
import './threadPool';
import { buildApp } from './app';
import { closeServer } from './closeServer';
import { loadConfig } from './config';
import { startDevelopmentCourier } from './couriers/fake/developmentCourier';
import { webhookPath } from './routes/courierWebhooks';

const config = loadConfig();
const fakeCourier = config.couriers.fake ? await startDevelopmentCourier(config) : null;
const app = await buildApp({ config, logger: true });
if (fakeCourier) app.addHook('onClose', () => fakeCourier.close());

// Requests under way get this long to finish once the server is told to stop.
const shutdownGraceMs = 2_000;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Once only: a repeated signal of the same kind meets Node's default and ends the process at
  // once.
  process.once(signal, () => {
    closeServer(app, shutdownGraceMs).then(() => process.exit(0));
  });
}

await app.listen({ port: config.port, host: config.host });
/**
 * Read back from the socket, since a configured port of 0 lets the system choose one.
 */
const { port } = app.server.address() as { port: number };
const host = config.host === '0.0.0.0' || config.host === '::' ? 'localhost' : config.host;
console.log(`Velmora shop is running: open http://${host}:${port}/`);
if (fakeCourier) {
  fakeCourier.sendWebhooksTo(`http://127.0.0.1:${port}${webhookPath('steadfast')}`);
  console.log(
    `A fake courier stands in for Steadfast at ${fakeCourier.url}: POST /fake/{orderNo}/{state} moves a parcel`,
  );
}
