import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { z } from 'zod';
import type { PathaoSettings } from './couriers/pathao';
import type { SteadfastSettings } from './couriers/steadfast';

const optionalText = z
  .string()
  .trim()
  .transform((value) => (value === '' ? undefined : value))
  .optional();

/**
 * Which proxies in front of the server to believe about the client's address: none ("false"), a number
 * of hops counted from the server ("true" is the one proxy right in front), or the proxies' own
 * addresses and ranges. Trusting every hop would let a client name its own address.
 */
const trustedProxies = z
  .string()
  .trim()
  .transform((value, context): TrustProxy => {
    const lower = value.toLowerCase();
    if (['', 'false', 'no'].includes(lower)) return false;
    if (['true', 'yes'].includes(lower)) return 1;
    if (/^\d+$/.test(value)) return Number(value) === 0 ? false : Number(value);
    const addresses = value
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '');
    if (addresses.every((address) => /^[0-9a-f.:/]+$/i.test(address) || NAMED_RANGES.has(address))) {
      return addresses;
    }
    context.addIssue({ code: 'custom', message: 'a hop count or proxy addresses (e.g. 10.0.0.0/8)' });
    return z.NEVER;
  });
const NAMED_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|localhost)$/;

const seconds = (fallback: number) => z.coerce.number().int().min(1).max(3600).default(fallback);

