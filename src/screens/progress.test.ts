/*
 * Checks the progress screen at a fixed moment: the week card, the thirty-day flaws with their
 * trend line, and the seven-day challenge. A test writes entries or a challenge into storage,
 * draws the screen with `show`, and reads the page or the stored record back. Taps on buttons that
 * store something are followed by `settle`, as those writes are asynchronous. Times are counted
 * back from NOW, so the expected figures depend on the app's clock standing there, and tests that
 * need another day move it themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp, freshAppAt } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE as seed, settle } from '../test/dom';
import { DEFECTS } from '../analysis/lists';
import { REPORT_TEXTS } from '../report/texts';
import type { Challenge, Entry } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * Created through vi.hoisted because the mock factory below is hoisted too and returns this
 * object; the share test reads the recorded calls from it.
 */
const report = vi.hoisted(() => ({ shareWeek: vi.fn(async () => 'done') }));
vi.mock('../report/share', () => report);

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

// Wednesday 12 March 2025, mid-morning local time.
const NOW = new Date(2025, 2, 12, 10).getTime();
const DAY_MS = 86_400_000;
/**
 * Takes fractions, so a test can stand just inside a limit: 6.9 days is still this week, 7 is not.
 */
const daysAgo = (d: number) => NOW - d * DAY_MS;
/**
 * The id is the timestamp, so two entries made for the same moment share an id unless `over` sets
 * another.
 */
const entryAt = (ts: number, over: Partial<Entry> = {}) => entry({ id: ts, ts, ...over });

const challenge = (c: Challenge) => localStorage.setItem('zv_ch', JSON.stringify(c));
/**
 * An absent record is read as the text 'null', so it parses to null like a stopped challenge.
 */
const storedCh = (): Challenge | null => JSON.parse(localStorage.getItem('zv_ch') ?? 'null');
const text = () => $('.screen').textContent!;
const show = (lang: 'ar' | 'en' = 'ar') => {
  app.S.lang = lang;
  app.S.tab = 'prog';
  // Clears any sub-view, so that the progress tab itself is what gets drawn.
  app.S.view = null;
  app.render();
};
const chipNames = () => all('[data-chp]').map((c) => c.dataset.chp);
/**
 * The label must match exactly. The result is undefined when no row has it, which the tests for
 * absent rows rely on.
 */
const rowOf = (label: string) => all('.row').find((r) => r.querySelector('.lbl')?.textContent === label);
const cells = () => all('.pdays .dot');

freshAppAt(NOW, (a) => (app = a));

describe('progress with an empty journal', () => {
  it('shows no week card, the patterns button, the first eight flaws of the list as chips and the empty state', () => {
    show();
    const texts = app.t();
    expect($('.hdr h1').textContent).toBe(texts.prog);
    expect($('.hdr .sub').textContent).toBe(texts.last30);
    expect(document.querySelector('.pwk')).toBeNull();
    expect($('[data-view="pat"]').textContent).toBe(texts.patB);
    expect(text()).toContain(texts.chPick);
    expect(chipNames()).toEqual(DEFECTS.slice(0, 8));
    expect(document.querySelector('.screen .emp')).not.toBeNull();
    expect(text()).toContain(texts.emptyP);
    expect(document.querySelector('.ptr')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing at all', {}, false],
    ['night notes only', { zv_n: [{ ts: daysAgo(1), a: ['a', 'b', 'c'] }] }, true],
    ['a challenge only', { zv_ch: { p: 'العناد', start: daysAgo(2), days: {} } }, true],
  ])('offers the report on a range of days with %s', (_, stored, offered) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    show();
    // With no entries there is no week card to hold the report button, so it stands alone, and
    // only if there is a night note or a challenge to report on.
    expect(document.querySelector('#rep')?.textContent ?? null).toBe(offered ? REPORT_TEXTS.ar.repB : null);
  });

  it('offers no chip in English, where only recorded flaws are offered', () => {
    show('en');
    expect(text()).toContain(app.t().chPick);
    expect(chipNames()).toEqual([]);
  });
});

