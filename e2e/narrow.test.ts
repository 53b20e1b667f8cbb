import { test, expect, boot } from './fixtures';
import { hp } from '../src/lock/hash';
import type { Page } from '@playwright/test';

// The smallest phones the app is used on, with the largest text: words stay whole and nothing leaves its card.
test.use({ viewport: { width: 320, height: 640 } });

for (const lang of ['ar', 'en'] as const) {
  test(`at 320 px with the largest text (${lang}) every tab label keeps its words whole and the challenge's seven days stay in their card`, async ({ page }) => {
    await boot(page, {
      zv_set: JSON.stringify({ lang, ai: 'free', pin: '', bio: 0, theme: 'dark', fs: 'x', cu: '', cm: '' }),
      zv_ch: JSON.stringify({ p: lang === 'ar' ? 'الغضب والانفعال' : 'Anger', start: Date.now() - 3_600_000 }),
    });
    for (const tab of ['home', 'new', 'prog', 'hist', 'set']) {
      await page.locator(`nav [data-tab="${tab}"]`).click();
      // a word broken across two lines reads as two line boxes for that word alone
      const torn = await page.evaluate(() =>
        [...document.querySelectorAll('nav bdi')].flatMap((label) => {
          const text = label.firstChild!;
          const words: string[] = [];
          for (const m of text.textContent!.matchAll(/\S+/g)) {
            const r = document.createRange();
            r.setStart(text, m.index);
            r.setEnd(text, m.index + m[0].length);
            if (new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size > 1) words.push(m[0]);
          }
          return words;
        }),
      );
      expect(torn, `labels broken inside a word with ${tab} current`).toEqual([]);
    }
    await page.locator('nav [data-tab="prog"]').click();
    await expect(page.locator('.pdays .dot')).toHaveCount(7);
    const card = (await page.locator('.pch').boundingBox())!;
    for (const dot of await page.locator('.pdays .dot').all()) {
      const b = (await dot.boundingBox())!;
      expect(b.x).toBeGreaterThanOrEqual(card.x);
      expect(b.x + b.width).toBeLessThanOrEqual(card.x + card.width);
    }
  });
}

test('at 320 × 640 with the largest text the wrong-PIN toast leaves every key of the pad in sight', async ({ page }) => {
  await boot(page, { zv_set: JSON.stringify({ lang: 'ar', ai: 'free', pin: hp('2580'), bio: 0, theme: 'dark', fs: 'x', cu: '', cm: '' }) });
  for (const d of '1111') await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#toast.s')).toBeVisible();
  const t = (await page.locator('#toast').boundingBox())!;
  for (const key of await page.locator('#lk .key').all()) {
    const k = (await key.boundingBox())!;
    const apart = t.x + t.width <= k.x || k.x + k.width <= t.x || t.y + t.height <= k.y || k.y + k.height <= t.y;
    expect(apart, `the toast over the key "${await key.textContent()}"`).toBe(true);
  }
});

test('tapping the import control moves nothing: the page keeps its place and the tab bar its foot', async ({ page }) => {
  await boot(page, { zv_set: JSON.stringify({ lang: 'ar', fs: 'x' }) });
  await page.locator('nav [data-tab="set"]').click();
  const label = page.locator('label[for="imp"]');
  await label.scrollIntoViewIfNeeded();
  const where = () =>
    page.evaluate(() => ({
      page: document.scrollingElement!.scrollTop,
      app: document.getElementById('app')!.getBoundingClientRect().top,
      bar: document.querySelector('nav')!.getBoundingClientRect().bottom,
      label: document.querySelector('label[for="imp"]')!.getBoundingClientRect().top,
    }));
  const before = await where();
  const chooser = page.waitForEvent('filechooser');
  await label.click();
  await chooser;
  expect(await where()).toEqual(before);
  expect(before.page).toBe(0);
  expect(before.bar).toBe(640);
});

for (const [how, shrink] of [
  // the phone shell makes the window itself shorter; a browser only the visual viewport
  ['the window shrinks, as in the phone shell', (page: Page) => page.setViewportSize({ width: 320, height: 300 })],
  [
    'only the visual viewport shrinks, as in a browser',
    (page: Page) =>
      page.evaluate(() => {
        Object.defineProperty(visualViewport, 'height', { configurable: true, get: () => 300 });
        visualViewport!.dispatchEvent(new Event('resize'));
      }),
  ],
] as const) {
  test(`with the keyboard open at 320 px and the largest text the field being typed stays in sight, the tab bar aside: ${how}`, async ({ page }) => {
    await boot(page, { zv_set: JSON.stringify({ lang: 'ar', fs: 'x' }) });
    await page.locator('nav [data-tab="new"]').click();
    const field = page.locator('#tx');
    await field.fill('النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين.');
    await field.focus();
    await shrink(page);
    await expect(page.locator('#app nav')).toBeHidden();
    const seen = await page.evaluate(() => {
      const box = document.getElementById('tx')!.getBoundingClientRect();
      const bar = document.querySelector('.gob')!.getBoundingClientRect();
      const x = box.left + box.width / 2;
      // the field's own rows that nothing covers, above the analyse bar and inside the 300 px left
      let rows = 0;
      for (let y = Math.max(box.top, 0) + 2; y < Math.min(box.bottom, 300); y += 4) if (document.elementFromPoint(x, y)?.id === 'tx') rows += 4;
      return { rows, top: box.top, barTop: bar.top };
    });
    expect(seen.top).toBeGreaterThanOrEqual(0);
    expect(seen.barTop).toBeLessThanOrEqual(300);
    // three lines of the largest text at the least
    expect(seen.rows).toBeGreaterThanOrEqual(90);
    await expect(page.locator('#go')).toBeInViewport();
  });
}
