/*
 * Tests the two home cards about past entries: the follow-up question on an open step and the
 * reminder of a day a month or a year ago. Time is the main input, so entries are dated relative
 * to a fixed NOW, and the tests move the clock and redraw to see a card go or return. Answers are
 * read back from the zv_fu record and ticks from the stored journal, which shows that a hidden
 * card was hidden by what was stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp, freshAppAt } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, seedE, stored } from '../test/dom';
import type { Challenge } from '../core/types';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));
/**
 * Hoisted together with the mock below, which needs this object when its factory runs. confirm
 * answers yes, so a question asked through it does not stop a test.
 */
const dialogFake = vi.hoisted(() => ({ confirm: vi.fn(() => true) }));
vi.mock('../platform/dialog', () => ({ dialog: dialogFake }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

const DAY_MS = 86_400_000;
// 20 April 2026, mid-morning local time.
const NOW = new Date(2026, 3, 20, 10).getTime();
const daysAgo = (d: number) => NOW - d * DAY_MS;
const fuRec = () => JSON.parse(localStorage.getItem('zv_fu') ?? 'null');

const show = () => {
  app.S.tab = 'home';
  app.S.view = null;
  app.render();
};
/**
 * Counts from NOW, not from the last call: later(2) followed by later(3) ends on day three, not
 * day five.
 */
const later = async (days: number) => {
  vi.setSystemTime(NOW + days * DAY_MS);
  show();
};

// A week-old analysis with its first step ticked, and one from a month ago with nothing open.
const journal = () => [
  entry({ id: 'month', ts: daysAgo(30), pattern: 'العناد', steps: ['خطوة قديمة'], done: [true] }),
  entry({ id: 'week', ts: daysAgo(7), pattern: 'الغيرة', steps: ['أتنفس عشر ثواني', 'أعتذر بهدوء'], done: [true] }),
];

freshAppAt(NOW, (a) => (app = a));

describe('the home cards about past entries', () => {
  it('stand after the open-steps card and before the tip, the described blocks in their order', () => {
    localStorage.setItem('zv_ch', JSON.stringify({ p: 'العناد', start: daysAgo(2), days: {} } satisfies Challenge));
    seedE([...journal(), entry({ id: 'now', ts: daysAgo(0), steps: ['أ'], done: [] })]);
    show();
    const texts = app.t();
    // Names a card by its class, then its id, then a text found in it. Cards it does not know give
    // null and are filtered out, so other cards on the home screen do not break the order check.
    const name = (el: HTMLElement) =>
      el.matches('.hopen') ? 'open steps' : el.id || (el.textContent!.includes(texts.chT) ? 'streak' : el.textContent!.includes(texts.today) ? 'tip' : null);
    expect(all('.screen > .card').map(name).filter(Boolean)).toEqual(['open steps', 'fu', 'otd', 'streak', 'tip']);
  });

  it.each([
    ['ar', 'عملت إيه مع «أعتذر بهدوء»؟', 'من شهر كتبت عن العناد'],
    ['en', 'How did it go with “أعتذر بهدوء”?', 'A month ago you wrote about العناد'],
  ] as const)('in %s ask about the first open step and name the flaw of a month ago alone', (lang, question, ago) => {
    app.S.lang = lang;
    seedE(journal());
    show();
    expect($('#fu p').textContent).toBe(question);
    expect($('#otd [data-open]').textContent).toBe(ago);
    // The flaw alone: nothing of the situation's words.
    expect($('#otd').textContent).not.toContain(journal()[0].text.slice(0, 10));
    expect($('#otd-x').getAttribute('aria-label')).toBe(app.t().otdX);
  });

  it('a year ago has its own words', () => {
    // 18 April 2025 is two days off the exact date a year before NOW, and the card still appears.
    seedE([entry({ id: 'y', ts: new Date(2025, 3, 18, 20).getTime(), pattern: 'الكبر' })]);
    show();
    expect($('#otd [data-open]').textContent).toBe('من سنة كتبت عن الكبر');
  });

  it('escape what the AI wrote', () => {
    seedE([entry({ ts: daysAgo(30), pattern: '<img src=x>', steps: ['<b>x</b>'], done: [] })]);
    show();
    // One b element is the card's own, around the step's words. A b inside it could only come from
    // the step text being read as markup.
    expect(document.querySelector('.screen img, #fu p b b')).toBeNull();
    expect($('#fu b').textContent).toBe('<b>x</b>');
  });

  it('done ticks the named step on the entry, and asks about the next one three days later', async () => {
    seedE(journal());
    show();
    $('#fu-done').click();
    // The tick is stored asynchronously and the answer is recorded after it, so the card leaves
    // only once both writes are done.
    await vi.waitFor(() => expect($('#fu')).toBeNull());
    expect(stored()[1].done).toEqual([true, true]);
    // The day key has no leading zeros and counts months from 1, so April is 4.
    expect(fuRec().e.week).toEqual({ a: 'done', on: '2026-4-20' });
    // Every step is ticked now: nothing more to ask.
    await later(3);
    expect($('#fu')).toBeNull();
  });

  it('later hides it for three calendar days', async () => {
    seedE(journal());
    show();
    $('#fu-later').click();
    expect($('#fu')).toBeNull();
    // Only the first step is still ticked: putting the question off leaves the entry as it was.
    expect(stored()[1].done).toEqual([true]);
    await later(2);
    expect($('#fu')).toBeNull();
    await later(3);
    expect($('#fu p').textContent).toContain('أعتذر بهدوء');
  });

  it('no never asks about that entry again', async () => {
    seedE(journal());
    show();
    $('#fu-no').click();
    expect(fuRec().e.week.a).toBe('no');
    // Day 3 is when "later" would ask again; the longer waits show that "no" does not run out in
    // the same way.
    for (const d of [3, 10, 20]) {
      await later(d);
      expect($('#fu')).toBeNull();
    }
  });

  it('the month-ago card opens its entry with one tap', () => {
    seedE(journal());
    show();
    $('#otd [data-open]').click();
    expect(app.S).toMatchObject({ view: 'result', last: { id: 'month' } });
  });

  it('closing the month-ago card hides it for the rest of the day, in the follow-up record', async () => {
    seedE(journal());
    show();
    $('#otd-x').click();
    expect($('#otd')).toBeNull();
    expect(fuRec().otd).toBe('2026-4-20');
    // One minute before midnight the card is still hidden, and one minute after it is back:
    // closing lasts for the calendar day, not for 24 hours.
    vi.setSystemTime(new Date(2026, 3, 20, 23, 59).getTime());
    show();
    expect($('#otd')).toBeNull();
    vi.setSystemTime(new Date(2026, 3, 21, 0, 1).getTime());
    show();
    expect($('#otd')).not.toBeNull();
  });

  it('an unreadable follow-up record asks as if nothing was answered', () => {
    // JSON cut off in the middle, so parsing it fails; both cards must still be drawn.
    localStorage.setItem('zv_fu', '{"e": [1, 2');
    seedE(journal());
    show();
    expect($('#fu')).not.toBeNull();
    expect($('#otd')).not.toBeNull();
  });

  it('a refused write keeps the card and says so', () => {
    seedE(journal());
    show();
    // The refusal starts after the draw and ends before the checks, so it covers just the tap. The
    // failed write skips the redraw, which leaves the card in place for another try.
    const refusal = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    $('#fu-later').click();
    refusal.mockRestore();
    expect($('#toast').textContent).toBe(app.t().full);
    expect($('#fu')).not.toBeNull();
  });

  it('the wipe removes the answers, and leaves the reminder choice', () => {
    seedE(journal());
    localStorage.setItem('zv_fu', JSON.stringify({ e: { week: { a: 'no', on: '2026-4-20' } } }));
    // The reminder is a setting, not something written about an entry, so it must come through the
    // wipe unchanged, character for character.
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    app.S.tab = 'set';
    app.render();
    $('#wp').click();
    expect(localStorage.getItem('zv_fu')).toBeNull();
    expect(localStorage.getItem('zv_rem')).toBe(JSON.stringify({ on: true, time: '21:30' }));
  });
});
