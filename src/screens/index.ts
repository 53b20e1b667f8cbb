import { render, type Screen } from '../core/render';
import { S } from '../core/state';
import { resetNew } from './situation';
import { lazy, lazyScreen } from '../core/lazy';
import { vHome } from './home';
import { bindRevisit } from './revisit';
import { bindOpen } from './open';

// Home comes with the first script; the other screens arrive when first shown, or while the app
// is idle after start.
const newS = lazy(() => import('./new'));
const hist = lazy(() => import('./history'));
const result = lazy(() => import('./result'));
const pause = lazy(() => import('./pause'));
const night = lazy(() => import('./night'));
const help = lazy(() => import('./helpview'));
const pat = lazy(() => import('./patterns'));
const prog = lazy(() => import('./progress'));
const set = lazy(() => import('./settings'));

/**
 * Every screen, declared once: the tabs (in tab-bar order, each with its icon and text) and the views,
 * each with its markup, its handlers, how it catches up with a journal changed elsewhere, and what a
 * tap of the tab bar resets of its state. The render loop's tab bar and router read this table.
 */
export const SCREENS = {
  home: { v: vHome, bind: bindRevisit, refresh: render, tab: { icon: 'home', label: 'home' } },
  new: {
    ...lazyScreen(newS, (m) => ({ v: m.vNew, bind: m.bindNew })),
    tab: { icon: 'edit', label: 'new' },
    // The situation being written and its result go when a view opens or a new one starts, and when
    // the tab bar leaves this screen or comes to it; back to a tab also closes a result.
    leave: (m) => {
      if (m.by === 'open' || m.toView) resetNew();
      else if (m.from === 'new' || m.to === 'new' || (m.by === 'back' && m.fromView === 'result')) resetNew();
    },
  },
  prog: { ...lazyScreen(prog, (m) => ({ v: m.vProg, bind: m.bindProg, refresh: render }), { refresh: true }), tab: { icon: 'chart', label: 'prog' } },
  // the search ends with any tap of the tab bar, and survives opening a result
  hist: {
    ...lazyScreen(hist, (m) => ({ v: m.vHist, bind: m.bindHist, refresh: m.refreshList }), { refresh: true }),
    tab: { icon: 'book', label: 'hist' },
    leave: (m) => {
      if (m.by !== 'open' && !m.toView) S.q = '';
    },
  },
  set: { ...lazyScreen(set, (m) => ({ v: m.vSet, bind: m.bindSet })), tab: { icon: 'gear', label: 'set' } },
  result: lazyScreen(result, (m) => ({ v: m.vResult, bind: m.bindResult, refresh: render }), { refresh: true }),
  pause: lazyScreen(pause, (m) => ({ v: m.vPause, bind: m.bindPause })),
  night: lazyScreen(night, (m) => ({ v: m.vNight, bind: m.bindNight })),
  help: lazyScreen(help, (m) => ({ v: m.vHelpView, bind: m.bindHelpView })),
  pat: { ...lazyScreen(pat, (m) => ({ v: m.vPat, bind: m.bindPat, refresh: render }), { refresh: true }), ofTab: true },
} satisfies Record<string, Screen>;

// Core's `Tab` and `View` are the names of this table: core reads them without importing a screen.
declare module '../core/types' {
  interface ScreenTable {
    table: typeof SCREENS;
  }
}

/** Tapping or holding any element that carries `data-open`, on whichever screen shows it. */
export const bindEvery = bindOpen;