describe('week card', () => {
  // Exactly 7 days old belongs to last week and exactly 14 to neither. In the last row 0.1 and 3
  // fall in this week and 9 in last week, so 2 against 1 gives wkMore.
  it.each<[string, number[], 'wkSame' | 'wkLess' | 'wkMore']>([
    ['3 this week, 3 last week', [1, 2, 6.9, 7, 10, 13.9], 'wkSame'],
    ['none this week, 1 last week', [8], 'wkLess'],
    ['2 this week, 1 last week, one 14 days old', [0.1, 3, 9, 14], 'wkMore'],
  ])('%s: %s', (_, ages, key) => {
    seed(ages.map((d) => entryAt(daysAgo(d))));
    show('en');
    const texts = app.t();
    const row = rowOf(texts.week)!;
    expect(row.textContent).toContain(texts[key]);
    // The singular is enough here, since toContain also finds it at the start of "situations".
    expect(row.textContent).toContain(`${ages.filter((d) => d < 7).length} situation`);
  });

  it('names the week’s top flaw, first recorded on a tie, and sums the steps ticked this week', () => {
    seed([
      entryAt(daysAgo(9), { pattern: 'قديم', done: [true, true, true] }),
      entryAt(daysAgo(5), { pattern: 'ب', done: [true, null, true] }),
      entryAt(daysAgo(4), { pattern: 'أ', done: [false] }),
      entryAt(daysAgo(3), { pattern: 'أ' }),
      entryAt(daysAgo(2), { pattern: 'ب', done: undefined }),
      entryAt(daysAgo(1), { pattern: 'ج', done: [true] }),
    ]);
    show();
    const texts = app.t();
    // Two flaws have two entries each this week, and the one whose first entry is older wins the
    // tie.
    expect(rowOf(texts.top)!.querySelector('b')!.textContent).toBe('ب');
    // The ticks are 2 + 0 + 0 + 1 = 3: null, false and an undefined list add nothing, and the
    // three ticks of the nine-day-old entry lie outside the week.
    expect(rowOf(texts.doneT)!.querySelector('b')!.textContent).toBe('٣');
    expect(rowOf(texts.week)!.textContent).toContain('٥ مواقف');
  });

  it('has no top-flaw row when this week is empty', () => {
    seed([entryAt(daysAgo(8))]);
    show();
    expect(rowOf(app.t().top)).toBeUndefined();
    expect(rowOf(app.t().week)!.textContent).toContain('٠ مواقف');
  });

  it('holds the two share buttons, which share the picture and the PDF', async () => {
    seed([entryAt(daysAgo(1))]);
    show('en');
    const texts = app.t();
    expect($('.pwk').textContent).toContain(texts.shT);
    expect($('#shi').textContent).toBe(texts.shImg);
    expect($('#shp').textContent).toBe(texts.shPdf);
    $('#shp').click();
    $('#shi').click();
    // The share module is loaded on the first click, so the calls come later; they keep the order
    // of the clicks, PDF first.
    await vi.waitFor(() => expect(report.shareWeek.mock.calls).toEqual([['pdf'], ['img']]));
  });
});

