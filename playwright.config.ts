import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { fakeCourierKeys, fakeCourierUrl } from './e2e/helpers/fakeCourierKeys';
import { smsGatewayUrl } from './e2e/helpers/receivedSms';
import { testSqliteFile } from './e2e/helpers/testDatabase';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

// Playwright loads this file again in every worker; the first load picks the port and the database
// and hands them on through the environment, so that all workers talk to the same server.
function freePort(): number {
  const probe =
    "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

process.env.E2E_PORT ??= String(freePort());
process.env.E2E_SMS_PORT ??= String(freePort());
process.env.E2E_COURIER_PORT ??= String(freePort());
process.env.E2E_DATA_DIR ??= mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
const port = Number(process.env.E2E_PORT);
// The server under test always starts on its own fresh SQLite file, never on a PostgreSQL of the shell.
delete process.env.DATABASE_URL;
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 3,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  globalTeardown: './e2e/helpers/removeDataDir.ts',
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      // The bulk-SMS gateway's stand-in, which the tests read the texts back from.
      command: 'npx tsx e2e/helpers/smsGateway.ts',
      url: `http://127.0.0.1:${process.env.E2E_SMS_PORT}/received`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      stdout: 'ignore',
      stderr: 'pipe',
      env: { E2E_SMS_PORT: String(process.env.E2E_SMS_PORT) },
    },
    {
      // The courier's stand-in, which books parcels and sends their webhooks when a test moves them.
      command: 'npx tsx e2e/helpers/fakeCourier.ts',
      url: `${fakeCourierUrl()}/fake/parcels`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      stdout: 'ignore',
      stderr: 'pipe',
      env: { E2E_COURIER_PORT: String(process.env.E2E_COURIER_PORT), E2E_PORT: String(port) },
    },
    {
      command: 'npm run build && npm run serve',
      url: `${baseURL}/api/products`,
      reuseExistingServer: false,
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
      env: {
        PORT: String(port),
        HOST: '127.0.0.1',
        SQLITE_FILE: testSqliteFile(),
        STATIC_DIR: 'dist',
        // Every journey signs in from 127.0.0.1; the per-address limit is for the internet, not for this run.
        RATE_LIMIT_PER_MINUTE: '10000',
        SMS_GATEWAY_URL: smsGatewayUrl(),
        SMS_API_KEY: 'e2e-sms-key',
        SMS_SENDER_ID: 'Velmora',
        // The links in the texts lead back to this server.
        SHOP_URL: baseURL,
        PAYMENT_FEED_KEY: 'e2e payment feed key, not a secret of any shop',
        STEADFAST_BASE_URL: fakeCourierUrl(),
        STEADFAST_API_KEY: fakeCourierKeys.apiKey,
        STEADFAST_SECRET_KEY: fakeCourierKeys.secretKey,
        STEADFAST_WEBHOOK_TOKEN: fakeCourierKeys.webhookToken,
        SECOND_FACTOR_KEY: 'e2e second factor key, not a secret of any shop',
        LOG_LEVEL: 'warn',
      },
    },
  ],
});
