import { test, expect, NOTICE_SEEN } from './fixtures';
import { answerAr, FREE } from './ai';
import type { Page, Route } from '@playwright/test';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { T } from '../src/test/texts';
import { journal as realistic } from '../scripts/bench/journal.mjs';

// Two tabs of the app write the same journal at the same moment. Each tab must work on what the
// other one stored: nothing is lost, and neither tab says "stored" of something that is not.

const TRIALS = 20;
type Stored = { id: unknown; text: string }[];

const stored = (page: Page): Promise<Stored> => page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));

/** Opens the app on its real clock (the journal's cross-tab wait runs on timers) once the splash is gone. */
const open = async (page: Page): Promise<void> => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
};

/** Two tabs of one browser profile, on a journal of 300 realistic entries. */
const twoTabs = async (page: Page): Promise<[Page, Page]> => {
  await page.goto('/');
  await page.evaluate((seed) => {
    for (const [k, v] of Object.entries(seed)) localStorage.setItem(k, v);
  }, { ...realistic(300), ...NOTICE_SEEN });
  await open(page);
  const other = await page.context().newPage();
  await open(other);
  return [page, other];
};

/**
 * Waits until the tab shows `ok` (or, for null, no refusal), retrying with `again` as the person would
 * each time it said that another tab's newer journal was still on its way. Anything else fails.
 */
const said = async (tab: Page, again: () => Promise<unknown>, ok: string | null): Promise<void> => {
  const toast = tab.locator('#toast');
  for (let tries = 0; tries < 5; tries++) {
    if (ok === null) {
      // a stored result carries no save control of an unstored one: the toast of a refusal would be up by now
      await tab.waitForTimeout(100);
      if ((await toast.textContent()) !== T.ar.stale) return;
    } else {
      await expect(toast).toHaveText(new RegExp(`^(${ok}|${T.ar.stale})$`));
      if ((await toast.textContent()) === ok) return;
    }
    await tab.evaluate(() => (document.getElementById('toast')!.textContent = ''));
    await again();
  }
  throw new Error('the tab kept saying that another tab was still saving');
};

const completion = (content: string) => ({
  id: 'chatcmpl-1',
  object: 'chat.completion',
  choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
});

test('two tabs finishing an analysis at the same moment both keep their entry', async ({ page, net }) => {
  test.setTimeout(180_000);
  // The free service holds each request until both tabs have asked, then answers both at once.
  let waiting: Route[] = [];
  net.on(FREE, async (route) => {
    waiting.push(route);
    if (waiting.length < 2) return;
    const both = waiting;
    waiting = [];
    const body = JSON.stringify(completion(JSON.stringify(answerAr)));
    await Promise.all(both.map((r) => r.fulfill({ status: 200, contentType: 'application/json', body })));
  });
  const tabs = await twoTabs(page);
  const before = (await stored(page)).length;
  for (let trial = 0; trial < TRIALS; trial++) {
    const texts = tabs.map((_, i) => `النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، المرة ${trial} من الشباك ${i}.`);
    await Promise.all(
      tabs.map(async (tab, i) => {
        await tab.locator('nav [data-tab="new"]').click();
        await tab.locator('#tx').fill(texts[i]);
      }),
    );
    await Promise.all(tabs.map((tab) => tab.locator('#go').click()));
    await Promise.all(tabs.map((tab) => expect(tab.locator('#bk')).toBeVisible()));
    // a result whose entry another tab's write held back says so, and its save control stores it
    await Promise.all(tabs.map((tab) => said(tab, () => tab.locator('#sv').click(), null)));
    // this tab's storage may show the other tab's write a moment later
    await expect.poll(async () => (await stored(page)).length, { message: `trial ${trial}` }).toBe(before + 2 * (trial + 1));
    const journal = await stored(page);
    for (const text of texts) expect(journal.filter((e) => e.text === text), `trial ${trial}`).toHaveLength(1);
  }
});

test('two tabs importing different files at once both add their entries', async ({ page }) => {
  test.setTimeout(180_000);
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-tabs-'));
  try {
    const tabs = await twoTabs(page);
    const base = JSON.parse(realistic(20).zv_e) as Stored;
    const before = (await stored(page)).length;
    for (let trial = 0; trial < TRIALS; trial++) {
      const files = tabs.map((_, i) => {
        const path = join(dir, `trial-${trial}-${i}.json`);
        writeFileSync(path, JSON.stringify(base.map((e, k) => ({ ...e, id: `t${trial}-${i}-${k}` }))));
        return path;
      });
      await Promise.all(tabs.map((tab) => tab.locator('nav [data-tab="set"]').click()));
      // each trial's toast must be its own
      await Promise.all(tabs.map((tab) => tab.evaluate(() => (document.getElementById('toast')!.textContent = ''))));
      await Promise.all(tabs.map((tab, i) => tab.locator('#imp').setInputFiles(files[i])));
      await Promise.all(tabs.map((tab, i) => said(tab, () => tab.locator('#imp').setInputFiles(files[i]), T.ar.impOk)));
      // this tab's storage may show the other tab's write a moment later
      const want = before + 2 * base.length * (trial + 1);
      await expect.poll(async () => new Set((await stored(page)).map((e) => e.id)).size, { message: `trial ${trial}` }).toBe(want);
      const ids = new Set((await stored(page)).map((e) => e.id));
      for (let i = 0; i < 2; i++) for (let k = 0; k < base.length; k++) expect(ids.has(`t${trial}-${i}-${k}`), `trial ${trial}`).toBe(true);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a tab opened earlier keeps the PIN and the key that another tab set', async ({ page }) => {
  await open(page);
  const late = await page.context().newPage();
  await open(late);

  // a tab in the background draws no frames, and a click waits for the control to stand still
  await page.bringToFront();
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#pinb').click();
  for (const _ of [0, 1]) for (const d of '2468') await page.locator(`#pp [data-k="${d}"]`).click();
  await expect(page.locator('#toast')).toHaveText(T.ar.pinSaved);
  await page.locator('.adv summary').click();
  await page.locator('[data-ai="gemini"]').click();
  await page.locator('#key').fill('AIza-set-in-the-first-tab');
  await page.locator('#key').blur();
  await page.waitForFunction(() => indexedDB.databases().then((d) => d.some((x) => x.name === 'zv_cred')));

  // the tab opened before all that changes the language
  await late.bringToFront();
  await late.locator('#lgt').click();
  await expect(late.locator('html')).toHaveAttribute('lang', 'en');

  const fresh = await page.context().newPage();
  await open(fresh);
  await expect(fresh.locator('#lk')).toBeVisible();
  for (const d of '2468') await fresh.locator(`#lk [data-k="${d}"]`).click();
  await expect(fresh.locator('#lk')).toHaveCount(0);
  await fresh.locator('nav [data-tab="set"]').click();
  await expect(fresh.locator('html')).toHaveAttribute('lang', 'en');
  await expect(fresh.locator('#key')).toHaveValue('AIza-set-in-the-first-tab');
});
