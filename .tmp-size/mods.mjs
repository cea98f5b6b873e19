/*
 * Builds the project in memory, sums the rendered length of the entry chunks' modules by npm
 * package or own source file, and prints the 25 largest in KB.
 */
import { build } from 'vite';
const out = await build({ logLevel: 'silent', build: { write: false } });
const outputs = Array.isArray(out) ? out : [out];
const agg = {};
for (const o of outputs[0].output) if (o.type === 'chunk' && o.isEntry) {
  for (const [id, m] of Object.entries(o.modules)) {
    const key = id.includes('node_modules') ? id.split('node_modules/').pop().split('/').slice(0, id.split('node_modules/').pop().startsWith('@') ? 2 : 1).join('/') : id.replace(process.cwd(), '');
    agg[key] = (agg[key] ?? 0) + m.renderedLength;
  }
}
for (const [k, v] of Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / 1024).toFixed(1).padStart(7), k);
