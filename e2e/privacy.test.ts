import { test, expect, boot, type Net } from './fixtures';
import { answerAr, failingService, FREE, freeAnswers, OVH } from './ai';
import { T } from '../src/test/texts';

const SITUATION = 'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.';

/** Every request that reaches a free service, answered with a failure. */
const freeAsked = (net: Net): string[] => {
  const asked: string[] = [];
  for (const u of [FREE, OVH]) {
    net.on(u, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 503, body: 'unavailable' });
    });
  }
  return asked;
};

test('what will be sent is the very prompt the free endpoint receives', async ({ page, net }) => {
  const { prompts } = freeAnswers(net, answerAr);
  await boot(page);
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill(`  ${SITUATION}  `);
  await page.locator('[data-f]').nth(4).click();
  await page.locator('[data-f]').nth(1).click();
  await page.locator('#snd summary').click();
  const shown = page.locator('#sndp');
  await expect(shown).toBeVisible();
  await expect(shown).toContainText(SITUATION);
  await expect(page.locator('#sndl b')).toHaveText(['Pollinations (free)', 'OVHcloud (open source)']);
  const text = await shown.textContent();
  await expect(page.locator('#pvn')).toBeAttached();
  // The first tap shows the notice in view, above everything, and sends nothing until it is acknowledged.
  await page.locator('#go').click();
  const sheet = page.locator('#pvs');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await expect(sheet).toContainText(T.ar.pvn);
  const box = (await sheet.locator('#pvsok').boundingBox())!;
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id, [box.x + box.width / 2, box.y + box.height / 2])).toBe('pvsok');
  await page.clock.runFor(5000);
  expect(prompts).toEqual([]);
  await sheet.locator('#pvsok').click();
  await expect(page.locator('#bk')).toBeVisible();
  expect(prompts).toEqual([text]);
});

test('the notice, once dismissed, stays away after a reload; its link opens the settings', async ({ page }) => {
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#tx').fill(SITUATION);
  await page.locator('#pvn [data-go="set"]').click();
  await expect(page.locator('.adv summary')).toBeVisible();
  await page.locator('nav [data-tab="new"]').click();
  await page.locator('#pvok').click();
  await expect(page.locator('#pvn')).toHaveCount(0);
  await expect(page.locator('#go')).toBeFocused();
  await page.reload();
  await page.clock.runFor(4100);
  await page.locator('nav [data-tab="new"]').click();
  await expect(page.locator('#tx')).toBeVisible();
  await expect(page.locator('#pvn')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zv_priv'))).toBe('{"seen":true,"ownOnly":false}');
});

for (const [status, toast, posts] of [
  [500, T.ar.err, 3],
  [401, T.ar.ownKey, 1],
] as const) {
  test(`only my own service: a loopback service answering ${status} ends the run, and no free service is asked`, async ({ page, net }) => {
    const asked = freeAsked(net);
    const svc = await failingService(status);
    try {
      await boot(page);
      await page.locator('nav [data-tab="set"]').click();
      await page.locator('.adv summary').click();
      await page.locator('[data-ai="custom"]').click();
      for (const [id, value] of [['cu', svc.url + '/v1'], ['cm', 'local-model'], ['ck', 'sk-local']]) {
        await page.locator(`#${id}`).fill(value);
        await page.locator(`#${id}`).blur();
      }
      await page.locator('#own').click();
      await expect(page.locator('#own')).toHaveAttribute('aria-pressed', 'true');

      await page.locator('nav [data-tab="new"]').click();
      await expect(page.locator('#pvn')).toHaveCount(0);
      await page.locator('#snd summary').click();
      await expect(page.locator('#sndl b')).toHaveText([T.ar.sndMine]);
      await expect(page.locator('#sndl')).toContainText(T.ar.sndOnly);
      await page.locator('#tx').fill(SITUATION);
      const shown = await page.locator('#sndp').textContent();
      await page.locator('#go').click();
      await expect(page.locator('#toast')).toHaveText(toast);
      await expect(page.locator('#go')).toBeEnabled();
      await expect(page.locator('#tx')).toHaveValue(SITUATION);
      expect(svc.prompts).toHaveLength(posts);
      expect(svc.prompts[0]).toBe(shown);
      expect(asked).toEqual([]);
    } finally {
      await svc.close();
    }
  });
}

test("a Gemini key whose reply is blocked for safety: the free services' notice comes before the fall-back on them, and a cancel sends them nothing", async ({ page, net }) => {
  const asked = freeAsked(net);
  const gemini: string[] = [];
  net.on('https://generativelanguage.googleapis.com/', (route) => {
    gemini.push(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ candidates: [{ finishReason: 'SAFETY', safetyRatings: [{ category: 'HARM_CATEGORY_DANGEROUS_CONTENT', probability: 'HIGH', blocked: true }] }] }),
    });
  });
  await boot(page, { zv_set: JSON.stringify({ lang: 'en' }) });
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('.adv summary').click();
  await page.locator('[data-ai="gemini"]').click();
  await page.locator('#key').fill('AIza-test-key');
  await page.locator('#key').blur();
  await page.locator('nav [data-tab="new"]').click();
  await expect(page.locator('#pvn')).toHaveCount(0);
  await page.locator('#tx').fill(SITUATION);
  await page.locator('[data-f]').first().click();

  const sheet = page.locator('#pvs');
  const untilNotice = async () => {
    await page.locator('#go').click();
    await expect(sheet).toBeInViewport({ ratio: 1 });
    await expect(sheet).toContainText(T.en.pvn);
    const box = (await sheet.locator('#pvsok').boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id, [box.x + box.width / 2, box.y + box.height / 2])).toBe('pvsok');
    await page.clock.runFor(5000);
    expect(gemini.length).toBeGreaterThan(0);
    expect(asked).toEqual([]);
  };
  await untilNotice();
  await sheet.locator('#pvsx').click();
  await expect(page.locator('#toast')).toHaveText(T.en.ownStop);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('#go')).toBeEnabled();
  await expect(page.locator('#tx')).toHaveValue(SITUATION);
  await expect(page.locator('[data-f]').first()).toHaveAttribute('aria-pressed', 'true');
  expect(asked).toEqual([]);

  await untilNotice();
  await sheet.locator('#pvsok').click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
  expect(asked[0]).toBe(FREE);
});
