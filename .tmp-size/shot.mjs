/*
 * Saves phone-sized screenshots of the home and dashboard pages; a server must already be
 * listening on port 48999.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync'] });
const p = await b.newPage({ viewport: { width: 390, height: 844 } });
// Init scripts run before the page's own on each navigation, so the app already finds a user and a
// filled cart in storage when it starts.
await p.addInitScript(() => { localStorage.setItem('orvik_user', JSON.stringify({ name: 'rahim', phone: '01711111111' })); localStorage.setItem('orvik_cart', JSON.stringify([{ _id: 'a', title: 'x', price: 5, quantity: 3 }])); });
for (const [path, out] of [['/', '/tmp/shot-home.png'], ['/dashboard', '/tmp/shot-dash.png']]) {
  await p.goto('http://127.0.0.1:48999' + path); await p.waitForTimeout(800); await p.screenshot({ path: out });
}
await b.close();
