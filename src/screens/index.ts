import { render, type Screens } from '../core/render';
import { vHome } from './home';
import { bindRevisit } from './revisit';
import { vNew, bindNew } from './new';
import { vResult, bindResult } from './result';
import { vPause, bindPause } from './pause';
import { vNight, bindNight } from './night';
import { vPat, bindPat } from './patterns';
import { vProg, bindProg } from './progress';
import { vHist, bindHist, bindOpen, refreshList } from './history';
import { vSet, bindSet } from './settings';

/** Every tab and view, for the render loop. */
export const SCREENS: Screens = {
  home: { v: vHome, bind: bindRevisit, refresh: render },
  new: { v: vNew, bind: bindNew },
  prog: { v: vProg, bind: bindProg, refresh: render },
  hist: { v: vHist, bind: bindHist, refresh: refreshList },
  set: { v: vSet, bind: bindSet },
  result: { v: vResult, bind: bindResult, refresh: render },
  pause: { v: vPause, bind: bindPause },
  night: { v: vNight, bind: bindNight },
  pat: { v: vPat, bind: bindPat, refresh: render },
};

/** Tapping or holding any element that carries `data-open`, on whichever screen shows it. */
export const bindEvery = bindOpen;