const settingsSchema = z
  .object({
    PORT: z.coerce.number().int().min(0).max(65535).default(8080),
    HOST: z.string().trim().min(1).default('0.0.0.0'),
    SQLITE_FILE: z.string().trim().min(1).default('data/velmora.sqlite'),
    DATABASE_URL: optionalText,
    SHOP_DATA: z.enum(['demo', 'empty']).default('demo'),
    BACKUP_DIR: optionalText,
    METRICS_PORT: optionalText.pipe(z.coerce.number<string | undefined>().int().min(0).max(65535).optional()),
    METRICS_HOST: z.string().trim().min(1).default('127.0.0.1'),
    METRICS_TOKEN: optionalText.refine(
      (value) => value === undefined || value.length >= 24,
      'at least 24 characters, or unset on a loopback address',
    ),
    BACKUP_EVERY_MINUTES: z.coerce
      .number()
      .int()
      .min(0)
      .max(7 * 24 * 60)
      .default(60),
    BACKUP_KEEP_HOURLY: z.coerce.number().int().min(1).default(48),
    BACKUP_KEEP_DAILY: z.coerce.number().int().min(0).default(30),
    STATIC_DIR: z.string().trim().min(1).default('dist'),
    ALLOWED_ORIGINS: z
      .string()
      .default('')
      .transform((value) =>
        value
          .split(',')
          .map((origin) => origin.trim().replace(/\/+$/, ''))
          .filter((origin) => origin !== ''),
      ),
    COOKIE_SECURE: z.enum(['auto', 'true', 'false']).default('auto'),
    COOKIE_SAME_SITE: z.enum(['lax', 'none']).default('lax'),
    TRUST_PROXY: trustedProxies.default(false),
    PSEUDO_EMAIL_DOMAIN: z.string().trim().toLowerCase().min(1).default('velmora.shop'),
    SHOP_CONTACT_PHONE: z.string().trim().min(1).default('01700000000'),
    RATE_LIMIT_PER_MINUTE: z.coerce.number().int().min(1).default(30),
    ACCOUNT_FAILURE_LIMIT: z.coerce.number().int().min(1).default(10),
    ACCOUNT_FAILURE_CEILING: z.coerce.number().int().min(1).default(100),
    // One core is left to the server's own work, so that a flood of sign-ins never slows the shop.
    HASHING_WORKERS: z.coerce
      .number()
      .int()
      .min(1)
      .max(64)
      .default(Math.max(2, availableParallelism() - 1)),
    DEVICE_COOKIE_SECRET: optionalText.refine(
      (value) => value === undefined || value.length >= 32,
      'at least 32 characters, or unset for a key kept in the database',
    ),
    ORDERS_PER_DAY: z.coerce.number().int().min(1).default(20),
    OPEN_UNPAID_ORDERS: z.coerce.number().int().min(1).default(5),
    UNITS_PER_ORDER: z.coerce.number().int().min(1).default(20),
    UNPAID_UNITS: z.coerce.number().int().min(1).default(40),
    PACKAGE_UNITS_PER_ORDER: z.coerce.number().int().min(1).default(5),
    UNPAID_PACKAGE_UNITS: z.coerce.number().int().min(1).default(10),
    REQUEST_TIMEOUT_SECONDS: seconds(30),
    HEADERS_TIMEOUT_SECONDS: seconds(10),
    SESSION_DAYS: z.coerce.number().int().min(1).max(365).default(30),
    LOW_STOCK_THRESHOLD: z.coerce.number().int().min(0).default(5),
    RETURN_WINDOW_DAYS: z.coerce.number().int().min(0).max(365).default(7),
    PICTURE_MAX_MEGABYTES: z.coerce.number().positive().max(50).default(8),
    PICTURE_MAX_MEGAPIXELS: z.coerce.number().positive().max(200).default(50),
    STAFF_SESSION_HOURS: z.coerce.number().int().min(1).max(24).default(12),
    STAFF_IDLE_MINUTES: z.coerce.number().int().min(5).max(1440).default(120),
    DEMO_MEMBER_PASSWORD: z
      .string()
      .default('velmora-demo-2026')
      .refine(
        (value) => value === '' || value.length >= 8,
        'at least 8 characters, or empty for no demo members',
      ),
    DEMO_OWNER_PASSWORD: z
      .string()
      .default('velmora-owner-2026')
      .refine(
        (value) => value === '' || value.length >= 8,
        'at least 8 characters, or empty for no demo owner',
      ),
    SMS_GATEWAY_URL: optionalText.pipe(z.url({ protocol: /^https?$/ }).optional()),
    SMS_API_KEY: optionalText,
    SMS_SENDER_ID: optionalText,
    SMS_SENDER_IN_SERVER: z.enum(['true', 'false']).default('true'),
    RESET_CODES_PER_NUMBER: z.coerce.number().int().min(1).default(3),
    RESET_CODES_PER_ADDRESS: z.coerce.number().int().min(1).default(10),
    SHOP_URL: optionalText.pipe(z.url({ protocol: /^https?$/ }).optional()),
    ORDER_CONFIRM_HOURS: z.coerce.number().int().min(1).max(720).default(48),
    ORDER_LINK_TRIES: z.coerce.number().int().min(1).default(30),
    COD_CANCEL_AFTER_HOURS: optionalText.pipe(
      z.coerce.number<string | undefined>().int().min(1).max(720).optional(),
    ),
    PAYMENT_FEED_KEY: optionalText.refine(
      (value) => value === undefined || value.length >= 32,
      'at least 32 characters, or unset for no payment feed devices',
    ),
    COURIER_TIMEOUT_SECONDS: z.coerce.number().int().min(1).max(120).default(10),
    COURIER_POLL_HOURS: z.coerce.number().positive().max(168).default(6),
    COURIER_NEEDS_CALL_DAYS: z.coerce.number().positive().max(60).default(3),
    STEADFAST_BASE_URL: z.url({ protocol: /^https?$/ }).default('https://portal.packzy.com/api/v1'),
    STEADFAST_API_KEY: optionalText,
    STEADFAST_SECRET_KEY: optionalText,
    STEADFAST_WEBHOOK_TOKEN: optionalText.refine(
      (value) => value === undefined || value.length >= 16,
      'at least 16 characters',
    ),
    PATHAO_BASE_URL: z.url({ protocol: /^https?$/ }).default('https://api-hermes.pathao.com'),
    PATHAO_CLIENT_ID: optionalText,
    PATHAO_CLIENT_SECRET: optionalText,
    PATHAO_USERNAME: optionalText,
    PATHAO_PASSWORD: optionalText,
    PATHAO_STORE_ID: optionalText,
    PATHAO_WEBHOOK_SECRET: optionalText.refine(
      (value) => value === undefined || value.length >= 16,
      'at least 16 characters',
    ),
    FAKE_COURIER: z.enum(['true', 'false']).default('false'),
    SECOND_FACTOR_KEY: optionalText.refine(
      (value) => value === undefined || value.length >= 32,
      'at least 32 characters, or unset for no second factor in the console',
    ),
    OWNER_SECOND_FACTOR: z.enum(['optional', 'required']).default('optional'),
    LOG_LEVEL: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
    LOG_FORMAT: z.enum(['auto', 'json', 'pretty']).default('auto'),
    NODE_ENV: optionalText,
  })
  .refine((s) => s.METRICS_TOKEN !== undefined || LOOPBACK.test(s.METRICS_HOST), {
    path: ['METRICS_TOKEN'],
    message: 'needed when METRICS_HOST is not a loopback address',
  })
  .refine(
    (s) => s.SMS_GATEWAY_URL === undefined || (s.SMS_API_KEY !== undefined && s.SMS_SENDER_ID !== undefined),
    { path: ['SMS_GATEWAY_URL'], message: 'needs SMS_API_KEY and SMS_SENDER_ID as well' },
  )
  .refine((s) => allOrNone([s.STEADFAST_API_KEY, s.STEADFAST_SECRET_KEY, s.STEADFAST_WEBHOOK_TOKEN]), {
    path: ['STEADFAST_API_KEY'],
    message: 'STEADFAST_API_KEY, STEADFAST_SECRET_KEY and STEADFAST_WEBHOOK_TOKEN go together',
  })
  .refine(
    (s) =>
      allOrNone([
        s.PATHAO_CLIENT_ID,
        s.PATHAO_CLIENT_SECRET,
        s.PATHAO_USERNAME,
        s.PATHAO_PASSWORD,
        s.PATHAO_STORE_ID,
        s.PATHAO_WEBHOOK_SECRET,
      ]),
    { path: ['PATHAO_CLIENT_ID'], message: 'every PATHAO_ setting but PATHAO_BASE_URL goes with the others' },
  )
  // Required without a key, no owner could ever set it up and so enter the console.
  .refine((s) => s.OWNER_SECOND_FACTOR === 'optional' || s.SECOND_FACTOR_KEY !== undefined, {
    path: ['OWNER_SECOND_FACTOR'],
    message: 'required needs SECOND_FACTOR_KEY as well',
  });

