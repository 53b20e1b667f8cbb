import { test, expect, boot, NOTICE_SEEN } from './fixtures';
import { allFail, answerAr, answerEn, freeAnswers } from './ai';
import type { Page } from '@playwright/test';
import { T } from '../src/test/texts';

const SITUATION_AR = 'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.';
const SITUATION_EN = 'This morning I snapped at my little brother because he made us late, and I felt bad about it all day.';

const journal = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));

const analyse = async (page: Page, text: string, chips = 2) => {
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill(text);
  for (let i = 0; i < chips; i++) await page.locator('[data-f]').nth(i * 3).click();
  await page.locator('#go').click();
  // the first send waits for the free services' notice to be acknowledged
  await page.locator('#pvsok').click();
};

test('the whole road in Arabic: write, tag, analyse, tick, reload and open again', async ({ page, net }) => {
  const { prompts } = freeAnswers(net, answerAr);
  await boot(page);
  await analyse(page, SITUATION_AR);
  await expect(page.locator('#bk')).toBeVisible();
  await expect(page.getByText(answerAr.pattern, { exact: true })).toBeVisible();
  await expect(page.locator('.step .st').first()).toHaveText('التنفس بعمق عشر ثوان قبل الرد');
  expect(prompts).toHaveLength(1);
  expect(prompts[0]).toContain(SITUATION_AR);

  await page.locator('[data-ck="1"]').click();
  await expect(page.locator('.ck.on')).toHaveCount(1);
  const [stored] = await journal(page);
  expect(stored).toMatchObject({ text: SITUATION_AR, pattern: answerAr.pattern, done: [null, true], lang: 'ar', saved: true });
  expect(stored.feel).toHaveLength(2);

  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('[data-open]').first().click();
  await expect(page.locator('.ck.on')).toHaveCount(1);
  await expect(page.locator('[data-ck="1"]')).toHaveClass(/\bon\b/);
});

test('the road in English', async ({ page, net }) => {
  freeAnswers(net, answerEn);
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) });
  await analyse(page, SITUATION_EN, 1);
  await expect(page.getByText('Impatience', { exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  const [stored] = await journal(page);
  expect(stored).toMatchObject({ lang: 'en', pattern: 'Impatience' });
});

test('a failed analysis keeps the text and the feelings and says so', async ({ page, net }) => {
  allFail(net);
  await boot(page);
  await analyse(page, SITUATION_AR);
  await expect(page.locator('#toast')).toHaveClass('s');
  await expect(page.locator('#toast')).toHaveText(T.ar.err);
  await expect(page.locator('#go')).toBeEnabled();
  await expect(page.locator('#tx')).toHaveValue(SITUATION_AR);
  await expect(page.locator('.chip.on')).toHaveCount(2);
  expect(await journal(page)).toEqual([]);
});

test('editing and analysing again keeps the entry id and its place', async ({ page, net }) => {
  freeAnswers(net, answerAr);
  const older = { ...answerAr, id: 1000, ts: 1000, text: 'موقف قديم في الشغل مع المدير لما اتأخرت عن الاجتماع', feel: [], done: [true], lang: 'ar', src: 'x', saved: true };
  const newer = { ...older, id: 2000, ts: 2000, text: 'موقف تاني خالص' };
  await boot(page, { ...NOTICE_SEEN, zv_e: JSON.stringify([older, newer]) });
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('[data-open="1000"]').click();
  await page.locator('#ed').click();
  await expect(page.locator('#tx')).toHaveValue(older.text);
  await page.locator('#tx').fill(SITUATION_AR);
  await page.locator('#go').click();
  await expect(page.locator('#bk')).toBeVisible();
  const list = await journal(page);
  expect(list.map((e: { id: number }) => e.id)).toEqual([1000, 2000]);
  expect(list[0]).toMatchObject({ text: SITUATION_AR, done: [] });
  expect(list[0].ts).toBeGreaterThan(1000);
});

for (const [lang, theme] of [['ar', 'dark'], ['en', 'light']] as const) {
  test(`result screen screenshot, ${lang} ${theme}`, async ({ page, net }) => {
    freeAnswers(net, lang === 'ar' ? answerAr : answerEn);
    await boot(page, { zv_set: JSON.stringify({ lang, theme }) });
    await analyse(page, lang === 'ar' ? SITUATION_AR : SITUATION_EN);
    await expect(page.locator('#bk')).toBeVisible();
    await page.locator('[data-ck="0"]').click();
    await page.clock.runFor(3000);
    await page.setViewportSize({ width: 400, height: 2200 });
    await page.screenshot({ path: test.info().outputPath(`result-${lang}-${theme}.png`), fullPage: true, animations: 'disabled' });
  });
}

test('an entry whose text is one run of 200,000 letters opens for editing with every letter, and takes an edit', async ({ page }) => {
  const run = 'بتاعيلمنكسرحو'.repeat(20_000).slice(0, 200_000);
  const entry = { ...answerAr, id: 1000, ts: Date.now(), text: run, feel: [], done: [], lang: 'ar', src: 'x', saved: true };
  await boot(page, { zv_e: JSON.stringify([entry]) });
  await page.locator('nav [data-tab="hist"]').click();
  await page.locator('[data-open="1000"]').click();
  await page.locator('#ed').click();
  const box = page.locator('#tx');
  // drawn once the screen around it is: its letters then stand in the box
  await expect(box).not.toHaveClass(/\blate\b/);
  await expect(box).toHaveValue(run);
  await box.focus();
  await box.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(el.value.length, el.value.length));
  await page.keyboard.type('ن');
  await page.locator('#svtx').click();
  await expect(page.locator('#toast')).toHaveText(T.ar.txSaved);
  const [stored] = await journal(page);
  expect(stored.text).toBe(run + 'ن');
});
