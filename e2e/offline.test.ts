import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import { SERVICES } from '../src/core/services';

test.use({ serviceWorkers: 'allow' });

const isControlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated');

/** Every file of the build but the worker, as the worker's cache names them (the page as the scope itself). */
const built = (base: string): string[] =>
  readdirSync('dist', { recursive: true, encoding: 'utf8' })
    .map((f) => f.split('\\').join('/'))
    .filter((f) => statSync(join('dist', f)).isFile() && f !== 'sw.js')
    .map((f) => new URL(f === 'index.html' ? './' : f, base).href)
    .sort();

const ourCaches = (page: Page) =>
  page.evaluate(async () => {
    const names = await caches.keys();
    const mine = names.filter((n) => n.startsWith('zarvel-'));
    const urls = mine.length === 1 ? (await (await caches.open(mine[0])).keys()).map((r) => r.url) : [];
    return { names, urls: urls.sort() };
  });

test('starts offline with the whole build precached and the journal in place', async ({ page, context, baseURL }) => {
  // A cache left by an earlier build, and one that is not the app's, on the same origin before the worker comes.
  await page.goto('/OFL.txt');
  await page.evaluate(() => Promise.all([caches.open('zarvel-0'), caches.open('someone-else')]));

  const now = Date.now();
  const journal = [entry({ id: now - 2e6, ts: now - 2e6, pattern: 'العناد', text: 'اتخانقت مع صاحبي على حاجة تافهة في القهوة' })];
  await boot(page, { zv_e: JSON.stringify(journal) });
  await expect.poll(() => isControlled(page)).toBe(true);

  const { names, urls } = await ourCaches(page);
  expect(names).not.toContain('zarvel-0');
  expect(names).toContain('someone-else');
  expect(urls).toEqual(built(baseURL!));
  expect(urls.some((u) => u.endsWith('/kufi-r.woff2')) && urls.some((u) => u.endsWith('/kufi-m.woff2'))).toBe(true);

  await context.setOffline(true);
  const fromWorker: string[] = [];
  page.on('response', (r) => void (r.fromServiceWorker() && fromWorker.push(new URL(r.url()).pathname)));
  await page.reload();
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
  expect(fromWorker).toEqual(
    expect.arrayContaining(['/', expect.stringMatching(/^\/assets\/index-.*\.css$/), expect.stringMatching(/^\/assets\/index-.*\.js$/)]),
  );

  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.getByText('اتخانقت مع صاحبي', { exact: false })).toBeVisible();
  await expect(page.getByText('العناد').first()).toBeVisible();
});

test('answers only the app’s own GET requests; AI and other hosts reach the network as they are', async ({ page, net }) => {
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
  net.on(SERVICES.FREE_URL, (r) => r.fulfill({ headers: cors, json: { choices: [] } }));
  net.on('https://updates.example/', (r) => r.fulfill({ headers: cors, json: { versionCode: 1 } }));
  await boot(page);
  await expect.poll(() => isControlled(page)).toBe(true);

  const REQS: [string, string, boolean][] = [
    ['./icon.svg', 'GET', true],
    ['./icon.svg', 'POST', false],
    [SERVICES.FREE_URL, 'POST', false],
    ['https://updates.example/version.json?1', 'GET', false],
  ];
  for (const [url, method, cached] of REQS) {
    const seen = page.waitForResponse((r) => r.request().method() === method && r.url() === new URL(url, page.url()).href);
    await page.evaluate(([u, m]) => fetch(u, { method: m, body: m === 'POST' ? '{}' : null }).then((r) => r.text()), [url, method]);
    expect((await seen).fromServiceWorker(), `${method} ${url}`).toBe(cached);
  }
  const { urls } = await ourCaches(page);
  expect(urls.filter((u) => !u.startsWith(new URL('./', page.url()).origin))).toEqual([]);
});

test('installs from the browser: the manifest is Arabic, right to left, dark, with its icons', async ({ page, context }) => {
  await boot(page);
  await expect.poll(() => isControlled(page)).toBe(true);
  const cdp = await context.newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  expect(JSON.parse(data ?? '{}')).toMatchObject({ name: 'Zarvel زارفيل', lang: 'ar', dir: 'rtl', background_color: '#0F1B2D', theme_color: '#0F1B2D' });
  // Every Playwright context is private, which alone keeps Chromium from offering the install.
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);

  const icons: { src: string; sizes: string; purpose: string }[] = JSON.parse(data ?? '{}').icons;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const img = await createImageBitmap(await (await fetch(src)).blob());
      return `${img.width}x${img.height}`;
    }, new URL(icon.src, url).href);
    expect(size, icon.src).toBe(icon.sizes);
  }
});
