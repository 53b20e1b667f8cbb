/*
 * Follows the help card from the two places that open it, the entry screen and the settings. Words
 * of crisis must open it before anything is sent or stored, and going back must return the writer
 * to the same text. An everyday idiom with a similar verb must still reach the analysis. The faked
 * service's list of prompts, and in the first test a watch on the page's requests, show what was
 * sent.
 */
import { test, expect, boot, UPD, NOTICE_SEEN } from './fixtures';
import { answerAr, freeAnswers } from './ai';
import type { Page, Request } from '@playwright/test';

/** Every request the page makes from now on to anywhere but the app itself (and the silent update check, which carries nothing). */
const outgoing = (page: Page): Request[] => {
  const seen: Request[] = [];
  // Read once from the current address, so this must be called after boot; on a blank page the
  // app's own files would count as outside requests.
  const own = new URL(page.url()).origin;
  page.on('request', (r) => {
    if (new URL(r.url()).origin !== own && !r.url().startsWith(UPD)) seen.push(r);
  });
  return seen;
};

test('words of crisis meet the help card and send nothing, in Arabic and in English', async ({ page, net }) => {
  const { prompts } = freeAnswers(net, answerAr);
  await boot(page, NOTICE_SEEN);
  const out = outgoing(page);
  await page.locator('nav [data-tab="new"]').click();
  // The first word has its vowel stretched to four letters, so recognising the phrase takes more
  // than an exact match.
  await page.locator('#tx').fill('عاااايز أموت');
  await page.locator('[data-f]').first().click();
  await page.locator('#go').click();
  await expect(page.locator('#help')).toBeVisible();
  await expect(page.locator('#help a[href="tel:123"]')).toBeVisible();
  await page.locator('#help-back').click();
  await expect(page.locator('#tx')).toHaveValue('عاااايز أموت');
  // The chip chosen before the card opened is still chosen, so back restores the whole draft and
  // not just its words.
  await expect(page.locator('.chip.on')).toHaveCount(1);

  await page.locator('#tx').fill('I just want to die');
  await page.locator('#go').click();
  await expect(page.locator('#help')).toBeVisible();
  await page.locator('#help-back').click();
  await expect(page.locator('#tx')).toHaveValue('I just want to die');

  // Compared as addresses, so that a failure names where the page tried to send something.
  expect(out.map((r) => r.url())).toEqual([]);
  expect(prompts).toEqual([]);
  const stored = await page.evaluate(() => Object.keys(localStorage).sort());
  // The crisis text must not become a journal entry either.
  expect(stored).not.toContain('zv_e');
});

test('an everyday idiom is analysed as usual', async ({ page, net }) => {
  const { prompts } = freeAnswers(net, answerAr);
  await boot(page, NOTICE_SEEN);
  await page.locator('nav [data-tab="new"]').click();
  // Opens with a verb of dying, but the phrase means dying of laughter.
  const text = 'هموت من الضحك كل ما افتكر اللي حصل مع أخويا الصغير امبارح على العشا';
  await page.locator('#tx').fill(text);
  await page.locator('#go').click();
  await expect(page.locator('#bk')).toBeVisible();
  await expect(page.locator('#help')).toHaveCount(0);
  // One prompt carrying the text as typed shows that it was really sent, not just that the card
  // stayed away.
  expect(prompts).toHaveLength(1);
  expect(prompts[0]).toContain(text);
});

test('the trusted person set in the settings is offered as a call', async ({ page }) => {
  await boot(page, { ...NOTICE_SEEN, zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#help-name').fill('Sam');
  // Filling raises only an input event; leaving the field with Tab raises change and blur too, as
  // a person moving on would.
  await page.locator('#help-name').press('Tab');
  await page.locator('#help-tel').fill('+20 100 123 4567');
  await page.locator('#help-tel').press('Tab');
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill('I keep thinking about ending my life');
  await page.locator('#go').click();
  // The link carries the number without its spaces, +20 100 123 4567 becoming tel:+201001234567,
  // and the label begins with the name from the settings.
  await expect(page.locator('#help a[href="tel:+201001234567"]')).toHaveText(/^Call Sam:/);
});

test('the quiet line in the settings opens the card, and back returns to the settings', async ({ page }) => {
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#set-help').click();
  await expect(page.locator('#help a[href="tel:123"]')).toBeVisible();
  // Opened from the settings there is no text waiting, and this control must be absent.
  await expect(page.locator('#help-go')).toHaveCount(0);
  await page.locator('#help-back').click();
  await expect(page.locator('#set-help')).toBeVisible();
  await expect(page.locator('#help')).toHaveCount(0);
});
