import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { Counter, Gauge, Histogram, Registry } from 'prom-client';
import type { ServerConfig } from '../config';
import { backupState } from '../db/backupRecords';
import type { ShopDb } from '../db/connection';
import { recordHeartbeat } from '../db/heartbeat';
import { countSms, SMS_FAILED, SMS_PENDING } from '../db/smsOutbox';
import { sameBytes } from '../security/sameBytes';

declare module 'fastify' {
  interface FastifyInstance {
    /** The metrics' own listener, when the settings give it a port. */
    metricsServer: Server | null;
  }
}

/** A gauge read from the database at each scrape; a failed read shows NaN rather than a stale value. */
function databaseGauge(registry: Registry, name: string, help: string, read: () => Promise<number>) {
  return new Gauge({
    name,
    help,
    registers: [registry],
    async collect() {
      this.set(await read().catch(() => Number.NaN));
    },
  });
}

function tokenAccepted(request: IncomingMessage, token: string | undefined): boolean {
  if (token === undefined) return true;
  const given = Buffer.from(request.headers.authorization ?? '');
  const expected = Buffer.from(`Bearer ${token}`);
  return sameBytes(given, expected);
}

/**
 * The server's metrics in Prometheus' text format, on a port of their own (never on the shop's): requests
 * and their latencies by route, server errors, the SMS outbox, the backups and the database's health.
 */
export function registerMetrics(
  app: FastifyInstance,
  db: ShopDb,
  config: Pick<ServerConfig, 'metrics' | 'backups'>,
  clock: () => Date,
) {
  app.decorate('metricsServer', null);
  const settings = config.metrics;
  if (!settings) return;
  const registry = new Registry();
  const labelNames = ['method', 'route', 'status'] as const;
  const requests = new Counter({
    name: 'velmora_http_requests_total',
    help: 'Requests answered',
    labelNames,
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'velmora_http_request_duration_seconds',
    help: 'Time to answer a request',
    labelNames: ['method', 'route'] as const,
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
    registers: [registry],
  });
  const errors = new Counter({
    name: 'velmora_http_server_errors_total',
    help: 'Requests answered with a 5xx status',
    labelNames: ['route'] as const,
    registers: [registry],
  });
  app.addHook('onResponse', async (request, reply) => {
    // The route's pattern, so that every order or picture does not make a series of its own.
    const route = request.routeOptions.url ?? 'unmatched';
    requests.inc({ method: request.method, route, status: String(reply.statusCode) });
    latency.observe({ method: request.method, route }, reply.elapsedTime / 1000);
    if (reply.statusCode >= 500) errors.inc({ route });
  });

  databaseGauge(registry, 'velmora_sms_outbox_pending', 'Text messages waiting to be sent', () =>
    countSms(db, SMS_PENDING),
  );
  databaseGauge(registry, 'velmora_sms_failed', 'Text messages the gateway finally refused', () =>
    countSms(db, SMS_FAILED),
  );
  databaseGauge(registry, 'velmora_backup_last_good_age_seconds', 'Age of the last good backup', async () => {
    const { lastGood } = await backupState(db);
    // None yet is as old as can be, so that an alert on the age fires.
    return lastGood ? (clock().getTime() - Date.parse(lastGood.at)) / 1000 : Number.POSITIVE_INFINITY;
  });
  databaseGauge(registry, 'velmora_backup_last_failed', '1 when the last backup failed', async () =>
    (await backupState(db)).failedSince ? 1 : 0,
  );
  new Gauge({
    name: 'velmora_backup_interval_seconds',
    help: 'How often a backup is scheduled (0: never)',
    registers: [registry],
  }).set(config.backups.everyMinutes * 60);
  new Gauge({
    name: 'velmora_database_up',
    help: '1 while the database answers and keeps a write',
    registers: [registry],
    async collect() {
      this.set(
        await recordHeartbeat(db).then(
          () => 1,
          () => 0,
        ),
      );
    },
  });

  const server = createServer((request, response) => {
    if (!tokenAccepted(request, settings.token)) {
      response.writeHead(401, { 'www-authenticate': 'Bearer' }).end();
      return;
    }
    if (request.method !== 'GET' || request.url !== '/metrics') {
      response.writeHead(404).end();
      return;
    }
    registry.metrics().then(
      (text) => response.writeHead(200, { 'content-type': registry.contentType }).end(text),
      (error: unknown) => {
        app.log.warn({ err: error }, 'could not collect the metrics');
        response.writeHead(500).end();
      },
    );
  });
  app.metricsServer = server;
  app.addHook(
    'onReady',
    () =>
      new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => resolve());
      }),
  );
  app.addHook('onClose', () => new Promise<void>((resolve) => server.close(() => resolve())));
}
