/*
 * Drives the night review through the rendered page: set app.S, render, fill the areas, click #ns,
 * then read localStorage, the toast and app.S back. Saving ends in a promise, so a case that
 * clicks #ns has to await settle before it checks the result. The first part covers what is stored
 * and what the toast says, the later cases cover the draft under zv_nd that outlives a tab change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type App, fakeCredentials, freshAppEach } from '../test/fakes';
import { $, typeInto, all, settle } from '../test/dom';

const keyStore = fakeCredentials();
// Vitest hoists this call above the imports, yet the factory runs only when the module is first
// loaded, so keyStore has to be assigned before anything loads it.
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

let app: App;
freshAppEach((fresh) => (app = fresh));

describe('the night review', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets the values directly, which fires no input event: keepDraft never runs here, so cases
  // using this helper leave no draft behind.
  const night = async (answers: string[]) => {
    app.S.view = 'night';
    app.render();
    answers.forEach((a, i) => ($<HTMLTextAreaElement>(`#n${i}`).value = a));
    $('#ns').click();
    await settle();
  };

  it('stores only the second answer with empty texts around it and opens the history', async () => {
    // Months count from 0, so 11 is December. The faked clock stands still unless advanced, which
    // lets Date.now() in the check equal the ts taken on click.
    vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
    await night(['  ', ' رديت بهدوء ', '\n']);
    expect(JSON.parse(localStorage.getItem('zv_n')!)).toEqual([{ ts: Date.now(), a: ['', 'رديت بهدوء', ''] }]);
    expect(app.S).toMatchObject({ tab: 'hist', view: null });
    expect($('#toast').textContent).toBe(app.t().nSaved);
  });

  it.each(['ar', 'en'] as const)('over unreadable notes, says in %s that they were kept aside before saying "Saved"', async (lang) => {
    app.S.lang = lang;
    localStorage.setItem('zv_n', '{broken');
    const el = $('#toast');
    await night(['رديت بهدوء', '', '']);
    expect(Object.keys(localStorage).some((k) => k.startsWith('zv_n_unreadable_'))).toBe(true);
    expect([el.textContent, el.className]).toEqual([app.t().unreadNotes, 's']);
    // The two messages queue: the notice holds for 2400 ms, then "Saved" takes its place for
    // another 2400 ms, then the class is cleared.
    vi.advanceTimersByTime(2400);
    expect([el.textContent, el.className]).toEqual([app.t().nSaved, 's']);
    vi.advanceTimersByTime(2400);
    expect(el.className).toBe('');
  });

  it('stores nothing and stays when every area is blank', async () => {
    // Each answer trims to an empty string, so the click handler returns before it reaches the
    // journal.
    await night([' ', '\n\n', '']);
    expect(localStorage.getItem('zv_n')).toBeNull();
    expect(app.S.view).toBe('night');
    expect($('#toast').textContent).toBe('');
  });

  it('appends a second note of the same evening', async () => {
    await night(['أ', '', '']);
    await night(['', '', 'ب']);
    expect(JSON.parse(localStorage.getItem('zv_n')!).map((n: { a: string[] }) => n.a)).toEqual([['أ', '', ''], ['', '', 'ب']]);
  });

  it('keeps the view and the answers when the write fails', async () => {
    app.S.view = 'night';
    app.render();
    $<HTMLTextAreaElement>('#n0').value = 'إجابة';
    const { kv } = await import('../platform/kv');
    // A throwing write has to end the save at its early return, before the draft is dropped and
    // the view moves on.
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    $('#ns').click();
    await settle();
    expect(app.S.view).toBe('night');
    expect($<HTMLTextAreaElement>('#n0').value).toBe('إجابة');
  });

  it('keeps typed answers as a draft across a tab change, offers them back on request, and drops them once saved', async () => {
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
    // The draft is kept by an input listener, so this goes through typeInto. The stray space and
    // line break stay in the draft; only saving trims.
    typeInto($<HTMLTextAreaElement>('#n1'), ' رديت بهدوء\n');
    app.S.view = null;
    app.S.tab = 'hist';
    app.render();
    app.S.view = 'night';
    app.render();
    // the areas still open empty: nothing fills itself
    expect(all('.nq').map((a) => (a as HTMLTextAreaElement).value)).toEqual(['', '', '']);
    $('#ndr').click();
    expect(all('.nq').map((a) => (a as HTMLTextAreaElement).value)).toEqual(['', ' رديت بهدوء\n', '']);
    expect($('#ndr')).toBeNull();
    $('#ns').click();
    await settle();
    expect(localStorage.getItem('zv_nd')).toBeNull();
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
  });

  // Rendering must survive each stored text and treat it as no draft: a list of blanks, an object
  // in place of a list, and JSON cut short.
  it.each([
    ['blank answers', '[" ","\\n",""]'],
    ['no list', '{"a":["x"]}'],
    ['broken text', '["x"'],
  ])('offers no draft made of %s', (_, text) => {
    localStorage.setItem('zv_nd', text);
    app.S.view = 'night';
    app.render();
    expect($('#ndr')).toBeNull();
  });

  it('writes the date in the interface language', () => {
    vi.setSystemTime(new Date(2026, 11, 30, 22, 0));
    app.S.view = 'night';
    app.S.lang = 'en';
    app.render();
    expect($('.hdr .sub').textContent).toMatch(/^Wednesday,? 30 December 2026$/);
  });
});
