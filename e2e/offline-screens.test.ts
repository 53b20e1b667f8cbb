import type { Page } from '@playwright/test';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';

test.use({ serviceWorkers: 'allow' });

const NOW = new Date(2025, 2, 9, 12).getTime();
const DAY = 86_400_000;
const journal = [3, 2, 1].map((d) => entry({ id: NOW - d * DAY, ts: NOW - d * DAY, pattern: 'نفاد الصبر' }));

/** The screen on show is a real one: its heading is there and nothing waits for code. */
const shows = async (page: Page, what: string) => {
  await expect(page.locator('#app .hdr h1'), what).toBeVisible();
  await expect(page.locator('#app .wait'), what).toHaveCount(0);
};

const download = async (page: Page, act: () => Promise<void>) => {
  const [dl] = await Promise.all([page.waitForEvent('download'), act()]);
  return dl.suggestedFilename();
};

test('offline after a first visit: every tab and view opens, and the picture, the PDF, the report on a range of days and the encrypted export work', async ({ page, context }) => {
  await boot(page, { zv_e: JSON.stringify(journal), zv_priv: '{"seen":true}' });
  await page.clock.setSystemTime(NOW);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state === 'activated')).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
  await shows(page, 'home');

  for (const tab of ['new', 'prog', 'hist', 'set', 'home']) {
    await page.locator(`nav [data-tab="${tab}"]`).click();
    await shows(page, `tab ${tab}`);
  }
  for (const view of ['pause', 'night']) {
    await page.locator('nav [data-tab="home"]').click();
    await page.locator(`[data-view="${view}"]`).first().click();
    await shows(page, `view ${view}`);
  }
  await page.locator('nav [data-tab="prog"]').click();
  await page.locator('[data-view="pat"]').click();
  await shows(page, 'view pat');
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('#hl [data-open]').first().click();
  await shows(page, 'view result');
  await expect(page.locator('#bk')).toBeVisible();

  await page.locator('nav [data-tab="prog"]').click();
  expect(await download(page, () => page.locator('#shi').click())).toBe('zarvel-week.png');
  expect(await download(page, () => page.locator('#shp').click())).toBe('zarvel-week.pdf');
  // the report's writer, shaper and faces were never fetched by the page: the worker kept them
  await page.locator('#rep').click();
  expect(await download(page, () => page.locator('#rep-go').click())).toBe('zarvel-report-2025-03-03-to-2025-03-09.pdf');

  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#exx').click();
  await page.locator('#pw1').fill('ملف السجل 2025');
  await page.locator('#pw2').fill('ملف السجل 2025');
  expect(await download(page, () => page.locator('#pwok').click())).toBe('zarvel-data.enc.json');
});
