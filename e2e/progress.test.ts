import type { Locator, Page } from '@playwright/test';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import type { Entry } from '../src/core/types';

// Wednesday 12 March 2025, 10:00 local time: far from midnight, so day keys are the same in Node and the page.
const NOW = new Date(2025, 2, 12, 10).getTime();
const DAY = 86_400_000;
const dk = (ts: number) => {
  const d = new Date(ts);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

// Which weeks back (0 = the last 7 days) each flaw came up in, and how often that week.
const PLAN: [ar: string, en: string, weeks: [week: number, times: number][]][] = [
  ['العناد', 'Stubbornness', [[0, 2], [1, 1], [3, 2], [5, 1], [8, 1], [10, 2]]],
  ['نفاد الصبر', 'Impatience', [[1, 2], [2, 1], [6, 1], [9, 2], [11, 1]]],
  ['الغيرة', 'Jealousy', [[0, 1], [2, 2], [4, 1], [7, 1]]],
  ['جلد الذات', 'Harsh self-criticism', [[3, 3]]],
  ['التعالي', 'Arrogance', [[9, 1]]],
];

/** Twelve weeks of a journal, oldest first, the steps of most entries partly ticked. */
const journal = (lang: 'ar' | 'en'): Entry[] => {
  const list: Entry[] = [];
  PLAN.forEach(([ar, en, weeks], f) =>
    weeks.forEach(([w, times]) => {
      for (let k = 0; k < times; k++) {
        const ts = NOW - w * 7 * DAY - (1 + ((f * 2 + k * 3) % 6)) * DAY + f * 3_600_000;
        list.push(entry({ id: ts, ts, pattern: lang === 'ar' ? ar : en, lang, done: [true, (f + k) % 2 === 0] }));
      }
    }),
  );
  return list.sort((a, b) => a.ts - b.ts);
};

const open = async (page: Page, lang: 'ar' | 'en') => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.setViewportSize({ width: 400, height: 2000 });
  await boot(page, { zv_e: JSON.stringify(journal(lang)), zv_set: JSON.stringify({ lang }) });
  await page.clock.setSystemTime(NOW);
};

const xs = async (items: Locator) => (await Promise.all((await items.all()).map((l) => l.boundingBox()))).map((b) => b!.x + b!.width / 2);

/** True when the centres run from the reading start to the reading end. */
const reads = (centres: number[], rtl: boolean) =>
  centres.every((x, i) => i === 0 || (rtl ? x < centres[i - 1] : x > centres[i - 1]));

for (const lang of ['ar', 'en'] as const) {
  const rtl = lang === 'ar';

  test(`patterns and progress of twelve weeks read from the ${rtl ? 'right' : 'left'} in ${lang}`, async ({ page }) => {
    await open(page, lang);
    await page.locator('nav [data-tab="prog"]').click();
    await page.locator('[data-view="pat"]').click();

    // Patterns: the three flaws seen in several weeks, most weeks first; the oldest week starts the strip.
    const cards = page.locator('.ppat');
    await expect(cards).toHaveCount(3);
    await expect(cards.first()).toHaveClass(/foc/);
    await expect(cards.first().locator('.big')).toHaveText(PLAN[0][rtl ? 0 : 1]);
    await expect(page.locator('.ponce')).toHaveCount(2);
    const strip = cards.first().locator('.pst i');
    expect(reads(await xs(strip), rtl)).toBe(true);
    // Weeks 10 and 0 of the plan: the second cell and the last, in reading order.
    await expect(strip.nth(1)).toHaveClass(/on/);
    await expect(strip.nth(11)).toHaveClass(/on/);
    const back = await page.locator('#pbk').boundingBox();
    expect(rtl ? back!.x < 100 : back!.x > 300).toBe(true);
    await page.screenshot({ path: `test-results/shots/patterns-${lang}.png` });
    await cards.first().screenshot({ path: `test-results/shots/patterns-focus-${lang}.png` });

    // The focus card starts the challenge; two earlier check-ins, then today's.
    await cards.first().locator('[data-chp]').click();
    await expect(page.locator('.pch')).toBeVisible();
    await page.evaluate(
      (ch) => localStorage.setItem('zv_ch', JSON.stringify(ch)),
      { p: PLAN[0][rtl ? 0 : 1], start: NOW - 2 * DAY - 3_600_000, days: { [dk(NOW - 2 * DAY)]: true, [dk(NOW - DAY)]: true } },
    );
    await page.locator('nav [data-tab="prog"]').click();
    await page.locator('#chk').click();
    await expect(page.locator('#chk')).toHaveText(/^✓ /);
    await expect(page.locator('.pdays .dot.on')).toHaveCount(3);
    expect(reads(await xs(page.locator('.pdays .dot')), rtl)).toBe(true);

    // The chart runs from the oldest week to this one in reading order.
    const dots = page.locator('.ptr circle');
    await expect(dots).toHaveCount(5);
    expect(reads(await xs(dots), rtl)).toBe(true);

    // Bars fill from the reading start.
    const bars = page.locator('.pflaw .bar');
    await expect(bars).toHaveCount(4);
    const [track, fill] = await Promise.all([bars.nth(1).boundingBox(), bars.nth(1).locator('i').boundingBox()]);
    const edge = rtl ? [track!.x + track!.width, fill!.x + fill!.width] : [track!.x, fill!.x];
    expect(Math.abs(edge[0] - edge[1])).toBeLessThan(1);
    expect(fill!.width).toBeLessThan(track!.width);

    await page.screenshot({ path: `test-results/shots/progress-${lang}.png` });
    await page.locator('.pch').screenshot({ path: `test-results/shots/progress-challenge-${lang}.png` });
    await page.locator('.p30').screenshot({ path: `test-results/shots/progress-30-${lang}.png` });
  });
}
