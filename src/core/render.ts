import { S } from './state';
import { $, handle, refocus, toast } from './dom';
import { saveSet } from './settings';
import { t } from '../text/format';
import { html, markup, type Raw } from './html';
import { ic } from './icons';
import type { Tab, View } from './types';
import { everyBind, moveTo, remember, screenNamed, screens, type Screen } from './nav';

export { routes, type Move, type Screen, type Screens } from './nav';

const EMPTY: Screen = { v: () => html`` };

/** The identifier of the element that scrolls; screens that keep their place read it. */
export const SCROLL_ID = 'scr';

let LASTK = '';
let lastPlace = '';
let hadFocus = false;
// A move whose screen had no heading yet (its code on the way): the focus goes to it once it is drawn.
let arriving = false;

// A view on show first; then the tab; a value that names no screen of its kind falls through to settings.
const screenOnShow = (): Screen => {
  const table = screens();
  if (!table) return EMPTY;
  const view = screenNamed(S.view);
  if (view && !view.tab) return view;
  const tab = screenNamed(S.tab);
  return tab?.tab ? tab : table.set;
};

/**
 * Bar widths (percent) and entrance delays (ms) travel in data attributes and are set through the
 * CSSOM, because the page's content policy allows no style attributes.
 */
export const applyStyles = (root: ParentNode): void => {
  root.querySelectorAll<HTMLElement>('[data-w]').forEach((el) => (el.style.width = `${Number(el.dataset.w) || 0}%`));
  root.querySelectorAll<HTMLElement>('[data-d]').forEach((el) => (el.style.animationDelay = `${Number(el.dataset.d) || 0}ms`));
};

/** The browser's own bars take the page's background in each theme. */
const THEME_COLOR = { light: '#F3F6FB', dark: '#0F1B2D' } as const;

export const applyDir = (): void => {
  const root = document.documentElement;
  const mode = S.theme === 'light' ? 'light' : 'dark';
  const z = S.fs === 'x' ? '1.3' : S.fs === 'l' ? '1.15' : '1';
  const dir = S.lang === 'ar' ? 'rtl' : 'ltr';
  // A write to the root restyles the whole page even when the value stays: only changes are written.
  if (root.dataset.mode !== mode) root.dataset.mode = mode;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', THEME_COLOR[mode]);
  if (root.style.getPropertyValue('--z') !== z) root.style.setProperty('--z', z);
  if (root.lang !== S.lang) root.lang = S.lang;
  if (root.dir !== dir) root.dir = dir;
};

export const addLT = (): void => {
  const hdr = $('app')?.querySelector('.hdr');
  if (!hdr) return;
  const b = document.createElement('button');
  b.id = 'lgt';
  b.className = 'lgt';
  b.type = 'button';
  b.textContent = S.lang === 'ar' ? 'EN' : 'عربي';
  // The spoken name starts with the visible text, so voice control finds the button by what it shows.
  b.setAttribute('aria-label', S.lang === 'ar' ? 'EN، تغيير اللغة إلى الإنجليزية' : 'عربي, switch to Arabic');
  b.addEventListener('click', () => {
    S.lang = S.lang === 'ar' ? 'en' : 'ar';
    const wrote = saveSet();
    render();
    if (wrote === 'refused') toast(t().setFull);
  });
  // Before the last child: a header's trailing control (the back button) stays at the far end.
  if (hdr.children.length > 1) hdr.insertBefore(b, hdr.lastElementChild);
  else hdr.appendChild(b);
};

/** A view that covers its tab: no tab is marked under it. */
const isOverlay = (): boolean => {
  const view = screenNamed(S.view);
  return !!view && !view.tab && !view.ofTab;
};

