/*
 * Checks that a text being written survives what interrupts it. One test leaves the screen and
 * then reloads the page, expecting an empty field plus an offer that brings back both the words
 * and the chosen chip. The other holds the analysis open with a handler that never settles, then
 * cancels it. Time in the page moves through the clock that boot installs.
 */
import { test, expect, boot, NOTICE_SEEN } from './fixtures';
import { FREE } from './ai';

const TEXT = 'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.';

test('what was written comes back after leaving the screen and after a reload', async ({ page }) => {
  await boot(page, NOTICE_SEEN);
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill(TEXT);
  await page.locator('[data-f]').first().click();
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('nav [data-tab="new"]').click();
  await expect(page.locator('#tx')).toHaveValue('');
  await page.locator('#drf').click();
  await expect(page.locator('#tx')).toHaveValue(TEXT);
  await expect(page.locator('.chip.on')).toHaveCount(1);

  await page.reload();
  // The reload starts the app from its splash again, so the clock is moved by the same 4100 ms
  // that boot uses before the tabs are tapped.
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="new"]').click();
  await expect(page.locator('#drf')).toContainText(TEXT.slice(0, 30));
  await page.locator('#drf').click();
  await expect(page.locator('#tx')).toHaveValue(TEXT);
  await expect(page.locator('.chip.on')).toHaveCount(1);
});

test('a run against a service that never answers can be cancelled, keeping the text and the journal', async ({ page, net }) => {
  let asked = 0;
  net.on(FREE, () => {
    asked++;
    return new Promise<void>(() => undefined); // never answers
  });
  await boot(page, NOTICE_SEEN);
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill(TEXT);
  await page.locator('#go').click();
  await expect(page.locator('#go')).toBeDisabled();
  await expect.poll(() => asked).toBe(1);
  await page.clock.runFor(12_000);
  await expect(page.locator('#gol')).toContainText('١٢');
  // The wait is set up before the tap, because the request may fail before a listener added
  // afterwards could hear it.
  const aborted = page.waitForEvent('requestfailed', (r) => r.url().startsWith(FREE));
  await page.locator('#cnl').click();
  await aborted; // the request in flight is given up, not left to its time-out
  await expect(page.locator('#go')).toBeEnabled();
  await expect(page.locator('#tx')).toHaveValue(TEXT);
  expect(await page.evaluate(() => localStorage.getItem('zv_e'))).toBeNull();
});
