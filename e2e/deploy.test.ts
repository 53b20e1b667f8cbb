import { createServer, type Server } from 'node:http';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { test, expect, UPD } from './fixtures';

// A deploy seen from a loopback server: build A (the tested build) is live, then the server briefly
// holds build B's worker and scripts beside A's page, then all of B.
test.use({ serviceWorkers: 'allow' });

const A = resolve('dist');
let B = '';
// B differs from A by its update location, which its script carries
const B_UPD = UPD + '/b';

test.beforeAll(async () => {
  B = mkdtempSync(join(tmpdir(), 'zv-build-b-'));
  const was = process.env.VITE_UPD_BASE;
  process.env.VITE_UPD_BASE = B_UPD;
  try {
    await build({ configFile: resolve('vite.config.ts'), logLevel: 'silent', build: { outDir: B, emptyOutDir: true } });
  } finally {
    process.env.VITE_UPD_BASE = was;
  }
});

const files = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(join(dir, f)).isFile()).map((f) => f.split('\\').join('/'));

type Stage = 'A' | 'mixed' | 'B';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

/** The server's folder for each file at each stage: in `mixed`, B's files but A's page, and none of A's scripts. */
const serve = (stage: { now: Stage }): Promise<Server> => {
  const server = createServer((req, res) => {
    let path = new URL(req.url ?? '/', 'http://x').pathname.slice(1);
    if (path === '') path = 'index.html';
    const dir = stage.now === 'A' || (stage.now === 'mixed' && path === 'index.html') ? A : B;
    if (!files(dir).includes(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    res.end(readFileSync(join(dir, path)));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
};

/** The build whose script the page runs: A or B, by the script's name in each build's page. */
const running = async (page: Page): Promise<string> => {
  const src = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '');
  const name = new URL(src).pathname.slice(1);
  return files(A).includes(name) && !files(B).includes(name) ? 'A' : files(B).includes(name) && !files(A).includes(name) ? 'B' : `? ${name}`;
};

/** Asks the browser to look for a new worker now, and waits until that install has ended either way. */
const updateCheck = (page: Page) =>
  page.evaluate(async () => {
    const reg = (await navigator.serviceWorker.getRegistration())!;
    await reg.update().catch(() => undefined);
    for (let i = 0; i < 200 && reg.installing; i++) await new Promise((r) => setTimeout(r, 50));
    return { waiting: !!reg.waiting, caches: (await caches.keys()).filter((n) => n.startsWith('zarvel-')).length };
  });

/**
 * Waits until the page has asked for nothing new for a while, past the time its idle fetch of the
 * later screens' code begins: a request of the old page must not fall into the next stage of the
 * deploy, where its files are gone.
 */
const quiet = (page: Page) =>
  page.evaluate(async () => {
    let seen = -1;
    let still = 0;
    for (const until = performance.now() + 10_000; performance.now() < until; ) {
      const now = performance.getEntriesByType('resource').length;
      still = now === seen ? still + 1 : 0;
      seen = now;
      if (still >= 3 && performance.now() > 3000) return;
      await new Promise((r) => setTimeout(r, 500));
    }
  });

const shows = async (page: Page) => {
  await expect(page.locator('nav [data-tab]')).toHaveCount(5, { timeout: 10_000 });
  await expect(page.locator('.hdr h1')).toBeVisible();
  await quiet(page);
};

test('a half-done deploy never reaches the cache: the old build keeps working, then the new one arrives whole', async ({ page, context, net }) => {
  test.setTimeout(60_000);
  net.on(B_UPD + '/version.json', (r) => r.fulfill({ json: { versionCode: 22 }, headers: { 'Access-Control-Allow-Origin': '*' } }));
  const stage: { now: Stage } = { now: 'A' };
  const server = await serve(stage);
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  try {
    await page.goto(url);
    await shows(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? '')).toBe('activated');
    expect(await running(page)).toBe('A');

    stage.now = 'mixed';
    expect(await updateCheck(page)).toEqual({ waiting: false, caches: 1 });
    await page.reload();
    await shows(page);
    expect(await running(page)).toBe('A');
    await context.setOffline(true);
    await page.reload();
    await shows(page);
    expect(await running(page)).toBe('A');
    await context.setOffline(false);

    stage.now = 'B';
    expect(await updateCheck(page)).toMatchObject({ waiting: true });
    // the page's own offer to reload into the waiting build
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting?.postMessage('zv-take-over')));
    await expect.poll(() => page.evaluate(async () => (await caches.keys()).filter((n) => n.startsWith('zarvel-')).length)).toBe(1);
    await page.reload();
    await shows(page);
    expect(await running(page)).toBe('B');
    await context.setOffline(true);
    await page.reload();
    await shows(page);
    expect(await running(page)).toBe('B');
  } finally {
    await context.setOffline(false);
    server.close();
  }
});

test('a first visit while a deploy is half done shows a plain message and a retry, which opens the new build once it is whole', async ({ page, errors }) => {
  const stage: { now: Stage } = { now: 'mixed' };
  const server = await serve(stage);
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  // the page asks for its own build's script and style sheet, which the server no longer has
  const missing: string[] = [];
  page.on('response', (r) => void (r.status() === 404 && missing.push(new URL(r.url()).pathname)));
  try {
    await page.goto(url);
    const message = page.locator('#boot');
    await expect(message).toBeAttached();
    // its short delay played out at once: a start that came would have removed it before the first frame
    await page.evaluate(() => document.getAnimations().forEach((a) => a.finish()));
    await expect(message).toBeVisible();
    await expect(message).toContainText('Zarvel did not arrive whole');
    await expect(message).toContainText('زارفيل ماوصلش كامل');
    expect(missing.length).toBeGreaterThan(0);
    // what the browser says of those files is expected here
    const missed = errors.filter((e) => e.includes('status of 404'));
    expect(missed).toHaveLength(missing.length);
    errors.splice(0, errors.length, ...errors.filter((e) => !missed.includes(e)));

    stage.now = 'B';
    await message.getByRole('link').click();
    await shows(page);
    await expect(page.locator('#boot')).toHaveCount(0);
    expect(await running(page)).toBe('B');
  } finally {
    server.close();
  }
});

test('a first visit whose style sheet did not arrive shows the same message and retry, readable without the sheet, instead of the bare app', async ({ page, errors }) => {
  let cut = true;
  await page.route('**/assets/index-*.css', (r) => (cut ? r.fulfill({ status: 404, body: 'Not found' }) : r.continue()));
  await page.goto('/');
  const message = page.locator('#boot');
  // its rules and its delay lived in the missing sheet: it shows at once, as plain text at the top
  await expect(message).toBeVisible();
  await expect(message).toContainText('Zarvel did not arrive whole');
  await expect(message).toContainText('زارفيل ماوصلش كامل');
  const box = (await message.boundingBox())!;
  expect(box.y).toBeLessThan(100);
  await expect(page.locator('#splash')).toBeHidden();
  await expect(page.locator('#app')).toBeHidden();
  await expect(page.locator('nav [data-tab]')).toHaveCount(0);
  const missed = errors.filter((e) => e.includes('status of 404'));
  expect(missed).toHaveLength(1);
  errors.splice(0, errors.length, ...errors.filter((e) => !missed.includes(e)));

  cut = false;
  await message.getByRole('link').click();
  await expect(page.locator('nav [data-tab]')).toHaveCount(5, { timeout: 10_000 });
  await expect(page.locator('#boot')).toHaveCount(0);
});
