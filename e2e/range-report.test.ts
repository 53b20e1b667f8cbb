// The report on a range of days, made through the progress screen's sheet and read back with the
// installed PDF tools: its text, its fonts, its shaped glyphs and its pages.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import * as hb from 'harfbuzzjs';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import type { Entry, Note } from '../src/core/types';
import { REPORT_TEXTS } from '../src/report/texts';
import { T } from '../src/test/texts';

// A Sunday noon.
const NOW = new Date(2025, 2, 9, 12).getTime();
const DAY = 86_400_000;
const SHOTS = process.env.ZV_SHOTS; // a folder: the pages are saved there for a look

const ARABIC: Entry[] = [
  entry({
    id: NOW - 20 * DAY,
    ts: NOW - 20 * DAY,
    text: 'اتخانقت مع مديري عشان الـ report اتأخر 3 أيام، وقلتله I am done قدام الفريق كله',
    feel: ['غضب', 'إحراج'],
    pattern: 'نفاد الصبر',
    explanation: 'الرد جه أسرع من التفكير لما الضغط زاد، والصَّبْر كان هيفرق.',
    steps: ['أكتب الـ email بهدوء قبل الساعة 10', 'أستنى 5 دقايق قبل ما أرد', 'أتكلم مع المدير على انفراد'],
    done: [true, false, true],
    lang: 'ar',
  }),
  entry({
    id: NOW - 2 * DAY,
    ts: NOW - 2 * DAY,
    text: 'صاحبي نسي ميعادنا في Cairo Festival City الساعة 7 وأنا فضلت مستني لوحدي',
    feel: ['زعل', 'وحدة'],
    pattern: 'الحساسية الزائدة',
    steps: ['أقول له اللي ضايقني في رسالة WhatsApp قصيرة', 'أحدد ميعاد تاني يوم 15'],
    done: [false],
    lang: 'ar',
  }),
];

const ENGLISH: Entry[] = [
  entry({
    id: NOW - 6 * DAY,
    ts: NOW - 6 * DAY,
    text: 'I snapped at Omar over the 2 late invoices and called it مش مهم in front of everyone',
    feel: ['غضب', 'ذنب'],
    pattern: 'Impatience',
    root_name: 'Need for control',
    explanation: 'The pressure of the deadline turned into a sharp answer.',
    learn: 'A short pause changes the answer.',
    root: 'Wanting every detail to go to plan.',
    steps: ['Write to Omar before 10 am and say sorry', 'Count to 5 before answering مديري'],
    done: [true, false],
    lang: 'en',
  }),
];

const NOTES: Note[] = [{ ts: NOW - 2 * DAY + 3600_000, a: ['يوم طويل في الشغل', 'خلصت الـ slides بدري', 'أنام قبل 12'] }];

/** Runs a PDF tool; a missing one says what to install rather than failing with ENOENT. */
const run = (tool: string, args: string[]): string => {
  try {
    return execFileSync(tool, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  } catch (e) {
    if ((e as { code?: string }).code !== 'ENOENT') throw e;
    throw new Error(`${tool} is needed to check the PDF: sudo apt-get install ${tool === 'qpdf' ? 'qpdf' : 'poppler-utils'}`);
  }
};

// pdftotext marks each embedded run of the other direction with the bidi controls, and moves the
// space at a run's edge to its other side; the words and their order are what is compared.
const fold = (s: string): string => s.replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '').replace(/\s+/g, '');
// It also takes the punctuation beside Arabic-Indic digits into their run ("المواقف: ٠" comes back
// as "المواقف٠:"): the report's own labels are compared without it.
const bare = (s: string): string => fold(s).replace(/[:·،,]/g, '');

const AR_DIGITS = (n: number): string => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[+d]);

/** Every page's foot: its number, the count of pages and the range. */
const feet = (lang: 'ar' | 'en', pages: number, range: string): string[] =>
  Array.from({ length: pages }, (_, i) => bare(lang === 'ar' ? `صفحة ${AR_DIGITS(i + 1)} من ${AR_DIGITS(pages)} · ${range}` : `Page ${i + 1} of ${pages} · ${range}`));

interface Made {
  file: string;
  name: string;
  /** The pages' text without their feet. */
  text: string;
  feet: string[];
  pages: number;
}

