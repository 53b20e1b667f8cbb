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
