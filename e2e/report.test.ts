import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, boot, pageBundle } from './fixtures';
import { entry } from '../src/test/builders';
import type { Zr } from './report-page';

declare global {
  interface Window {
    zr: Zr;
    pwned?: number;
  }
}

// A Sunday noon: the date line then reads 3 Mar – 9 Mar.
const NOW = new Date(2025, 2, 9, 12).getTime();
const DAY = 86_400_000;
const SHOTS = process.env.ZV_SHOTS; // a folder: the pictures are saved there for a look

const journal = [
  entry({ id: NOW - 9 * DAY, ts: NOW - 9 * DAY, pattern: 'الغيرة' }),
  entry({ id: NOW - 3 * DAY, ts: NOW - 3 * DAY, pattern: 'نفاد الصبر', done: [true, null, true] }),
  entry({ id: NOW - 2 * DAY, ts: NOW - 2 * DAY, pattern: 'الغيرة' }),
  entry({ id: NOW - 1 * DAY, ts: NOW - 1 * DAY, pattern: 'نفاد الصبر', done: [false, true] }),
];
const challenge = { p: 'نفاد الصبر', start: NOW - 3 * DAY, days: { '2025-3-8': true, '2025-3-9': true } };

/** Runs a PDF reader; a missing one says what to install rather than failing with ENOENT. */
const run = (tool: 'qpdf' | 'pdftoppm', args: string[]): string => {
  try {
    return execFileSync(tool, args, { encoding: 'utf8' });
  } catch (e) {
    if ((e as { code?: string }).code !== 'ENOENT') throw e;
    throw new Error(`${tool} is needed to check the PDF: sudo apt-get install ${tool === 'qpdf' ? 'qpdf' : 'poppler-utils'}`);
  }
};

let bundle = '';
test.beforeAll(async () => {
  bundle = await pageBundle('report-page.ts', 'zr');
});

/** The app on a pinned Sunday with the journal and challenge stored, and the report operations loaded. */
const open = async (page: Page, seed: Record<string, string> = { zv_e: JSON.stringify(journal), zv_ch: JSON.stringify(challenge) }) => {
  await page.route('**/zr.js', (r) => r.fulfill({ contentType: 'text/javascript', body: bundle }));
  await boot(page, seed);
  await page.clock.setSystemTime(NOW);
  await page.addScriptTag({ url: './zr.js', type: 'module' });
  await page.waitForFunction(() => !!window.zr);
};

type RGB = [number, number, number];
const TEAL: RGB = [45, 212, 191];
const TRACK: RGB = [34, 58, 94];
const near = (got: number[], want: RGB, tol = 6) => want.every((v, i) => Math.abs(got[i] - v) <= tol);

/** Points that tell the layout apart: inside and outside the panel, along the second bar (half of the first). */
const PROBES = { panel: [100, 610], outside: [100, 650], right: [985, 942], rightMid: [545, 942], leftMid: [535, 942], left: [95, 942] } as const;

test('draws the week right to left in Arabic and left to right in English, in the Kufi faces', async ({ page }) => {
  await open(page);
  for (const lang of ['ar', 'en'] as const) {
    const got = await page.evaluate(
      async ({ lang, probes }) => {
        window.zr.S.lang = lang;
        const c = await window.zr.drawWeek();
        const g = c.getContext('2d')!;
        const px = Object.fromEntries(Object.entries(probes).map(([k, [x, y]]) => [k, [...g.getImageData(x, y, 1, 1).data]]));
        return { w: c.width, h: c.height, px, png: c.toDataURL('image/png'), kufi: document.fonts.check('400 40px Kufi') && document.fonts.check('700 40px Kufi') };
      },
      { lang, probes: PROBES },
    );
    if (SHOTS) writeFileSync(join(SHOTS, `zarvel-week-${lang}.png`), Buffer.from(got.png.split(',')[1], 'base64'));
    expect([got.w, got.h, got.kufi]).toEqual([1080, 1350, true]);

    // The panel is the background lightened by the translucent white.
    const lift = got.px.panel.slice(0, 3).map((v, i) => v - got.px.outside[i]);
    for (const d of lift) expect(d).toBeGreaterThan(8);

    const [from, to] = lang === 'ar' ? [got.px.right, got.px.left] : [got.px.left, got.px.right];
    const [fromMid, toMid] = lang === 'ar' ? [got.px.rightMid, got.px.leftMid] : [got.px.leftMid, got.px.rightMid];
    expect([from, fromMid, toMid, to].map((p, i) => near(p, i < 2 ? TEAL : TRACK))).toEqual([true, true, true, true]);
  }
});

