import { test, expect, boot } from './fixtures';
import type { Page } from '@playwright/test';

// A screen's children rise in one after another as it arrives; once they have, they look and answer
// as the style sheet says, as if no entrance had played.

/** Until every animation that ends has ended: one that plays on endlessly (a flickering flame) never does. */
const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => undefined),
  );

test('a screen rises in child after child, and its buttons then shrink when pressed and dim when disabled', async ({ page }) => {
  await boot(page);
  await page.locator('nav [data-tab="hist"]').click();
  await expect(page.locator('#app .hdr h1')).toBeVisible();

  // each child waits for its turn drawn as the entrance begins: faded out and lowered
  const waiting = await page.evaluate(() => {
    document.querySelector<HTMLElement>('nav [data-tab="home"]')!.click();
    return [...document.querySelectorAll('#app main > :is(.card, .hero, .btn, .btns, .hdr)')].slice(1, 4).map((el) => getComputedStyle(el).opacity);
  });
  expect(waiting).toEqual(['0', '0', '0']);

  await settled(page);
  const button = page.locator('#app main > .btn').first();
  const look = () => button.evaluate((el) => ({ opacity: getComputedStyle(el).opacity, transform: getComputedStyle(el).transform }));
  expect(await look()).toEqual({ opacity: '1', transform: 'none' });

  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // the press eases in
  await expect.poll(async () => (await look()).transform).toBe('matrix(0.96, 0, 0, 0.96, 0, 0)');
  await page.mouse.move(1, 1);
  await page.mouse.up();

  await button.evaluate((el) => ((el as HTMLButtonElement).disabled = true));
  expect((await look()).opacity).toBe('0.5');
});
