import { test, expect, boot, findChromium, UPD } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { T } from '../src/test/texts';

const tapPad = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator(`#pp [data-k="${d}"]`).click();
};
const journal = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));

const ENTRY = {
  id: 1_760_000_000_000, ts: 1_760_000_000_000, text: 'زعقت في أخويا الصغير عشان اتأخر عليا', feel: [], pattern: 'نفاد الصبر', root_name: 'الحاجة إلى السيطرة',
  explanation: 'ر', learn: '', triggers: [], alternatives: [], positive: '', done: [], root: '', steps: ['خطوة'], lang: 'ar', src: '', saved: true,
};

test('a PIN set through the pad twice locks the app after a reload; a wrong PIN, then the right one', async ({ page }) => {
  await boot(page);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#pinb').click();
  await tapPad(page, '1357');
  await tapPad(page, '1357');
  await expect(page.locator('#toast')).toHaveText(T.ar.pinSaved);
  await expect(page.locator('#pinb')).toHaveText(T.ar.pinOff);

  await page.locator('#lkn').click();
  await expect(page.locator('#lk')).toBeVisible();
  for (const d of '1357') await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#lk')).toHaveCount(0);

  await page.reload();
  await expect(page.locator('#lk')).toBeVisible();
  for (const d of '0000') await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#toast')).toHaveText(T.ar.pinWrong);
  await expect(page.locator('#lk')).toBeVisible();
  for (const d of '1357') await page.locator(`#lk [data-k="${d}"]`).click();
  await expect(page.locator('#lk')).toHaveCount(0);
});

test('two different PIN entries store nothing', async ({ page }) => {
  await boot(page);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#pinb').click();
  await tapPad(page, '1111');
  await tapPad(page, '2222');
  await expect(page.locator('#toast')).toHaveText(T.ar.pinMis);
  await expect(page.locator('#pinb')).toHaveText(T.ar.pinSet);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zv_set'))) ?? '{}').pin ?? '').toBe('');
});

test('the manual update check shows the banner of a newer version, which covers no control', async ({ page, net }) => {
  net.on(UPD + '/version.json', (route) =>
    route.fulfill({ json: { versionCode: 23, versionName: '2.3' }, headers: { 'Access-Control-Allow-Origin': '*' } }),
  );
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#chku').click();
  await expect(page.locator('#updb')).toBeVisible();
  // the banner takes its own room: the header's controls under it stay within reach
  await page.locator('#lgt').click({ timeout: 2000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await page.locator('[data-l="en"]').click({ timeout: 2000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('export downloads the journal file, importing it back adds nothing, and a wipe empties the history', async ({ page }) => {
  await boot(page, { zv_e: JSON.stringify([ENTRY]) });
  await page.locator('nav [data-tab="set"]').click();
  const download = page.waitForEvent('download');
  await page.locator('#ex').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('zarvel-data.json');
  const path = await file.path();
  expect(JSON.parse(readFileSync(path, 'utf8'))).toEqual([ENTRY]);

  await page.locator('#imp').setInputFiles(path);
  await expect(page.locator('#toast')).toHaveText(T.ar.impNone);
  expect(await journal(page)).toHaveLength(1);

  page.once('dialog', (d) => d.accept());
  await page.locator('#wp').click();
  await expect(page.locator('#toast')).toHaveText('OK');
  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.locator('[data-open]')).toHaveCount(0);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#imp').setInputFiles(path);
  await expect(page.locator('#toast')).toHaveText(T.ar.impOk);
  expect(await journal(page)).toEqual([ENTRY]);
});

test('keys typed into the settings survive a reload and a browser restart, and stay out of storage and exports', async ({ playwright }) => {
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-profile-'));
  const open = () =>
    playwright.chromium.launchPersistentContext(dir, {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
      baseURL: test.info().project.use.baseURL,
      serviceWorkers: 'block',
    });
  try {
    let ctx = await open();
    // nothing leaves the machine: every outside request is refused
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    let page = ctx.pages()[0] ?? (await ctx.newPage());
    await boot(page);
    await page.locator('nav [data-tab="set"]').click();
    await page.locator('.adv summary').click();
    await page.locator('[data-ai="gemini"]').click();
    await page.locator('#key').fill('  AIza-typed-secret  ');
    await page.locator('#key').blur();
    await page.locator('[data-ai="custom"]').click();
    await page.locator('#cu').fill('https://models.example.test/v1/');
    await page.locator('#cm').fill('small');
    await page.locator('#ck').fill('sk-typed-secret');
    await page.locator('#ck').blur();
    await page.waitForFunction(() => indexedDB.databases().then((d) => d.length > 0));
    await page.reload();
    await page.clock.runFor(4100);
    await page.locator('nav [data-tab="set"]').click();
    await expect(page.locator('#ck')).toHaveValue('sk-typed-secret');
    await ctx.close();

    ctx = await open();
    await ctx.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) => r.abort());
    page = ctx.pages()[0] ?? (await ctx.newPage());
    await boot(page);
    await page.locator('nav [data-tab="set"]').click();
    await expect(page.locator('#ck')).toHaveValue('sk-typed-secret');
    await expect(page.locator('#cu')).toHaveValue('https://models.example.test/v1');
    await page.locator('[data-ai="gemini"]').click();
    await expect(page.locator('#key')).toHaveValue('AIza-typed-secret');
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toMatch(/typed-secret/);
    const download = page.waitForEvent('download');
    await page.locator('#ex').click();
    expect(readFileSync(await (await download).path(), 'utf8')).not.toMatch(/typed-secret/);
    await ctx.close();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
