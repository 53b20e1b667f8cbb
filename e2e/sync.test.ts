import type { Browser, BrowserContext, Page } from '@playwright/test';
import { test, expect, boot, UPD } from './fixtures';
import { startDav, type Dav } from '../scripts/dav.mjs';
import { entry } from '../src/test/builders';
import { T } from '../src/test/texts';
import type { Entry } from '../src/core/types';

const ar = T.ar;
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 20, 12);
const PHRASE = 'عبارة سر طويلة ٢٠٢٦';

/** Entries whose texts carry a word of their own, to look for on the server. */
const made = (who: string, n: number, from: number): Entry[] =>
  Array.from({ length: n }, (_, i) => {
    const id = NOW - (from + i) * 9 * DAY;
    return entry({ id, ts: id, text: `موقف ${who}${i} kiwi${who}${i} حصل في الشغل وزعلت جامد ومقدرتش أرد`, pattern: 'العناد' });
  });

const journal = async (page: Page): Promise<Entry[]> => page.evaluate(() => JSON.parse(localStorage.getItem('zv_e') ?? '[]'));

const LOCAL = new Set(['127.0.0.1', 'localhost']);

/** Another device: a browser context of its own, reaching only this machine. */
const device = async (browser: Browser, baseURL: string): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> => {
  const ctx = await browser.newContext({ baseURL, viewport: { width: 400, height: 860 }, serviceWorkers: 'block' });
  await ctx.route('**/*', (route) => {
    const url = route.request().url();
    if (LOCAL.has(new URL(url).hostname)) return route.continue();
    if (url.startsWith(UPD)) return route.fulfill({ json: { versionCode: 1 }, headers: { 'Access-Control-Allow-Origin': '*' } });
    return route.abort('blockedbyclient');
  });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text());
  });
  return { ctx, page, errors };
};

const open = async (page: Page, list: Entry[]) => {
  await boot(page, { zv_e: JSON.stringify(list) });
  await page.locator('nav [data-tab="set"]').click();
};

/** Fills the sync card and starts syncing. */
const turnOn = async (page: Page, dav: Dav, phrase: string, twice: boolean) => {
  await page.locator('#sync-url').fill(dav.url);
  await page.locator('#sync-user').fill(dav.user);
  await page.locator('#sync-pass').fill(dav.pass);
  await page.locator('#sync-phrase').fill(phrase);
  await tap(page, '#sync-on');
  if (!twice) return;
  // an empty folder: the card asks for the passphrase a second time
  await expect(page.locator('#sync-state')).toHaveText(ar.syncRepeat, { timeout: 20_000 });
  await page.locator('#sync-phrase2').fill(phrase);
  await tap(page, '#sync-on');
};

const synced = async (page: Page) => {
  await expect(page.locator('#sync-state[data-k="idle"]')).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('#sync-state')).toContainText(ar.syncLast);
};

/** Taps `sel` once the status line forgot its last word, so the next one is this tap's. */
const tap = async (page: Page, sel: string) => {
  await page.evaluate(() => document.getElementById('sync-state')?.removeAttribute('data-k'));
  await page.locator(sel).click();
};

let dav: Dav;
test.beforeEach(async ({ baseURL }) => {
  dav = await startDav(new URL(baseURL!).origin);
});
test.afterEach(async () => {
  await dav.dispose();
});

