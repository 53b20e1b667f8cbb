import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import { hp } from '../src/lock/hash';

// The lock above the passphrase sheet, and what the lock lets through to a print.
const PIN = '1234';
const PASS = 'a passphrase long enough';
const WORD = 'Quokkaberry';
const journal = [1, 2, 3].map((i) => entry({ id: 1_740_000_000_000 + i, text: `${WORD} ${i}: I shouted at my brother over the broken cup and felt bad all day`, lang: 'en' }));
const seed = {
  zv_set: JSON.stringify({ lang: 'en', ai: 'free', pin: hp(PIN), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' }),
  zv_e: JSON.stringify(journal),
};

const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

const unlock = async (page: Page) => {
  for (const d of PIN) await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#lk')).toHaveCount(0);
};

/** Every place Tab and Shift+Tab reach from the lock's keypad, by the layer they are in. */
const reached = async (page: Page): Promise<string[]> => {
  const seen = new Set<string>();
  for (const [key, times] of [['Shift+Tab', 8], ['Tab', 30]] as const) {
    await page.locator('#lk .kp').focus();
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      seen.add(await page.evaluate(() => document.activeElement?.closest('[id="lk"],[id="app"],[id="pws"]')?.id ?? 'page'));
    }
  }
  return [...seen].sort();
};

const isInert = (page: Page, id: string) => page.evaluate((x) => document.getElementById(x)?.hasAttribute('inert') ?? null, id);

/** The key derivation waits until the test lets it go, so the lock can come while the sheet works. */
const gateDerivation = (page: Page) =>
  page.addInitScript(() => {
    const w = window as unknown as { __open: () => void };
    const gate = new Promise<void>((ok) => (w.__open = ok));
    const s = crypto.subtle;
    const derive = s.deriveKey.bind(s);
    s.deriveKey = (async (...a: Parameters<SubtleCrypto['deriveKey']>) => {
      await gate;
      return derive(...a);
    }) as SubtleCrypto['deriveKey'];
  });

test('the sheet closing under the lock leaves the app out of reach, and the app is usable after unlocking', async ({ page }) => {
  await gateDerivation(page);
  await boot(page, seed);
  await unlock(page);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#exx').click();
  await page.locator('#pw1').fill(PASS);
  await page.locator('#pw2').fill(PASS);
  await page.locator('#pwok').click();
  await expect(page.locator('#pws')).toHaveClass(/busy/);

  await setHidden(page, true);
  await expect(page.locator('#lk')).toBeVisible();
  const [dl] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => (window as unknown as { __open: () => void }).__open())]);
  expect(dl.suggestedFilename()).toBe('zarvel-data.enc.json');
  await expect(page.locator('#pws')).toHaveCount(0);

  expect(await isInert(page, 'app')).toBe(true);
  expect(await reached(page)).toEqual(['lk', 'page']);

  await setHidden(page, false);
  await unlock(page);
  expect(await isInert(page, 'app')).toBe(false);
  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.locator('#hl [data-open]')).toHaveCount(journal.length);
});

test('unlocking with the sheet still open gives the sheet back, and the app only once the sheet closes', async ({ page }) => {
  await boot(page, seed);
  await unlock(page);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#exx').click();
  await expect(page.locator('#pw1')).toBeFocused();

  await setHidden(page, true);
  expect([await isInert(page, 'app'), await isInert(page, 'pws')]).toEqual([true, true]);
  expect(await reached(page)).toEqual(['lk', 'page']);

  await setHidden(page, false);
  await unlock(page);
  expect([await isInert(page, 'app'), await isInert(page, 'pws')]).toEqual([true, false]);
  await expect(page.locator('#pw1')).toBeFocused();
  await page.keyboard.type('typed after unlocking');
  await expect(page.locator('#pw1')).toHaveValue('typed after unlocking');

  await page.keyboard.press('Escape');
  await expect(page.locator('#pws')).toHaveCount(0);
  expect(await isInert(page, 'app')).toBe(false);
  await expect(page.locator('#exx')).toBeFocused();
});

/** The text of a print of the page, as poppler reads it back. */
const printed = async (page: Page, dir: string, name: string): Promise<string> => {
  const file = join(dir, name);
  writeFileSync(file, await page.pdf());
  try {
    return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
  } catch (e) {
    if ((e as { code?: string }).code === 'ENOENT') throw new Error('pdftotext is needed to read the print: sudo apt-get install poppler-utils');
    throw e;
  }
};

test('a print under the lock holds the lock alone, none of the journal shown beneath it', async ({ page }) => {
  const dir = mkdtempSync(join(tmpdir(), 'zv-print-'));
  await boot(page, seed);
  await unlock(page);
  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.locator('#hl [data-open]')).toHaveCount(journal.length);
  // the same print unlocked shows the words, so the reading below can find them
  expect(await printed(page, dir, 'open.pdf')).toContain(WORD);

  await setHidden(page, true);
  await expect(page.locator('#lk')).toBeVisible();
  const text = await printed(page, dir, 'locked.pdf');
  expect(text).toContain('App lock');
  expect(text).not.toContain(WORD);
  expect(text).not.toContain('History');
  // and on screen nothing under the lock is laid out to be found
  expect(await page.evaluate(() => getComputedStyle(document.getElementById('app')!).visibility)).toBe('hidden');
});
