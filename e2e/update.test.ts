import { test, expect, boot, UPD } from './fixtures';
import type { Route } from '@playwright/test';
import { hp } from '../src/lock/hash';

// The update location is another origin: the manifest is readable only with the CORS header.
const CORS = { 'Access-Control-Allow-Origin': '*' };
const manifest = (m: Record<string, unknown>) => (route: Route) => route.fulfill({ json: m, headers: CORS });

const NEWER = {
  versionCode: 23,
  versionName: '2.3 <b>beta</b>',
  notes_ar: 'تحسينات',
  notes_en: 'Faster <img src=x onerror="document.title=1"> & calmer',
  apk: 'zarvel-23.apk',
};

test('the start-up check shows the banner of a newer version, with its notes as plain text, and downloads it', async ({ page, net }) => {
  net.on(UPD + '/version.json', manifest(NEWER));
  let asked = '';
  net.on(UPD + '/zarvel-23.apk', (route) => {
    asked = route.request().url();
    return route.fulfill({ body: 'package', contentType: 'text/plain' });
  });
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) }, true);
  await expect(page.locator('#updb')).toHaveCount(0);
  await page.clock.runFor(400);
  const b = page.locator('#updb');
  await expect(b).toBeVisible();
  await expect(b.locator('.updt')).toHaveText('A new version of Zarvel is available (2.3 <b>beta</b>)');
  await expect(b.locator('.updn')).toHaveText(NEWER.notes_en);
  await expect(b.locator('img, b')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await page.locator('#updgo').click();
  await popup;
  await expect.poll(() => asked).toBe(UPD + '/zarvel-23.apk');
  await expect(b).toBeVisible();

  await page.locator('#updx').click();
  await expect(b).toHaveCount(0);
  // A render of the screen leaves a banner alone; this one stays closed until the next check.
  await page.locator('nav [data-tab="hist"]').click();
  await expect(b).toHaveCount(0);
});

test('the same version shows nothing', async ({ page }) => {
  await boot(page);
  await page.clock.runFor(400);
  await expect(page.locator('#updb')).toHaveCount(0);
  await expect(page.locator('#toast')).toHaveText('');
});

test('a banner that arrives under the lock is out of reach until the app is unlocked', async ({ page, net }) => {
  net.on(UPD + '/version.json', manifest(NEWER));
  await boot(page, { zv_set: JSON.stringify({ lang: 'en', pin: hp('1357') }) });
  await page.clock.runFor(400);
  const b = page.locator('#updb');
  await expect(b).toBeAttached();
  await expect(b).toHaveAttribute('inert', '');
  await expect(b).toHaveAttribute('aria-hidden', 'true');
  for (const d of '1357') await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#lk')).toHaveCount(0);
  await expect(b).not.toHaveAttribute('inert', '');
  await page.locator('#updx').click();
  await expect(b).toHaveCount(0);
});
