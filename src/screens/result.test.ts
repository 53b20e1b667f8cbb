/*
 * Drives the result screen through its real buttons and compares three places: the drawn page, the
 * state and the stored journal. The show helper seeds a journal, puts a copy of one entry on show
 * and draws; a test then taps and, where the action stores something, waits with settle before
 * reading. The cases cover ticking steps, similar entries, escaping, leaving the screen, saving,
 * and cutting very long texts.
 */
import { describe, expect, it, vi } from 'vitest';
import { type App, fakeCredentials, freshAppEach } from '../test/fakes';
import { entry } from '../test/builders';
import { $, all, settle, stored, seedE as seed } from '../test/dom';
import type { Entry } from '../core/types';

const keyStore = fakeCredentials();
// vi.mock is lifted above the const, but its factory runs only when the module is first imported.
// That import has to come after keyStore is set, or reading it would throw.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

let app: App;
freshAppEach((fresh) => (app = fresh));

describe('result', () => {
  // The journal defaults to the shown entry alone; pass another one to show an entry that is not
  // stored or has neighbours.
  const show = (e: Entry, journal: Entry[] = [e]) => {
    seed(journal);
    app.S.view = 'result';
    // A clone, so a tick seen in the state got there through the screen's own code and not through
    // an object shared with the seeded journal.
    app.S.last = structuredClone(e);
    app.render();
  };

  it('stores a tick at its position with gaps as null, and a second tick as false', async () => {
    const e = entry({ steps: ['a', 'b', 'c', 'd'], done: [] });
    show(e);
    $('[data-ck="3"]').click();
    await settle();
    // Setting index 3 of an empty array leaves three holes, and JSON writes holes as null. The
    // state gets a spread copy of the array, where the same gaps read as undefined.
    expect(localStorage.getItem('zv_e')).toContain('"done":[null,null,null,true]');
    expect(all('.ck.on').map((b) => b.dataset.ck)).toEqual(['3']);
    expect(app.S.last!.done).toEqual([undefined, undefined, undefined, true]);
    $('[data-ck="3"]').click();
    await settle();
    // The second tick negates true to false and leaves the length at four, so the position is kept
    // and not removed.
    expect(stored()[0].done).toEqual([null, null, null, false]);
    expect(all('.ck.on')).toEqual([]);
  });

  it('ticks a step by a tap on its words: the row is the control, named by them and saying its state', async () => {
    show(entry({ steps: ['breathe first', 'walk away'], done: [] }));
    const row = $('[data-ck="1"]');
    expect(row.tagName).toBe('BUTTON');
    expect(row.querySelector('.st')?.textContent).toBe('walk away');
    expect(row.getAttribute('aria-pressed')).toBe('false');
    // The box is hidden from screen readers because aria-pressed already says the state.
    expect(row.querySelector('[aria-hidden="true"]')?.textContent).toBe('');
    row.querySelector<HTMLElement>('.st')!.click();
    await settle();
    expect(stored()[0].done).toEqual([null, true]);
    expect($('[data-ck="1"]').getAttribute('aria-pressed')).toBe('true');
    expect($('[data-ck="1"] .box').textContent).toBe('✓');
  });

  it('keeps the scroll position and does not replay the entrance on a tick', async () => {
    show(entry());
    app.render();
    const scr = $('#scr');
    scr.scrollTop = 240;
    $('[data-ck="0"]').click();
    await settle();
    // A new node proves that the tick redrew the screen. Without this, the kept scroll position
    // below would prove nothing.
    expect($('#scr')).not.toBe(scr);
    expect($('#scr').scrollTop).toBe(240);
    expect($('#scr').classList.contains('fade')).toBe(false);
  });

  it('changes nothing when the result is not stored', async () => {
    const other = entry();
    show(entry({ saved: false }), [other]);
    $('[data-ck="0"]').click();
    await settle();
    expect(stored()).toEqual([other]);
    expect(all('.ck.on')).toEqual([]);
  });

  it('lists the three newest similar entries with 90-character excerpts and counts all five', () => {
    const t90 = 'ا'.repeat(90);
    const t91 = 'ب'.repeat(91);
    const sims = [entry({ text: 'one' }), entry({ text: 'two' }), entry({ text: 'three' }), entry({ text: t90 }), entry({ text: t91 })];
    const other = entry({ pattern: 'نفاد الصبرِ' });
    const cur = entry();
    show(cur, [...sims, other, cur]);
    // Of the five matches the last three are taken and reversed: t91, t90, three. The 91-character
    // text is cut to 90 plus dots, while the one of exactly 90 stays whole.
    expect(all('.sim .ex').map((l) => l.textContent)).toEqual(['ب'.repeat(90) + '...', t90, 'three']);
    // Five in Arabic digits: the count covers the matches beyond the three listed, but neither the
    // entry on show nor the one with another flaw name.
    expect(document.body.textContent).toContain(`${app.t().seen} ٥ ${app.t().times}`);
  });

  it('shows no similar cards for the first entry with a flaw', () => {
    const cur = entry({ pattern: 'العناد' });
    // The trailing space makes the older name a different one, and the entry on show leaves itself
    // out by id, so no match remains.
    show(cur, [entry({ pattern: 'العناد ' }), cur]);
    expect(document.body.textContent).not.toContain(app.t().similar);
  });

  it('hides the lesson card, with its triggers and alternatives, when the lesson is empty', () => {
    // Triggers and alternatives are filled on purpose: they are drawn inside the lesson card, so
    // an empty lesson has to take them away too.
    show(entry({ learn: '', triggers: ['محفز ظاهر'], alternatives: ['بديل ظاهر'] }));
    expect(document.body.textContent).not.toContain('محفز ظاهر');
    expect(document.body.textContent).not.toContain(app.t().learnT);
  });

  it('escapes every AI text', () => {
    show(entry({ explanation: '<img src=x onerror=alert(1)>', steps: ['<b>x</b>'] }));
    expect(document.querySelector('img, b')).toBeNull();
    expect(document.body.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('goes back to the history with the search query kept', () => {
    app.S.q = 'غضب';
    show(entry());
    $('#bk').click();
    expect(app.S).toMatchObject({ tab: 'hist', view: null, last: null, q: 'غضب' });
  });

  it('takes the situation into the new-situation screen for editing', () => {
    const e = entry({ id: 42, text: 'الموقف الأصلي', feel: ['حزن'] });
    show(e);
    $('#ed').click();
    expect(app.S).toMatchObject({ tab: 'new', view: null, last: null, text: 'الموقف الأصلي', feel: ['حزن'], editId: 42 });
    expect($<HTMLTextAreaElement>('#tx').value).toBe('الموقف الأصلي');
    expect(document.querySelector('#svtx')).not.toBeNull();
  });

  it.each([
    ['a stored result appends nothing', true, 1],
    ['an unsaved result is appended once', false, 2],
  ])('save: %s and opens home', async (_, saved, count) => {
    vi.useFakeTimers();
    const e = entry({ saved });
    // The unsaved case starts with one unrelated entry, so appending makes two; the saved case
    // starts with the entry itself and must stay at one.
    show(e, [saved ? e : entry()]);
    $('#sv').click();
    await settle();
    expect(stored()).toHaveLength(count);
    expect(app.S).toMatchObject({ tab: 'home', view: null, last: null });
    expect($('#toast').textContent).toBe(app.t().saved);
    vi.useRealTimers();
  });
});

describe('the result of an entry with very long members', () => {
  it('draws the situation up to its limit and each answer up to the smaller one', async () => {
    const { DRAWN_MAX, ANSWER_MAX } = await import('../core/html');
    const run = 'ب'.repeat(50_000);
    const e = entry({ text: run, explanation: run, learn: run, root: run, triggers: [run, run], alternatives: [run], steps: [run, 'قصيرة'] });
    localStorage.setItem('zv_e', JSON.stringify([e]));
    app.S.view = 'result';
    app.S.last = structuredClone(e);
    app.render();
    const shown = (sel: string) => [...document.querySelectorAll(sel)].map((el) => el.textContent!.length);
    // The extra 3 is the length of the dots that mark a cut text.
    expect(shown('.sit')).toEqual([DRAWN_MAX + 3]);
    const answers = shown('.hero p[dir], .blue p[dir], .li, .st');
    expect(answers).toContain(ANSWER_MAX + 3);
    // The largest length equals the limit plus dots, so no answer matched by the selector is drawn
    // longer.
    expect(Math.max(...answers)).toBe(ANSWER_MAX + 3);
    expect(document.querySelector('[data-ck="1"] .st')!.textContent).toBe('قصيرة');
  });
});
