import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2' };

// The build, served on loopback by this test alone: its worker changes bytes when the next build is out.
let server: Server;
let origin = '';
let next = false;
test.beforeAll(async () => {
  const root = resolve('dist');
  server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = join(root, path === '/' ? 'index.html' : path);
    if (!file.startsWith(root) || !(await stat(file).catch(() => null))?.isFile()) return void res.writeHead(404).end();
    let body: string | Buffer = await readFile(file);
    if (path === '/sw.js' && next) body = body.toString() + '\n// the next build\n';
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' }).end(body);
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  origin = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
});
test.afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

const isControlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated');
const checkForUpdate = (page: Page) => page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())?.update());

test('a newer build waiting behind the running one is offered as a reload, out of reach under a sheet, and a tap reloads into it', async ({ page }) => {
  next = false;
  await page.clock.install();
  await page.addInitScript(() => localStorage.setItem('zv_set', JSON.stringify({ lang: 'en' })));
  await page.goto(origin);
  await page.clock.runFor(4100);
  await expect.poll(() => isControlled(page)).toBe(true);
  // A first install replaces nothing, so it offers nothing.
  await expect(page.locator('#rld')).toHaveCount(0);

  next = true;
  await checkForUpdate(page);
  const offer = page.locator('#rld');
  await expect(offer).toBeVisible();
  await expect(offer.locator('.updt')).toHaveText('A new version of Zarvel is ready');

  // Under the passphrase sheet the offer is out of reach like the rest of the page.
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#exx').click();
  await expect(page.locator('#pws')).toBeVisible();
  await expect(offer).toHaveAttribute('inert', '');
  await page.keyboard.press('Escape');
  await expect(page.locator('#pws')).toHaveCount(0);
  await expect(offer).not.toHaveAttribute('inert', '');

  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  const reloaded = page.waitForEvent('load');
  await offer.locator('#rldgo').click();
  await reloaded;
  expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
  await expect.poll(() => isControlled(page)).toBe(true);
  await expect(page.locator('#rld')).toHaveCount(0);
  expect(await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)).toBe(false);
});
