/*
 * Tests the weekly summary picture in three stages: `wkData` gathers the figures from the stored
 * entries, `paint` lays them out on a canvas, and `drawWeek` joins the two once the fonts have
 * come or been given up on. No pixels are compared. A recording context notes each painted text,
 * rectangle and fill with the style in force, and the tests find a line again by its y position.
 * The clock stands still at `NOW`, and the storage and the language are reset before each test, so
 * ages and dates come out the same on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../core/state';
import { dayMs } from '../text/format';
import { T } from '../test/texts';
import { entry } from '../test/builders';
import { seedE } from '../test/dom';
import { drawWeek, isolate, paint, wkData, type Week } from './week';

/**
 * Noon on 9 March 2025 in local time, as months count from 0. The entries below are placed by
 * their age before this moment.
 */
const NOW = new Date(2025, 2, 9, 12).getTime();

/**
 * One painting step with the style it was painted in. `fill` is left open because a fill style may
 * be a gradient object as well as a colour.
 */
interface Op {
  op: string;
  text?: string;
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  font: string;
  fill: unknown;
  align: string;
  dir: string;
  args?: number[];
}

/** A 2D context that records what is painted; a text is half its font size wide per character. */
const recorder = () => {
  const ops: Op[] = [];
  const ctx = {
    font: '',
    fillStyle: '' as unknown,
    textAlign: '',
    direction: '',
    textBaseline: '',
    ops,
    // Takes the pixel size out of the font text, so `700 40px Kufi` gives 40. A font without a
    // size gives NaN.
    size: () => Number(/(\d+)px/.exec(ctx.font)?.[1]),
    // Copies the style at the moment of painting, so a later change of font or colour does not
    // alter what was recorded.
    at: (op: string, more: Partial<Op> = {}) =>
      ops.push({ op, font: ctx.font, fill: ctx.fillStyle, align: ctx.textAlign, dir: ctx.direction, ...more }),
    // Ten characters at 40 px measure 200, which lets the shrinking of long lines be worked out by
    // hand.
    measureText: (s: string) => ({ width: s.length * ctx.size() * 0.5 }),
    fillText: (text: string, x: number, y: number) => ctx.at('text', { text, x, y }),
    fillRect: (x: number, y: number, w: number, h: number) => ctx.at('rect', { x, y, w, h }),
    createLinearGradient: (...args: number[]) => ({ args, addColorStop: () => undefined }),
    fill: () => ctx.at('fill'),
    translate: (...args: number[]) => ctx.at('translate', { args }),
    scale: (...args: number[]) => ctx.at('scale', { args }),
    save: () => ctx.at('save'),
    restore: () => ctx.at('restore'),
    // Building a path leaves no trace in `ops`; only the fill that paints it does.
    beginPath: () => undefined,
    moveTo: () => undefined,
    arcTo: () => undefined,
    closePath: () => undefined,
  };
  return ctx;
};

type Recorder = ReturnType<typeof recorder>;

const texts = (ctx: Recorder) => ctx.ops.filter((o) => o.op === 'text');
const textAt = (ctx: Recorder, y: number) => texts(ctx).find((o) => o.y === y);
/**
 * Bars are told from other rectangles by their height of 14, so a new bar height has to be changed
 * here too.
 */
const bars = (ctx: Recorder) => ctx.ops.filter((o) => o.op === 'rect' && o.h === 14);

const week = (over: Partial<Week> = {}): Week => ({ thisWeek: [], lastWeek: [], top: [], done: 0, streak: 0, has: false, ...over });

