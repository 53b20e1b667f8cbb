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
 * a long entry, each text a sentence with an everyday stretch after it: the check reads all of it,
 * and the news and films among them take it into their sentences. The look-alikes of the corpus side
 * by side would hold signs of two kinds between them and show the card, so that the check stopped early
 * and timed less than its reading; an ordinary stretch of a day between them keeps the night quiet.
 */
const nightText = (langs: readonly string[], day: string): string => {
  const texts = corpus
    .split('\n')
    .map((line) => line.split(' | '))
    // A text the check knowingly flags carries its reason in a fifth column: left out too.
    .filter(([lang, crisis, , , missed]) => langs.includes(lang ?? '') && crisis === '0' && !missed)
    .map((cells) => cells[3] ?? '');
  let text = '';
  for (let i = 0; text.length < CRISIS_CHARS; i++) text += `${texts[i % texts.length]}. ${day}. `;
  const night = text.slice(0, CRISIS_CHARS);
  if (isCrisis(night)) console.warn(`bench: the ${langs.join('/')} night shows the card; its timing stops early`);
  return night;
};
// An ordinary stretch of a day, longer than the check weighs signs together over.
const DAY_AR = 'بعد كده رجعت البيت بالمترو وكان زحمة زي كل يوم واتعشيت مع ماما وبابا وقعدنا نتفرج على التلفزيون شوية وبعدين كلمت صاحبتي على الموبايل وحكينا عن الشغل والمدير وعن الفرح اللي جاي وبعدين غسلت المواعين ودخلت أوضتي أذاكر شوية قبل ما أنام';
const DAY_EN = 'after that I took the bus home and it was packed like every day, had dinner with my parents and we watched some tv together, then I called my friend and we talked about work and the wedding next month, washed the dishes and read a bit before bed';
const DAY_LATIN = 'ba3d keda rawa7t el beit bel metro w kan za7ma zay kol yom w et3asheet ma3 mama w baba w 2a3adna netfarrag 3al tv shwaya w ba3deen kalemt sa7bety 3al mobile w 7akeena 3an el sho8l w el modeer w 3an el fara7 w ba3deen 8asalt el mawa3een w da5alt ozty azaker shwaya';
const CRISIS_TEXTS = {
  crisisAr: nightText(['eg', 'msa', 'lev', 'gulf', 'magh'], DAY_AR),
  crisisEn: nightText(['en'], DAY_EN),
  crisisLatin: nightText(['latin'], DAY_LATIN),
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