test('writes a PDF that qpdf passes and poppler renders as the picture', async ({ page }) => {
  await open(page);
  const got = await page.evaluate(async () => {
    window.zr.S.lang = 'ar';
    const c = await window.zr.drawWeek();
    const jpeg = atob(c.toDataURL('image/jpeg', 0.92).split(',')[1]).length;
    return { pdf: window.zr.b64(window.zr.pdfFrom(c)), jpeg };
  });
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-pdf-'));
  const file = join(dir, 'week.pdf');
  const bytes = Buffer.from(got.pdf, 'base64');
  writeFileSync(file, bytes);

  const text = bytes.toString('latin1');
  expect(text).toContain(`/Width 1080/Height 1350/ColorSpace/DeviceRGB/BitsPerComponent 8/Filter/DCTDecode/Length ${got.jpeg}>>`);
  const check = run('qpdf', ['--check', file]);
  expect(check).toContain('No syntax or stream encoding errors found');
  expect(check).not.toMatch(/warning|damaged/i);

  // 540 × 675 pt at 144 dpi gives the picture's own 1080 × 1350 pixels.
  run('pdftoppm', ['-r', '144', '-singlefile', file, join(dir, 'page')]);
  if (SHOTS) run('pdftoppm', ['-r', '72', '-png', '-singlefile', file, join(SHOTS, 'zarvel-week-pdf')]);
  const ppm = readFileSync(join(dir, 'page.ppm'));
  const head = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 32).toString('latin1'))!;
  const [w, h, start] = [Number(head[1]), Number(head[2]), head[0].length];
  expect([w, h]).toEqual([1080, 1350]);
  const px = ([x, y]: readonly [number, number]) => [...ppm.subarray(start + (y * w + x) * 3, start + (y * w + x) * 3 + 3)];
  expect([PROBES.right, PROBES.rightMid, PROBES.leftMid, PROBES.left].map((p, i) => near(px(p), i < 2 ? TEAL : TRACK, 16))).toEqual([true, true, true, true]);
});

test('without the share plugins the picture, the PDF and the journal are downloaded under their names', async ({ page }) => {
  await open(page);
  const take = async (run: (zr: Zr) => Promise<unknown>) => {
    const [dl] = await Promise.all([page.waitForEvent('download'), page.evaluate(run, undefined as never)]);
    return { name: dl.suggestedFilename(), bytes: readFileSync((await dl.path())!) };
  };
  const img = await take(() => window.zr.shareWeek('img'));
  expect(img.name).toBe('zarvel-week.png');
  expect([...img.bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  const pdf = await take(() => window.zr.shareWeek('pdf'));
  expect(pdf.name).toBe('zarvel-week.pdf');
  expect(pdf.bytes.subarray(0, 9).toString('latin1')).toBe('%PDF-1.4\n');

  const data = await take(() => window.zr.exportJournal());
  expect(data.name).toBe('zarvel-data.json');
  expect(data.bytes.toString('utf8')).toBe(JSON.stringify(journal, null, 1));
  await expect(page.locator('#toast')).toHaveText('');
});

test('an imported file of hostile entries shows as text on every screen and in the picture', async ({ page }) => {
  await open(page, { zv_e: JSON.stringify(journal) });
  const hostile = [
    {
      id: 'h1',
      ts: NOW - 1000,
      pattern: { __html: '<img src="x" onerror="window.pwned=1">' },
      text: { __html: '<a id="evil" href="javascript:window.pwned=2">tap</a>' },
      explanation: ['<script>window.pwned=3</script>'],
      steps: '<b id="evil3">not a list</b>',
      done: 'yes',
      feel: { a: 1 },
      root_name: 5,
      triggers: null,
    },
    { id: '<b id="evil4">', ts: 'soon', pattern: '<img src="x" onerror="window.pwned=4">', text: '<svg onload="window.pwned=5"></svg>' },
  ];
  expect(await page.evaluate((f) => window.zr.importJournal(f), JSON.stringify(hostile))).toEqual({ ok: true, added: 2 });

  const clean = async () => {
    await expect(page.locator('#app')).toBeVisible();
    expect(await page.locator('#evil, #evil3, #evil4, #app img, #app script, #app a[href^="javascript"]').count()).toBe(0);
    expect(await page.evaluate(() => window.pwned)).toBeUndefined();
  };
  for (const tab of ['home', 'prog', 'hist']) {
    await page.locator(`nav [data-tab="${tab}"]`).click();
    await clean();
  }
  await expect(page.locator('#hl [data-open]')).toHaveCount(journal.length + 2);
  await page.locator('#hl [data-open="h1"]').click();
  await expect(page.getByText('{"__html":"<a id=\\"evil\\"', { exact: false }).first()).toBeVisible();
  await clean();

  const drawn = await page.evaluate(async () => (await window.zr.drawWeek()).width);
  expect(drawn).toBe(1080);
});