/** A courier's account is set whole or not at all. */
function allOrNone(values: (string | undefined)[]): boolean {
  const set = values.filter((value) => value !== undefined).length;
  return set === 0 || set === values.length;
}

/** false: the connection's own address; a number: that many proxy hops; else the proxies' addresses. */
export type TrustProxy = false | number | string[];

/** The bulk-SMS gateway's address and the shop's account there. */
export interface SmsGatewaySettings {
  url: string;
  apiKey: string;
  senderId: string;
}

/** The couriers whose accounts are set; none set, the console offers hand delivery only. */
export interface CourierSettings {
  timeoutMs: number;
  /** A parcel without news this long is asked about. */
  pollAfterMs: number;
  /** A parcel without news this long is listed as needing a call. */
  needsCallAfterMs: number;
  steadfast: SteadfastSettings | null;
  pathao: PathaoSettings | null;
  /** Starts a stand-in courier on a loopback port and books through it as Steadfast (development). */
  fake: boolean;
}

export interface ServerConfig {
  port: number;
  host: string;
  sqliteFile: string;
  databaseUrl: string | undefined;
  /** What a fresh database gets: the demo shop, or an empty one for a real shop (the levels in both). */
  shopData: 'demo' | 'empty';
  /** Where backups go, how often the server takes one (0: never) and how many it keeps. */
  backups: { folder: string; everyMinutes: number; keepHourly: number; keepDaily: number };
  /** Where the Prometheus metrics are served (null: nowhere), and the bearer token they ask for. */
  metrics: { port: number; host: string; token: string | undefined } | null;
  staticDir: string;
  /** Origins besides the server's own that may call the API with credentials (cross-site deployment). */
  allowedOrigins: string[];
  cookieSecure: 'auto' | boolean;
  cookieSameSite: 'lax' | 'none';
  trustProxy: TrustProxy;
  /** Turns a mobile number into the sign-in e-mail; must equal the app's own setting. */
  pseudoEmailDomain: string;
  /** The shop's bKash/Nagad number, stored with send-money orders. */
  shopContactPhone: string;
  /** Requests per address and minute to sign-in, sign-up, password change and the public forms. */
  rateLimitPerMinute: number;
  /** Sign-in attempts (or current-password checks) on one account from one address in 15 minutes. */
  accountFailureLimit: number;
  /** The same attempts on one account from all addresses together in an hour, from devices the member never used. */
  accountFailureCeiling: number;
  /** Passwords hashed or checked at once. */
  hashingWorkers: number;
  /** The key that signs known-device cookies; unset, one is made and kept in the database. */
  deviceCookieSecret: string | undefined;
  /** Orders one member may place in 24 hours. */
  ordersPerDay: number;
  /** Orders of one member that may stand unpaid and undelivered at once. */
  openUnpaidOrders: number;
  /** Units of one product in one order, and in one member's open unpaid orders together. */
  unitsPerOrder: number;
  unpaidUnits: number;
  /** The same for package products. */
  packageUnitsPerOrder: number;
  unpaidPackageUnits: number;
  /** How long a whole request, and its headers alone, may take to arrive. */
  requestTimeoutSeconds: number;
  headersTimeoutSeconds: number;
  sessionDays: number;
  /** A product whose stock is under this counts as low, unless it has a threshold of its own. */
  lowStockThreshold: number;
  /** Days after the day of delivery, in Bangladesh time, that a member may still ask to return goods. */
  returnWindowDays: number;
  /** An uploaded picture's caps: its file, and its width times height once unpacked. */
  pictureMaxBytes: number;
  pictureMaxPixels: number;
  /** A staff or owner session ends this long after its sign-in, or after this long unused. */
  staffSessionHours: number;
  staffIdleMinutes: number;
  /** The password of the demo members a fresh database gets; empty gives it none. */
  demoMemberPassword: string;
  /** The password of the demo shop's owner account; empty gives the shop none. */
  demoOwnerPassword: string;
  /** Null while no gateway is set: messages then stay in the outbox, marked as not sent. */
  smsGateway: SmsGatewaySettings | null;
  /** Whether the server process sends the outbox itself, or leaves it to `npm run sms-sender`. */
  smsSenderInServer: boolean;
  /** Password reset codes sent to one number, and asked for from one address, in an hour. */
  resetCodesPerNumber: number;
  resetCodesPerAddress: number;
  /** The shop's address as customers open it, for links sent by SMS. */
  shopUrl: string;
  /** How long the link that confirms a cash-on-delivery order works. */
  orderConfirmHours: number;
  /** Tries at order links from one address in an hour, so that tokens cannot be guessed at. */
  orderConfirmTriesPerAddress: number;
  /** Cash-on-delivery orders still unconfirmed after this many hours are cancelled; unset, never. */
  unconfirmedCodCancelHours: number | undefined;
  /** Seals the payment feed's device secrets; unset, no device can be added or heard. */
  paymentFeedKey: string | undefined;
  couriers: CourierSettings;
  /** Seals the console's authenticator secrets; unset, nobody can turn the second factor on. */
  secondFactorKey: string | undefined;
  /** Whether an owner must have a second factor to use the console. */
  ownerSecondFactor: 'optional' | 'required';
  logLevel: string;
  /** Readable lines for a person at a terminal, else JSON lines (always in production). */
  logFormat: 'auto' | 'json' | 'pretty';
  production: boolean;
}