for (const [bFirst, server] of [
  [true, 'apache'],
  [false, 'apache'],
  [true, 'nginx'],
] as const) {
  test(`two devices on ${server}, ${bFirst ? 'B' : 'A'} first: five entries on both, then a delete and an edit leave the same four, and the server holds no word of them`, async ({ page, browser, baseURL }) => {
    if (server !== 'apache') {
      await dav.dispose();
      dav = await startDav(new URL(baseURL!).origin, server);
    }
    const b = await device(browser, baseURL!);
    await open(page, made('A', 3, 0));
    await open(b.page, made('B', 2, 3));

    const [first, second] = bFirst ? [b.page, page] : [page, b.page];
    await turnOn(first, dav, PHRASE, true);
    await synced(first);
    await turnOn(second, dav, PHRASE, false);
    await synced(second);
    await expect.poll(() => journal(second).then((l) => l.length)).toBe(5);
    await tap(first, '#sync-now');
    await synced(first);
    expect(await journal(first)).toHaveLength(5);

    // B deletes one, A ticks another, each as a write of its own journal
    const gone = (await journal(b.page))[0].id;
    await b.page.evaluate((id) => {
      const l = JSON.parse(localStorage.getItem('zv_e')!).filter((e: Entry) => e.id !== id);
      localStorage.setItem('zv_e', JSON.stringify(l));
    }, gone);
    await page.evaluate(() => {
      const l = JSON.parse(localStorage.getItem('zv_e')!);
      l[3].done = [true];
      localStorage.setItem('zv_e', JSON.stringify(l));
    });
    for (const p of [b.page, page, b.page]) {
      await tap(p, '#sync-now');
      await synced(p);
    }
    expect(await journal(page)).toHaveLength(4);
    const a4 = await journal(page);
    const b4 = await journal(b.page);
    expect(b4).toEqual(a4);
    expect(a4.map((e) => e.id)).not.toContain(gone);
    expect(a4.some((e) => e.done[0] === true)).toBe(true);

    const files = dav.files();
    expect([...files.keys()].sort()).toEqual(['zarvel-2026-02.enc.json', 'zarvel-2026-03.enc.json', 'zarvel-key.json']);
    // the card says which servers cannot guard two devices writing at once
    await expect(page.locator('#sync-unguarded')).toHaveCount(server === 'nginx' ? 1 : 0);
    for (const text of files.values()) for (const w of ['kiwi', 'العناد', 'موقف', 'pattern']) expect(text).not.toContain(w);
    expect(b.errors).toEqual([]);
    await b.ctx.close();
  });
}

test('a wrong passphrase on a third device changes nothing there or on the server, and says so', async ({ page, browser, baseURL }) => {
  await open(page, made('A', 2, 0));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  const before = dav.files();

  const c = await device(browser, baseURL!);
  const mine = made('C', 1, 5);
  await open(c.page, mine);
  await turnOn(c.page, dav, 'عبارة تانية خالص', false);
  await expect(c.page.locator('#sync-state')).toHaveText(ar.syncPassBad);
  expect(await journal(c.page)).toEqual(mine);
  expect(await c.page.evaluate(() => localStorage.getItem('zv_sync'))).toBeNull();
  await expect(c.page.locator('#sync-on')).toBeVisible();
  expect(dav.files()).toEqual(before);
  expect(c.errors).toEqual([]);
  await c.ctx.close();
});

test('the server stopped mid-sync: nothing is lost here, the status says so, and the next sync carries on', async ({ page }) => {
  await open(page, made('A', 2, 0));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);

  const more = [...(await journal(page)), ...made('N', 1, -1)];
  let stopped = false;
  await page.route(`${new URL(dav.url).origin}/**`, async (route) => {
    if (route.request().method() === 'PUT' && !stopped) {
      stopped = true;
      await dav.stop();
    }
    await route.continue().catch(() => route.abort('connectionrefused'));
  });
  await page.evaluate((l) => localStorage.setItem('zv_e', JSON.stringify(l)), more);
  await tap(page, '#sync-now');
  await expect(page.locator('#sync-state')).toHaveText(`${ar.syncNet} ${ar.syncSafe}`, { timeout: 20_000 });
  expect(await journal(page)).toEqual(more);

  await dav.start();
  await tap(page, '#sync-now');
  await synced(page);
  expect(await journal(page)).toEqual(more);
  expect([...dav.files().keys()]).toContain('zarvel-2026-03.enc.json');
});

test('a month file taken from the server gives its entries back through the ordinary import, with the passphrase', async ({ page }) => {
  const mine = made('A', 2, 0);
  await open(page, mine);
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  await page.locator('#sync-off').click();
  await page.evaluate(() => localStorage.removeItem('zv_e'));
  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="set"]').click();

  const month = dav.files().get('zarvel-2026-03.enc.json')!;
  await page.locator('#imp').setInputFiles({ name: 'zarvel-2026-03.enc.json', mimeType: 'application/json', buffer: Buffer.from(month) });
  await page.locator('#pw1').fill(PHRASE);
  await page.locator('#pwok').click();
  await expect(page.locator('#toast')).toHaveText(ar.impOk);
  expect(await journal(page)).toEqual([...mine].sort((a, b) => a.ts - b.ts));
});

/** Two entries seen from two devices in a month of their own, synced on both. */
const pair = async (page: Page, browser: Browser, baseURL: string) => {
  const b = await device(browser, baseURL);
  await open(page, made('A', 1, 0));
  await open(b.page, made('B', 1, 1));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  await turnOn(b.page, dav, PHRASE, false);
  await synced(b.page);
  await tap(page, '#sync-now');
  await synced(page);
  return b;
};

