/*
 * Puts the app in front of bad stored data, a full storage and two tabs saving together. The first
 * test seeds members shaped like markup objects and walks the tabs and views in both languages.
 * The second fills local storage, watches a save be refused, then frees the room and saves the
 * same result. The third holds two analyses behind one gate so that their saves fall together.
 */
import { test, expect, boot, NOTICE_SEEN } from './fixtures';
import { answerAr, freeAnswers } from './ai';
import type { Page } from '@playwright/test';
import { T } from '../src/test/texts';

const PWN = '<a id="pwn" href="https://elsewhere.example/">Tap to restore your journal</a>';
/**
 * An object of the shape a renderer might take for ready-made markup. JSON can carry it, so stored
 * data can claim to be it.
 */
const hostile = { __html: PWN };
const MEMBERS = ['text', 'feel', 'pattern', 'root_name', 'explanation', 'learn', 'triggers', 'alternatives', 'positive', 'done', 'root', 'steps', 'lang', 'src'];

test('a journal whose members claim to be markup shows only text on every tab and view', async ({ page }) => {
  // Members at odd places get an array and the rest the bare object, so both wrong shapes are met:
  // text at 0 is the object, feel at 1 is the array with a 7 beside it.
  const odd = Object.fromEntries(MEMBERS.map((m, i) => [m, i % 2 ? [hostile, 7] : hostile]));
  const entries = [
    { id: 1, ts: Date.now() - 3_600_000, ...odd },
    { id: { __html: PWN }, ts: { __html: PWN }, ...odd },
  ];
  await boot(page, {
    zv_e: JSON.stringify(entries),
    zv_n: JSON.stringify([{ ts: hostile, a: [hostile, PWN, 3] }]),
    zv_ch: JSON.stringify({ p: hostile, start: hostile, days: hostile }),
  });
  // Two ways to fail: an element made from the stored string, or an object turned into text by
  // plain conversion.
  const clean = async () => {
    await expect(page.locator('#pwn, #app a, #app img, #app script')).toHaveCount(0);
    await expect(page.locator('#app')).not.toContainText('[object Object]');
  };
  for (const lang of ['ar', 'en']) {
    for (const tab of ['home', 'new', 'prog', 'hist', 'set']) {
      await page.locator(`nav [data-tab="${tab}"]`).click();
      await clean();
    }
    await page.locator('nav [data-tab="hist"]').click();
    await page.locator('[data-open]').first().click();
    await expect(page.locator('#bk')).toBeVisible();
    await clean();
    for (const view of ['pause', 'night']) {
      await page.locator('nav [data-tab="home"]').click();
      await page.locator(`[data-view="${view}"]`).click();
      await clean();
    }
    await page.locator('nav [data-tab="home"]').click();
    // The language is switched only at the end of the Arabic round, so the second round walks the
    // same screens in English.
    if (lang === 'ar') await page.locator('#lgt').click();
  }
});

/** Fills local storage until fewer than `room` characters are left; returns the filler keys. */
const fill = (page: Page, room: number) =>
  page.evaluate((room) => {
    const keys: string[] = [];
    // Starts with blocks of 1,048,576 characters and halves the size at each refusal. With a room
    // of 512 the loop ends once a block of 512 is refused and the size drops to 256, so not even a
    // small entry fits.
    for (let size = 1 << 20; size >= room; ) {
      const k = 'fill' + keys.length;
      try {
        localStorage.setItem(k, 'x'.repeat(size));
        // The key is recorded only after the write succeeds, so the returned list names just the
        // blocks that exist and the next name is still unused.
        keys.push(k);
      } catch {
        size >>= 1;
      }
    }
    return keys;
  }, room);

test('a full device storage says so, keeps the result, and the save control tries again', async ({ page, net }) => {
  freeAnswers(net, answerAr);
  await boot(page, NOTICE_SEEN);
  const filler = await fill(page, 512);
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill('النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.');
  await page.locator('#go').click();
  await expect(page.locator('#bk')).toBeVisible();
  await expect(page.locator('#toast')).toHaveText(T.ar.full);
  // The result is on the screen although nothing reached the journal.
  expect(await page.evaluate(() => localStorage.getItem('zv_e'))).toBeNull();

  await page.clock.runFor(2500);
  // the refusal to wait for is this tap's own
  await page.evaluate(() => (document.getElementById('toast')!.textContent = ''));
  await page.locator('#sv').click();
  await expect(page.locator('#toast')).toHaveText(T.ar.full);
  await expect(page.locator('#bk')).toBeVisible();

  await page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), filler);
  await page.locator('#sv').click();
  await expect(page.locator('#toast')).toHaveText(T.ar.saved);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));
  // Exactly one entry: the two refused attempts before it must not turn into duplicates once there
  // is room.
  expect(stored).toHaveLength(1);
  expect(stored[0]).toMatchObject({ pattern: answerAr.pattern, saved: true });
});

test('two tabs of the app that save at the same moment keep both entries', async ({ context, net }) => {
  let release = () => {};
  // Both answers wait on this promise. Without it the first tab could finish saving before the
  // second had asked, and the saves would never meet.
  const gate = new Promise<void>((ok) => (release = ok));
  let waiting = 0;
  const { FREE } = await import('./ai');
  net.on(FREE, async (route) => {
    waiting++;
    await gate;
    const body = route.request().postDataJSON() as { messages: { content: string }[] };
    // The answer is marked by which of the two texts was sent, so the two results differ as their
    // texts do.
    const mark = body.messages[0].content.includes('الأولى') ? 'الأولى' : 'التانية';
    const answer = { ...answerAr, explanation: `${answerAr.explanation} ${mark}` };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ choices: [{ message: { content: JSON.stringify(answer) } }] }) });
  });
  // Pages of one context share local storage, as two tabs of one browser do. Session storage is
  // separate, so boot seeds in both, but the seed holds no journal and cannot wipe one.
  const pages = [await context.newPage(), await context.newPage()];
  const texts = ['المرة الأولى زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين الصبح', 'المرة التانية زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين بالليل'];
  for (const [i, page] of pages.entries()) {
    await boot(page, NOTICE_SEEN);
    await page.locator('nav [data-tab="new"]').click();
    await page.locator('#tx').fill(texts[i]);
    await page.locator('#go').click();
  }
  // The gate opens only when both requests have arrived.
  await expect.poll(() => waiting).toBe(2);
  release();
  for (const page of pages) await expect(page.locator('#bk')).toBeVisible();
  const stored = await pages[0].evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));
  // Either tab may save first, so the texts are sorted before comparing; a tab writing back a
  // stale journal would leave one missing.
  expect(stored.map((e: { text: string }) => e.text).sort()).toEqual([...texts].sort());
});
