import fastifyCookie from '@fastify/cookie';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, LogController } from 'fastify';
import { registerBackups } from './backups/registerBackups';
import type { ServerConfig, TrustProxy } from './config';
import { couriersFrom } from './couriers/courierRegistry';
import {
  COURIER_RECORD_LIMITS,
  cachedDeliveryRecords,
  type DeliveryRecordLookup,
} from './couriers/deliveryRecord';
import { POLL_EVERY_MS, pollQuietParcels } from './couriers/parcelPoll';
import { openDatabase, type ShopDb } from './db/connection';
import { deviceCookieSecret } from './db/deviceSecret';
import { forgetEndedWindows } from './db/limitCounters';
import { migrateToLatest } from './db/migrations';
import { closeExpiredSessions } from './db/sessions';
import { cancelUnconfirmedOrders } from './db/unconfirmedOrders';
import { messages } from './domain/messages';
import { ShopError } from './domain/ShopError';
import { logOptions } from './logOptions';
import { registerMetrics } from './metrics/registerMetrics';
import { startPaymentWaitAlerts } from './paymentWaitAlerts';
import { registerApiDocument } from './plugins/apiDocument';
import { registerCompression } from './plugins/compression';
import { registerErrorReplies } from './plugins/errorReplies';
import { registerPagePreloads } from './plugins/pagePreloads';
import { registerRevalidation } from './plugins/revalidation';
import { registerSecurity } from './plugins/securityHeaders';
import { registerStaticSite } from './plugins/staticSite';
import { registerAuthRoutes } from './routes/auth';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerCommunityRoutes } from './routes/community';
import { registerCourierWebhooks } from './routes/courierWebhooks';
import { registerHealthRoute } from './routes/health';
import { KnownDevices } from './routes/knownDevices';
import { registerMemberRoutes } from './routes/member';
import { registerNumberConfirmationRoutes } from './routes/numberConfirmation';
import { registerOrderRoutes } from './routes/orders';
import { registerOwnerRoutes } from './routes/owner/ownerRoutes';
import { registerPasswordResetRoutes } from './routes/passwordReset';
import { registerPaymentFeedRoutes } from './routes/paymentFeed';
import { registerPictureRoutes } from './routes/pictures';
import { registerReturnRoutes } from './routes/returns';
import { SessionGuard } from './routes/sessionGuard';
import { startSaleTimer } from './saleTimer';
import { AttemptLimiter } from './security/AttemptLimiter';
import { databaseRateLimitStore } from './security/DatabaseRateLimitStore';
import { HashingQueue } from './security/HashingQueue';
import { Passwords } from './security/passwords';
import { GENERATED_PICTURE_PATHS } from './seed/pictures/pictureLibrary';
import { seedIfFresh } from './seed/seedDatabase';
import { chooseGateway } from './sms/chooseGateway';
import { SmsSender } from './sms/SmsSender';

/** Large enough for a profile picture, small enough that no body can tie the server up. */
const BODY_LIMIT_BYTES = 1024 * 1024;
const FIFTEEN_MINUTES = 15 * 60 * 1000;
const FIVE_MINUTES = 5 * 60 * 1000;
/**
 * Replies that a returning phone keeps and asks about again (ETag) instead of downloading anew; the
 * catalogue's replies carry their own tags (ReadyReply).
 */
const REVALIDATED_ROUTES = [...GENERATED_PICTURE_PATHS];
const ONE_HOUR = 60 * 60 * 1000;
/** Sign-ins that may wait for a hashing worker; more are refused at once rather than left to time out. */
const HASHES_WAITING_PER_WORKER = 32;

/** Fastify takes a plain number as trusting no hop at all; a hop count has to be a function. */
function proxyTrust(trust: TrustProxy) {
  return typeof trust === 'number' ? (_address: string, hop: number) => hop < trust : trust;
}

export interface AppOptions {
  config: ServerConfig;
  /** A database to use instead of the one the settings name; the app then leaves closing it to the caller. */
  db?: ShopDb;
  logger?: boolean;
  /** The time now, for the reset codes and the outbox's sender; tests set it. */
  clock?: () => Date;
  /** A courier's delivery record look-up; tests give a fake. */
  deliveryRecords?: DeliveryRecordLookup;
}

/**
 * The shop server: brings the database up to date (seeding a fresh one), then the plugins, the API
 * and the built app. Used by main and, with `inject`, by the tests.
 */
