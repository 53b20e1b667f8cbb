import { test, expect, boot } from './fixtures';
import type { Page } from '@playwright/test';
import { entry } from '../src/test/builders';
import { hp } from '../src/lock/hash';

const NOW = new Date(2025, 2, 9, 12).getTime();
const ONE = entry({ id: NOW - 3_600_000, ts: NOW - 3_600_000, pattern: 'العناد', text: 'اتخانقت مع صاحبي على حاجة تافهة وبعدها ندمت جدا' });
const seed = (more: Record<string, string> = {}) => ({ zv_e: JSON.stringify([ONE]), ...more });

/** What the screen on show is: the current tab's button, or the view's heading. */
const tabOn = (page: Page) => page.locator('nav .a');
const heading = (page: Page) => page.locator('#app .hdr h1');
const tap = (page: Page, sel: string) => page.locator(sel).click();
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW);
});

test('back walks the tabs in reverse, and leaves the new-situation screen and comes back to it empty', async ({ page }) => {
  await boot(page, seed());
  await tap(page, 'nav [data-tab="new"]');
  await page.locator('#tx').fill('نص مكتوب ومش متحلل لسه، كلام كتير عن اللي حصل');
  await page.locator('[data-f]').first().click();
  for (const t of ['prog', 'hist', 'set']) await tap(page, `nav [data-tab="${t}"]`);
  for (const t of ['hist', 'prog', 'new', 'home']) {
    await back(page);
    await expect(tabOn(page)).toHaveAttribute('data-tab', t);
    if (t === 'new') {
      await expect(page.locator('#tx')).toHaveValue('');
      await expect(page.locator('[data-f].on')).toHaveCount(0);
    }
  }
  // Nothing of the screen stands in the address: a reload starts on home, whatever was on show.
  await tap(page, 'nav [data-tab="hist"]');
  expect(new URL(page.url()).pathname + new URL(page.url()).search + new URL(page.url()).hash).toBe('/');
  await page.reload();
  await page.clock.runFor(4100);
  await expect(tabOn(page)).toHaveAttribute('data-tab', 'home');
});

test.describe('back closes a view', () => {
  for (const [name, from, open, want] of [
    ['pause', 'home', '[data-view="pause"]', 'home'],
    ['night', 'home', '[data-view="night"]', 'home'],
    ['patterns', 'prog', '[data-view="pat"]', 'prog'],
    ['result', 'hist', '#hl [data-open]', 'hist'],
  ] as const) {
    test(`${name}, by the browser and by Escape`, async ({ page }) => {
      await boot(page, seed());
      await tap(page, `nav [data-tab="${from}"]`);
      await page.locator(open).first().click();
      await expect(tabOn(page)).toHaveCount(name === 'patterns' ? 1 : 0);
      const shown = await heading(page).textContent();
      await back(page);
      await expect(tabOn(page)).toHaveAttribute('data-tab', want);
      await expect(heading(page)).not.toHaveText(shown ?? '');
      // forward again, then Escape from the keyboard closes it the same way
      await page.goForward({ waitUntil: 'commit' });
      await expect(heading(page)).toHaveText(shown ?? '');
      await page.keyboard.press('Escape');
      await expect(tabOn(page)).toHaveAttribute('data-tab', want);
      await expect(heading(page)).not.toHaveText(shown ?? '');
    });
  }

  test("the result's own back still goes to the history, and back from there reopens the result", async ({ page }) => {
    await boot(page, seed());
    await tap(page, 'nav [data-tab="hist"]');
    await page.locator('#hl [data-open]').first().click();
    await tap(page, '#bk');
    await expect(tabOn(page)).toHaveAttribute('data-tab', 'hist');
    await back(page);
    await expect(page.locator('#app .sit')).toHaveText(ONE.text);
    await back(page);
    await expect(tabOn(page)).toHaveAttribute('data-tab', 'hist');
  });
});

test('under the lock, back changes nothing: the lock stays and the screen under it too', async ({ page }) => {
  const pin = { zv_set: JSON.stringify({ lang: 'en', ai: 'free', pin: hp('2580'), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' }) };
  await boot(page, seed(pin));
  for (const d of '2580') await tap(page, `#lk [data-k="${d}"]`);
  await tap(page, 'nav [data-tab="hist"]');
  await tap(page, 'nav [data-tab="set"]');
  await tap(page, '#lkn');
  await expect(page.locator('#lk')).toBeVisible();
  const entry = () => page.evaluate(() => (history.state as { zv?: { tab?: string } } | null)?.zv?.tab);
  for (let i = 0; i < 2; i++) {
    await back(page);
    // the step back is stepped in again: the entry on show is the screen under the lock
    await expect.poll(entry).toBe('set');
  }
  await expect(page.locator('#lk')).toBeVisible();
  await expect(page.locator('nav [data-tab="set"]')).toHaveClass(/\ba\b/);
  for (const d of '2580') await tap(page, `#lk [data-k="${d}"]`);
  await expect(page.locator('#lk')).toHaveCount(0);
  await back(page);
  await expect(tabOn(page)).toHaveAttribute('data-tab', 'hist');
});

test('back over the PIN pad or the passphrase sheet closes it and leaves the screen where it is', async ({ page }) => {
  await boot(page, seed());
  await tap(page, 'nav [data-tab="hist"]');
  await tap(page, 'nav [data-tab="set"]');
  for (const [open, layer] of [['#pinb', '#pp'], ['#exx', '#pws']]) {
    await tap(page, open);
    await expect(page.locator(layer)).toBeVisible();
    await back(page);
    await expect(page.locator(layer)).toHaveCount(0);
    await expect(tabOn(page)).toHaveAttribute('data-tab', 'set');
  }
  // the entries stayed as they were: one more back leaves the settings for the history
  await back(page);
  await expect(tabOn(page)).toHaveAttribute('data-tab', 'hist');
});
