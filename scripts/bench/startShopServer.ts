// The reference shop server, in this process, on 127.0.0.1 and a free port, serving the built app
// from dist on a fresh SQLite file in a temporary folder that stopping removes again.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';

export interface ShopServer {
  baseUrl: string;
  stop: () => Promise<void>;
}

export async function startShopServer(): Promise<ShopServer> {
  if (!existsSync(join('dist', 'index.html'))) throw new Error('No built app in dist: run "npx vite build".');
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const config = loadConfig({
    PORT: '0',
    HOST: '127.0.0.1',
    SQLITE_FILE: join(dataDir, 'velmora.sqlite'),
    STATIC_DIR: 'dist',
    LOG_LEVEL: 'warn',
  });
  const app = await buildApp({ config, logger: true });
  await app.listen({ port: config.port, host: config.host });
  const { port } = app.server.address() as { port: number };
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