describe('thirty days and the trend', () => {
  // Two entries 3 weeks back, one 1 week back, four this week: buckets 0, 2, 0, 1, 4.
  const journal = () =>
    [22, 25, 8, 0.5, 1, 2, 3].map((d, i) => entryAt(daysAgo(d), { pattern: i < 3 ? 'العناد' : 'الغيرة' }));

  // The x values are 10 + 72 per bucket, and y is 85 - (v / 4) * 70, as 4 is the largest count: 2
  // gives 50, 1 gives 67.5 and 4 gives 15. Arabic mirrors x only, so the points stay in bucket
  // order.
  it.each([
    ['en', '10,85 82,50 154,85 226,67.5 298,15'],
    ['ar', '298,85 226,50 154,85 82,67.5 10,15'],
  ] as const)('draws the buckets 0, 2, 0, 1, 4 in %s with the current week at the reading end', (lang, points) => {
    seed(journal());
    show(lang);
    expect($('.ptr polyline').getAttribute('points')).toBe(points);
    const dots = all('.ptr circle');
    expect(dots.map((c) => `${c.getAttribute('cx')},${c.getAttribute('cy')}`).join(' ')).toBe(points);
    expect(dots.every((c) => c.getAttribute('r') === '4' && c.getAttribute('fill') === '#2DD4BF')).toBe(true);
  });

  it('lists the five most frequent flaws of 30 days with gold counts and bars scaled to the first', () => {
    const names = ['أ', 'ب', 'ج', 'د', 'ه', 'و'];
    // The flaws get 6, 5, 4, 3, 2 and 1 entries, so the sixth is the one cut off. Days repeat
    // between flaws, hence ids do too, and the counts must not suffer from it.
    seed(names.flatMap((p, i) => Array.from({ length: 6 - i }, (_, k) => entryAt(daysAgo(1 + i + k), { pattern: p }))));
    show();
    const rows = all('.pflaw');
    expect(rows.map((r) => r.querySelector('span')!.textContent)).toEqual(names.slice(0, 5));
    expect(rows.map((r) => r.querySelector('.gold')!.textContent)).toEqual(['٦', '٥', '٤', '٣', '٢']);
    expect(rows[0].querySelector<HTMLElement>('.bar i')!.style.width).toBe('100%');
    // The fifth flaw has 2 entries against 6 for the first, a bar of about 33.3%; the comparison
    // is approximate because the width passes through text.
    expect(parseFloat(rows[4].querySelector<HTMLElement>('.bar i')!.style.width)).toBeCloseTo((2 / 6) * 100, 10);
    expect(text()).toContain(app.t().keep);
  });

  it('counts an entry 31 days old in the oldest bucket only, and one 35 days old nowhere', () => {
    seed([entryAt(daysAgo(35), { pattern: 'قديم جداً' }), entryAt(daysAgo(31), { pattern: 'قديم' }), entryAt(daysAgo(2), { pattern: 'جديد' })]);
    show('en');
    expect(all('.pflaw span').map((s) => s.textContent)).toEqual(['جديد']);
    // 31 / 7 rounds down to 4 weeks ago, the oldest bucket, while 35 / 7 is 5 and falls outside.
    // The buckets are 1, 0, 0, 0, 1, and with a maximum of 1 both ends reach y = 15.
    expect($('.ptr polyline').getAttribute('points')).toBe('10,15 82,85 154,85 226,85 298,15');
    expect(chipNames()).toEqual(['جديد']);
  });

  it('shows the empty state when nothing is younger than 30 days, the week card still there', () => {
    seed([entryAt(daysAgo(31))]);
    show();
    expect(document.querySelector('.pwk')).not.toBeNull();
    expect(text()).toContain(app.t().emptyP);
    expect(document.querySelector('.p30')).toBeNull();
  });

  it('leaves future-dated entries out of the buckets but counts them this week', () => {
    seed([entryAt(NOW + 3 * DAY_MS), entryAt(daysAgo(1))]);
    show('en');
    // Three days ahead gives -3 / 7, which rounds down to -1 and fits no bucket, so only
    // yesterday's entry raises the line.
    expect($('.ptr polyline').getAttribute('points')).toBe('10,85 82,85 154,85 226,85 298,15');
    expect(rowOf(app.t().week)!.textContent).toContain('2 situations');
  });
});