/** Ticks the entry at `at` as the result screen would store it. */
const tick = (page: Page, at: number, done = true) =>
  page.evaluate(
    ([i, d]) => {
      const l = JSON.parse(localStorage.getItem('zv_e')!);
      l[i].done = [d];
      localStorage.setItem('zv_e', JSON.stringify(l));
    },
    [at, done] as const,
  );

test('two devices turning sync on at once in an empty folder of a server that ignores If-None-Match end with one key and all entries', async ({ page, browser, baseURL }) => {
  await dav.dispose();
  dav = await startDav(new URL(baseURL!).origin, 'nginx');
  const b = await device(browser, baseURL!);
  await open(page, made('A', 2, 0));
  await open(b.page, made('B', 2, 2));
  // both key files reach the server together, A's first, then B's over it
  const held: (() => void)[] = [];
  const hold = async (p: Page, order: number) => {
    let once = false;
    await p.route(`${new URL(dav.url).origin}/**`, async (route) => {
      const r = route.request();
      if (r.method() === 'PUT' && r.url().endsWith('zarvel-key.json') && !once) {
        once = true;
        await new Promise<void>((go) => {
          held[order] = go;
          if (held.filter(Boolean).length === 2) held[0]();
        });
        await route.continue();
        if (order === 0) held[1]();
        return;
      }
      await route.continue();
    });
  };
  await hold(page, 0);
  await hold(b.page, 1);
  await Promise.all([turnOn(page, dav, PHRASE, true), turnOn(b.page, dav, PHRASE, true)]);
  await Promise.all([synced(page), synced(b.page)]);
  for (const p of [page, b.page, page]) {
    await tap(p, '#sync-now');
    await synced(p);
  }
  expect((await journal(page)).map((e) => e.id)).toEqual((await journal(b.page)).map((e) => e.id));
  expect(await journal(page)).toHaveLength(4);
  const salt = JSON.parse(dav.files().get('zarvel-key.json')!).salt;
  for (const [name, text] of dav.files()) expect([name, JSON.parse(text).salt]).toEqual([name, salt]);
  await expect(page.locator('[data-sync-fix]')).toHaveCount(0);
  await expect(b.page.locator('[data-sync-fix]')).toHaveCount(0);
  await b.ctx.close();
});

test('a server that sends ETags only in its listing: two devices keep syncing one month without a false "writing at the same time"', async ({ page, browser, baseURL }) => {
  const noTags = async (p: Page) =>
    p.route(`${new URL(dav.url).origin}/**`, async (route) => {
      if (!['GET', 'PUT'].includes(route.request().method())) return route.continue();
      const reply = await route.fetch();
      const headers = { ...reply.headers() };
      delete headers.etag;
      await route.fulfill({ response: reply, headers });
    });
  await noTags(page);
  const b = await device(browser, baseURL!);
  await noTags(b.page);
  await open(page, made('A', 1, 0));
  await open(b.page, made('B', 1, 1));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  await turnOn(b.page, dav, PHRASE, false);
  await synced(b.page);
  for (let round = 0; round < 2; round++) {
    await tick(page, 0, round === 0);
    await tick(b.page, 1, round === 0);
    await Promise.all([tap(page, '#sync-now'), tap(b.page, '#sync-now')]);
    await Promise.all([synced(page), synced(b.page)]);
  }
  for (const p of [page, b.page]) {
    await tap(p, '#sync-now');
    await synced(p);
  }
  expect(await journal(page)).toEqual(await journal(b.page));
  await b.ctx.close();
});

test('a 423 Locked is waited out and the entry reaches the server; a 200 login page answering the upload is no "Last synced"', async ({ page, browser, baseURL }) => {
  const b = await pair(page, browser, baseURL!);
  let answer: 'locked' | 'login' | null = 'locked';
  await page.route(`${new URL(dav.url).origin}/**`, async (route) => {
    if (route.request().method() !== 'PUT' || !answer) return route.continue();
    if (answer === 'locked') {
      answer = null;
      return route.fulfill({ status: 423, body: '', headers: { 'Access-Control-Allow-Origin': new URL(baseURL!).origin } });
    }
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>Sign in</title>', headers: { 'Access-Control-Allow-Origin': new URL(baseURL!).origin } });
  });
  await tick(page, 0);
  await tap(page, '#sync-now');
  await synced(page);
  await tap(b.page, '#sync-now');
  await synced(b.page);
  expect((await journal(b.page))[0].done).toEqual([true]);

  answer = 'login';
  await tick(page, 1);
  await tap(page, '#sync-now');
  await expect(page.locator('#sync-state')).toHaveText(`${ar.syncHtmlWrite} ${ar.syncSafe}`, { timeout: 20_000 });
  await b.ctx.close();
});