const painted = (figures: Week): Recorder => {
  const ctx = recorder();
  paint(ctx as unknown as CanvasRenderingContext2D, figures);
  return ctx;
};

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // An empty class will do, as the recorder never looks at the shape of a path.
  vi.stubGlobal('Path2D', class {});
  localStorage.clear();
  S.lang = 'ar';
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('wkData', () => {
  it('splits the last two weeks by rolling days and counts only true ticks of this week', () => {
    const at = (age: number, over = {}) => entry({ ts: NOW - age, ...over });
    // The ages sit on both sides of each limit. Exactly 14 days is too old, 1 ms less is last
    // week; exactly 7 days is still last week, 1 ms less is this week. An entry an hour in the
    // future counts as this week.
    seedE([
      at(15 * dayMs, { pattern: 'الغيرة' }),
      at(14 * dayMs, { done: [true] }),
      at(14 * dayMs - 1, { done: [true, true] }),
      at(7 * dayMs),
      at(7 * dayMs - 1, { pattern: 'العناد', done: [true, false, null, true] }),
      at(3600_000, { pattern: 'العناد', done: 'yes' as never }),
      at(-3600_000, { pattern: 'الكذب' }),
      at(60_000, { pattern: 'جلد الذات', done: undefined as never }),
      at(120_000, { pattern: 'التعالي' }),
    ]);
    const figures = wkData();
    expect(figures.thisWeek.map((e) => e.ts)).toEqual([7 * dayMs - 1, 3600_000, -3600_000, 60_000, 120_000].map((age) => NOW - age));
    expect(figures.lastWeek.map((e) => e.ts)).toEqual([NOW - 14 * dayMs + 1, NOW - 7 * dayMs]);
    // Four flaws occur this week but three are kept. Those with equal counts stay in the order
    // they were stored, so the last one drops out.
    expect(figures.top).toEqual([
      ['العناد', 2],
      ['الكذب', 1],
      ['جلد الذات', 1],
    ]);
    // Both come from `[true, false, null, true]`. The text `yes` and the missing list add nothing,
    // and last week's ticks are left out.
    expect(figures.done).toBe(2);
    expect([figures.streak, figures.has]).toEqual([0, false]);
  });

  it('carries the streak of a running challenge', () => {
    // Day keys carry no leading zeros, and the month counts from 1 here: `2025-3-9`.
    const day = (back: number) => `2025-3-${9 - back}`;
    localStorage.setItem('zv_ch', JSON.stringify({ p: 'العناد', start: NOW - 3 * dayMs, days: { [day(0)]: true, [day(1)]: true } }));
    expect(wkData()).toMatchObject({ streak: 2, has: true });
  });
});

