import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { hp } from '../src/lock/hash';
import { T } from '../src/test/texts';

/** The page's head in document order from the first script to the style sheet: its tag, then what it appended before the parser went on. */
const aheadOfSheet = (page: Page) =>
  page.evaluate(() => {
    const first = document.querySelector<HTMLScriptElement>('head script:not([type])')!;
    const links: string[] = [];
    for (let el = first.nextElementSibling; el && !el.matches('link[rel="stylesheet"]'); el = el.nextElementSibling) {
      links.push(el.matches('link[rel="modulepreload"]') ? (el as HTMLLinkElement).getAttribute('href')! : el.outerHTML);
    }
    return { en: first.dataset.en!.split(' '), lock: first.dataset.lock!.split(' '), links };
  });

const open = async (page: Page, set?: Record<string, unknown>) => {
  if (set) await page.addInitScript((s) => localStorage.setItem('zv_set', s), JSON.stringify(set));
  await page.goto('/');
};

test('the first script asks for the English table or the lock before the style sheet, as the stored settings need', async ({ page }) => {
  // nothing stored: nothing asked for ahead, and the Arabic first screen
  await open(page);
  const none = await aheadOfSheet(page);
  expect(none.en[0]).toMatch(/assets\/en-[\w-]+\.js$/);
  expect(none.lock[0]).toMatch(/assets\/lock-[\w-]+\.js$/);
  expect(none.links).toEqual([]);
  await expect(page.locator('#app')).toContainText(T.ar.hi);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

for (const [name, set, need, up] of [
  ['English', { lang: 'en' }, 'en', async (page: Page) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('#app')).toContainText(T.en.hi);
  }],
  ['a PIN', { lang: 'ar', ai: 'free', pin: hp('2580'), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' }, 'lock', async (page: Page) => {
    await expect(page.locator('#lk [data-k="2"]')).toBeVisible();
  }],
] as const) {
  test(`with ${name} stored, its chunks are asked for ahead and the app starts as it should`, async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await open(page, set);
    const head = await aheadOfSheet(page);
    expect(head.links).toEqual(head[need]);
    await up(page);
    // the app's own import takes the module asked for ahead: each file is fetched once
    for (const file of head[need]) expect(asked.filter((p) => p.endsWith(file.slice(1)))).toHaveLength(1);
  });
}
