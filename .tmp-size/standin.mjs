/*
 * Serves the built dist folder over HTTP and answers /api/ paths itself: an empty product list,
 * and a 404 for the others. PORT and HOST come from the environment.
 */
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };
createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
  if (path.startsWith('/api/')) {
    if (path === '/api/products') { res.writeHead(200, { 'content-type': 'application/json' }); return res.end('[]'); }
    res.writeHead(404, { 'content-type': 'application/json' }); return res.end('{"message":"nope"}');
  }
  let file = join('dist', path);
  // A path with no file behind it, or a folder such as "/", gets index.html, so a client-side
  // route like /dashboard still loads the app.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join('dist', 'index.html');
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}).listen(Number(process.env.PORT), process.env.HOST);
