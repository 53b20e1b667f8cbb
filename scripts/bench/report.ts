// Loaded into the benchmark's page: the weekly picture and the PDF writer, which no control exposes
// to timing (the share buttons hand the result straight to the share sheet), and the crisis check on
// a long night's text, which the analyse button runs before anything else.
import { drawWeek } from '../../src/report/week';
import { pdfFrom } from '../../src/report/pdf';
import { isCrisis } from '../../src/help/crisis';
import { nz } from '../../src/text/fold';
import corpus from '../../src/help/corpus/dev.txt?raw';

const CRISIS_CHARS = 20_000;

/**
 * 20,000 characters of the corpus's texts that must pass, in one language or all, run together as
 * a long entry: the check reads all of it, and the news and films among them take it into their sentences.
 */
const nightText = (langs: readonly string[]): string => {
  const texts = corpus
    .split('\n')
    .map((line) => line.split(' | '))
    // A text the check knowingly flags carries its reason in a fifth column: left out, since a text that
    // flags would end the check early and time less than its reading.
    .filter(([lang, crisis, , , missed]) => langs.includes(lang ?? '') && crisis === '0' && !missed)
    .map((cells) => cells[3] ?? '');
  let text = '';
  for (let i = 0; text.length < CRISIS_CHARS; i++) text += `${texts[i % texts.length]} `;
  return text.slice(0, CRISIS_CHARS);
};
const CRISIS_TEXTS = {
  crisisAr: nightText(['eg', 'msa', 'lev', 'gulf', 'magh']),
  crisisEn: nightText(['en']),
  crisisLatin: nightText(['latin']),
};

const time = async (f: () => unknown): Promise<number> => {
  const t0 = performance.now();
  await f();
  return performance.now() - t0;
};

let canvas: HTMLCanvasElement | null = null;

Object.assign(window, {
  __report: {
    /** Draws the picture once first, so the fonts are loaded before anything is timed. */
    async ready() {
      canvas = await drawWeek();
    },
    draw: () => time(async () => (canvas = await drawWeek())),
    jpeg: () => time(() => canvas!.toDataURL('image/jpeg', 0.92)),
    pdf: () => time(() => pdfFrom(canvas!)),
    crisisBase: () => time(() => nz(CRISIS_TEXTS.crisisAr)),
    crisisAr: () => time(() => isCrisis(CRISIS_TEXTS.crisisAr)),
    crisisEn: () => time(() => isCrisis(CRISIS_TEXTS.crisisEn)),
    crisisLatin: () => time(() => isCrisis(CRISIS_TEXTS.crisisLatin)),
  },
});
