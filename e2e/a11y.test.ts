import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test, expect, boot, NOTICE_SEEN } from './fixtures';
import type { Page } from '@playwright/test';
import { answerAr, answerEn } from './ai';

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Entrance animations fade elements in; axe would measure a half-transparent frame.
test.use({ reducedMotion: 'reduce' });

type Finding = { id: string; impact: string; help: string; nodes: string[] };

/** Serious and critical findings of axe on the page as it stands. */
const audit = async (page: Page): Promise<Finding[]> => {
  // evaluate runs outside the page's content policy, which would refuse an injected script tag
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')).slice(0, 5) }));
  });
};

const DAY = 86_400_000;
const journal = (lang: 'ar' | 'en') => {
  const a = lang === 'ar' ? answerAr : answerEn;
  return [3, 2, 1].map((d, i) => ({
    id: 1_700_000_000_000 + i, ts: Date.now() - d * DAY, text: lang === 'ar' ? 'زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين' : 'I snapped at my brother because he made us late',
    feel: [], lang, src: 'test', saved: true, done: [true], ...a,
  }));
};

for (const lang of ['ar', 'en'] as const) {
  for (const theme of ['dark', 'light']) {
    for (const full of [false, true]) {
      test(`every screen passes axe: ${lang}, ${theme}, ${full ? 'full' : 'empty'}`, async ({ page }) => {
        const seed: Record<string, string> = { zv_set: JSON.stringify({ lang, theme }) };
        if (full) {
          seed.zv_e = JSON.stringify(journal(lang));
          seed.zv_n = JSON.stringify([{ ts: Date.now() - DAY, a: ['a', 'b', 'c'] }]);
          seed.zv_ch = JSON.stringify({ p: 'نفاد الصبر', start: Date.now() - 2 * DAY, days: {} });
        }
        await boot(page, seed);
        const seen: Record<string, Finding[]> = {};
        const check = async (name: string) => {
          const f = await audit(page);
          if (f.length) seen[name] = f;
        };
        for (const tab of ['home', 'new', 'prog', 'hist', 'set']) {
          await page.locator(`nav [data-tab="${tab}"]`).click();
          await check(tab);
          if (tab === 'new') {
            await page.locator('#snd summary').click();
            await check('what will be sent');
          }
        }
        await page.locator('nav [data-tab="home"]').click();
        for (const view of ['pause', 'night']) {
          await page.locator(`[data-view="${view}"]`).click();
          await check(view);
          await page.locator('nav [data-tab="home"]').click();
        }
        if (full) {
          await page.locator('nav [data-tab="hist"]').click();
          await page.locator('[data-open]').first().click();
          await check('result');
          await page.locator('nav [data-tab="prog"]').click();
          await page.locator('[data-view="pat"]').click();
          await check('pat');
          await page.locator('nav [data-tab="prog"]').click();
          await page.locator('#rep').click();
          await expect(page.locator('#rep-go')).toBeVisible();
          await check('report sheet');
          await page.keyboard.press('Escape');
          await expect(page.locator('#reps')).toHaveCount(0);
        }
        expect(seen).toEqual({});
      });
    }
  }
}

for (const lang of ['ar', 'en'] as const) {
  for (const theme of ['dark', 'light']) {
    test(`the help card passes axe, and says what each control shows: ${lang}, ${theme}`, async ({ page }) => {
      await boot(page, { zv_set: JSON.stringify({ lang, theme }), zv_help: JSON.stringify({ name: 'Sam', tel: '0100 123 4567' }) });
      await page.locator('nav [data-tab="new"]').click();
      await page.locator('#tx').fill(lang === 'ar' ? 'عايز أموت' : 'I want to die');
      await page.locator('#go').click();
      await expect(page.locator('#help')).toBeVisible();
      expect(await audit(page)).toEqual([]);
      const controls = page.locator('#help a, #help button');
      expect(await controls.count()).toBeGreaterThan(0);
      for (const c of await controls.all()) {
        const shown = (await c.innerText()).replace(/\s+/g, ' ').trim();
        await expect(c).toHaveAccessibleName(new RegExp(`^${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
      }
    });
  }
}

test('small controls take a touch anywhere in 44 × 44 px around their centre', async ({ page }) => {
  await boot(page, { zv_e: JSON.stringify(journal('ar')) });
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('[data-open]').first().click();
  const misses = async (sel: string) => {
    await page.locator(sel).first().scrollIntoViewIfNeeded();
    return page.locator(sel).first().evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const points = [[cx - 21, cy], [cx + 21, cy], [cx, cy - 21], [cx, cy + 21]];
      return points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))).map(([x, y]) => `${x - cx},${y - cy}`);
    });
  };
  for (const sel of ['.ck', '#lgt', '#bk']) expect(await misses(sel), sel).toEqual([]);
  // a step is ticked by its words too: its row, at least 44 px high, is the one control
  const row = page.locator('[data-ck="0"]');
  expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  const was = await row.getAttribute('aria-pressed');
  await row.locator('.st').click({ position: { x: 4, y: 4 } });
  await expect(row).toHaveAttribute('aria-pressed', was === 'true' ? 'false' : 'true');
  await page.locator('nav [data-tab="new"]').click();
  expect(await misses('.chip')).toEqual([]);
});

test('the keyboard stays where the user was, and the tab bar says which tab is current', async ({ page }) => {
  await boot(page, { zv_e: JSON.stringify(journal('en')), zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="hist"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('nav [data-tab="hist"]')).toHaveAttribute('aria-current', 'page');
  await expect(page.locator('nav [aria-current]')).toHaveCount(1);
  await expect(page.locator('.hdr h1')).toBeFocused();
  await page.locator('[data-open]').first().focus();
  await page.keyboard.press('Enter');
  await page.locator('[data-ck="0"]').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-ck="0"]')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.locator('[data-ck="0"]')).toBeFocused();
  await page.locator('#lgt').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#lgt')).toBeFocused();
});

test('after an analysis the keyboard lands on the result heading', async ({ page, net }) => {
  const { freeAnswers } = await import('./ai');
  freeAnswers(net, answerAr);
  await boot(page, NOTICE_SEEN);
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill('النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين.');
  await page.locator('#go').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('#bk')).toBeVisible();
  await expect(page.locator('.hdr h1')).toBeFocused();
});
