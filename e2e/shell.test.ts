import { test, expect, boot } from './fixtures';

test('plays the splash, switches tabs and language, and keeps the settings across a reload', async ({ page }) => {
  await boot(page);
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('data-mode', 'dark');

  const tabs = page.locator('nav [data-tab]');
  await expect(tabs).toHaveCount(5);
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');

  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'hist');
  await expect(page.locator('.hdr h1')).toHaveText('سجلي');

  await page.locator('#lgt').click();
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.locator('nav [data-tab="prog"] span')).toHaveText('Progress');
  await expect(page.locator('#lgt')).toHaveText('عربي');

  await page.reload();
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
  const stored = await page.evaluate(() => localStorage.getItem('zv_set'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ lang: 'en' });
  expect(stored).not.toContain('"key"');
});

test('moves the AI keys of an old settings record into sealed storage', async ({ page }) => {
  const old = { lang: 'ar', ai: 'gemini', key: 'AIzaSy-secret-123', pin: '', bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '', ck: 'sk-custom-456' };
  await boot(page, { zv_set: JSON.stringify(old) });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zv_set'))).not.toContain('secret');
  const rec = JSON.parse((await page.evaluate(() => localStorage.getItem('zv_set'))) ?? '{}');
  expect(Object.keys(rec)).toEqual(['lang', 'ai', 'pin', 'bio', 'theme', 'fs', 'cu', 'cm']);

  const sealed = await page.evaluate(
    () =>
      new Promise<{ name: string; bytes: string }[]>((ok) => {
        const r = indexedDB.open('zv_cred');
        r.onsuccess = () => {
          const q = r.result.transaction('kv').objectStore('kv');
          const keys = q.getAllKeys();
          const vals = q.getAll();
          vals.onsuccess = () =>
            ok(
              (keys.result as string[]).map((name, i) => {
                const v = vals.result[i] as { ct?: ArrayBuffer };
                return { name, bytes: v.ct ? new TextDecoder().decode(v.ct) : '(key)' };
              }),
            );
        };
      }),
  );
  expect(sealed.map((s) => s.name).sort()).toEqual(['c:ck', 'c:key', 'k']);
  for (const s of sealed) expect(s.bytes).not.toMatch(/secret|custom/);
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toMatch(/secret|custom-456/);
});
