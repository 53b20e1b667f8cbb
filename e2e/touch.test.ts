import type { Page } from '@playwright/test';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import { T } from '../src/test/texts';

// A phone at the largest text size.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, reducedMotion: 'reduce' });

const NOW = Date.now();
const ONE = entry({ id: NOW - 3_600_000, ts: NOW - 3_600_000, pattern: 'العناد', steps: ['خطوة أولى', 'خطوة تانية'], done: [] });

/**
 * Points of a 44 × 44 square centred on each control matched by `sel` that a finger lands on but
 * the control does not take: the corners and the middles of the edges, a pixel inside.
 */
const misses = (page: Page, sel: string) =>
  page.evaluate((s) => {
    const out: string[] = [];
    document.querySelectorAll<HTMLElement>(s).forEach((el, i) => {
      if (!el.checkVisibility()) return; // inside a closed section
      el.scrollIntoView({ block: 'center' });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      for (const dx of [-21, 0, 21])
        for (const dy of [-21, 0, 21]) {
          const hit = document.elementFromPoint(cx + dx, cy + dy);
          if (!hit || (hit !== el && !el.contains(hit))) out.push(`${s}#${i} at ${dx},${dy}: ${hit?.tagName}.${hit?.className}`);
        }
    });
    return out;
  }, sel);

for (const lang of ['ar', 'en'] as const) {
  test(`every small control takes a 44 × 44 touch at the largest text size (${lang})`, async ({ page }) => {
    await boot(page, {
      zv_set: JSON.stringify({ lang, ai: 'free', pin: '', bio: 0, theme: 'dark', fs: 'x', cu: '', cm: '' }),
      zv_e: JSON.stringify([ONE]),
    });
    // result: the language toggle, the back control and the step boxes
    await page.locator('nav [data-tab="hist"]').click();
    await page.locator('#hl [data-open]').first().click();
    for (const sel of ['#lgt', '#bk', '.ck', 'nav .tb']) expect(await misses(page, sel), sel).toEqual([]);
    // patterns: its back control
    await page.locator('nav [data-tab="prog"]').click();
    await page.locator('[data-view="pat"]').click();
    expect(await misses(page, '#pbk'), '#pbk').toEqual([]);
    await page.locator('nav [data-tab="new"]').click();
    expect(await misses(page, '[data-f]'), 'feeling chips').toEqual([]);
    await page.locator('nav [data-tab="set"]').click();
    expect(await misses(page, '#app .chip'), 'settings chips').toEqual([]);

    // the tab labels are shown whole, the current one in bold too: every line stays inside its own
    // button and the bar, and no ellipsis hides the rest of one
    for (const tab of ['home', 'new', 'prog', 'hist', 'set']) {
      await page.locator(`nav [data-tab="${tab}"]`).click();
      const cut = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('nav .tb span')]
          .filter((s) => {
            if (s.scrollWidth > s.clientWidth + 1) return true;
            const range = document.createRange();
            range.selectNodeContents(s);
            const b = s.closest('.tb')!.getBoundingClientRect();
            const nav = s.closest('nav')!.getBoundingClientRect();
            return [...range.getClientRects()].some((r) => r.left < b.left - 0.5 || r.right > b.right + 0.5 || r.top < nav.top || r.bottom > nav.bottom);
          })
          .map((s) => s.textContent),
      );
      expect(cut, `with ${tab} on show`).toEqual([]);
    }
  });
}

// The bar keeps one height whichever tab is current, at every text size: each label keeps the room
// of its bold form.
for (const lang of ['ar', 'en'] as const)
  for (const fs of ['m', 'l', 'x'] as const)
    test(`the tab bar is one height on every tab (${lang}, text size ${fs})`, async ({ page }) => {
      await boot(page, { zv_set: JSON.stringify({ lang, ai: 'free', pin: '', bio: 0, theme: 'dark', fs, cu: '', cm: '' }) });
      const heights = new Set<number>();
      for (const tab of ['home', 'new', 'prog', 'hist', 'set']) {
        await page.locator(`nav [data-tab="${tab}"]`).click();
        await expect(page.locator(`nav [data-tab="${tab}"]`)).toHaveAttribute('aria-current', 'page');
        heights.add(Math.round((await page.locator('nav').boundingBox())!.height));
        if (fs === 'x') await page.locator('nav').screenshot({ path: `test-results/shots/tabs-${lang}-${tab}.png` });
      }
      expect([...heights]).toHaveLength(1);
      // the label's name is read once: the room kept for the bold form is not read out
      await expect(page.getByRole('button', { name: T[lang].new, exact: true })).toHaveCount(1);
    });
