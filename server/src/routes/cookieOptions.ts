import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';

/** The options of the shop's own cookies: HttpOnly, the SameSite setting, and Secure where it must be. */
export function cookieOptions(config: ServerConfig, request: FastifyRequest) {
  const sameSiteNone = config.cookieSameSite === 'none';
  const secure =
    sameSiteNone || (config.cookieSecure === 'auto' ? request.protocol === 'https' : config.cookieSecure);
  return { path: '/', httpOnly: true, sameSite: config.cookieSameSite, secure } as const;
}
