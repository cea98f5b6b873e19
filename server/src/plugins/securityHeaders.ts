import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const HSTS = 'max-age=31536000; includeSubDomains';

function isApiPath(url: string): boolean {
  const path = url.split('?')[0];
  try {
    return decodeURIComponent(path).startsWith('/api/');
  } catch {
    return path.startsWith('/api/');
  }
}

/** The page's own origin (the host it was served from, default ports aside) or one of the allowed ones. */
function originAllowed(request: FastifyRequest, origin: string, allowedOrigins: string[]): boolean {
  if (allowedOrigins.includes(origin)) return true;
  try {
    const page = new URL(origin);
    return page.host === new URL(`${page.protocol}//${request.host}`).host;
  } catch {
    return false;
  }
}

/**
 * Security headers and the guard against requests forged by other sites: a state-changing API call must
 * be JSON (which a plain form of another site cannot send) and, when the browser names its origin, come
 * from the shop's own page or an allowed origin. Allowed origins also get CORS with credentials, and
 * every API reply then says that it varies by origin.
 */
export async function registerSecurity(app: FastifyInstance, config: ServerConfig) {
  await app.register(helmet, {
    contentSecurityPolicy: {
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        connectSrc: ["'self'", ...config.allowedOrigins],
        fontSrc: ["'self'", 'data:'],
        objectSrc: ["'none'"],
        baseUri: ["'none'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
        upgradeInsecureRequests: null,
      },
    },
    crossOriginResourcePolicy: { policy: config.allowedOrigins.length > 0 ? 'cross-origin' : 'same-site' },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Browsers ignore it over http, and a shop tried out on http must not be told to keep to https.
    strictTransportSecurity: false,
  });

  if (config.allowedOrigins.length > 0) {
    const apiCors = {
      origin: config.allowedOrigins,
      credentials: true,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Content-Type'],
      maxAge: 600,
      // A stray OPTIONS without the preflight's headers is answered like any unknown request.
      strictPreflight: false,
    };
    // Only the API answers other sites; the router decodes the path, so the choice goes by the decoded one.
    await app.register(cors, {
      delegator: (request, done) => done(null, isApiPath(request.url) ? apiCors : { origin: false }),
    });
  }

  app.addHook('onRequest', async (request, reply) => {
    if (request.protocol === 'https') reply.header('Strict-Transport-Security', HSTS);
    const origin = request.headers.origin;
    // Nothing but the API takes a state-changing request, so every one is checked, whatever its path.
    if (!STATE_CHANGING.has(request.method)) return;
    if (origin && !originAllowed(request, origin, config.allowedOrigins)) {
      throw new ShopError(403, messages.originRefused);
    }
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) throw new ShopError(415, messages.jsonRequired);
  });
}
