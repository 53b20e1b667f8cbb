import { describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp, freshAppAt } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE as seed } from '../test/dom';
import type { Challenge, Entry } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
const challenge = (c: Challenge) => localStorage.setItem('zv_ch', JSON.stringify(c));
const text = () => $('.screen').textContent!;
const flaws = () => all('.hflaw').map((r) => [r.querySelector('.row span')!.textContent, r.querySelector<HTMLElement>('.bar i')!.style.width]);

// 31 March, mid-morning local time.
const NOW = new Date(2025, 2, 31, 10).getTime();
const hoursAgo = (h: number) => NOW - h * 3_600_000;

const show = () => {
  app.S.tab = 'home';
  app.render();
};

freshAppAt(NOW, (a) => (app = a));

describe('home', () => {
  it.each([
    ['a journal well within the limit', 1_000_000, 1_000_000, false],
    ['journal and notes past 4.5 M characters together', 3_000_000, 1_600_000, true],
  ])('with %s, suggests exporting: %s', (_, journal, notes, shown) => {
    seed([entry({ text: 'ق'.repeat(journal) })]);
    localStorage.setItem('zv_n', JSON.stringify([{ ts: NOW, a: ['ن'.repeat(notes), '', ''] }]));
    show();
    expect(text().includes(app.t().nearFull)).toBe(shown);
  });

  it('with an empty journal shows a count of 0, the no-situations text and no open-steps card', () => {
    show();
    const texts = app.t();
    expect(text()).toContain(`٠ ${texts.sit}`);
    expect(text()).toContain(texts.none);
    expect(all('.hflaw')).toHaveLength(0);
    expect(document.querySelector('[data-open]')).toBeNull();
    expect(text()).not.toContain(texts.chT);
  });

  it('counts the last seven days, lists equal flaws by first occurrence and scales bars to the first, unrounded', () => {
    seed([
      entry({ ts: hoursAgo(24 * 9), pattern: 'قديم' }),
      entry({ ts: hoursAgo(100), pattern: 'ب' }),
      entry({ ts: hoursAgo(90), pattern: 'أ' }),
      entry({ ts: hoursAgo(80), pattern: 'أ' }),
      entry({ ts: hoursAgo(70), pattern: 'ب' }),
      entry({ ts: hoursAgo(60), pattern: 'ب' }),
      entry({ ts: hoursAgo(50), pattern: 'أ' }),
      entry({ ts: hoursAgo(40), pattern: 'ج' }),
      entry({ ts: hoursAgo(30), pattern: 'د' }),
    ]);
    show();
    expect(text()).toContain(`٨ ${app.t().sit}`);
    const shown = flaws();
    expect(shown.map(([name]) => name)).toEqual(['ب', 'أ', 'ج']);
    expect(shown[0][1]).toBe('100%');
    expect(shown[1][1]).toBe('100%');
    expect(parseFloat(shown[2][1]!)).toBeCloseTo(100 / 3, 10);
    expect(all('.hflaw')[0].textContent).toContain(`٣ ${app.t().times}`);
    expect(text()).not.toContain(app.t().none);
  });

  it.each([
    ['ar', 1, 'موقف واحد', 'مرة واحدة'],
    ['ar', 2, 'موقفين', 'مرتين'],
    ['ar', 11, '١١ موقف', '١١ مرة'],
    ['en', 1, '1 situation', '1 time so far'],
    ['en', 2, '2 situations', '2 times so far'],
  ] as const)('in %s writes a week of %i entries of one flaw as %s, %s', (lang, n, week, times) => {
    seed(Array.from({ length: n }, (_, i) => entry({ ts: hoursAgo(i + 1) })));
    app.S.lang = lang;
    show();
    expect($('.card .big').textContent).toBe(week);
    expect(all('.hflaw .small')[0].textContent).toBe(times);
  });

  it('escapes flaw names', () => {
    seed([entry({ ts: hoursAgo(1), pattern: '<img src=x>' })]);
    show();
    expect(document.querySelector('.screen img')).toBeNull();
    expect(flaws()[0][0]).toBe('<img src=x>');
  });

  it.each<[string, Partial<Entry>, number]>([
    ['all steps ticked', { steps: ['أ', 'ب'], done: [true, true] }, 0],
    ['no steps', { steps: [], done: [] }, 0],
    ['no step list at all', { steps: undefined, done: undefined }, 0],
    ['one of three ticked, one unticked again, one never', { steps: ['أ', 'ب', 'ج'], done: [true, false] }, 2],
    ['a gap before a tick', { steps: ['أ', 'ب', 'ج'], done: [null, true] }, 2],
  ])('latest entry with %s shows %i open steps, whatever an older entry holds', (_, latest, open) => {
    seed([entry({ id: 1, steps: ['أ', 'ب', 'ج', 'د'], done: [] }), entry({ id: 2, ...latest })]);
    show();
    const card = document.querySelector<HTMLElement>('[data-open]');
    if (!open) {
      expect(card).toBeNull();
      return;
    }
    expect(card!.dataset.open).toBe('2');
    expect(card!.textContent).toContain(app.t().openSteps);
    expect(card!.querySelector('.num')!.textContent).toBe('٢');
    card!.click();
    expect(app.S).toMatchObject({ view: 'result', last: { id: 2, saved: true } });
  });

  it('shows the streak of yesterday and the day before as 2, and 3 after today’s check-in, across a month end', () => {
    vi.setSystemTime(new Date(2025, 3, 1, 8));
    challenge({ p: 'العناد', start: NOW, days: { '2025-3-30': true, '2025-3-31': true } });
    show();
    const texts = app.t();
    const block = () => all('.card').find((c) => c.textContent!.includes(texts.chT))!;
    expect(block().querySelector('svg.fl')).not.toBeNull();
    expect(block().textContent).toContain('٢ يومين');
    expect(block().textContent).toContain(texts.stk2);

    challenge({ p: 'العناد', start: NOW, days: { '2025-3-30': true, '2025-3-31': true, '2025-4-1': true } });
    show();
    expect(block().textContent).toContain('٣ أيام');
  });

  it('shows a streak of 0 with the zero-day message for a challenge without check-ins', () => {
    challenge({ p: 'العناد', start: NOW, days: {} });
    show();
    expect(text()).toContain('٠ أيام');
    expect(text()).toContain(app.t().stk0);
  });

  it.each([
    [31, 3, 1],
    [1, 1, 1],
    [4, 0, 1],
    [30, 2, 0],
  ])('on day %i shows phrase %i and tip %i', (day, phrase, tip) => {
    vi.setSystemTime(new Date(2025, 2, day, 23, 59));
    show();
    const texts = app.t();
    expect($('.hero').textContent).toContain(texts.phrases[phrase]);
    expect(text()).toContain(texts.tip[tip]);
  });

  it.each([
    ['[data-view="pause"]', { view: 'pause' }],
    ['[data-view="night"]', { view: 'night' }],
    ['[data-new]', { tab: 'new', view: null }],
  ])('%s empties the situation being written', (sel, after) => {
    Object.assign(app.S, { text: 'مسودة', feel: ['حزن'], editId: 3 });
    show();
    $(`.screen ${sel}`).click();
    expect(app.S).toMatchObject({ text: '', feel: [], editId: null, ...after });
  });

  it('keeps its blocks in order', () => {
    challenge({ p: 'العناد', start: NOW, days: {} });
    seed([entry({ ts: hoursAgo(1) })]);
    app.S.lang = 'en';
    show();
    const texts = app.t();
    const order = [texts.hi, texts.phraseT, texts.write, texts.pauseB, texts.nightB, texts.week, texts.openSteps, texts.chT, texts.today].map((s) => text().indexOf(s));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });
});