test('"we\'ll try again shortly" comes true: a retry while the app is open, without a tap', async ({ page }) => {
  await open(page, made('A', 1, 0));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  let failing = true;
  await page.route(`${new URL(dav.url).origin}/**`, (route) =>
    failing && route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '' }) : route.continue(),
  );
  await tick(page, 0);
  await tap(page, '#sync-now');
  await expect(page.locator('#sync-state')).toHaveText(`${ar.syncServer} ${ar.syncSafe}`, { timeout: 20_000 });
  failing = false;
  await page.clock.runFor(25_000);
  await synced(page);
  const c = await device(page.context().browser()!, page.url());
  await open(c.page, []);
  await turnOn(c.page, dav, PHRASE, false);
  await synced(c.page);
  expect((await journal(c.page))[0].done).toEqual([true]);
  await c.ctx.close();
});

test('the server password changed: the card takes the new one and sync goes on, nothing turned off', async ({ page, browser, baseURL }) => {
  const b = await pair(page, browser, baseURL!);
  dav.setPass('كلمة سر جديدة 2');
  await tick(page, 0);
  await tap(page, '#sync-now');
  await expect(page.locator('#sync-state')).toHaveText(`${ar.syncAuth} ${ar.syncSafe}`, { timeout: 20_000 });
  await page.locator('#sync-repass').fill('كلمة سر جديدة 2');
  await tap(page, '#sync-repass-ok');
  await synced(page);
  await expect(page.locator('#sync-repass')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zv_sync'))).not.toBeNull();
  await b.ctx.close();
});

test('a device whose clock is a day behind still wins with a change made after the other device\'s', async ({ page, browser, baseURL }) => {
  const b = await pair(page, browser, baseURL!);
  await b.page.clock.setSystemTime(Date.now() - DAY);
  await tap(b.page, '#sync-now');
  await synced(b.page);
  await tick(page, 0);
  await tap(page, '#sync-now');
  await synced(page);
  // B, later, edits the same entry as it shows it (still unticked there)
  await page.clock.runFor(60_000);
  await b.page.evaluate(() => {
    const l = JSON.parse(localStorage.getItem('zv_e')!);
    l[0].text = 'changed on B, later';
    localStorage.setItem('zv_e', JSON.stringify(l));
  });
  await tap(b.page, '#sync-now');
  await synced(b.page);
  await tap(page, '#sync-now');
  await synced(page);
  expect((await journal(page))[0].text).toBe('changed on B, later');
  expect(await journal(page)).toEqual(await journal(b.page));
  await b.ctx.close();
});

test('thousands of junk files in the folder get no download and no "replace"', async ({ page }) => {
  await open(page, made('A', 1, 0));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  const junk = Array.from(
    { length: 3000 },
    (_, i) => `<D:response><D:href>${new URL(dav.url).pathname}zarvel-${9000 + i}-99.enc.json</D:href><D:propstat><D:prop><D:getetag>"j${i}"</D:getetag></D:prop></D:propstat></D:response>`,
  ).join('');
  let gets = 0;
  await page.route(`${new URL(dav.url).origin}/**`, async (route) => {
    const r = route.request();
    if (r.method() === 'GET' && /zarvel-9\d{3}/.test(r.url())) gets++;
    if (r.method() !== 'PROPFIND') return route.continue();
    const reply = await route.fetch();
    const body = (await reply.text()).replace('</D:multistatus>', `${junk}</D:multistatus>`);
    await route.fulfill({ response: reply, body });
  });
  await tap(page, '#sync-now');
  await synced(page);
  expect(gets).toBe(0);
  await expect(page.locator('[data-sync-fix]')).toHaveCount(0);
});

test('a damaged journal on one device deletes nothing anywhere, says so, and once mended syncs on', async ({ page, browser, baseURL }) => {
  const b = await device(browser, baseURL!);
  await open(page, made('A', 3, 0));
  await open(b.page, made('B', 2, 3));
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  await turnOn(b.page, dav, PHRASE, false);
  await synced(b.page);
  await tap(page, '#sync-now');
  await synced(page);
  const whole = await page.evaluate(() => localStorage.getItem('zv_e')!);
  await page.evaluate((text) => localStorage.setItem('zv_e', text.slice(0, -3)), whole);
  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="set"]').click();
  await expect(page.locator('#sync-state')).toContainText(ar.syncUnread, { timeout: 20_000 });
  await expect(page.locator('#sync-state')).toContainText(ar.syncKindE);

  for (const p of [b.page]) {
    await tap(p, '#sync-now');
    await synced(p);
  }
  expect(await journal(b.page)).toHaveLength(5);
  const c = await device(browser, baseURL!);
  await open(c.page, []);
  await turnOn(c.page, dav, PHRASE, false);
  await synced(c.page);
  expect(await journal(c.page)).toHaveLength(5);

  // mended: the whole text back
  await page.evaluate((text) => localStorage.setItem('zv_e', text), whole);
  await tap(page, '#sync-now');
  await synced(page);
  for (const p of [b.page, c.page]) {
    await tap(p, '#sync-now');
    await synced(p);
    expect(await journal(p)).toHaveLength(5);
  }
  expect(await journal(page)).toHaveLength(5);
  await b.ctx.close();
  await c.ctx.close();
});

