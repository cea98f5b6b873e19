/*
 * Serves products, categories and banners from replies that CatalogueReplies keeps ready, so that
 * a request does not query the database here. Registering the routes starts that upkeep, and
 * closing the app stops it. Each route hands its kept reply to sendReady together with the
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bannersReply, categoriesReply, productsReply } from '../../../shared/api/catalogue';
import { CatalogueReplies } from './CatalogueReplies';
import { type ReadyReply, sendReady } from './ReadyReply';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

/**
 * Tells TypeScript about the property that app.decorate adds below; the two must keep the same
 * name and type.
 */
declare module 'fastify' {
  interface FastifyInstance {
    /** The catalogue's kept replies; tests wait on them to catch up with a change. */
    catalogue: CatalogueReplies;
  }
}

export function registerCatalogueRoutes(app: FastifyInstance, { db, clock }: RouteContext) {
  // A failed update ends up as a logged warning, not as an error in some request.
  const replies = new CatalogueReplies(db, clock, (error) =>
    app.log.warn({ err: error }, 'could not bring the catalogue up to date'),
  );
  replies.start();
  app.addHook('onClose', () => replies.stop());
  app.decorate('catalogue', replies);

  // Never waits for a making: the reply last ready goes out until the next one is.
  const serve = (ready: ReadyReply) => async (request: FastifyRequest, reply: FastifyReply) =>
    sendReady(request, reply, await ready.ready());

  const productList = { schema: routeSchema({ summary: 'The catalogue', ok: [200, productsReply] }) };
  // Both product routes share one kept reply, so a field added for the admin list also appears in
  // the public one.
  app.get('/api/admin/products', productList, serve(replies.products));
  app.get('/api/products', productList, serve(replies.products));
  app.get(
    '/api/categories',
    { schema: routeSchema({ summary: 'The categories', ok: [200, categoriesReply] }) },
    serve(replies.categories),
  );
  app.get(
    '/api/admin/banners',
    { schema: routeSchema({ summary: 'The home screen’s slides', ok: [200, bannersReply] }) },
    serve(replies.banners),
  );
}
