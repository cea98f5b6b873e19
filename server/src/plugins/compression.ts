import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * Brotli or gzip for every text reply made on the fly (the API); the built app's files arrive
 * compressed already (`preCompressed` in the static site) and pass through untouched.
 */
export async function registerCompression(app: FastifyInstance) {
  // Every API reply says it varies with Accept-Encoding, also when it went out plain (too short, or
  // asked for without compression), so that a shared cache never hands one client's form to another.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith('/api/')) varyWithEncoding(reply);
    return payload;
  });
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

/** Adds Accept-Encoding to what the reply varies by, keeping what it varies by already (Origin). */
export function varyWithEncoding(reply: FastifyReply) {
  const current = reply.getHeader('vary');
  const value = typeof current === 'string' ? current : '';
  if (/(^|,)\s*(accept-encoding|\*)\s*(,|$)/i.test(value)) return;
  reply.header('vary', value === '' ? 'accept-encoding' : `${value}, accept-encoding`);
}
