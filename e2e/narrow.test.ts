import { test, expect, boot } from './fixtures';
import { hp } from '../src/lock/hash';
import { entry } from '../src/test/builders';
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

/** Where the keyboard's top stands once it is open. */
const KEYBOARD_TOP = 300;
const KEYBOARDS = [
  // the phone shell makes the window itself shorter; a browser only the visual viewport
  ['the window shrinks, as in the phone shell', (page: Page) => page.setViewportSize({ width: 320, height: KEYBOARD_TOP })],
  [
    'only the visual viewport shrinks, as in a browser',
    (page: Page) =>
      page.evaluate((top) => {
        Object.defineProperty(visualViewport, 'height', { configurable: true, get: () => top });
        visualViewport!.dispatchEvent(new Event('resize'));
      }, KEYBOARD_TOP),
  ],
] as const;

for (const [how, shrink] of KEYBOARDS) {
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

// The sheets above the app and the lock, on the smallest phone with the largest Arabic text: a sheet
// taller than the screen starts at its title and scrolls, and its buttons keep their labels short.
test.describe('at 320 × 568 with the largest Arabic text', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  const HEIGHT = 568;
  const settings = (more: Record<string, unknown> = {}) => ({ zv_set: JSON.stringify({ lang: 'ar', fs: 'x', ...more }) });
  const journal = { zv_e: JSON.stringify([entry({ id: Date.now() - 86_400_000 })]) };

  const SHEETS: [string, string, Record<string, string>, (page: Page) => Promise<unknown>][] = [
    ['forgot the PIN', '#pfs', settings({ pin: hp('2580') }), (page) => page.locator('#pfg').click()],
    ['privacy notice', '#pvs', settings(), async (page) => {
      await page.locator('nav [data-tab="new"]').click();
      await page.locator('#tx').fill('النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين.');
      await page.locator('#go').click();
    }],
    ['passphrase', '#pws', { ...settings(), ...journal }, async (page) => {
      await page.locator('nav [data-tab="set"]').click();
      await page.locator('#exx').click();
    }],
    ['report', '#reps', { ...settings(), ...journal }, async (page) => {
      await page.locator('nav [data-tab="prog"]').click();
      await page.locator('#rep').click();
    }],
  ];

  for (const [name, id, seed, open] of SHEETS) {
    test(`the ${name} sheet shows its start in view, scrolls to its end, and its button labels take at most two lines`, async ({ page }) => {
      await boot(page, seed);
      await open(page);
      const sheet = page.locator(id);
      await expect(sheet).toBeVisible();
      const start = (await sheet.locator('.pwc > :first-child').boundingBox())!;
      expect(start.y).toBeGreaterThanOrEqual(0);
      expect(start.y + start.height).toBeLessThanOrEqual(HEIGHT);
      // scrolled to, whichever of the sheet and its card scrolls
      const lines = await sheet.locator('.btns .btn').evaluateAll((buttons) =>
        buttons.map((button) => {
          button.scrollIntoView({ block: 'nearest' });
          const range = document.createRange();
          range.selectNodeContents(button);
          const box = button.getBoundingClientRect();
          return { top: box.top, bottom: box.bottom, lines: new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size };
        }),
      );
      for (const button of lines) {
        expect(button.top).toBeGreaterThanOrEqual(0);
        expect(button.bottom).toBeLessThanOrEqual(HEIGHT);
        expect(button.lines).toBeLessThanOrEqual(2);
      }
    });
  }

  const FIELDS: [string, string, string, Record<string, string>, (page: Page) => Promise<unknown>][] = [
    ['forgot the PIN', '#pfs', '#pfi', SHEETS[0][2], SHEETS[0][3]],
    ['passphrase', '#pws', '#pw1', SHEETS[2][2], SHEETS[2][3]],
  ];
  for (const [how, shrink] of KEYBOARDS) {
    for (const [name, id, fieldId, seed, open] of FIELDS) {
      test(`with the keyboard open the ${name} sheet keeps its field in sight and its title in reach: ${how}`, async ({ page }) => {
        await boot(page, seed);
        await open(page);
        const field = page.locator(fieldId);
        await expect(field).toBeFocused();
        await shrink(page);
        // the field whole above the keyboard, and nothing over it
        const inSight = () =>
          field.evaluate((el, top) => {
            const b = el.getBoundingClientRect();
            return b.top >= 0 && b.bottom <= top && document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2) === el;
          }, KEYBOARD_TOP);
        await expect.poll(inSight).toBe(true);
        const sheet = page.locator(id);
        await sheet.evaluate((el) => (el.scrollTop = 0));
        const title = (await sheet.locator('h2').first().boundingBox())!;
        expect(title.y).toBeGreaterThanOrEqual(0);
      });
    }
  }
});
