/*
 * Builds the .tmp-size entries named on the command line one by one, in memory, and prints the
 * summed gzip size of each one's JavaScript chunks.
 */
import { build } from 'vite';
import react from '@vitejs/plugin-react';
for (const name of process.argv.slice(2)) {
  const out = await build({ configFile: false, logLevel: 'silent', plugins: [react()], build: { write: false, rollupOptions: { input: `.tmp-size/${name}` } } });
  const { gzipSync } = await import('node:zlib');
  let total = 0; for (const o of out.output) if (o.type === 'chunk') total += gzipSync(o.code).length;
  console.log(name, (total/1024).toFixed(1), 'KB gz');
}