const tabBar = (): Raw => {
  const tx = t();
  const tabs = Object.entries(screens() ?? {}).filter(([, s]) => s.tab);
  return html`<nav aria-label="${tx.app}">${tabs.map(
    ([id, { tab }]) => html`<button type="button" class="tb" data-tab="${id}">${ic(tab!.icon)}<span data-t="${tx[tab!.label]}"><bdi>${tx[tab!.label]}</bdi></span></button>`,
  )}</nav>`;
};

/** The labels the tab bar on the page was drawn with; it is drawn again only when they change. */
let barLabels = '';

/**
 * The tab bar stays on the page from render to render: laying out its five labels again costs a
 * phone more than most screens do. Only the marked tab changes in place.
 */
const placeTabBar = (app: HTMLElement): void => {
  let nav = app.querySelector<HTMLElement>(':scope > nav');
  // by the words, not the language: a language whose table arrives later is drawn again once it has
  const bar = markup(tabBar());
  if (!nav || barLabels !== bar) {
    nav?.remove();
    app.insertAdjacentHTML('beforeend', bar);
    nav = app.lastElementChild as HTMLElement;
    barLabels = bar;
    nav.querySelectorAll<HTMLElement>('[data-tab]').forEach((b) =>
      b.addEventListener('click', () => {
        moveTo('tab', b.dataset.tab as Tab);
        render();
      }),
    );
  }
  const overlay = isOverlay();
  nav.querySelectorAll<HTMLElement>('[data-tab]').forEach((b) => {
    const on = S.tab === b.dataset.tab && !overlay;
    b.classList.toggle('a', on);
    if (on) b.setAttribute('aria-current', 'page');
    else b.removeAttribute('aria-current');
  });
};

const onTap = (sel: string, f: (el: HTMLElement) => void): void => {
  document.querySelectorAll<HTMLElement>(sel).forEach((el) => el.addEventListener('click', () => f(el)));
};

/** Tab links, view buttons and start-new controls, on whichever screen carries them. */
const bindNav = (): void => {
  onTap('[data-go]', (el) => {
    moveTo('tab', el.dataset.go as Tab);
    render();
  });
  onTap('[data-view]', (el) => {
    moveTo('open', S.tab, el.dataset.view as View);
    render();
  });
  onTap('[data-new]', () => {
    moveTo('open', 'new');
    render();
  });
};

/** The stored journal, notes or challenge changed outside this page: the screen on show catches up. */
export const refresh = (): void => screenOnShow().refresh?.();

export const render = (): void => {
  applyDir();
  const key = [S.tab, S.view, S.lang, S.theme, S.view === 'result' && S.last ? S.last.id : ''].join('|');
  const screen = screenOnShow();
  const app = $('app');
  if (!app) return;
  const active = document.activeElement;
  // A focus the next screen cannot find again goes to its heading: one on what no handle names (a
  // heading), or one a control lost when it got disabled or removed (the busy analyse button), which
  // drops it to the page but was still the user's.
  const inApp = !!active && active !== app && app.contains(active);
  const was = handle(active, app) ?? (inApp || (hadFocus && (!active || active === document.body)) ? '' : null);
  const moved = `${S.tab}|${S.view}` !== lastPlace || arriving;
  lastPlace = `${S.tab}|${S.view}`;
  remember();
  // A new element, so that the screen's entrance plays again and it opens scrolled to its top.
  const main = document.createElement('main');
  main.id = SCROLL_ID;
  main.className = `screen${key !== LASTK || arriving ? ' fade' : ''}`;
  main.innerHTML = markup(screen.v());
  arriving = moved && !main.querySelector('.hdr h1');
  const old = app.querySelector(':scope > main');
  // the first render, or a page whose app was emptied: the tab bar comes anew with it
  if (old) old.replaceWith(main);
  else app.replaceChildren(main);
  LASTK = key;
  placeTabBar(app);
  applyStyles(main);
  addLT();
  bind(screen);
  refocus(app, was, moved);
  hadFocus = was !== null || app.contains(document.activeElement);
};

const bind = (screen: Screen): void => {
  bindNav();
  everyBind();
  screen.bind?.();
};
