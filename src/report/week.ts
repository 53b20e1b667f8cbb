// The weekly summary picture: 1080 × 1350, painted top to bottom from the week's figures.
import { S } from '../core/state';
import { getCh } from '../core/stores';
import { cnt, dateText, dayMs, nd, t } from '../text/format';
import { getE } from '../journal/store';
import type { Entry } from '../core/types';
import { streak, weekFigures, type Count } from '../journal/stats';

export const WIDTH = 1080;
export const HEIGHT = 1350;

/** The week's figures at the moment of drawing. */
export interface Week {
  /** This week's entries (the last 7 days). */
  thisWeek: Entry[];
  /** Last week's entries (the 7 days before). */
  lastWeek: Entry[];
  /** This week's three most frequent flaws with their counts. */
  top: Count[];
  /** The steps ticked in this week's entries. */
  done: number;
  /** The challenge's streak in days. */
  streak: number;
  /** Whether a challenge runs. */
  has: boolean;
}

/** The week's figures, read afresh from the journal and the challenge. */
export const wkData = (): Week => {
  const journal = getE();
  const now = Date.now();
  const { thisWeek, lastWeek, top, done } = weekFigures(journal, now);
  const challenge = getCh();
  return {
    thisWeek,
    lastWeek,
    top: top.slice(0, 3),
    done,
    streak: streak(challenge),
    has: challenge !== null,
  };
};

export const FAMILY = "Kufi, 'Noto Sans Arabic', system-ui, sans-serif";
const STREAK_FONT = '700 40px Kufi, sans-serif';
/** The widest a fitted text may be drawn. */
const FIT_WIDTH = 900;

// The text colours A to E of the summary's painting order, by group.
/** Colour A: the first title and the steps line. */
const A = '#FFFFFF';
/** Colour B: the second title and the flaw lines. */
const B = '#EAF0F7';
/** Colour C: the date line, the top heading and the credit line. */
const C = '#8FA3BC';
/** Colour D: the big count and the streak icon. */
const D = '#2DD4BF';
/** Colour E: the comparison with last week. */
const E = '#7DB2FF';
// The background gradient, from the top-left corner to the bottom-right one.
const BG_FROM = '#0F1B2D';
const BG_TO = '#17506B';
const PANEL = '#ffffff14';
const TRACK = '#223A5E';
const BAR = '#2DD4BF';
const GOLD = '#F5C469';
const QUIET = '#C9D8EA';

const TITLE1 = 'Zarvel';
const TITLE2 = 'زارفيل';

// Outline of the streak flame on its 24-unit grid.
const FLAME =
  'M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.3 2.4-5.6 4-7.7.4 1.7 1.3 2.9 2.5 3.5-.3-2.9.9-5.6 3.2-7.6.3 2.8 1.4 4.5 2.6 6.2 1 1.4 1.7 3 1.7 5.1C19.5 18.2 16.2 21 12 21z';

// An imported flaw name can be any length; past this it runs off the picture at 20 px anyway,
// and measuring a huge text eleven times would stall the share.
const NAME_DRAW_MAX = 120;

const FONT_WAIT_MS = 3000;

/**
 * A name in its own direction: an Arabic name in the English picture would otherwise pull the
 * brackets and the count into its run, and a name carrying direction overrides would reorder the line.
 */
export const isolate = (s: string): string => `\u2068${s}\u2069`;

/** Both faces of the summary's family, or nothing after a while: a picture in a fallback font beats none. */
const fontsReady = async (): Promise<void> => {
  const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
  if (!fonts?.load) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((ok) => (timer = setTimeout(ok, FONT_WAIT_MS)));
  const loaded = Promise.all([fonts.load(`400 40px ${FAMILY}`), fonts.load(`700 40px ${FAMILY}`)]).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([loaded, late]);
  clearTimeout(timer);
};

const roundRect = (ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radius: number) => {
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + width, y, x + width, y + height, radius);
  ctx.arcTo(x + width, y + height, x, y + height, radius);
  ctx.arcTo(x, y + height, x, y, radius);
  ctx.arcTo(x, y, x + width, y, radius);
  ctx.closePath();
};