describe('paint', () => {
  const three = week({ thisWeek: [entry(), entry(), entry(), entry()], top: [['العناد', 2], ['الغيرة', 1], ['الكذب', 1]], done: 3, streak: 5, has: true });

  // The two languages mirror each other on a surface 1080 wide: Arabic text starts at 990 and
  // English at 90, a margin of 90 either way. A bar of 450 therefore starts at 540 in Arabic, so
  // that it ends at 990.
  it.each([
    ['ar', 990, 'right', 'rtl', 540, 944, 926],
    ['en', 90, 'left', 'ltr', 90, 90, 154],
  ] as const)('in %s lays every text out from x %i and grows the bars from the reading start', (lang, x, align, dir, halfX, iconX, streakX) => {
    S.lang = lang;
    const ctx = painted(three);
    // The streak line is set aside by its font, because it starts beside the icon and not at the
    // margin.
    const fitted = texts(ctx).filter((o) => o.font !== '700 40px Kufi, sans-serif');
    expect(fitted.map((o) => [o.x, o.align, o.dir])).toEqual(fitted.map(() => [x, align, dir]));
    expect(texts(ctx).map((o) => o.y)).toEqual([150, 250, 330, 500, 580, 720, 812, 914, 1016, 1136, 1206, 1280]);
    // Each flaw paints a full track of 900 and then its own bar over it, in proportion to the
    // highest count. With counts 2, 1 and 1 the bars are 900, 450 and 450 wide.
    expect(bars(ctx).map((r) => [r.x, r.y, r.w, r.fill])).toEqual([
      [90, 834, 900, '#223A5E'],
      [90, 834, 900, '#2DD4BF'],
      [90, 936, 900, '#223A5E'],
      [halfX, 936, 450, '#2DD4BF'],
      [90, 1038, 900, '#223A5E'],
      [halfX, 1038, 450, '#2DD4BF'],
    ]);
    // The icon is moved and scaled between `save` and `restore`; without the `restore` the texts
    // painted after it would be shifted and enlarged too.
    const icon = ctx.ops.slice(ctx.ops.findIndex((o) => o.op === 'save'));
    expect(icon.slice(0, 5).map((o) => [o.op, o.args])).toEqual([
      ['save', undefined],
      ['translate', [iconX, 1166]],
      ['scale', [1.9, 1.9]],
      ['fill', undefined],
      ['restore', undefined],
    ]);
    expect(icon[3].fill).toBe('#2DD4BF');
    const streak = textAt(ctx, 1206)!;
    expect([streak.x, streak.fill, streak.font, streak.text]).toEqual([streakX, '#F5C469', '700 40px Kufi, sans-serif', lang === 'ar' ? '٥ أيام' : '5 days']);
  });

  it('paints the panel before the big count and the figures in the current language', () => {
    S.lang = 'en';
    const ctx = painted(three);
    // On a canvas later painting covers earlier, so the panel has to come before the count that
    // stands on it.
    const panel = ctx.ops.findIndex((o) => o.op === 'fill');
    expect(ctx.ops[panel].fill).toBe('#ffffff14');
    expect(ctx.ops.findIndex((o) => o.y === 500)).toBeGreaterThan(panel);
    expect(texts(ctx).map((o) => o.text)).toEqual([
      'Zarvel',
      'زارفيل',
      'My weekly summary: 3 Mar – 9 Mar',
      '4 situations',
      'more than last week',
      'Most frequent',
      `(${isolate('العناد')}) × 2`,
      `(${isolate('الغيرة')}) × 1`,
      `(${isolate('الكذب')}) × 1`,
      'Steps done: 3',
      '5 days',
      'Made by the Zarvel team',
    ]);
    expect(textAt(ctx, 500)).toMatchObject({ font: "700 84px Kufi, 'Noto Sans Arabic', system-ui, sans-serif", fill: '#2DD4BF' });
  });

  it('shows an empty week with the no-data line, steps 0 at 1040, no streak and the credit at 1280', () => {
    const ctx = painted(week());
    // Skips the two names and the title, which do not depend on the figures.
    expect(texts(ctx).slice(3).map((o) => [o.y, o.text])).toEqual([
      [500, '٠ مواقف'],
      [580, T.ar.wkSame],
      [720, T.ar.top],
      [812, T.ar.none],
      [1040, `${T.ar.doneT}: ٠`],
      [1280, `${T.ar.by} ${T.ar.byName}`],
    ]);
    expect(textAt(ctx, 812)).toMatchObject({ fill: '#C9D8EA', font: expect.stringMatching(/^400 34px /) });
    expect(bars(ctx)).toEqual([]);
    expect(ctx.ops.some((o) => o.op === 'save')).toBe(false);
  });

  it.each([
    ['more', 3, 2, 'wkMore'],
    ['fewer', 0, 1, 'wkLess'],
    ['as many', 3, 3, 'wkSame'],
  ] as const)('compares %s entries than last week', (_, tw, lw, key) => {
    const ctx = painted(week({ thisWeek: Array.from({ length: tw }, () => entry()), lastWeek: Array.from({ length: lw }, () => entry()) }));
    expect(textAt(ctx, 580)?.text).toBe(T.ar[key]);
  });

  // The big count reads as the screens write a count, in both languages.
  it.each([
    [0, '٠ مواقف', '0 situations'],
    [1, 'موقف واحد', '1 situation'],
    [2, 'موقفين', '2 situations'],
    [3, '٣ مواقف', '3 situations'],
    [11, '١١ موقف', '11 situations'],
  ])('writes a week of %i situations as %s and %s', (n, ar, en) => {
    const tw = Array.from({ length: n }, (_, i) => entry({ ts: NOW - i }));
    expect(textAt(painted(week({ thisWeek: tw })), 500)?.text).toBe(ar);
    S.lang = 'en';
    expect(textAt(painted(week({ thisWeek: tw })), 500)?.text).toBe(en);
  });

  it('fills both bars of two flaws with equal counts and lands the steps line at 1040', () => {
    const ctx = painted(week({ top: [['العناد', 2], ['الغيرة', 2]] }));
    expect(bars(ctx).map((r) => r.w)).toEqual([900, 900, 900, 900]);
    // The steps line stands at 1040 for two flaws, as it does for none, and moves down to 1136
    // only in the test with three.
    expect(texts(ctx).find((o) => o.text?.startsWith(T.ar.doneT))?.y).toBe(1040);
  });

  it.each([
    ['fits at 40 px', 30, 40],
    ['first fits two steps down', 42, 36],
    ['never fits: drawn at 20 px', 400, 20],
  ])('a flaw line that %s', (_, len, px) => {
    // At 40 px a character is 20 wide. 42 letters with brackets and count come to at least 960,
    // more than the 900 between the margins, so the size steps down to 36. 400 letters are too
    // wide even at 20 px, where the shrinking stops.
    const ctx = painted(week({ top: [['ع'.repeat(len), 1]] }));
    expect(textAt(ctx, 812)?.font).toBe(`700 ${px}px Kufi, 'Noto Sans Arabic', system-ui, sans-serif`);
  });

  it('draws an imported member that carries markup as the plain text it is', () => {
    const name = JSON.stringify({ __html: '<a href="javascript:alert(1)">x</a>' });
    const ctx = painted(week({ top: [[name, 1]] }));
    // The name is JSON text and must be painted character for character, with the markup neither
    // read nor removed.
    expect(textAt(ctx, 812)?.text).toBe(`(${isolate(name)}) × ١`);
  });
});

