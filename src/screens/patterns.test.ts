/*
 * Seeds a journal, renders the patterns view and reads the cards, the week strip and the once-only
 * chips back from the page. Weeks are counted back from NOW in blocks of seven days, not by
 * calendar, so an entry's age in days decides its week. A flaw found in two different weeks gets a
 * card, one found in a single week becomes a chip. Seed before calling show, since the view reads
 * the journal as it renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp, freshAppAt } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE as seed, settle } from '../test/dom';
import type { Entry } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

const NOW = new Date(2025, 5, 18, 20).getTime();
const DAY_MS = 86_400_000;
const daysAgo = (d: number) => NOW - d * DAY_MS;
/**
 * The id equals the time, so two entries of the same age share both. Grouping reads only ts and
 * pattern, so that does no harm here.
 */
const entryAt = (d: number, pattern: string, over: Partial<Entry> = {}) => entry({ id: daysAgo(d), ts: daysAgo(d), pattern, ...over });

/**
 * Sets the language before rendering, so app.t() called afterwards gives the texts that are on the
 * page.
 */
const show = (lang: 'ar' | 'en' = 'ar') => {
  app.S.lang = lang;
  app.S.tab = 'prog';
  app.S.view = 'pat';
  app.render();
};
const cards = () => all('.ppat');
const names = () => cards().map((c) => c.querySelector('.big')!.textContent);
const once = () => all('.ponce').map((c) => c.textContent);
/**
 * Turns a strip into twelve digits, 1 for a tall cell. The leftmost digit is week 11 and the
 * rightmost is week 0, the last seven days.
 */
const tall = (card: HTMLElement) => [...card.querySelectorAll('.pst i')].map((c) => (c.classList.contains('on') ? 1 : 0)).join('');
const rowOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll('.row')].find((r) => r.querySelector('.lbl')?.textContent === label)!.lastElementChild!.textContent;

freshAppAt(NOW, (a) => (app = a));

