import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';

const WORD = 'Quokkaberry';
const words = JSON.stringify([entry({ text: `${WORD}: I shouted at my brother over the broken cup and felt bad all day`, lang: 'en' })]);

test('the wipe removes the journal and every copy of its words, and keeps the settings', async ({ page }) => {
  const settings = JSON.stringify({ lang: 'en', ai: 'free', pin: '', bio: 0, theme: 'light', fs: 'l', cu: '', cm: '' });
  await boot(page, {
    zv_set: settings,
    zv_e: words,
    // what an earlier write kept aside because it did not read as a list
    zv_e_unreadable_1740000000000: words.slice(0, -3),
    zv_n_unreadable_1740000000001: `[{"ts":1,"a":["${WORD} at night"`,
    zv_draft: JSON.stringify({ text: `${WORD} was still being written here`, feel: [] }),
    // sync's record kept aside, with a flaw's name and an old folder in it
    zv_sync_unreadable_1740000000002: `{"url":"https://old.example/dav/${WORD}/","meta":{"c":{"p":"${WORD}"`,
  });
  await page.locator('nav [data-tab="set"]').click();
  page.once('dialog', (d) => void d.accept());
  await page.locator('#wp').click();
  await expect(page.locator('#toast')).toHaveText('OK');

  const left = await page.evaluate(() => ({ ...localStorage }));
  expect(JSON.stringify(left)).not.toContain(WORD);
  expect(left.zv_set).toBe(settings);
  await page.locator('nav [data-tab="new"]').click();
  await expect(page.locator('#tx')).toHaveValue('');
});