function courierSettings(s: z.infer<typeof settingsSchema>): CourierSettings {
  const timeoutMs = s.COURIER_TIMEOUT_SECONDS * 1000;
  const HOUR = 60 * 60 * 1000;
  return {
    timeoutMs,
    pollAfterMs: s.COURIER_POLL_HOURS * HOUR,
    needsCallAfterMs: s.COURIER_NEEDS_CALL_DAYS * 24 * HOUR,
    steadfast:
      s.STEADFAST_API_KEY && s.STEADFAST_SECRET_KEY && s.STEADFAST_WEBHOOK_TOKEN
        ? {
            baseUrl: s.STEADFAST_BASE_URL.replace(/\/+$/, ''),
            apiKey: s.STEADFAST_API_KEY,
            secretKey: s.STEADFAST_SECRET_KEY,
            webhookToken: s.STEADFAST_WEBHOOK_TOKEN,
            timeoutMs,
          }
        : null,
    pathao:
      s.PATHAO_CLIENT_ID &&
      s.PATHAO_CLIENT_SECRET &&
      s.PATHAO_USERNAME &&
      s.PATHAO_PASSWORD &&
      s.PATHAO_STORE_ID &&
      s.PATHAO_WEBHOOK_SECRET
        ? {
            baseUrl: s.PATHAO_BASE_URL.replace(/\/+$/, ''),
            clientId: s.PATHAO_CLIENT_ID,
            clientSecret: s.PATHAO_CLIENT_SECRET,
            username: s.PATHAO_USERNAME,
            password: s.PATHAO_PASSWORD,
            storeId: s.PATHAO_STORE_ID,
            webhookSecret: s.PATHAO_WEBHOOK_SECRET,
            timeoutMs,
          }
        : null,
    fake: s.FAKE_COURIER === 'true',
  };
}

