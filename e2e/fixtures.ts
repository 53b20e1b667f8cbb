import { test as base, expect, type Page, type Route } from '@playwright/test';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';

export { findChromium };

type Handler = (route: Route) => Promise<void> | void;

/** The update location the browser-test build is made with (package.json's test:e2e). */
export const UPD = 'https://updates.zarvel.test';

export interface Net {
  /** Answers requests whose URL starts with `prefix` (the first handler that matches wins). */
  on(prefix: string, handler: Handler): void;
  /** URLs of outside requests that no handler answered. */
  unexpected: string[];
}

const LOCAL = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const test = base.extend<{ net: Net; errors: string[] }, { browser: import('@playwright/test').Browser }>({
  browser: [
    async ({ playwright }, use) => {
      const executablePath = findChromium();
      if (!executablePath) {
        throw new Error(
          'No Chromium found for the browser tests: run `npm run setup`, or point CHROME_PATH at a Chrome or Chromium binary.',
        );
      }
      const browser = await playwright.chromium.launch({
        executablePath,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],

  net: [async ({ context }, use) => {
    const handlers: { prefix: string; handler: Handler }[] = [];
    const net: Net = { on: (prefix, handler) => void handlers.push({ prefix, handler }), unexpected: [] };
    await context.route('**/*', async (route) => {
      const url = route.request().url();
      if (LOCAL.has(new URL(url).hostname)) return route.continue();
      const h = handlers.find((x) => url.startsWith(x.prefix));
      if (h) return h.handler(route);
      // The silent update check of every test: the published version is this one, so nothing shows.
      if (url.startsWith(UPD + '/version.json')) return route.fulfill({ json: { versionCode: 22 }, headers: { 'Access-Control-Allow-Origin': '*' } });
      net.unexpected.push(url);
      return route.abort('blockedbyclient');
    });
    await use(net);
    expect(net.unexpected, 'requests that left the machine').toEqual([]);
  }, { auto: true }],

  // Any console error or uncaught exception in the page fails the test.
  errors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      // A content-policy violation is an error of ours, whatever the browser prints for it.
      await page.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (e) =>
          console.error(`content policy violated: ${e.violatedDirective} ${e.blockedURI}`),
        ),
      );
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        // The browser reports every faked service failure itself, on loopback too; the app's own handling is
        // what tests check. A file of the app's own that fails to load stays an error.
        const from = m.location().url;
        if (m.text().startsWith('Failed to load resource') && from && new URL(from).origin !== new URL(page.url()).origin) return;
        errors.push(m.text());
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Seed of a person who acknowledged the free services' notice before: an analysis sends at the first tap. */
export const NOTICE_SEEN = { zv_priv: JSON.stringify({ seen: true, ownOnly: false }) };

/**
 * Opens the app with a controllable clock and waits until the splash has played and gone.
 * `seed` fills local storage before the first load only, so a reload sees what the app stored.
 * `paused` stops the clock's own flow from the start, for a test that counts time to the millisecond:
 * a slow load then moves no timer on.
 */
export const boot = async (page: Page, seed?: Record<string, string>, paused = false): Promise<void> => {
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  if (paused) await page.clock.pauseAt(t0 + 60_000);
  if (seed) {
    await page.addInitScript((s) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, seed);
  }
  await page.goto('/');
  await expect(page.locator('#splash')).toBeAttached();
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
};

/**
 * A module of e2e/ bundled into one script, for a test to serve beside the app and load into the
 * page (the page's policy runs only scripts of its own origin).
 */
export const pageBundle = async (file: string, name: string): Promise<string> => {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      target: 'es2022',
      minify: false,
      lib: { entry: join(import.meta.dirname, file), formats: ['es'], fileName: name },
      // one file: the shell plugins load their browser halves lazily
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[];
  return out[0].output[0].code;
};
