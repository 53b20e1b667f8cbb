// Moving between screens: the screens table start-up hands over, the one function that moves
// (`moveTo`), and back. Every screen change is a history entry, so the browser's back (and the
// phone's back button) returns to the screen before. Entries carry the screen in their state and
// nothing in the address, so a reload still starts on home as it always did.
import { HOME, S } from './state';
import type { Raw } from './html';
import type { IconName } from './icons';
import type { TextKey } from '../text/texts';
import type { Entry, Tab, View } from './types';
import { exitApp, onBackButton } from '../platform/lifecycle';

/** A screen: its markup builder, the handlers it attaches after each render, and its place. */
export interface Screen {
  v: () => Raw;
  bind?: () => void;
  /** Shows a journal that changed elsewhere (another tab); absent where typed input would be lost. */
  refresh?: () => void;
  /** A tab: its icon and text in the tab bar, in the table's order. A screen without one is a view. */
  tab?: { icon: IconName; label: TextKey };
  /** A view opened from a tab and part of it (the progress tab's patterns): that tab stays marked. */
  ofTab?: boolean;
  /** Runs on every move between screens, before it: resets what of this screen's state the move ends. */
  leave?: (move: Move) => void;
}

/**
 * A move between screens, by how the user made it: a tap of the tab bar or a link to a tab (`tab`),
 * a button that opens a screen (`open`), or back (`back`); `toView` is null when it lands on a tab.
 */
export interface Move {
  by: 'tab' | 'open' | 'back';
  from: Tab;
  fromView: View | null;
  to: Tab;
  toView: View | null;
}

export type Screens = Record<Tab | View, Screen>;

let SCREENS: Screens | null = null;
let bindEvery: () => void = () => undefined;

/**
 * Hands core its screens, as a router takes its routes; `every` runs on every render before the
 * screen's bind (gestures that several screens share). Start-up calls it once, before the first render.
 */
export const routes = (table: Screens, every: () => void = () => undefined): void => {
  SCREENS = table;
  bindEvery = every;
};

/** The screens table start-up handed over, or null before it did. */
export const screens = (): Screens | null => SCREENS;

/** What runs on every render before the screen's bind. */
export const everyBind = (): void => bindEvery();

/** The screen of the table named `id`, if any. */
export const screenNamed = (id: unknown): Screen | undefined =>
  SCREENS && typeof id === 'string' && Object.prototype.hasOwnProperty.call(SCREENS, id) ? SCREENS[id as Tab | View] : undefined;

const isTab = (id: unknown): id is Tab => !!screenNamed(id)?.tab;
const isView = (id: unknown): id is View => !!screenNamed(id) && !screenNamed(id)!.tab;

/**
 * The one way to move, and the only code that writes `S.tab` and `S.view`: tells every screen of the
 * move first (its `leave`), so each resets its own state, then stands on `to` with `toView` over it.
 * The caller draws.
 */
export const moveTo = (by: Move['by'], to: Tab, toView: View | null = null): void => {
  const move: Move = { by, from: S.tab, fromView: S.view, to, toView };
  for (const screen of Object.values(SCREENS ?? {})) screen.leave?.(move);
  S.tab = to;
  S.view = toView;
};

/** The screen a history entry stands for; `id` and `at` find the entry a result showed. */
export interface Place {
  tab: Tab;
  view: View | null;
  id?: unknown;
  at?: number | null;
}

/** A history state of ours, checked: another page or version may have left anything there. */
export const placeOf = (state: unknown): Place | null => {
  const p = (state as { zv?: unknown } | null)?.zv as Partial<Place> | undefined;
  if (!p || typeof p !== 'object' || !isTab(p.tab)) return null;
  if (p.view != null && !isView(p.view)) return null;
  return { tab: p.tab, view: p.view ?? null, id: p.id, at: typeof p.at === 'number' ? p.at : null };
};

const here = (): Place =>
  S.view === 'result' && S.last ? { tab: S.tab, view: S.view, id: S.last.id, at: S.lastAt ?? null } : { tab: S.tab, view: S.view };

const isSame = (a: Place | null, b: Place): boolean => !!a && a.tab === b.tab && a.view === b.view;

let started = false;
/** The place the browser's current entry stands for, as this page last wrote or heard it: reading the state back costs a phone a millisecond at every render. */
let current: Place | null = null;
/** The journal as the screens read it; start-up hands it over, since core reads no journal itself. */
let journal: () => readonly Readonly<Entry>[] = () => [];

const writeEntry = (p: Place): void => {
  history.pushState({ zv: p }, '');
  current = p;
};

/**
 * Called by every render: a screen other than the one the current entry stands for becomes a new
 * entry. The first render replaces whatever a reload left in the state, which is never trusted.
 * The entry is written at once: written later, a back pressed before it would step back two screens.
 */
export const remember = (): void => {
  const now = here();
  if (!started) {
    started = true;
    history.replaceState({ zv: now }, '');
    current = now;
    return;
  }
  if (!isSame(current, now)) writeEntry(now);
};

/** A lock, a PIN pad or a passphrase sheet is up: nothing under it may move. */
const isModalUp = (): boolean => document.querySelector('[aria-modal="true"]') !== null;

/**
 * Back over a PIN pad or a passphrase sheet cancels it, as its Escape does; over the lock it does
 * nothing at all.
 */
const cancelModal = (): void => {
  if (document.getElementById('lk')) return;
  const top = [...document.querySelectorAll<HTMLElement>('[aria-modal="true"]')].pop();
  top?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
};

/** The entry a result showed, by its journal position first (ids may repeat after an import). */
const entryAt = (p: Place) => {
  const list = journal();
  const at = p.at ?? -1;
  if (list[at]?.id === p.id) return { e: list[at], at };
  const i = list.findIndex((e) => e.id === p.id);
  return i >= 0 ? { e: list[i], at: i } : null;
};

/** Arrives at `p` the way its own control would bring the user there. */
const arrive = (p: Place): void => {
  if (p.view === 'result') {
    const found = S.last && S.last.id === p.id ? { e: S.last, at: S.lastAt ?? null } : entryAt(p);
    if (found) {
      moveTo('back', p.tab, 'result');
      S.last = { ...found.e } as Entry;
      S.lastAt = found.at;
      return;
    }
    // The result is gone (deleted, or never saved): its tab stands in for it.
    p = { tab: p.tab, view: null };
  }
  // as a view button, or as the tab bar
  moveTo('back', p.tab, p.view);
};

/**
 * Listens for back: the browser's, Escape on a view, and the phone shell's back button, which leaves
 * the app from home as the shell itself would. `draw` is the render loop, `entries` the journal.
 */
export const startNav = (draw: () => void, entries: () => readonly Readonly<Entry>[]): void => {
  journal = entries;
  window.addEventListener('popstate', (ev) => {
    current = placeOf(ev.state);
    if (isModalUp()) {
      // The browser has already stepped back: step the entry in again, and leave the screen as it is.
      writeEntry(here());
      cancelModal();
      return;
    }
    arrive(current ?? { tab: HOME, view: null });
    draw();
  });
  document.addEventListener('keydown', (ev) => {
    // a layer that handled Escape itself (the pad's cancel, the sheet's close) has said so
    if (ev.key !== 'Escape' || ev.defaultPrevented || !S.view || isModalUp()) return;
    ev.preventDefault();
    history.back();
  });
  onBackButton(() => {
    if (isModalUp()) return cancelModal();
    if (S.tab === HOME && !S.view) void exitApp();
    else history.back();
  }).catch(() => undefined);
};