/** The app in `lang` on the pinned Sunday, with `journal` and the notes stored. */
const open = async (page: Page, lang: 'ar' | 'en', journal: Entry[]): Promise<void> => {
  await boot(page, { zv_e: JSON.stringify(journal), zv_n: JSON.stringify(NOTES), zv_set: JSON.stringify({ lang }) });
  await page.clock.setSystemTime(NOW);
  await page.locator('nav [data-tab="prog"]').click();
};

/** Opens the sheet, sets it up with `pick`, makes the report and reads it back. */
const make = async (page: Page, pick: () => Promise<void>): Promise<Made> => {
  await page.locator('#rep').click();
  await expect(page.locator('#rep-go')).toBeVisible();
  await pick();
  const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#rep-go').click()]);
  await expect(page.locator('#reps')).toHaveCount(0);
  const dir = mkdtempSync(join(tmpdir(), 'zarvel-range-'));
  const file = join(dir, 'report.pdf');
  writeFileSync(file, readFileSync((await download.path())!));
  const pages = run('pdftotext', [file, '-']).split('\f').filter((p) => p.trim());
  // each page ends with its foot, which a text running on over the page stands around
  const feet = pages.map((p) => p.trim().split('\n').pop()!);
  const body = pages.map((p) => p.trim().split('\n').slice(0, -1).join('\n'));
  return { file, name: download.suggestedFilename(), text: body.join('\n'), feet, pages: pages.length };
};

const preset = (page: Page, n: number) => () => page.locator(`[data-rdays="${n}"]`).click();

type Objects = Record<string, { value?: Record<string, unknown>; stream?: { dict: Record<string, unknown>; data: string } }>;

/** The file's objects as qpdf gives them, streams decoded. */
const objectsOf = (file: string): Objects =>
  (JSON.parse(run('qpdf', ['--json', '--json-stream-data=inline', '--decode-level=generalized', file])) as { qpdf: [unknown, Objects] }).qpdf[1];

