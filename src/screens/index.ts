import { render, type Screens } from '../core/render';
import { lazy, lazyScreen } from '../core/lazy';
import { vHome } from './home';
import { bindRevisit } from './revisit';
import { vHist, bindHist, bindOpen, refreshList } from './history';

// Home and the history (whose rows every screen opens) come with the first script; the other
// screens arrive when first shown, or while the app is idle after start.
const newS = lazy(() => import('./new'));
const result = lazy(() => import('./result'));
const pause = lazy(() => import('./pause'));
const night = lazy(() => import('./night'));
const pat = lazy(() => import('./patterns'));
const prog = lazy(() => import('./progress'));
const set = lazy(() => import('./settings'));

/** Every tab and view, for the render loop. */
export const SCREENS: Screens = {
  home: { v: vHome, bind: bindRevisit, refresh: render },
  new: lazyScreen(newS, (m) => ({ v: m.vNew, bind: m.bindNew })),
  prog: lazyScreen(prog, (m) => ({ v: m.vProg, bind: m.bindProg, refresh: render }), { refresh: true }),
  hist: { v: vHist, bind: bindHist, refresh: refreshList },
  set: lazyScreen(set, (m) => ({ v: m.vSet, bind: m.bindSet })),
  result: lazyScreen(result, (m) => ({ v: m.vResult, bind: m.bindResult, refresh: render }), { refresh: true }),
  pause: lazyScreen(pause, (m) => ({ v: m.vPause, bind: m.bindPause })),
  night: lazyScreen(night, (m) => ({ v: m.vNight, bind: m.bindNight })),
  pat: lazyScreen(pat, (m) => ({ v: m.vPat, bind: m.bindPat, refresh: render }), { refresh: true }),
};

/** Tapping or holding any element that carries `data-open`, on whichever screen shows it. */
export const bindEvery = bindOpen;
