// Times the home screen with a catalogue of 5,000 products in Chromium on this machine and fails
// when a budget is missed: the grid painted soon after the catalogue arrives, a quick repaint after
// each search keystroke at full speed and with the CPU slowed 4×, and no layout shift while the
// pictures arrive. A first visit warms the browser up and is not counted.
// Run after `vite build`; it starts the shop server and the browser itself and stops them again.
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium';
import { benchCatalogue } from './benchCatalogue';
import { type HomeScreenFigures, measureHomeScreen } from './measureHomeScreen';
import { percentile } from './percentile';
import { searchTyping } from './searchTyping';
import { startShopServer } from './startShopServer';

const productCount = 5000;
const visits = 5;
const cpuSlowdown = 4;
const warmUpWord = 'tea';
// Romanised Bengali and a slip as well: the further matches are drawn under the results.
const timedWords = ['rice', 'hijab', 'cotton', 'set', 'chal', 'hijba'];

const catalogue = benchCatalogue(productCount);
const productsReply = JSON.stringify({ products: catalogue });
const warmUp = searchTyping(catalogue, [warmUpWord]);
const timed = searchTyping(catalogue, timedWords);

const server = await startShopServer();
const figures: HomeScreenFigures[] = [];
try {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const visit = (typedAfterWarmUp: typeof timed, slowedFirst: boolean) =>
      measureHomeScreen(browser, {
        baseUrl: server.baseUrl,
        productsReply,
        productCount,
        typing: { warmUp, timed: typedAfterWarmUp },
        cpuSlowdown,
        slowedFirst,
      });
    await visit([], false);
    for (let run = 0; run < visits; run += 1) figures.push(await visit(timed, run % 2 === 1));
  } finally {
    await browser.close();
  }
} finally {
  await server.stop();
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const p95 = (values: readonly number[]) => percentile(values, 95);
const keystrokes = figures.flatMap((run) => run.keystrokeMs);
const slowedKeystrokes = figures.flatMap((run) => run.slowedKeystrokeMs);
const keysTyped = `${keystrokes.length} keys ("${timedWords.join('", "')}" typed and cleared)`;

const checks = [
  {
    figure: 'grid painted after the catalogue reply, median of the visits',
    value: percentile(
      figures.map((run) => run.gridMs),
      50,
    ),
    budget: 150,
    format: ms,
    detail: figures.map((run) => ms(run.gridMs)).join(', '),
  },
  {
    figure: `search keystroke to repaint, p95 of ${keysTyped}`,
    value: p95(keystrokes),
    budget: 50,
    format: ms,
    detail: `per visit ${figures.map((run) => ms(p95(run.keystrokeMs))).join(', ')}; median ${ms(percentile(keystrokes, 50))}`,
  },
  {
    figure: `the same with the CPU slowed ${cpuSlowdown}×, p95 of ${slowedKeystrokes.length} keys`,
    value: p95(slowedKeystrokes),
    budget: 200,
    format: ms,
    detail: `per visit ${figures.map((run) => ms(p95(run.slowedKeystrokeMs))).join(', ')}; median ${ms(percentile(slowedKeystrokes, 50))}`,
  },
  {
    figure: 'layout shift while the pictures arrive, worst visit',
    value: Math.max(...figures.map((run) => run.pictureShift)),
    budget: 0.001,
    format: (shift: number) => shift.toFixed(4),
    detail: figures.map((run) => run.pictureShift.toFixed(4)).join(', '),
  },
];

console.log(
  `Home screen with ${productCount} products, Chromium at 390×844 on this machine: ${visits} visits after ` +
    `one warm-up visit; each visit types "${warmUpWord}" untimed before the timed words, at each CPU speed`,
);
let missed = false;
for (const { figure, value, budget, format, detail } of checks) {
  const within = value <= budget;
  missed ||= !within;
  console.log(
    `${format(value).padStart(10)}  budget ${format(budget).padStart(9)}  ${within ? 'ok    ' : 'MISSED'}  ${figure}  (${detail})`,
  );
}
const slowdowns = figures.map((run) => p95(run.slowedKeystrokeMs) / p95(run.keystrokeMs));
console.log(
  `${`${percentile(slowdowns, 50).toFixed(2)}×`.padStart(10)}  keystroke p95 with the CPU slowed ${cpuSlowdown}× over full speed, ` +
    `median of the visits' ratios (${slowdowns.map((ratio) => `${ratio.toFixed(2)}×`).join(', ')})`,
);
if (missed) process.exit(1);
