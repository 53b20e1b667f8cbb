import { S, resetNew, saveSet, t, $ } from './state';
import { html, type Raw } from './html';
import { ic, type IconName } from './icons';
import type { Tab, View } from './types';
import { vHome, bindHome } from '../screens/home';
import { vNew, bindNew } from '../screens/new';
import { vResult, bindResult } from '../screens/result';
import { vPause, bindPause } from '../screens/pause';
import { vNight, bindNight } from '../screens/night';
import { vPat, bindPat } from '../screens/patterns';
import { vProg, bindProg } from '../screens/progress';
import { vHist, bindHist, bindOpen } from '../screens/history';
import { vSet, bindSet } from '../screens/settings';

interface Screen {
  v: () => Raw;
  bind?: () => void;
}

const SCREENS = {
  home: { v: vHome, bind: bindHome },
  new: { v: vNew, bind: bindNew },
  prog: { v: vProg, bind: bindProg },
  hist: { v: vHist, bind: bindHist },
  set: { v: vSet, bind: bindSet },
  result: { v: vResult, bind: bindResult },
  pause: { v: vPause, bind: bindPause },
  night: { v: vNight, bind: bindNight },
  pat: { v: vPat, bind: bindPat },
} satisfies Record<Tab | View, Screen>;

export const TABS: readonly { id: Tab; icon: IconName }[] = [
  { id: 'home', icon: 'home' },
  { id: 'new', icon: 'edit' },
  { id: 'prog', icon: 'chart' },
  { id: 'hist', icon: 'book' },
  { id: 'set', icon: 'gear' },
];

/** The identifier of the element that scrolls; screens that keep their place read it. */
export const SCROLL_ID = 'scr';

export let LASTK = '';

const VIEWS: readonly View[] = ['result', 'pause', 'night', 'pat'];
const MAIN_TABS: readonly Tab[] = ['home', 'new', 'prog', 'hist'];

// First match wins; a view or tab value that names no screen falls through to settings.
const pick = (): Screen => {
  if (S.view && VIEWS.includes(S.view)) return SCREENS[S.view];
  return MAIN_TABS.includes(S.tab) ? SCREENS[S.tab] : SCREENS.set;
};

export const applyDir = (): void => {
  const root = document.documentElement;
  root.dataset.mode = S.theme === 'light' ? 'light' : 'dark';
  root.style.setProperty('--z', S.fs === 'x' ? '1.3' : S.fs === 'l' ? '1.15' : '1');
  root.lang = S.lang;
  root.dir = S.lang === 'ar' ? 'rtl' : 'ltr';
};

export const addLT = (): void => {
  const hdr = $('app')?.querySelector('.hdr');
  if (!hdr) return;
  const b = document.createElement('button');
  b.id = 'lgt';
  b.className = 'lgt';
  b.type = 'button';
  b.textContent = S.lang === 'ar' ? 'EN' : 'عربي';
  b.setAttribute('aria-label', S.lang === 'ar' ? 'تغيير اللغة إلى الإنجليزية' : 'Switch to Arabic');
  b.addEventListener('click', () => {
    S.lang = S.lang === 'ar' ? 'en' : 'ar';
    saveSet();
    render();
  });
  // Before the last child: a header's trailing control (the back button) stays at the far end.
  if (hdr.children.length > 1) hdr.insertBefore(b, hdr.lastElementChild);
  else hdr.appendChild(b);
};

const isOverlay = () => S.view === 'result' || S.view === 'pause' || S.view === 'night';

const tabBar = (): Raw => {
  const tx = t();
  return html`<nav>${TABS.map(
    ({ id, icon }) =>
      html`<button type="button" class="tb${S.tab === id && !isOverlay() ? ' a' : ''}" data-tab="${id}">${ic(icon)}<span>${tx[id]}</span></button>`,
  )}</nav>`;
};

const on = (sel: string, f: (el: HTMLElement) => void): void => {
  document.querySelectorAll<HTMLElement>(sel).forEach((el) => el.addEventListener('click', () => f(el)));
};

/** Tab links, view buttons and start-new controls, on whichever screen carries them. */
const bindNav = (): void => {
  on('[data-go]', (el) => {
    S.tab = el.dataset.go as Tab;
    S.view = null;
    render();
  });
  on('[data-view]', (el) => {
    resetNew();
    S.view = el.dataset.view as View;
    render();
  });
  on('[data-new]', () => {
    resetNew();
    S.tab = 'new';
    render();
  });
};

export const render = (): void => {
  applyDir();
  const key = [S.tab, S.view, S.lang, S.theme, S.view === 'result' && S.last ? S.last.id : ''].join('|');
  const screen = pick();
  const app = $('app');
  if (!app) return;
  app.innerHTML = html`<main id="${SCROLL_ID}" class="screen${key !== LASTK ? ' fade' : ''}">${screen.v()}</main>${tabBar()}`.__html;
  LASTK = key;
  addLT();
  app.querySelectorAll<HTMLElement>('nav [data-tab]').forEach((b) =>
    b.addEventListener('click', () => {
      const to = b.dataset.tab as Tab;
      S.q = '';
      if (S.tab === 'new' || to === 'new') resetNew();
      S.tab = to;
      S.view = null;
      render();
    }),
  );
  bind(screen);
};

const bind = (screen: Screen): void => {
  bindNav();
  bindOpen();
  screen.bind?.();
};
