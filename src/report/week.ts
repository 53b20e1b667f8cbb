// The weekly summary picture: 1080 × 1350, painted top to bottom from the week's figures.
import { S } from '../core/state';
import { getCh } from '../core/stores';
import { cnt, dateText, dayMs, nd, t } from '../text/format';
import { getE } from '../journal/store';
import type { Entry } from '../core/types';
import { counts, recent, streak, tickedSteps, type Count } from '../journal/stats';

export const W = 1080;
export const H = 1350;

/** The week's figures at the moment of drawing. */
export interface Week {
  /** This week's entries (the last 7 days). */
  tw: Entry[];
  /** Last week's entries (the 7 days before). */
  lw: Entry[];
  top: Count[];
  done: number;
  /** The challenge's streak in days. */
  st: number;
  has: boolean;
}

export const wkData = (): Week => {
  const list = getE();
  const now = Date.now();
  const tw = recent(7, list, now);
  const lw = list.filter((e) => {
    const age = now - e.ts;
    return age >= 7 * dayMs && age < 14 * dayMs;
  });
  const ch = getCh();
  return {
    tw,
    lw,
    top: counts(7, list).slice(0, 3),
    done: tw.reduce((n, e) => n + tickedSteps(e), 0),
    st: streak(ch),
    has: ch !== null,
  };
};

export const FAMILY = "Kufi, 'Noto Sans Arabic', system-ui, sans-serif";
const STREAK_FONT = '700 40px Kufi, sans-serif';
const FIT = 900;

// Colour groups: A titles and steps, B second title and flaws, C quiet lines, D count and streak icon, E comparison.
const A = '#FFFFFF';
const B = '#EAF0F7';
const C = '#8FA3BC';
const D = '#2DD4BF';
const E = '#7DB2FF';
const BG0 = '#0F1B2D';
const BG1 = '#17506B';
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
  const load = Promise.all([fonts.load(`400 40px ${FAMILY}`), fonts.load(`700 40px ${FAMILY}`)]).then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([load, late]);
  clearTimeout(timer);
};

const roundRect = (g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) => {
  g.beginPath();
  g.moveTo(x + r, y);
  g.arcTo(x + w, y, x + w, y + h, r);
  g.arcTo(x + w, y + h, x, y + h, r);
  g.arcTo(x, y + h, x, y, r);
  g.arcTo(x, y, x + w, y, r);
  g.closePath();
};

/** Paints the summary of `d` on `g` in the current language. */
export const paint = (g: CanvasRenderingContext2D, d: Week): void => {
  const tx = t();
  const ar = S.lang === 'ar';
  const X = ar ? 990 : 90;
  g.direction = ar ? 'rtl' : 'ltr';
  g.textAlign = ar ? 'right' : 'left';
  g.textBaseline = 'alphabetic';

  // Shrinks in 2 px steps until the text fits 900 px, never below 20 px.
  const fit = (text: string, y: number, size: number, colour: string, weight = 400) => {
    g.fillStyle = colour;
    let s = size;
    do {
      g.font = `${weight} ${s}px ${FAMILY}`;
      s -= 2;
    } while (g.measureText(text).width > FIT && s > 18);
    g.fillText(text, X, y);
  };

  const bg = g.createLinearGradient(0, 0, W, H);
  bg.addColorStop(0, BG0);
  bg.addColorStop(1, BG1);
  g.fillStyle = bg;
  g.fillRect(0, 0, W, H);

  fit(TITLE1, 150, 96, A, 700);
  fit(TITLE2, 250, 64, B, 700);
  const day = { day: 'numeric', month: 'short' } as const;
  const now = Date.now();
  // A colon, not a middle dot: beside an Arabic-Indic digit a dot reads as the digit zero.
  fit(`${tx.shTitle}: ${dateText(now - 6 * dayMs, day)} – ${dateText(now, day)}`, 330, 34, C);

  g.fillStyle = PANEL;
  roundRect(g, 60, 380, 960, 250, 36);
  g.fill();
  fit(cnt(d.tw.length, 'sit'), 500, 84, D, 700);
  const cmp = d.tw.length > d.lw.length ? tx.wkMore : d.tw.length < d.lw.length ? tx.wkLess : tx.wkSame;
  fit(cmp, 580, 30, E);

  fit(tx.top, 720, 34, C);
  let cur = 750;
  if (d.top.length) {
    const max = d.top[0][1];
    for (const [name, n] of d.top) {
      cur += 62;
      fit(`(${isolate(name.slice(0, NAME_DRAW_MAX))}) × ${nd(n)}`, cur, 40, B, 700);
      cur += 22;
      g.fillStyle = TRACK;
      g.fillRect(90, cur, 900, 14);
      const w = (900 * n) / max;
      g.fillStyle = BAR;
      g.fillRect(ar ? 990 - w : 90, cur, w, 14);
      cur += 18;
    }
  } else {
    cur += 62;
    fit(tx.none, cur, 34, QUIET);
  }

  const stepsY = Math.max(cur + 80, 1040);
  fit(`${tx.doneT}: ${nd(d.done)}`, stepsY, 42, A, 700);

  if (d.has) {
    const y = stepsY + 70;
    g.save();
    g.translate(ar ? 944 : 90, y - 40);
    g.scale(1.9, 1.9);
    g.fillStyle = D;
    g.fill(new Path2D(FLAME));
    g.restore();
    g.font = STREAK_FONT;
    g.fillStyle = GOLD;
    g.fillText(cnt(d.st, 'stkD'), ar ? 926 : 154, y);
  }

  fit(`${tx.by} ${tx.byName}`, 1280, 32, C);
};

/** A fresh 1080 × 1350 surface with this week's summary, once the summary's fonts are in. */
export const drawWeek = async (): Promise<HTMLCanvasElement> => {
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  await fontsReady();
  const g = c.getContext('2d');
  if (!g) throw new Error('no 2d surface');
  paint(g, wkData());
  return c;
};
