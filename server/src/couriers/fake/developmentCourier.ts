import { randomBytes } from 'node:crypto';
import type { ServerConfig } from '../../config';
import { startFakeCourier } from './fakeCourier';

/**
 * For development: a fake courier on a loopback port, booked through as Steadfast with keys made
 * for this run, so that the console's courier pages work without an account anywhere.
 */
export async function startDevelopmentCourier(config: ServerConfig) {
  const keys = {
    apiKey: randomBytes(12).toString('hex'),
    secretKey: randomBytes(12).toString('hex'),
    webhookToken: randomBytes(24).toString('hex'),
  };
  const fake = await startFakeCourier(keys);
  config.couriers.steadfast = { baseUrl: fake.url, ...keys, timeoutMs: config.couriers.timeoutMs };
  return fake;
}
