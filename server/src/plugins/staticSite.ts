import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerConfig } from '../config';
import { messages } from '../domain/messages';
import { GENERATED_PICTURE_PATHS, generatedPicture, ROOT_PICTURES } from '../seed/pictures/pictureLibrary';

/** Pictures are kept for a day: a page showing one several times (the logo) asks for it once. */
const PICTURE_CACHE_CONTROL = 'public, max-age=86400';

function sendPicture(reply: FastifyReply, path: string) {
  const picture = generatedPicture(path);
  if (!picture) return reply.callNotFound();
  return reply.type('image/png').header('Cache-Control', PICTURE_CACHE_CONTROL).send(picture);
}

/**
 * The built app, the generated pictures and the fallback to index.html for the app's own routes, so
 * that a reload of "/orders" or a shared "/product/…" link opens the app. API paths and missing files
 * with an extension get a plain 404 instead.
 */
export async function registerStaticSite(app: FastifyInstance, config: ServerConfig) {
  const root = resolve(config.staticDir);
  if (!existsSync(join(root, 'index.html'))) {
    app.log.warn(`No built app in ${root}: run "npm run build" to serve the shop's pages.`);
  }
  await app.register(fastifyStatic, {
    root,
    // The build leaves a .br and a .gz beside each text file; the one the browser accepts goes out.
    preCompressed: true,
    suppressWarning: true,
    setHeaders(reply, path) {
      // Vite names built assets after their content, so they never change under the same name.
      if (path.startsWith(join(root, 'assets')))
        reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });

  for (const path of GENERATED_PICTURE_PATHS) {
    const ownFile = (ROOT_PICTURES as readonly string[]).includes(path) ? path.slice(1) : null;
    app.get(path, (_request, reply) => {
      // The app may ship its own picture (its logo); that one wins over the generated one.
      if (ownFile && existsSync(join(root, ownFile)))
        return reply
          .header('Cache-Control', PICTURE_CACHE_CONTROL)
          .sendFile(ownFile, { cacheControl: false });
      return sendPicture(reply, path);
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/') || path === '/api')
      return reply.code(404).send({ message: messages.notFound });
    const lastSegment = path.slice(path.lastIndexOf('/') + 1);
    const isAppRoute = (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.');
    // The console has a page of its own, so that none of its code comes with the shop's.
    const page = path === '/admin' || path.startsWith('/admin/') ? 'admin.html' : 'index.html';
    if (isAppRoute && existsSync(join(root, page))) {
      return reply.sendFile(page);
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
}