/** Paints the summary of `week` on `ctx` in the current language. */
export const paint = (ctx: CanvasRenderingContext2D, week: Week): void => {
  const texts = t();
  const isArabic = S.lang === 'ar';
  // Where every text starts, in the reading direction.
  const X = isArabic ? 990 : 90;
  ctx.direction = isArabic ? 'rtl' : 'ltr';
  ctx.textAlign = isArabic ? 'right' : 'left';
  ctx.textBaseline = 'alphabetic';

  // Shrinks in 2 px steps until the text fits 900 px, never below 20 px.
  const fit = (text: string, y: number, size: number, colour: string, weight = 400) => {
    ctx.fillStyle = colour;
    let px = size;
    do {
      ctx.font = `${weight} ${px}px ${FAMILY}`;
      px -= 2;
    } while (ctx.measureText(text).width > FIT_WIDTH && px > 18);
    ctx.fillText(text, X, y);
  };

  const background = ctx.createLinearGradient(0, 0, WIDTH, HEIGHT);
  background.addColorStop(0, BG_FROM);
  background.addColorStop(1, BG_TO);
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);

  fit(TITLE1, 150, 96, A, 700);
  fit(TITLE2, 250, 64, B, 700);
  const dayMonth = { day: 'numeric', month: 'short' } as const;
  const now = Date.now();
  // A colon, not a middle dot: beside an Arabic-Indic digit a dot reads as the digit zero.
  fit(`${texts.shTitle}: ${dateText(now - 6 * dayMs, dayMonth)} – ${dateText(now, dayMonth)}`, 330, 34, C);

  ctx.fillStyle = PANEL;
  roundRect(ctx, 60, 380, 960, 250, 36);
  ctx.fill();
  fit(cnt(week.thisWeek.length, 'sit'), 500, 84, D, 700);
  const comparison = week.thisWeek.length > week.lastWeek.length ? texts.wkMore : week.thisWeek.length < week.lastWeek.length ? texts.wkLess : texts.wkSame;
  fit(comparison, 580, 30, E);

  fit(texts.top, 720, 34, C);
  let cursor = 750;
  if (week.top.length) {
    const max = week.top[0][1];
    for (const [name, count] of week.top) {
      cursor += 62;
      fit(`(${isolate(name.slice(0, NAME_DRAW_MAX))}) × ${nd(count)}`, cursor, 40, B, 700);
      cursor += 22;
      ctx.fillStyle = TRACK;
      ctx.fillRect(90, cursor, 900, 14);
      const barWidth = (900 * count) / max;
      ctx.fillStyle = BAR;
      ctx.fillRect(isArabic ? 990 - barWidth : 90, cursor, barWidth, 14);
      cursor += 18;
    }
  } else {
    cursor += 62;
    fit(texts.none, cursor, 34, QUIET);
  }

  const stepsY = Math.max(cursor + 80, 1040);
  fit(`${texts.doneT}: ${nd(week.done)}`, stepsY, 42, A, 700);

  if (week.has) {
    const streakY = stepsY + 70;
    ctx.save();
    ctx.translate(isArabic ? 944 : 90, streakY - 40);
    ctx.scale(1.9, 1.9);
    ctx.fillStyle = D;
    ctx.fill(new Path2D(FLAME));
    ctx.restore();
    ctx.font = STREAK_FONT;
    ctx.fillStyle = GOLD;
    ctx.fillText(cnt(week.streak, 'stkD'), isArabic ? 926 : 154, streakY);
  }

  fit(`${texts.by} ${texts.byName}`, 1280, 32, C);
};

/** A fresh 1080 × 1350 surface with this week's summary, once the summary's fonts are in. */
export const drawWeek = async (): Promise<HTMLCanvasElement> => {
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  await fontsReady();
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d surface');
  paint(ctx, wkData());
  return canvas;
};