describe('challenge picker', () => {
  it('offers the recorded flaws of 30 days first, then in Arabic the rest of the list, eight in all', () => {
    seed([entryAt(daysAgo(40), { pattern: 'قديم' }), entryAt(daysAgo(3), { pattern: DEFECTS[5] }), entryAt(daysAgo(2), { pattern: 'عيب حر' }), entryAt(daysAgo(1), { pattern: 'عيب حر' })]);
    show();
    // The free-text flaw leads with two entries, then DEFECTS[5] with one. The list fills the
    // other six places from its start and skips the flaw already there, which is why 6 follows 4.
    expect(chipNames()).toEqual(['عيب حر', DEFECTS[5], DEFECTS[0], DEFECTS[1], DEFECTS[2], DEFECTS[3], DEFECTS[4], DEFECTS[6]]);
    show('en');
    expect(chipNames()).toEqual(['عيب حر', DEFECTS[5]]);
  });

  it('starts a challenge from a chip, replacing an unreadable record, and shows it on the progress tab', async () => {
    localStorage.setItem('zv_ch', '{broken');
    show();
    $(`[data-chp="${DEFECTS[2]}"]`).click();
    await settle();
    expect(storedCh()).toEqual({ p: DEFECTS[2], start: NOW, days: {} });
    expect(app.S).toMatchObject({ tab: 'prog', view: null });
    expect($('.pch .big').textContent).toBe(DEFECTS[2]);
    expect($('#chk')).not.toBeNull();
  });

  it.each([
    ['a start', null, '[data-chp]'],
    ['a check-in', { p: 'العناد', start: NOW - 1000, days: {} }, '#chk'],
  ])('keeps the screen and the record and says so when storage refuses %s', async (_, ch, sel) => {
    if (ch) challenge(ch);
    show();
    // Picker and running challenge share the class, so the same snapshot serves both rows.
    const before = $('.pch').outerHTML;
    // Imported inside the test so that the spy lands on the module instance the current app uses.
    const { kv } = await import('../platform/kv');
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    $(sel).click();
    await settle();
    expect($('#toast').textContent).toBe(app.t().full);
    expect($('.pch').outerHTML).toBe(before);
    expect(storedCh()).toEqual(ch);
  });

  it('writes a flaw name that carries markup as text, and shows it as text', async () => {
    seed([entryAt(daysAgo(1), { pattern: '<img src=x onerror=alert(1)>' })]);
    show('en');
    $('[data-chp]').click();
    await settle();
    expect(storedCh()!.p).toBe('<img src=x onerror=alert(1)>');
    // Had the name been parsed as markup, an img element would be found here.
    expect(document.querySelector('.screen img')).toBeNull();
    expect($('.pch .big').textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('running challenge', () => {
  it('started at 23:00 fills cell 0 on check-in; next morning cell 1 is today and 7 days are still left', async () => {
    const start = new Date(2025, 2, 12, 23).getTime();
    vi.setSystemTime(start);
    show();
    $(`[data-chp]`).click();
    await settle();
    $('#chk').click();
    await settle();
    // Day keys use local dates with no zero padding, so March is 3 and not 03.
    expect(storedCh()!.days).toEqual({ '2025-3-12': true });
    expect(cells().map((c) => c.className)).toEqual(['dot on td', 'dot', 'dot', 'dot', 'dot', 'dot', 'dot']);
    expect($('#chk').textContent).toBe(`✓ ${app.t().chDay}`);

    vi.setSystemTime(new Date(2025, 2, 13, 8));
    show();
    // The cells go by calendar date and the days left by spans of 24 hours. Nine hours after the
    // start it is already the date of cell 1, but no full day has passed, so 7 - 0 = 7 remain.
    expect(cells().map((c) => c.className)).toEqual(['dot on', 'dot td', 'dot', 'dot', 'dot', 'dot', 'dot']);
    expect(rowOf(app.t().chLeft)!.textContent).toContain('٧ أيام');
    expect($('#chk').textContent).toBe(app.t().chDay);
  });

  it('takes today’s check-in back on a second tap, keeping the false value', async () => {
    challenge({ p: 'العناد', start: daysAgo(2), days: { '2025-3-10': true, '2025-3-11': true } });
    show();
    const texts = app.t();
    const figures = () => [rowOf(texts.chOK)!.querySelector('b')!.textContent, rowOf(texts.stk)!.querySelector('b')!.textContent];
    // Today is not ticked yet, and the streak still counts the two days up to yesterday.
    expect(figures()).toEqual(['٢', '٢ يومين']);
    $('#chk').click();
    await settle();
    expect(figures()).toEqual(['٣', '٣ أيام']);
    expect($('#chk').getAttribute('aria-pressed')).toBe('true');
    $('#chk').click();
    await settle();
    // The second tap writes false instead of removing the key, and only a value of true counts as
    // a check-in.
    expect(storedCh()!.days).toEqual({ '2025-3-10': true, '2025-3-11': true, '2025-3-12': false });
    expect(figures()).toEqual(['٢', '٢ يومين']);
    expect($('#chk').textContent).toBe(texts.chDay);
    expect(cells()[2].className).toBe('dot td');
  });

  it.each([
    [-2, '٧ أيام'], // a start ahead of a clock set back reads as the first day
    [0, '٧ أيام'],
    [5, 'يومين'],
    [6, 'يوم واحد'],
    [7, null],
    [10, null],
  ])('started %i days ago shows %s left', async (d, left) => {
    // The extra minute puts the start just past the whole day. Five days and a minute round down
    // to 5, leaving 7 - 5 = 2, while a start two days ahead is raised to 0 and leaves 7.
    challenge({ p: 'العناد', start: daysAgo(d) - 60_000, days: {} });
    show();
    const row = rowOf(app.t().chLeft);
    if (left) expect(row!.querySelector('b')!.textContent).toBe(left);
    else expect(row).toBeUndefined();
    // The check-in works after the seventh day as well, when today has no cell of its own.
    $('#chk').click();
    await settle();
    expect(storedCh()!.days).toEqual({ '2025-3-12': true });
  });

  // The figure sits beside "this week": it counts this week's entries of the flaw, from before the start too.
  it.each([
    ['three this week before a start today', 0, [1, 2, 3], 'en', '3 situations with this flaw this week'],
    ['one of them older than a week', 3, [2, 6.9, 7], 'en', '2 situations with this flaw this week'],
    ['none this week', 10, [8, 9], 'en', '0 situations with this flaw this week'],
    ['one in Arabic', 3, [1], 'ar', 'موقف واحد بالعيب ده الأسبوع ده'],
  ] as const)('counts this week: %s', (_why, started, ages, lang, want) => {
    challenge({ p: 'العناد', start: daysAgo(started), days: {} });
    // The added entry of another flaw is recent enough to count, so it shows that the filter goes
    // by flaw and not only by age.
    seed([...ages.map((d) => entryAt(daysAgo(d), { pattern: 'العناد' })), entryAt(daysAgo(1) + 1, { pattern: 'الغيرة' })]);
    show(lang);
    expect($('.pcnt').textContent).toBe(want);
  });

  it('writes the Arabic dual of the recorded count as one gold phrase', () => {
    const start = daysAgo(3);
    challenge({ p: 'العناد', start, days: {} });
    seed([entryAt(start + 1, { pattern: 'العناد' }), entryAt(start + 2, { pattern: 'العناد' })]);
    show();
    expect($('.pcnt').textContent).toBe(app.t().chCntTwo);
    // The Arabic word for two carries the number itself, so no separate digit stands beside it and
    // the gold covers the whole phrase.
    expect($('.pcnt .gold').textContent).toBe(app.t().chCntTwo);
  });

  it('stops without asking, and offers the picker again', async () => {
    challenge({ p: 'العناد', start: daysAgo(1), days: {} });
    show();
    $('#chx').click();
    await settle();
    // Stopping removes the record altogether; a stored text 'null' would fail here.
    expect(localStorage.getItem('zv_ch')).toBeNull();
    expect(all('[data-chp]')).toHaveLength(8);
  });

  it('survives a record with odd members', async () => {
    // Each member has the wrong type: the array of days is read as no days, and the text start
    // gives cells without a valid date. A tap then writes a proper object of days.
    localStorage.setItem('zv_ch', JSON.stringify({ p: { x: 1 }, start: 'soon', days: [true] }));
    show();
    expect(cells()).toHaveLength(7);
    $('#chk').click();
    await settle();
    expect(storedCh()!.days).toEqual({ '2025-3-12': true });
  });
});

it('keeps its blocks in order', () => {
  challenge({ p: 'العناد', start: daysAgo(1), days: {} });
  seed([entryAt(daysAgo(1))]);
  show('en');
  const texts = app.t();
  // The last position is taken because the caption `top` stands in the week card as well as in the
  // month card, and the later one is meant.
  const order = [texts.prog, texts.wkT, texts.shT, texts.patB, texts.chT, texts.chStop, texts.top, texts.trend, texts.keep].map((s) => text().lastIndexOf(s));
  // A text that is not found gives -1, which in first place would still look sorted, so presence
  // is checked on its own.
  expect(order.every((i) => i >= 0)).toBe(true);
  // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});
