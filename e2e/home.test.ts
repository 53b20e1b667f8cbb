import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';

test('the week bars fill from the right in Arabic, and the open-steps card opens the latest entry', async ({ page }) => {
  const now = Date.now();
  const journal = [
    entry({ id: now - 3e6, ts: now - 3e6, pattern: 'العناد' }),
    entry({ id: now - 2e6, ts: now - 2e6, pattern: 'العناد' }),
    entry({ id: now - 1e6, ts: now - 1e6, pattern: 'الغيرة', steps: ['أ', 'ب'], done: [true] }),
  ];
  // The bars grow in on arrival; measured at rest.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await boot(page, { zv_e: JSON.stringify(journal) });

  const bars = page.locator('.hflaw .bar');
  await expect(bars).toHaveCount(2);
  const [track, fill] = await Promise.all([bars.nth(1).boundingBox(), bars.nth(1).locator('i').boundingBox()]);
  expect(Math.abs(track!.x + track!.width - (fill!.x + fill!.width))).toBeLessThan(1);
  expect(fill!.width / track!.width).toBeCloseTo(0.5, 1);

  const card = page.locator('.hopen');
  await expect(card).toContainText('١');
  await card.click();
  await expect(page.locator('#bk')).toBeVisible();
  await expect(page.getByText('الغيرة', { exact: true })).toBeVisible();
});
