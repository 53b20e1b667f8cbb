import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';

/** Counts the app's requests that the storage be kept; the browser's own answer stands. */
const countAsks = (page: import('@playwright/test').Page) =>
  page.addInitScript(() => {
    const persist = navigator.storage.persist.bind(navigator.storage);
    (window as unknown as { asks: number }).asks = 0;
    navigator.storage.persist = () => {
      (window as unknown as { asks: number }).asks++;
      return persist();
    };
  });

test.describe('the journal asks to stay', () => {
  for (const [name, seed, asks] of [
    ['an empty journal asks nothing', {}, 0],
    ['a journal with an entry asks once at start', { zv_e: JSON.stringify([entry({ id: 1, ts: 1 })]) }, 1],
  ] as const) {
    test(name, async ({ page }) => {
      await countAsks(page);
      await boot(page, seed);
      await page.locator('nav [data-tab="set"]').click();
      // The line shows once the browser has answered, and any request comes right after that answer.
      await expect(page.locator('#pst')).toBeVisible();
      await expect.poll(() => page.evaluate(() => (window as unknown as { asks: number }).asks)).toBe(asks);
      const kept = await page.evaluate(() => navigator.storage.persisted());
      await expect(page.locator('#pst')).toHaveText(kept ? /محفوظ/ : /ممكن يمسح/);
    });
  }
});
