// Lighthouse's mobile performance check (simulated Slow 4G, 4× CPU) of the shop's main pages, as a
// customer's first visit. Prints the median of each figure beside its budget and fails when one is
// missed. Run after `vite build`; it starts the shop server on a fresh database itself.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../chromium';
import { percentile } from './percentile';
import { startShopServer } from './startShopServer';

const runs = 3;

interface PageFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
}

const checks: {
  heading: string;
  figure: keyof PageFigures;
  budget?: { limit: number; atLeast?: boolean };
  format: (value: number) => string;
}[] = [
  {
    heading: 'score',
    figure: 'score',
    budget: { limit: 98, atLeast: true },
    format: (score) => String(score),
  },
  { heading: 'LCP', figure: 'lcpMs', budget: { limit: 1800 }, format: (ms) => `${(ms / 1000).toFixed(2)} s` },
  { heading: 'TBT', figure: 'tbtMs', budget: { limit: 50 }, format: (ms) => `${Math.round(ms)} ms` },
  { heading: 'CLS', figure: 'cls', budget: { limit: 0.02 }, format: (cls) => cls.toFixed(3) },
  { heading: 'bytes', figure: 'bytes', format: (bytes) => `${(bytes / 1024).toFixed(0)} KB` },
];

// Tighter budgets of one page: the home's largest paint, the first thing every customer sees.
const pageBudgets: Record<string, Partial<Record<keyof PageFigures, number>>> = { '/': { lcpMs: 1200 } };

// Chromium refuses to start as root unless its sandbox is off.
const chromeFlags = ['--headless', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

// A fresh Chromium, and so a fresh profile, for every run: no service worker or cache of another run.
async function runLighthouse(url: string) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

async function measurePage(url: string): Promise<PageFigures> {
  let lhr = await runLighthouse(url);
  // Now and then the trace of a load comes out unusable (NO_NAVSTART, "run Lighthouse again").
  if (lhr.runtimeError) lhr = await runLighthouse(url);
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const figure = (audit: string) => {
    const value = lhr.audits[audit]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse measured no ${audit} on ${url}`);
    return value;
  };
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: figure('largest-contentful-paint'),
    tbtMs: figure('total-blocking-time'),
    cls: figure('cumulative-layout-shift'),
    bytes: figure('total-byte-weight'),
  };
}

async function firstProductPath(baseUrl: string): Promise<string> {
  const reply = (await (await fetch(`${baseUrl}/api/products`)).json()) as { products: { _id: string }[] };
  const [product] = reply.products;
  if (!product) throw new Error('The demo shop has no products');
  return `/product/${encodeURIComponent(product._id)}`;
}

const server = await startShopServer();
const results: { path: string; figures: PageFigures[] }[] = [];
try {
  const paths = ['/', await firstProductPath(server.baseUrl), '/categories', '/cart'];
  for (const path of paths) {
    const figures: PageFigures[] = [];
    for (let run = 0; run < runs; run += 1) figures.push(await measurePage(`${server.baseUrl}${path}`));
    results.push({ path, figures });
  }
} finally {
  await server.stop();
}

const pageWidth = Math.max(...results.map(({ path }) => path.length)) + 2;
const columnWidth = 26;
const row = (page: string, cells: string[]) =>
  page.padEnd(pageWidth) +
  cells
    .map((cell) => cell.padEnd(columnWidth))
    .join('')
    .trimEnd();

console.log(`Lighthouse mobile (simulated Slow 4G, 4× CPU), performance only, median of ${runs} runs`);
console.log(
  row(
    'page',
    checks.map(({ heading }) => heading),
  ),
);
console.log(
  row(
    'budget',
    checks.map(({ budget, format }) =>
      budget ? `${budget.atLeast ? '≥' : '≤'} ${format(budget.limit)}` : '',
    ),
  ),
);
let missed = false;
for (const { path, figures } of results) {
  const cells = checks.map(({ figure, budget, format }) => {
    const value = percentile(
      figures.map((run) => run[figure]),
      50,
    );
    if (!budget) return format(value);
    const limit = pageBudgets[path]?.[figure] ?? budget.limit;
    const within = budget.atLeast ? value >= limit : value <= limit;
    missed ||= !within;
    const own = limit === budget.limit ? '' : ` (≤ ${format(limit)})`;
    return `${format(value)} ${within ? 'ok' : 'MISSED'}${own}`;
  });
  console.log(row(path, cells));
}
if (missed) process.exit(1);
