// Lighthouse's mobile check (simulated Slow 4G, 4× CPU) of the shop's main pages, as a customer's
// first visit, and of the console's home and order list, as the demo owner signed in on a phone.
// Prints the median of each figure beside its budget and fails when one is missed. Run after
// `npm run build`; it starts the shop server on a fresh database itself.

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { loadConfig } from '../../server/src/config';
import { demoOwner } from '../../server/src/seed/demoOwner';
import { SIGNED_IN_MARK } from '../../src/console/ConsoleApp';
import { chromiumArgs, chromiumPath } from '../chromium';
import { percentile } from './percentile';
import { startShopServer } from './startShopServer';

const runs = 3;

interface PageFigures {
  score: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  bytes: number;
}

const checks: {
  heading: string;
  figure: keyof PageFigures;
  /** A score: the budget is its least. */
  atLeast?: boolean;
  budget?: number;
  format: (value: number) => string;
}[] = [
  {
    heading: 'score',
    figure: 'score',
    atLeast: true,
    budget: 98,
    format: (score) => String(score),
  },
  { heading: 'accessibility', figure: 'accessibility', atLeast: true, format: (score) => String(score) },
  { heading: 'LCP', figure: 'lcpMs', budget: 1800, format: (ms) => `${(ms / 1000).toFixed(2)} s` },
  { heading: 'TBT', figure: 'tbtMs', budget: 50, format: (ms) => `${Math.round(ms)} ms` },
  { heading: 'CLS', figure: 'cls', budget: 0.02, format: (cls) => cls.toFixed(3) },
  { heading: 'bytes', figure: 'bytes', format: (bytes) => `${(bytes / 1024).toFixed(0)} KB` },
];

// Budgets of one page: the home's largest paint, the first thing every customer sees, is tighter; the
// console, an owner's tool behind a sign-in that also waits for its counts, must score 95, be wholly
// usable with a screen reader and keep within what Lighthouse calls good for each load figure.
const consoleBudgets = { score: 95, accessibility: 100, lcpMs: 2500, tbtMs: 200, cls: 0.1 };
const pageBudgets: Record<string, Partial<Record<keyof PageFigures, number>>> = {
  '/': { lcpMs: 1200 },
  '/admin': consoleBudgets,
  '/admin/orders': consoleBudgets,
};

// Chromium refuses to start as root unless its sandbox is off.
const chromeFlags = ['--headless', ...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];

// A fresh Chromium, and so a fresh profile, for every run: no service worker or cache of another run.
/**
 * Puts the owner's session into the fresh profile as a browser that signed in earlier has it: the
 * cookie and the console's mark of a sign-in, set on a reply of the shop that loads none of the app,
 * so that the measured load still finds an empty cache.
 */
async function signInProfile(port: number, url: string, cookie: string) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const [context] = browser.contexts();
    if (!context) throw new Error('Chromium has no default context');
    const [name = '', value = ''] = cookie.split('=', 2);
    await context.addCookies([{ name, value, url: new URL(url).origin, httpOnly: true, sameSite: 'Lax' }]);
    const page = await context.newPage();
    await page.goto(new URL('/api/owner/me', url).href);
    await page.evaluate((mark) => localStorage.setItem(mark, '1'), SIGNED_IN_MARK);
    await page.close();
  } finally {
    await browser.close();
  }
}

// A console page is measured signed in; the profile keeps what signInProfile put in it.
async function runLighthouse(url: string, cookie?: string) {
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags });
  try {
    if (cookie) await signInProfile(chrome.port, url, cookie);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: cookie !== undefined,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

/** Whether the load asked who is signed in and was told: a console page past its sign-in form. */
function readsAsOwner(lhr: { audits: Record<string, { details?: unknown }> }) {
  const details = lhr.audits['network-requests']?.details as
    | { items?: { url?: string; statusCode?: number }[] }
    | undefined;
  return (details?.items ?? []).some(
    ({ url, statusCode }) => url?.endsWith('/api/owner/me') && statusCode === 200,
  );
}

async function measurePage(url: string, cookie?: string): Promise<PageFigures> {
  let lhr = await runLighthouse(url, cookie);
  // Now and then the trace of a load comes out unusable (NO_NAVSTART, "run Lighthouse again").
  if (lhr.runtimeError) lhr = await runLighthouse(url, cookie);
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  if (cookie && !readsAsOwner(lhr)) throw new Error(`${url} was measured signed out: its sign-in form`);
  const figure = (audit: string) => {
    const value = lhr.audits[audit]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse measured no ${audit} on ${url}`);
    return value;
  };
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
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

/** The demo owner's session cookie ("name=value"), signed in as the console signs in. */
async function ownerCookie(baseUrl: string): Promise<string> {
  const reply = await fetch(`${baseUrl}/api/auth/sign-in/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: baseUrl },
    body: JSON.stringify({ email: demoOwner.mobile, password: loadConfig({}).demoOwnerPassword }),
  });
  const [cookie] = reply.headers.getSetCookie();
  if (!reply.ok || !cookie) throw new Error(`The demo owner could not sign in: ${reply.status}`);
  return cookie.split(';')[0] ?? cookie;
}

const server = await startShopServer();
const results: { path: string; figures: PageFigures[] }[] = [];
try {
  const cookie = await ownerCookie(server.baseUrl);
  const pages: { path: string; cookie?: string }[] = [
    { path: '/' },
    { path: await firstProductPath(server.baseUrl) },
    { path: '/categories' },
    { path: '/cart' },
    { path: '/admin', cookie },
    { path: '/admin/orders', cookie },
  ];
  for (const { path, cookie } of pages) {
    const figures: PageFigures[] = [];
    for (let run = 0; run < runs; run += 1)
      figures.push(await measurePage(`${server.baseUrl}${path}`, cookie));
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

console.log(`Lighthouse mobile (simulated Slow 4G, 4× CPU), median of ${runs} runs`);
console.log(
  row(
    'page',
    checks.map(({ heading }) => heading),
  ),
);
console.log(
  row(
    'budget',
    checks.map(({ budget, atLeast, format }) =>
      budget === undefined ? '' : `${atLeast ? '≥' : '≤'} ${format(budget)}`,
    ),
  ),
);
let missed = false;
for (const { path, figures } of results) {
  const cells = checks.map(({ figure, budget, atLeast, format }) => {
    const value = percentile(
      figures.map((run) => run[figure]),
      50,
    );
    const limit = pageBudgets[path]?.[figure] ?? budget;
    if (limit === undefined) return format(value);
    const within = atLeast ? value >= limit : value <= limit;
    missed ||= !within;
    const own = limit === budget ? '' : ` (${atLeast ? '≥' : '≤'} ${format(limit)})`;
    return `${format(value)} ${within ? 'ok' : 'MISSED'}${own}`;
  });
  console.log(row(path, cells));
}
if (missed) process.exit(1);
