import { test, expect, boot } from './fixtures';
import type { Page } from '@playwright/test';

// A phone: 390 × 844, touch.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const SEEN = { zv_priv: JSON.stringify({ seen: true, ownOnly: false }) };
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id || document.activeElement?.getAttribute('data-f') || document.activeElement?.tagName);

for (const lang of ['ar', 'en'] as const) {
  test(`the analyse button is within reach above the tab bar, wherever the feelings are scrolled (${lang})`, async ({ page }) => {
    await boot(page, { ...SEEN, zv_set: JSON.stringify({ lang, ai: 'free', pin: '', bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' }) });
    await page.locator('nav [data-tab="new"]').click();
    for (const y of [0, 400, 100_000]) {
      await page.locator('#scr').evaluate((el, to) => el.scrollTo(0, to), y);
      const go = await page.locator('#go').boundingBox();
      const nav = await page.locator('nav').boundingBox();
      expect(go!.y, `scrolled to ${y}`).toBeGreaterThan(0);
      expect(go!.y + go!.height, `scrolled to ${y}`).toBeLessThanOrEqual(nav!.y);
      // what a finger meets there is the button itself
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('#go') !== null, [go!.x + go!.width / 2, go!.y + go!.height / 2]);
      expect(hit).toBe(true);
    }
  });
}

test('the feelings are one Tab stop, and the arrows move along them', async ({ page }) => {
  await boot(page, SEEN);
  await page.locator('nav [data-tab="new"]').click();
  const chips = page.locator('[data-f]');
  const first = await chips.nth(0).getAttribute('data-f');
  const second = await chips.nth(1).getAttribute('data-f');
  const last = await chips.last().getAttribute('data-f');
  await page.locator('#tx').focus();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(first);
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('go');
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe(first);
  // right to left: the left arrow goes on, the right arrow back; up from the first wraps to the last
  await page.keyboard.press('ArrowLeft');
  expect(await focused(page)).toBe(second);
  await page.keyboard.press('ArrowRight');
  expect(await focused(page)).toBe(first);
  await page.keyboard.press('ArrowUp');
  expect(await focused(page)).toBe(last);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Space');
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('go');
  // Back into the group lands on the chip last used there.
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe(second);
});

test('night answers left by a tab change come back on request, and the areas still open empty', async ({ page }) => {
  await boot(page);
  await page.locator('[data-view="night"]').click();
  await page.locator('#n0').fill('اتكلمت بهدوء مع أخويا');
  await page.locator('#n2').fill('أنام بدري');
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('nav [data-tab="home"]').click();
  await page.locator('[data-view="night"]').click();
  for (const i of [0, 1, 2]) await expect(page.locator(`#n${i}`)).toHaveValue('');
  await page.locator('#ndr').click();
  await expect(page.locator('#n0')).toHaveValue('اتكلمت بهدوء مع أخويا');
  await expect(page.locator('#n1')).toHaveValue('');
  await expect(page.locator('#n2')).toHaveValue('أنام بدري');
  // a reload keeps the draft too, until the review is saved
  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('[data-view="night"]').click();
  await page.locator('#ndr').click();
  await page.locator('#ns').click();
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'hist');
  await page.locator('nav [data-tab="home"]').click();
  await page.locator('[data-view="night"]').click();
  await expect(page.locator('#ndr')).toHaveCount(0);
});

// A toast stands above every bar at the foot of the screen, whatever the language and the text size.
for (const [lang, fs] of [['ar', 'm'], ['ar', 'x'], ['en', 'm'], ['en', 'x']] as const) {
  test(`a toast on the new-situation screen stands above its analyse bar and the tab bar (${lang}, text size ${fs})`, async ({ page }) => {
    await boot(page, { ...SEEN, zv_set: JSON.stringify({ lang, ai: 'free', pin: '', bio: 0, theme: 'dark', fs, cu: '', cm: '' }) });
    await page.locator('nav [data-tab="new"]').click();
    await page.locator('#tx').fill('عايز أموت');
    await page.locator('#go').click();
    // past the help card, the words are too few to analyse
    await page.locator('#help-go').click();
    await expect(page.locator('#toast.s')).not.toBeEmpty();
    const toast = (await page.locator('#toast').boundingBox())!;
    for (const bar of ['.gob', 'nav']) {
      const b = (await page.locator(bar).boundingBox())!;
      expect(toast.y + toast.height, bar).toBeLessThanOrEqual(b.y);
    }
    expect(toast.y).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/shots/toast-${lang}-${fs}.png` });
  });
}