/** Reads the settings from the environment; a bad value stops the start with a clear error. */
export function loadConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  const parsed = settingsSchema.safeParse(env);
  if (!parsed.success) {
    const problems = parsed.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
    throw new Error(`Invalid server settings: ${problems.join('; ')}`);
  }
  const s = parsed.data;
  return {
    port: s.PORT,
    host: s.HOST,
    sqliteFile: s.SQLITE_FILE,
    databaseUrl: s.DATABASE_URL,
    shopData: s.SHOP_DATA,
    backups: {
      // Beside the database file by default, so that a shop in its own folder keeps its backups there.
      folder: s.BACKUP_DIR ?? join(dirname(s.SQLITE_FILE), 'backups'),
      everyMinutes: s.BACKUP_EVERY_MINUTES,
      keepHourly: s.BACKUP_KEEP_HOURLY,
      keepDaily: s.BACKUP_KEEP_DAILY,
    },
    metrics:
      s.METRICS_PORT === undefined
        ? null
        : { port: s.METRICS_PORT, host: s.METRICS_HOST, token: s.METRICS_TOKEN },
    staticDir: s.STATIC_DIR,
    allowedOrigins: s.ALLOWED_ORIGINS,
    cookieSecure: s.COOKIE_SECURE === 'auto' ? 'auto' : s.COOKIE_SECURE === 'true',
    cookieSameSite: s.COOKIE_SAME_SITE,
    trustProxy: s.TRUST_PROXY,
    pseudoEmailDomain: s.PSEUDO_EMAIL_DOMAIN,
    shopContactPhone: s.SHOP_CONTACT_PHONE,
    rateLimitPerMinute: s.RATE_LIMIT_PER_MINUTE,
    accountFailureLimit: s.ACCOUNT_FAILURE_LIMIT,
    accountFailureCeiling: s.ACCOUNT_FAILURE_CEILING,
    hashingWorkers: s.HASHING_WORKERS,
    deviceCookieSecret: s.DEVICE_COOKIE_SECRET,
    ordersPerDay: s.ORDERS_PER_DAY,
    openUnpaidOrders: s.OPEN_UNPAID_ORDERS,
    unitsPerOrder: s.UNITS_PER_ORDER,
    unpaidUnits: s.UNPAID_UNITS,
    packageUnitsPerOrder: s.PACKAGE_UNITS_PER_ORDER,
    unpaidPackageUnits: s.UNPAID_PACKAGE_UNITS,
    requestTimeoutSeconds: s.REQUEST_TIMEOUT_SECONDS,
    // Node refuses a headers timeout longer than the request's own.
    headersTimeoutSeconds: Math.min(s.HEADERS_TIMEOUT_SECONDS, s.REQUEST_TIMEOUT_SECONDS),
    sessionDays: s.SESSION_DAYS,
    lowStockThreshold: s.LOW_STOCK_THRESHOLD,
    returnWindowDays: s.RETURN_WINDOW_DAYS,
    pictureMaxBytes: Math.round(s.PICTURE_MAX_MEGABYTES * 1024 * 1024),
    pictureMaxPixels: Math.round(s.PICTURE_MAX_MEGAPIXELS * 1_000_000),
    staffSessionHours: s.STAFF_SESSION_HOURS,
    staffIdleMinutes: s.STAFF_IDLE_MINUTES,
    demoMemberPassword: s.DEMO_MEMBER_PASSWORD,
    demoOwnerPassword: s.DEMO_OWNER_PASSWORD,
    smsGateway:
      s.SMS_GATEWAY_URL && s.SMS_API_KEY && s.SMS_SENDER_ID
        ? { url: s.SMS_GATEWAY_URL, apiKey: s.SMS_API_KEY, senderId: s.SMS_SENDER_ID }
        : null,
    smsSenderInServer: s.SMS_SENDER_IN_SERVER === 'true',
    resetCodesPerNumber: s.RESET_CODES_PER_NUMBER,
    resetCodesPerAddress: s.RESET_CODES_PER_ADDRESS,
    shopUrl: (s.SHOP_URL ?? `http://localhost:${s.PORT}`).replace(/\/+$/, ''),
    orderConfirmHours: s.ORDER_CONFIRM_HOURS,
    orderConfirmTriesPerAddress: s.ORDER_LINK_TRIES,
    unconfirmedCodCancelHours: s.COD_CANCEL_AFTER_HOURS,
    paymentFeedKey: s.PAYMENT_FEED_KEY,
    couriers: courierSettings(s),
    secondFactorKey: s.SECOND_FACTOR_KEY,
    ownerSecondFactor: s.OWNER_SECOND_FACTOR,
    logLevel: s.LOG_LEVEL,
    logFormat: s.LOG_FORMAT,
    production: s.NODE_ENV === 'production',
  };
}
