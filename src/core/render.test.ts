/*
 * Checks what `render` and the controls it attaches do to the page and to `S`. Most tests set
 * members of `S` directly, call `render` and read the document; the tab bar and language tests tap
 * a button instead, which changes `S` and renders by itself. Each test starts from emptied storage
 * and a fresh app, because render remembers the last screen, focus and tab bar between calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const cred = fakeCredentials();
// vitest moves this call above the imports, but the factory runs only when the module is first
// loaded; `cred` must have its value by then.
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
const screen = () => document.querySelector('.screen')!;
const active = () => [...document.querySelectorAll<HTMLElement>('nav .a')].map((b) => b.dataset.tab);
const tap = (sel: string) => document.querySelector<HTMLElement>(sel)!.click();

beforeEach(async () => {
  localStorage.clear();
  app = await freshApp();
});

describe('render', () => {
  it('after back from a view puts the focus that was on its heading on the heading of the screen below', () => {
    const { S, render } = app;
    S.view = 'pause';
    render();
    const heading = document.querySelector<HTMLElement>('.hdr h1')!;
    // A heading takes focus from script only with a tabindex.
    heading.tabIndex = -1;
    heading.focus();
    S.view = null;
    render();
    expect(document.activeElement).toBe(document.querySelector('.hdr h1'));
    // Each render builds a new `main`, so the old heading is off the page and the focus has to sit
    // on its replacement.
    expect(document.activeElement).not.toBe(heading);
  });

  it('animates a screen only when the user arrives at a different one', () => {
    const { S, render } = app;
    render();
    expect(screen().classList.contains('fade')).toBe(true);
    render();
    expect(screen().classList.contains('fade')).toBe(false);
    // Text size is not part of the key that render compares, so changing it redraws without the
    // entrance; language, theme and tab are part of it.
    S.fs = 'x';
    render();
    expect(screen().classList.contains('fade')).toBe(false);
    for (const change of [() => (S.lang = 'en'), () => (S.theme = 'light'), () => (S.tab = 'hist')]) {
      change();
      render();
      expect(screen().classList.contains('fade')).toBe(true);
    }
  });

  it('keys the result screen on the entry shown', () => {
    const { S, render } = app;
    S.view = 'result';
    S.last = { id: 1 } as never;
    // The first of these two renders arrives at the result, the second repeats the same key and so
    // must not fade. Changing the entry's id from 1 to 2 then changes the key while tab and view
    // stay the same.
    render();
    render();
    expect(screen().classList.contains('fade')).toBe(false);
    S.last = { id: 2 } as never;
    render();
    expect(screen().classList.contains('fade')).toBe(true);
  });

  // A view that covers its tab leaves no tab marked. `pat` is declared as part of its tab, so
  // `prog` stays marked, and `nothing` names no screen, so it covers nothing and `hist` stays
  // marked.
  it.each([
    [null, 'prog', ['prog']],
    ['result', 'prog', []],
    ['pause', 'home', []],
    ['night', 'home', []],
    ['pat', 'prog', ['prog']],
    ['nothing', 'hist', ['hist']],
  ] as const)('with view %s on tab %s marks %j', (view, tab, marked) => {
    const { S, render } = app;
    S.view = view as never;
    S.tab = tab;
    render();
    expect(active()).toEqual(marked);
    expect(document.querySelectorAll('nav [data-tab]')).toHaveLength(5);
  });

  // A size other than `x` or `l` falls back to 1, the unknown '?' included.
  it.each([
    ['x', '1.3'],
    ['l', '1.15'],
    ['m', '1'],
    ['?', '1'],
  ])('text size %s sets --z to %s', (fs, z) => {
    app.S.fs = fs;
    app.render();
    expect(document.documentElement.style.getPropertyValue('--z')).toBe(z);
  });

  it('sets theme, language and direction on the page', () => {
    const { S, render } = app;
    S.theme = 'light';
    S.lang = 'en';
    render();
    const root = document.documentElement;
    expect([root.dataset.mode, root.lang, root.dir]).toEqual(['light', 'en', 'ltr']);
  });

  it.each([
    ['light', '#F3F6FB'],
    ['dark', '#0F1B2D'],
    ['something stored by another version', '#0F1B2D'],
  ])('gives the browser bars the page background of the %s theme', (theme, colour) => {
    // Render updates this tag but never creates it, so it must exist beforehand; its starting
    // colour matches neither theme, so a match proves the write.
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    app.S.theme = theme;
    app.render();
    expect(document.querySelector('meta[name="theme-color"]')!.getAttribute('content')).toBe(colour);
  });
});

describe('tab bar', () => {
  it.each([
    ['leaving the new-situation tab', 'new', 'hist'],
    ['opening the new-situation tab', 'hist', 'new'],
  ])('%s empties the situation being written', (_, from, to) => {
    const { S, render } = app;
    Object.assign(S, { tab: from, text: 'draft', feel: ['حزن'], editId: 3 });
    // The bar and its click listeners exist only after a render, so one is needed before the tap.
    render();
    tap(`nav [data-tab="${to}"]`);
    // `moveTo` itself writes only the tab and the view; emptying the text, feelings and edit id is
    // left to the screens' `leave`, which it calls first.
    expect(S).toMatchObject({ tab: to, text: '', feel: [], editId: null, view: null });
  });

  it('keeps the draft between other tabs but always clears the search and the view', () => {
    const { S, render } = app;
    // Neither end of this move is the `new` tab, so the text stays while the search is emptied.
    Object.assign(S, { tab: 'hist', q: 'غضب', text: 'draft', view: 'pat' });
    render();
    tap('nav [data-tab="prog"]');
    expect(S).toMatchObject({ tab: 'prog', q: '', text: 'draft', view: null });
  });
});

describe('language button', () => {
  it('lands after the title of a header that holds only the title, and switches and stores the language', () => {
    const { S, render } = app;
    render();
    const hdr = document.querySelector('.hdr')!;
    expect(hdr.lastElementChild!.id).toBe('lgt');
    // The button shows the language a tap switches to, not the one in use.
    expect(hdr.querySelector('#lgt')!.textContent).toBe('EN');
    tap('#lgt');
    expect(S.lang).toBe('en');
    expect(JSON.parse(localStorage.getItem('zv_set')!).lang).toBe('en');
    // The tap rebuilt the header, so the button has to be looked up again.
    expect(document.querySelector('#lgt')!.textContent).toBe('عربي');
  });
});

describe('the screen table', () => {
  it('gives the tab bar, in the table\'s order, each tab that it declares, and routes to it', async () => {
    const { html } = await import('./html');
    const { SCREENS, bindEvery } = await import('../screens');
    const leave = vi.fn();
    const first = { v: () => html`<h1 id="first">first</h1>`, tab: { icon: 'home' as const, label: 'prog' as const }, leave };
    // Replacing `home` after the spread keeps its first place in the table, since an existing key
    // holds its position.
    app.routes({ ...SCREENS, home: first }, bindEvery);
    app.render();
    const tabs = [...document.querySelectorAll<HTMLElement>('nav [data-tab]')];
    expect(tabs.map((b) => b.dataset.tab)).toEqual(['home', 'new', 'prog', 'hist', 'set']);
    // The label is deliberately another tab's, which shows that the text comes from the
    // declaration and not from the id.
    expect(tabs[0].textContent).toBe(app.t().prog);
    expect(document.getElementById('first')).not.toBeNull();
    tap('nav [data-tab="hist"]');
    // `leave` runs before `S` changes, so the move still names `home` as the tab it came from.
    expect(leave).toHaveBeenCalledWith({ by: 'tab', from: 'home', fromView: null, to: 'hist', toView: null });
    expect(document.getElementById('first')).toBeNull();
  });
});