test('a damaged notes list and challenge on one device hold only those two: its new entry reaches the other device, whose notes and challenge stay', async ({ page, browser, baseURL }) => {
  const b = await device(browser, baseURL!);
  const notes = [2, 1].map((i) => ({ ts: NOW - i * DAY, a: [`ليلة ${i}`, '', ''] }));
  const challenge = { p: 'العناد', start: NOW - 2 * DAY, days: {} };
  await boot(page, { zv_e: JSON.stringify(made('A', 2, 0)), zv_n: JSON.stringify(notes), zv_ch: JSON.stringify(challenge) });
  await page.locator('nav [data-tab="set"]').click();
  await turnOn(page, dav, PHRASE, true);
  await synced(page);
  await open(b.page, []);
  await turnOn(b.page, dav, PHRASE, false);
  await synced(b.page);

  const damaged = JSON.stringify(notes).slice(0, -2);
  await page.evaluate((text) => {
    localStorage.setItem('zv_n', text);
    localStorage.setItem('zv_ch', '{"p":');
  }, damaged);
  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="set"]').click();
  await page.evaluate((list) => localStorage.setItem('zv_e', JSON.stringify(list)), made('A', 3, 0));
  await tap(page, '#sync-now');
  const line = page.locator('#sync-state[data-k="unread"]');
  await expect(line).toContainText(ar.syncKindN, { timeout: 20_000 });
  await expect(line).toContainText(ar.syncKindC);
  await expect(line).toContainText(ar.syncUnreadHs);

  await tap(b.page, '#sync-now');
  await synced(b.page);
  expect(await journal(b.page)).toHaveLength(3);
  const held = await b.page.evaluate(() => [JSON.parse(localStorage.getItem('zv_n')!), JSON.parse(localStorage.getItem('zv_ch')!)]);
  expect(held).toEqual([notes, challenge]);
  // what does not read on A was never written over there
  expect(await page.evaluate(() => [localStorage.getItem('zv_n'), localStorage.getItem('zv_ch')])).toEqual([damaged, '{"p":']);
  await b.ctx.close();
});

test('the password changed on the server, two ticks meanwhile, sync off and on again with the new one: the ticks stay', async ({ page, browser, baseURL }) => {
  const b = await pair(page, browser, baseURL!);
  await tick(page, 0);
  await tap(page, '#sync-now');
  await synced(page);
  dav.setPass('كلمة سر جديدة 3');
  await tick(page, 1);
  await tap(page, '#sync-now');
  await expect(page.locator('#sync-state')).toHaveText(`${ar.syncAuth} ${ar.syncSafe}`, { timeout: 20_000 });
  await tick(page, 0, false);
  await tap(page, '#sync-off');
  await expect(page.locator('#sync-on')).toBeVisible();
  await page.locator('#sync-url').fill(dav.url);
  await page.locator('#sync-user').fill(dav.user);
  await page.locator('#sync-pass').fill('كلمة سر جديدة 3');
  await page.locator('#sync-phrase').fill(PHRASE);
  await tap(page, '#sync-on');
  await synced(page);
  const mine = await journal(page);
  expect(mine.map((e) => e.done)).toEqual([[false], [true]]);
  // B, given the new password, takes both
  await tap(b.page, '#sync-now');
  await expect(b.page.locator('#sync-repass')).toBeVisible({ timeout: 20_000 });
  await b.page.locator('#sync-repass').fill('كلمة سر جديدة 3');
  await tap(b.page, '#sync-repass-ok');
  await synced(b.page);
  expect((await journal(b.page)).map((e) => e.done)).toEqual([[false], [true]]);
  await b.ctx.close();
});