/** Character ids of each face with the glyph each stands for and the text it gives back. */
const glyphsOf = (file: string): { font: string; gid: number; text: string }[] => {
  const objects = objectsOf(file);
  const data = (ref: unknown) => Buffer.from(objects[`obj:${String(ref)}`].stream!.data, 'base64');
  const out: { font: string; gid: number; text: string }[] = [];
  for (const o of Object.values(objects)) {
    const d = o.value as Record<string, unknown> | undefined;
    if (!d || d['/Subtype'] !== '/Type0') continue;
    const cidFont = objects[`obj:${String((d['/DescendantFonts'] as string[])[0])}`].value!;
    const map = data(cidFont['/CIDToGIDMap']);
    const cmap = data(d['/ToUnicode']).toString('latin1');
    for (const [, cid, hex] of cmap.matchAll(/<([0-9a-f]{4})> <([0-9a-f]*)>/gi)) {
      const c = parseInt(cid, 16);
      const text = String.fromCharCode(...(hex.match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
      out.push({ font: String(d['/BaseFont']), gid: map.readUInt16BE(c * 2), text });
    }
  }
  return out;
};

const nominal = (() => {
  const font = new hb.Font(new hb.Face(new hb.Blob(new Uint8Array(readFileSync('fonts/kufi-r.ttf')).buffer)));
  return (ch: string) => font.nominalGlyph(ch.codePointAt(0)!);
})();

test.describe('the report on a range of days', () => {
  for (const [lang, journal] of [
    ['ar', ARABIC],
    ['en', ENGLISH],
  ] as const) {
    test(`in ${lang === 'ar' ? 'Arabic' : 'English'} gives back each entry's words in reading order, in both faces, shaped`, async ({ page }) => {
      await open(page, lang, journal);
      const got = await make(page, async () => {
        await preset(page, 30)();
        const look = (selector: string) => page.locator(selector).evaluate((el) => getComputedStyle(el).backgroundColor);
        const off = await look('#rep-text');
        await page.locator('#rep-text').click();
        await expect(page.locator('#rep-text')).toHaveAttribute('aria-checked', 'true');
        // on, the switch looks as a chosen preset does, plainly unlike its off look
        await expect.poll(async () => (await look('#rep-text')) === (await look('[data-rdays="30"]'))).toBe(true);
        expect(await look('#rep-text')).not.toBe(off);
      });
      expect(got.name).toBe('zarvel-report-2025-02-08-to-2025-03-09.pdf');

      const check = run('qpdf', ['--check', got.file]);
      expect(check).toContain('No syntax or stream encoding errors found');
      expect(check).not.toMatch(/warning|damaged/i);

      // every entry's situation, flaw and steps, in that order, oldest entry first
      const text = fold(got.text);
      let at = 0;
      for (const e of journal) {
        for (const part of [e.text, e.pattern, ...e.steps]) {
          const found = text.indexOf(fold(part), at);
          expect(found, part).toBeGreaterThanOrEqual(at);
          at = found + fold(part).length;
        }
      }
      // the night note and the foot of every page, in the interface's language
      if (lang === 'ar') {
        expect(text).toContain(fold(NOTES[0].a[1]));
        expect(got.feet.map(bare)).toEqual(feet(lang, got.pages, 'من ٨ فبراير ٢٠٢٥ لحد ٩ مارس ٢٠٢٥'));
        expect(bare(got.text)).toContain(bare('المواقف: موقفين'));
        expect(bare(got.text)).toContain(bare('ملاحظات الليل: ملاحظة واحدة'));
      } else {
        expect(got.feet.map(bare)).toEqual(feet(lang, got.pages, 'From 8 February 2025 to 9 March 2025'));
        expect(bare(got.text)).toContain(bare('Situations: 1 situation'));
        expect(bare(got.text)).toContain(bare('Night notes: 1 night note'));
      }

      // Taken in the order the glyphs are stored (as a plain copy or a reader of an untagged file
      // does), every word of a flaw or a step comes whole, its letters in reading order.
      const stored = fold(run('pdftotext', ['-raw', got.file, '-']).replace(/[\u202a-\u202e]/g, ' '));
      for (const e of journal)
        for (const word of [e.pattern, ...e.steps].join(' ').split(/\s+/)) expect(stored, word).toContain(fold(word));
      // tagged: each text a paragraph or a heading of the structure tree, which holds each
      // right-to-left one's words in reading order
      expect(run('pdfinfo', [got.file])).toMatch(/^Tagged:\s+yes$/m);
      const actual = Object.values(objectsOf(got.file))
        .map((o) => o.value?.['/ActualText'])
        .filter((v): v is string => typeof v === 'string')
        .map((v) => v.replace(/^u:/, ''));
      for (const e of journal) for (const part of [e.pattern, ...e.steps].filter((p) => /[\u0600-\u06ff]/.test(p))) expect(actual, part).toContain(part);

      const fonts = run('pdffonts', [got.file]).split('\n').slice(2).filter(Boolean);
      expect(fonts).toHaveLength(2);
      for (const [face, line] of [
        ['NotoKufiArabic-Regular', fonts.find((f) => f.includes('-Regular'))],
        ['NotoKufiArabic-Bold', fonts.find((f) => f.includes('-Bold'))],
      ]) {
        // a subset's name, its type, embedded, subset, with its map to the characters
        expect(line).toMatch(new RegExp(`^[A-Z]{6}\\+${face}\\s+CID TrueType\\s+Identity-H\\s+yes\\s+yes\\s+yes`));
      }

      // Shaped Arabic: a letter takes a glyph of its own at the start, the middle and the end of a
      // word (and beside alef, lam's own), never only its isolated one; a vowel mark goes with its letter.
      const glyphs = glyphsOf(got.file).filter((g) => g.font.endsWith('-Regular'));
      for (const letter of lang === 'ar' ? ['م', 'ل', 'ع'] : ['م']) {
        const forms = new Set(glyphs.filter((g) => g.text === letter).map((g) => g.gid));
        forms.delete(nominal(letter) ?? -1);
        expect(forms.size, letter).toBeGreaterThanOrEqual(2);
      }
      if (lang === 'ar') expect(glyphs.map((g) => g.text)).toContain('صَّ');

      if (SHOTS) run('pdftoppm', ['-r', '110', '-png', got.file, join(SHOTS, `zarvel-range-${lang}`)]);
    });
  }

  test('a range without entries says so, and the situations stay out unless asked for', async ({ page }) => {
    await open(page, 'ar', ARABIC);
    const empty = await make(page, async () => {
      await page.locator('#rep-from').fill('2024-01-01');
      await page.locator('#rep-to').fill('2024-01-31');
    });
    expect(empty.name).toBe('zarvel-report-2024-01-01-to-2024-01-31.pdf');
    expect(fold(empty.text)).toContain(fold('مفيش مواقف ولا ملاحظات ليل في المدة دي.'));
    expect(bare(empty.text)).toContain(bare('المواقف: ٠ مواقف'));

    // Without the situations the report is exactly the one of a journal whose situations are blank.
    const without = await make(page, preset(page, 90));
    await page.evaluate((blank) => localStorage.setItem('zv_e', blank), JSON.stringify(ARABIC.map((e) => ({ ...e, text: '' }))));
    const blank = await make(page, async () => {
      await preset(page, 90)();
      await page.locator('#rep-text').click();
    });
    expect(fold(without.text)).toBe(fold(blank.text));
    expect(fold(without.text)).toContain(fold(ARABIC[0].steps[0]));
    for (const word of ['اتخانقت', 'قلتله', 'الفريق', 'report', 'done', 'Festival', 'مستني', 'لوحدي']) expect(without.text).not.toContain(word);
  });

  test('an entry of 20,000 characters flows over pages, whole', async ({ page }) => {
    const sentences = Array.from({ length: 400 }, (_, i) => `الجملة رقم ${i + 1} من الموقف الطويل.`).join(' ');
    const long = sentences.slice(0, 20_000);
    await open(page, 'ar', [entry({ id: NOW - DAY, ts: NOW - DAY, text: long, lang: 'ar' })]);
    const got = await make(page, async () => {
      await page.locator('#rep-text').click();
    });
    expect(got.pages).toBeGreaterThan(3);
    expect(got.feet.map(bare)).toEqual(feet('ar', got.pages, 'من ٣ مارس ٢٠٢٥ لحد ٩ مارس ٢٠٢٥'));
    expect(fold(got.text)).toContain(fold(long));
  });

  test('its writer, shaper and faces are fetched only when the sheet opens, and the first screen is still one script', async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    expect(html.match(/<script\b[^>]*\bsrc=/g)).toHaveLength(1);
    expect(html).not.toContain('modulepreload');
    // nor does it carry the report's own texts, which come with the progress screen and the sheet
    const first = await (await request.get(/<script\b[^>]*\bsrc="([^"]+)"/.exec(html)![1])).text();
    expect(first).toContain(T.ar.prog);
    for (const lang of ['ar', 'en'] as const) for (const text of [REPORT_TEXTS[lang].repB, REPORT_TEXTS[lang].repEmpty, REPORT_TEXTS[lang].repSheetT]) expect(first).not.toContain(text);

    const heavy: string[] = [];
    page.on('request', (r) => {
      if (/\/(make-[^/]*\.js|harfbuzz[^/]*\.(js|wasm)|kufi-[rm]-[^/]*\.ttf)$/.test(r.url())) heavy.push(r.url().split('/').pop()!);
    });
    await open(page, 'ar', ARABIC);
    // the idle fetch of every other chunk has run by now
    await page.clock.runFor(5000);
    for (const tab of ['home', 'hist', 'prog']) await page.locator(`nav [data-tab="${tab}"]`).click();
    expect(heavy).toEqual([]);
    await page.locator('#rep').click();
    const kinds = () => [...new Set(heavy.map((f) => /^(make|harfbuzz-subset|harfbuzz|kufi-[rm])-/.exec(f)?.[1]))].sort();
    await expect.poll(kinds).toEqual(['harfbuzz', 'harfbuzz-subset', 'kufi-m', 'kufi-r', 'make']);
  });

  test('at 320 × 640 with the largest text every control of the sheet can be brought into sight', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await boot(page, { zv_e: JSON.stringify(ARABIC), zv_set: JSON.stringify({ lang: 'ar', fs: 'x' }) });
    await page.clock.setSystemTime(NOW);
    await page.locator('nav [data-tab="prog"]').click();
    await page.locator('#rep').click();
    for (const id of ['#rept', '[data-rdays="90"]', '#rep-from', '#rep-to', '#rep-text', '#rep-x', '#rep-go']) {
      const control = page.locator(`#reps ${id}`);
      await control.scrollIntoViewIfNeeded();
      const box = (await control.boundingBox())!;
      expect([id, box.y >= 0 && box.y + box.height <= 640]).toEqual([id, true]);
    }
  });
});

