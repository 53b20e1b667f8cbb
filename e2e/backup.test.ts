import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { webcrypto } from 'node:crypto';
import type { Download, Page } from '@playwright/test';
import { test, expect, boot, pageBundle } from './fixtures';
import { entry } from '../src/test/builders';
import { T } from '../src/test/texts';
import type { Zb } from './backup-page';

declare global {
  interface Window {
    zb: Zb;
  }
}

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const ar = T.ar;
const PASS = 'ملف السجل 2025';
const DAY = 86_400_000;
const NOW = new Date(2025, 2, 9, 12).getTime();
const journal = [3, 2, 1].map((d) => entry({ id: NOW - d * DAY, ts: NOW - d * DAY }));

const rows = (page: Page) => page.locator('#hl [data-open]');

/** Types the passphrase into the open sheet, twice where it asks twice, and confirms. */
const enter = async (page: Page, pass: string) => {
  await page.locator('#pw1').fill(pass);
  if (await page.locator('#pw2').count()) await page.locator('#pw2').fill(pass);
  await page.locator('#pwok').click();
};

/** Opens the downloaded file with Node's own Web Crypto: the plain file inside, as text. */
const openAside = async (dl: Download, pass: string): Promise<string> => {
  expect(dl.suggestedFilename()).toBe('zarvel-data.enc.json');
  const o = JSON.parse(readFileSync((await dl.path())!, 'utf8'));
  expect(o).toMatchObject({ zarvel: 'enc1', kdf: 'PBKDF2-SHA-256', iter: 600000 });
  const s = webcrypto.subtle;
  const base = await s.importKey('raw', Buffer.from(pass, 'utf8'), 'PBKDF2', false, ['deriveBits']);
  const bits = await s.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: Buffer.from(o.salt, 'base64'), iterations: o.iter }, base, 256);
  const key = await s.importKey('raw', bits, 'AES-GCM', false, ['decrypt']);
  return Buffer.from(await s.decrypt({ name: 'AES-GCM', iv: Buffer.from(o.iv, 'base64') }, key, Buffer.from(o.data, 'base64'))).toString('utf8');
};

const serious = async (page: Page) => {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document, o: object) => Promise<{ violations: { id: string; impact: string }[] }> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id);
  });
};

let bundle = '';
test.beforeAll(async () => {
  bundle = await pageBundle('backup-page.ts', 'zb');
});

test.use({ reducedMotion: 'reduce' });

test('an encrypted export comes back after a wipe with its passphrase, and the history shows it again', async ({ page }) => {
  await page.route('**/zb.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await boot(page, { zv_e: JSON.stringify(journal) });
  await page.addScriptTag({ url: './zb.js', type: 'module' });
  await page.waitForFunction(() => !!window.zb);

  await page.evaluate(() => void window.zb.exportEncrypted());
  const sheet = page.getByRole('dialog', { name: ar.pwNew });
  await expect(sheet).toBeVisible();
  await expect(page.locator('#pw1')).toBeFocused();
  expect(await page.evaluate(() => document.getElementById('app')!.inert)).toBe(true);
  expect(await serious(page)).toEqual([]);

  await enter(page, 'قصيرة');
  await expect(page.locator('#pwm')).toHaveText(ar.pwShort);
  const [dl] = await Promise.all([page.waitForEvent('download'), enter(page, PASS)]);
  await expect(sheet).toHaveCount(0);
  expect(await openAside(dl, PASS)).toBe(JSON.stringify({ entries: journal, notes: [], challenge: null }, null, 1));
  const file = readFileSync((await dl.path())!, 'utf8');

  await page.evaluate(() => localStorage.removeItem('zv_e'));
  await page.locator('nav [data-tab="hist"]').click();
  await expect(rows(page)).toHaveCount(0);

  await page.evaluate((text) => void window.zb.importChosen(new File([text], 'zarvel-data.enc.json', { type: 'application/json' })), file);
  const ask = page.getByRole('dialog', { name: ar.pwOpen });
  await expect(ask).toBeVisible();
  await expect(page.locator('#pw2')).toHaveCount(0);
  await enter(page, PASS + '!');
  await expect(page.locator('#toast')).toHaveText(ar.pwBad);
  await expect(page.locator('#pw1')).toHaveValue('');
  expect(await page.evaluate(() => localStorage.getItem('zv_e'))).toBeNull();

  await enter(page, PASS);
  await expect(ask).toHaveCount(0);
  await expect(page.locator('#toast')).toHaveText(ar.impOk);
  await page.locator('nav [data-tab="hist"]').click();
  await expect(rows(page)).toHaveCount(journal.length);
});

test('the settings screen exports through exx and imports through imp', async ({ page }) => {
  await boot(page, { zv_e: JSON.stringify(journal) });
  await page.locator('nav [data-tab="set"]').click();

  await page.locator('#exx').click();
  await expect(page.getByRole('dialog', { name: ar.pwNew })).toBeVisible();
  const [dl] = await Promise.all([page.waitForEvent('download'), enter(page, PASS)]);
  await expect(page.locator('#pws')).toHaveCount(0);
  await expect(page.locator('#exx')).toBeFocused();
  expect(await openAside(dl, PASS)).toBe(JSON.stringify({ entries: journal, notes: [], challenge: null }, null, 1));

  page.once('dialog', (d) => void d.accept());
  await page.locator('#wp').click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zv_e'))).toBeNull();

  await page.locator('#imp').setInputFiles({ name: 'zarvel-data.enc.json', mimeType: 'application/json', buffer: readFileSync((await dl.path())!) });
  await expect(page.getByRole('dialog', { name: ar.pwOpen })).toBeVisible();
  await enter(page, PASS);
  await expect(page.locator('#toast')).toHaveText(ar.impOk);
  await page.locator('nav [data-tab="hist"]').click();
  await expect(rows(page)).toHaveCount(journal.length);
});
