import type { FastifyError, FastifyInstance } from 'fastify';
import { isDatabaseUnavailable } from '../db/connection';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

/** How long a client is asked to wait when the server or its database cannot serve for the moment. */
const RETRY_AFTER_SECONDS = '5';

/** Every failure reaches the app as `{ message }` with a Bengali text; nothing of the inside leaks. */
export function registerErrorReplies(app: FastifyInstance) {
  app.setErrorHandler((error: FastifyError | ShopError, request, reply) => {
    if (error instanceof ShopError) {
      if (error.statusCode === 503) reply.header('Retry-After', RETRY_AFTER_SECONDS);
      return reply.code(error.statusCode).send({ message: error.message });
    }
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: error }, 'database unavailable');
      return reply
        .header('Retry-After', RETRY_AFTER_SECONDS)
        .code(503)
        .send({ message: messages.databaseUnavailable });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.code(413).send({ message: messages.bodyTooLarge });
    if (status === 415) return reply.code(415).send({ message: messages.jsonRequired });
    if (status === 429) return reply.code(429).send({ message: messages.tooManyAttempts });
    if (status >= 400 && status < 500) return reply.code(status).send({ message: messages.invalidRequest });
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ message: messages.serverError });
  });
}