describe('patterns', () => {
  it('with an empty journal shows the empty state and no once-only list', () => {
    show();
    expect($('.hdr h1').textContent).toBe(app.t().patT);
    expect(document.querySelector('.screen .emp')).not.toBeNull();
    expect($('.screen').textContent).toContain(app.t().patNone);
    expect($('.screen').textContent).not.toContain(app.t().patOnce);
  });

  it('lists a flaw seen three times in one week as once-only, under the empty state, newest first', () => {
    // Ages 1, 3 and 6 days all fall in week 0, so three entries still make one week and no card.
    // The chips sort by latest entry: 1, 10, then 20 days ago.
    seed([entryAt(20, 'أقدم'), entryAt(6, 'أ'), entryAt(3, 'أ'), entryAt(1, 'أ'), entryAt(10, 'ب')]);
    show();
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.screen .emp')).not.toBeNull();
    expect(once()).toEqual(['أ', 'ب', 'أقدم']);
    const label = all('.screen > .lbl').find((l) => l.textContent === app.t().patOnce)!;
    // compareDocumentPosition returns a bit mask; this bit is set when the chip comes after the
    // label.
    expect(label.compareDocumentPosition($('.ponce')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('makes a card of a flaw seen 2 and 9 days ago, with the cells of weeks 0 and 1 tall', () => {
    // 9 / 7 rounds down to week 1 and 2 / 7 to week 0, which light the last two cells. The single
    // entry of the other flaw stays a chip.
    seed([entryAt(9, 'أ'), entryAt(2, 'أ'), entryAt(4, 'ب')]);
    show('en');
    const texts = app.t();
    expect(names()).toEqual(['أ']);
    expect(tall(cards()[0])).toBe('000000000011');
    expect(rowOf(cards()[0], texts.patIn)).toBe(`2 weeks ${texts.patOf}`);
    expect(rowOf(cards()[0], texts.patTot)).toBe('2');
    expect(rowOf(cards()[0], texts.patLast)).toBe('2 days ago');
    expect(once()).toEqual(['ب']);
  });

  // In the first case ages 40 to 41.5 are all week 5, so five entries cover two weeks and lose to
  // three entries in weeks 4, 2 and 1. In the last case weeks and counts tie, and the stable sort
  // keeps the order in which the flaws first appear in the list.
  it.each<[string, Entry[], string[]]>([
    [
      'more weeks wins over more entries',
      [entryAt(40, 'أ'), entryAt(40.5, 'أ'), entryAt(41, 'أ'), entryAt(41.5, 'أ'), entryAt(1, 'أ'), entryAt(30, 'ب'), entryAt(20, 'ب'), entryAt(10, 'ب')],
      ['ب', 'أ'],
    ],
    ['three weeks each, 5 entries before 4', [entryAt(30, 'ب'), entryAt(20, 'ب'), entryAt(10, 'ب'), entryAt(11, 'ب'), entryAt(31, 'أ'), entryAt(21, 'أ'), entryAt(12, 'أ'), entryAt(13, 'أ'), entryAt(14, 'أ')], ['أ', 'ب']],
    ['three weeks and 4 entries each, the first seen first', [entryAt(30, 'ب'), entryAt(31, 'أ'), entryAt(20, 'أ'), entryAt(21, 'ب'), entryAt(10, 'ب'), entryAt(11, 'أ'), entryAt(12, 'ب'), entryAt(13, 'أ')], ['ب', 'أ']],
  ])('orders the cards: %s', (_, list, order) => {
    seed(list);
    show();
    expect(names()).toEqual(order);
    expect(cards()[0].classList.contains('foc')).toBe(true);
    expect(cards()[0].querySelector('.cap.gold')!.textContent).toBe(app.t().patFocus);
    expect(cards()[1].querySelector('.cap')).toBeNull();
  });

  it('leaves out an entry 84 days old and puts one 83.9 days old in week 11, the first cell', () => {
    // The window excludes its far edge: an age of exactly 84 days is dropped, while 83.9 / 7 is
    // 11.98 and rounds down to week 11. Without its old entry the first flaw has one week left and
    // becomes a chip.
    seed([entryAt(84, 'أ'), entryAt(84, 'ب'), entryAt(83.9, 'ب'), entryAt(1, 'ب'), entryAt(1, 'أ')]);
    show();
    expect(names()).toEqual(['ب']);
    expect(tall(cards()[0])).toBe('100000000001');
    expect(once()).toEqual(['أ']);
  });

  it('offers the challenge on the focus only, starts it, and hides it while a challenge runs', async () => {
    // Both flaws cover two weeks, so the count decides: three entries against two put the
    // later-listed flaw in focus.
    seed([entryAt(30, 'ب'), entryAt(3, 'ب'), entryAt(20, 'أ'), entryAt(2, 'أ'), entryAt(1, 'أ')]);
    show();
    const buttons = all('.ppat [data-chp]');
    expect(buttons).toHaveLength(1);
    expect(cards()[0].contains(buttons[0])).toBe(true);
    expect(buttons[0].textContent).toBe(app.t().patWork);
    buttons[0].click();
    await settle();
    expect(JSON.parse(localStorage.getItem('zv_ch')!)).toEqual({ p: 'أ', start: NOW, days: {} });
    expect(app.S).toMatchObject({ tab: 'prog', view: null });
    expect($('.pch .big').textContent).toBe('أ');

    // Starting the challenge left this view, so it is opened again. Both cards remain, but a
    // stored challenge now withholds the button.
    show();
    expect(cards()).toHaveLength(2);
    expect(all('[data-chp]')).toHaveLength(0);
  });

  it('counts a future-dated entry as a week of its own without a cell, last seen today', () => {
    // An age of -2 days rounds down to week -1, which counts toward the two weeks but matches no
    // cell, as the strip covers 0 to 11. The latest entry lies ahead of now, and any age under one
    // day reads as today.
    seed([entry({ ts: NOW + 2 * DAY_MS, pattern: 'أ' }), entryAt(1, 'أ')]);
    show();
    const texts = app.t();
    expect(names()).toEqual(['أ']);
    expect(tall(cards()[0])).toBe('000000000001');
    expect(rowOf(cards()[0], texts.patIn)).toBe(`أسبوعين ${texts.patOf}`);
    expect(rowOf(cards()[0], texts.patLast)).toBe(texts.patToday);
  });

  it.each([
    ['ar', 23, 'النهارده'],
    ['ar', 25, 'يوم واحد'],
    ['en', 23, 'Today'],
    ['en', 25, '1 day ago'],
    ['ar', 24 * 11 + 1, '١١ يوم'],
  ] as const)('in %s, last seen %i hours ago reads %s', (lang, h, want) => {
    // The entry 20 days back supplies the second week that a card needs. Days are whole 24-hour
    // spans: 23 hours gives 0 and reads as today even though it was yesterday evening, 25 hours
    // gives 1, and 265 hours gives 11.
    seed([entryAt(20, 'أ'), entry({ ts: NOW - h * 3_600_000, pattern: 'أ' })]);
    show(lang);
    expect(rowOf(cards()[0], app.t().patLast)).toBe(want);
  });

  it('staggers the strip cells 40 ms apart, oldest week first', () => {
    seed([entryAt(9, 'أ'), entryAt(2, 'أ')]);
    show();
    // The strip's markup holds the delay only in data-d, so reading the inline style also covers
    // the step that carries it over. The last cell waits 440 ms.
    const delays = all('.pst i').map((c) => c.style.animationDelay);
    expect(delays).toEqual(Array.from({ length: 12 }, (_, k) => `${40 * k}ms`));
    expect(all('.pst i').every((c) => c.classList.contains('pb'))).toBe(true);
  });

  it('keeps the progress tab marked, and the back button returns to it', () => {
    // Starts from the history tab on purpose: the back button must lead to progress whatever S.tab
    // held before.
    app.S.tab = 'hist';
    app.S.view = 'pat';
    app.render();
    expect($('nav .a').dataset.tab).toBe('hist');
    expect($('#pbk').getAttribute('aria-label')).toBe(app.t().patBack);
    $('#pbk').click();
    expect(app.S).toMatchObject({ tab: 'prog', view: null });
    expect($('.hdr h1').textContent).toBe(app.t().prog);
  });

  it('opens from the progress screen’s patterns button', () => {
    app.S.tab = 'prog';
    app.render();
    $('[data-view="pat"]').click();
    expect(app.S.view).toBe('pat');
    expect($('#pbk')).not.toBeNull();
  });
});