export async function buildApp({
  config,
  db: givenDb,
  logger = false,
  clock = () => new Date(),
  deliveryRecords,
}: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger ? logOptions(config, process.stdout.isTTY === true) : false,
    // Failures are logged by the error handler; a line per request would drown them.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT_BYTES,
    trustProxy: proxyTrust(config.trustProxy),
    // A client that sends its request a byte at a time must not hold a connection for ever.
    requestTimeout: config.requestTimeoutSeconds * 1000,
    http: {
      headersTimeout: config.headersTimeoutSeconds * 1000,
      // Node looks for overdue requests this often; its 30 s default would let one last a minute longer.
      connectionsCheckingInterval: 1000,
    },
  });
  const db =
    givenDb ?? openDatabase(config, (error) => app.log.warn({ err: error }, 'database connection lost'));
  if (!givenDb) app.addHook('onClose', () => db.destroy());
  await migrateToLatest(db);
  await seedIfFresh(db, config);
  await closeExpiredSessions(db);
  await forgetEndedWindows(db);
  const sweep = setInterval(() => {
    forgetEndedWindows(db).catch((error) => app.log.warn({ err: error }, 'could not sweep limit counters'));
  }, FIFTEEN_MINUTES).unref();
  app.addHook('onClose', async () => clearInterval(sweep));
  registerBackups(app, db, config, clock);
  const stopSaleTimer = startSaleTimer(db, clock, (error) =>
    app.log.warn({ err: error }, 'could not look for sales starting or ending'),
  );
  app.addHook('onClose', () => stopSaleTimer());
  const stopPaymentWaitAlerts = startPaymentWaitAlerts(db, clock, (error) =>
    app.log.warn({ err: error }, 'could not look for payment checks waiting an hour'),
  );
  app.addHook('onClose', () => stopPaymentWaitAlerts());
  const cancelHours = config.unconfirmedCodCancelHours;
  if (cancelHours !== undefined) {
    const cancelling = setInterval(() => {
      cancelUnconfirmedOrders(db, cancelHours, clock()).catch((error) =>
        app.log.warn({ err: error }, 'could not cancel unconfirmed orders'),
      );
    }, FIVE_MINUTES).unref();
    app.addHook('onClose', async () => clearInterval(cancelling));
  }

  registerMetrics(app, db, config, clock);
  registerErrorReplies(app);
  registerRevalidation(app, REVALIDATED_ROUTES);
  await registerCompression(app);
  await registerSecurity(app, config);
  await app.register(fastifyCookie);
  await app.register(rateLimit, {
    global: false,
    store: databaseRateLimitStore(db),
    errorResponseBuilder: () => new ShopError(429, messages.tooManyAttempts),
  });

  const smsGateway = await chooseGateway(db, config, (line) => app.log.info(line));
  const sms = config.smsSenderInServer
    ? new SmsSender({
        db,
        gateway: smsGateway,
        clock,
        onError: (error) => app.log.warn({ err: error }, 'could not send the SMS outbox'),
      })
    : { wake() {} };
  if (sms instanceof SmsSender) {
    if (!smsGateway) app.log.warn('no SMS gateway set: text messages stay in the outbox unsent');
    else if (!config.smsGateway)
      app.log.warn('demo shop without an SMS gateway: text messages go to this log');
    app.addHook('onReady', async () => sms.start());
    app.addHook('onClose', () => sms.stop());
  }

  const couriers = couriersFrom(config.couriers);
  if (couriers.size > 0) {
    const poll = setInterval(() => {
      pollQuietParcels(db, couriers, config.couriers, clock(), (error) =>
        app.log.warn({ err: error }, 'could not ask a courier about a parcel'),
      ).catch((error) => app.log.warn({ err: error }, 'could not look for parcels without news'));
    }, POLL_EVERY_MS).unref();
    app.addHook('onClose', async () => clearInterval(poll));
  }

  const context = {
    db,
    config,
    clock,
    sms,
    smsGateway,
    couriers,
    deliveryRecords: deliveryRecords ? cachedDeliveryRecords(deliveryRecords, COURIER_RECORD_LIMITS) : null,
    sessions: new SessionGuard(db, config),
    attempts: new AttemptLimiter(db, {
      perAddress: config.accountFailureLimit,
      addressWindowMs: FIFTEEN_MINUTES,
      perAccount: config.accountFailureCeiling,
      accountWindowMs: ONE_HOUR,
    }),
    passwords: new Passwords(
      new HashingQueue(config.hashingWorkers, HASHES_WAITING_PER_WORKER * config.hashingWorkers),
    ),
    devices: new KnownDevices(await deviceCookieSecret(db, config.deviceCookieSecret), config),
  };
  await registerApiDocument(app);
  registerHealthRoute(app, db);
  registerAuthRoutes(app, context);
  registerPasswordResetRoutes(app, context);
  registerNumberConfirmationRoutes(app, context);
  registerCatalogueRoutes(app, context);
  registerOrderRoutes(app, context);
  registerReturnRoutes(app, context);
  registerMemberRoutes(app, context);
  registerCommunityRoutes(app, context);
  registerPictureRoutes(app, context);
  await registerPaymentFeedRoutes(app, context);
  await registerCourierWebhooks(app, db, couriers, clock);
  await registerOwnerRoutes(app, context);
  registerPagePreloads(app, db);
  await registerStaticSite(app, config);
  return app;
}
