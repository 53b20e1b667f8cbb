import { test, expect, boot, NOTICE_SEEN } from './fixtures';
import { allFail, answerAr, stallingService } from './ai';
import { T } from '../src/test/texts';

const SITUATION = 'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا وإحنا نازلين، وبعدها حسيت إني زودتها.';
const CUSTOM_TIMEOUT = 20_000;

test('a service that stalls its body after the headers ends the run within its time-out', async ({ page, net }) => {
  const svc = await stallingService(answerAr);
  try {
    allFail(net);
    // the free services' notice was acknowledged before: the fall-back on them does not wait for it
    await boot(page, { zv_set: JSON.stringify({ ai: 'custom', cu: svc.url + '/v1', cm: 'local-model', ck: 'sk-local' }), ...NOTICE_SEEN });
    await page.locator('nav [data-tab="new"]').click();
    await page.locator('#tx').fill(SITUATION);
    const go = page.locator('#go');
    // Each of the three attempts asks the user's service first; the free chain then fails at once.
    for (let attempt = 1; attempt <= 3; attempt++) {
      const headers = page.waitForResponse((r) => r.url().startsWith(svc.url) && r.request().method() === 'POST');
      if (attempt === 1) await go.click();
      await headers;
      await page.clock.runFor(CUSTOM_TIMEOUT - 1);
      await expect(go).toBeDisabled();
      await page.clock.runFor(1);
    }
    await expect(page.locator('#toast')).toHaveText(T.ar.err);
    await expect(go).toBeEnabled();
    await expect(page.locator('#tx')).toHaveValue(SITUATION);
    expect(svc.posts).toEqual(Array(3).fill('/v1/chat/completions'));
  } finally {
    await svc.close();
  }
});
