/*
 * Compares the served, cut-down font faces with the full ones kept on disk, by drawing the same
 * lines in both and requiring equal widths and pixels. The samples come from the app's own text
 * tables and lists, plus lines written here for typed input. A text using a character or letter
 * join that the cut lost ends up in the list of differing lines, which must be empty.
 */
import { readFileSync } from 'node:fs';
import { test, expect } from './fixtures';
import { FEEL } from '../src/text/texts';
import { T } from '../src/test/texts';
import { DEFECTS, ROOTS } from '../src/analysis/lists';

/** Every text the app writes itself, and what users type: both alphabets, both digit sets, marks and punctuation. */
const strings = (o: unknown): string[] =>
  typeof o === 'string' ? [o] : o && typeof o === 'object' ? Object.values(o).flatMap(strings) : [];
const SAMPLES = [
  ...strings(T),
  ...strings(FEEL),
  ...DEFECTS,
  ...ROOTS,
  'النهارده الصبح زعقت في أخويا الصغير عشان اتأخر عليا، وبعدها حسيت إني زودتها؟ «لا» — ١٢٣٤٥٦٧٨٩٠ مرّة؛ إنّ اللهَ مَعَ الصّابرين',
  'Café déjà-vu: “quotes”, ‘single’… 0123456789 × 50% — Łódź naïve',
  '\u2068العناد\u2069 (3) · لا لأ لإ لآ',
];

test.describe('the shipped fonts, cut down', () => {
  // A service worker could answer the font request from its own store; blocked, the request goes
  // to the server.
  test.use({ serviceWorkers: 'block' });
  for (const [face, weight] of [['r', 400], ['m', 700]] as const) {
    test(`the ${weight} face draws every text exactly as the full face does`, async ({ page }) => {
      // A plain text page gives the app's origin without starting the app, and the relative font
      // address resolves against it.
      await page.goto('/OFL.txt');
      const full = readFileSync(`fonts/kufi-${face}.ttf`).toString('base64');
      const diff = await page.evaluate(
        async ({ full, cut, weight, samples }) => {
          // The page cannot read the disk, so the full face crosses into it as base64 and is
          // turned back into bytes here.
          const bytes = Uint8Array.from(atob(full), (c) => c.charCodeAt(0));
          const faces = [new FontFace('Full', bytes, { weight: String(weight) }), new FontFace('Cut', `url(${cut})`, { weight: String(weight) })];
          for (const f of faces) document.fonts.add(await f.load());
          const draw = (family: string, s: string) => {
            const c = new OffscreenCanvas(1800, 60);
            const g = c.getContext('2d')!;
            g.font = `${weight} 28px ${family}`;
            g.direction = /[\u0600-\u06ff]/.test(s) ? 'rtl' : 'ltr';
            g.textAlign = 'start';
            // With start alignment the line begins 10 pixels inside its own edge: x is 10 for left
            // to right, and 1790 of 1800 for right to left.
            g.fillText(s, g.direction === 'rtl' ? 1790 : 10, 42);
            return { w: g.measureText(s).width, px: g.getImageData(0, 0, c.width, c.height).data };
          };
          const out: string[] = [];
          for (const s of samples) {
            // A canvas draws no line breaks, so a text of several lines is compared line by line.
            for (const line of s.split('\n')) {
              const a = draw('Full', line);
              const b = draw('Cut', line);
              if (a.w !== b.w || a.px.some((v, i) => v !== b.px[i])) out.push(line);
            }
          }
          return out;
        },
        { full, cut: `./kufi-${face}.woff2`, weight, samples: SAMPLES },
      );
      expect(diff).toEqual([]);
    });
  }
});