describe('drawWeek', () => {
  // The test DOM has no font loading; the page's own is stood in for.
  const withFonts = (fonts: unknown) => Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  afterEach(() => {
    delete (document as { fonts?: unknown }).fonts;
  });
  const canvas = () => {
    const ctx = recorder();
    // Only the context is replaced; the canvas stays a real element, so its width and height can
    // be checked.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    return ctx;
  };

  it.each([
    ['load', (_font: string) => Promise.resolve([])],
    ['fail to load', (_font: string) => Promise.reject(new Error('font blocked'))],
  ])('paints a 1080 × 1350 surface when the fonts %s', async (_, load) => {
    const ctx = canvas();
    const fonts = { load: vi.fn(load) };
    withFonts(fonts);
    seedE([entry({ ts: NOW - 1000, pattern: 'العناد' })]);
    const surface = await drawWeek();
    expect([surface.width, surface.height]).toEqual([1080, 1350]);
    // Both weights are asked for even when loading rejects, and the picture is painted all the
    // same.
    expect(fonts.load.mock.calls.map(([font]) => font.split(' ')[0])).toEqual(['400', '700']);
    expect(textAt(ctx, 812)?.text).toBe(`(${isolate('العناد')}) × ١`);
  });

  it('stops waiting for fonts that never arrive', async () => {
    const ctx = canvas();
    withFonts({ load: () => new Promise(() => undefined) });
    // Not awaited yet: the fonts never settle, so the fake clock has to be moved on before the
    // drawing can end.
    const drawn = drawWeek();
    await vi.advanceTimersByTimeAsync(3000);
    await drawn;
    // An empty week has nine texts: three in the heading and the six that the no-data test lists.
    expect(texts(ctx)).toHaveLength(9);
  });

  it('survives entries with members of odd types', async () => {
    const ctx = canvas();
    seedE([
      entry({ ts: NOW - 1000, pattern: { __html: '<b>x</b>' } as never, done: { 0: true } as never }),
      entry({ ts: 'yesterday' as never, done: null as never }),
      entry({ ts: NOW - 2000, pattern: 7 as never }),
    ]);
    await drawWeek();
    // Two, not three: the entry whose time is the text `yesterday` falls in neither week. The
    // others count, and their odd flaw names are painted as text.
    expect(textAt(ctx, 500)?.text).toBe('موقفين');
    expect(texts(ctx).filter((o) => o.y === 812 || o.y === 914).map((o) => o.text)).toEqual([`(${isolate('{"__html":"<b>x</b>"}')}) × ١`, `(${isolate('7')}) × ١`]);
  });
});
