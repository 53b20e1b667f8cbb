// Back navigation: every screen change is a history entry, so the browser's back (and the phone's
// back button) returns to the screen before. Entries carry the screen in their state and nothing in
// the address, so a reload still starts on home as it always did.
import { HOME, S } from './state';
import type { Entry, Tab, View } from './types';
import { exitApp, onBackButton } from '../platform/lifecycle';

/** The screen a history entry stands for; `id` and `at` find the entry a result showed. */
export interface Place {
  tab: Tab;
  view: View | null;
  id?: unknown;
  at?: number | null;
}

const TAB_IDS: readonly Tab[] = ['home', 'new', 'prog', 'hist', 'set'];
const VIEW_IDS: readonly View[] = ['result', 'pause', 'night', 'pat'];

/** A history state of ours, checked: another page or version may have left anything there. */
export const placeOf = (state: unknown): Place | null => {
  const p = (state as { zv?: unknown } | null)?.zv as Partial<Place> | undefined;
  if (!p || typeof p !== 'object' || !TAB_IDS.includes(p.tab as Tab)) return null;
  if (p.view != null && !VIEW_IDS.includes(p.view)) return null;
  return { tab: p.tab as Tab, view: p.view ?? null, id: p.id, at: typeof p.at === 'number' ? p.at : null };
};

const here = (): Place =>
  S.view === 'result' && S.last ? { tab: S.tab, view: S.view, id: S.last.id, at: S.lastAt ?? null } : { tab: S.tab, view: S.view };

const isSame = (a: Place | null, b: Place): boolean => !!a && a.tab === b.tab && a.view === b.view;

let started = false;
/** The place the browser's current entry stands for, as this page last wrote or heard it: reading the state back costs a phone a millisecond at every render. */
let current: Place | null = null;
/** The journal as the screens read it; start-up hands it over, since core reads no journal itself. */
let journal: () => readonly Readonly<Entry>[] = () => [];
/** Tells the screens of a move before it; start-up hands it over, since the screens live outside core. */
let leave: (by: 'back', to: Tab, toView: View | null) => void = () => undefined;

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
      S.tab = p.tab;
      S.view = 'result';
      S.last = { ...found.e } as Entry;
      S.lastAt = found.at;
      return;
    }
    // The result is gone (deleted, or never saved): its tab stands in for it.
    p = { tab: p.tab, view: null };
  }
  if (p.view) {
    // as a view button
    leave('back', p.tab, p.view);
    S.tab = p.tab;
    S.view = p.view;
    return;
  }
  // as the tab bar
  leave('back', p.tab, null);
  S.tab = p.tab;
  S.view = null;
};

/**
 * Listens for back: the browser's, Escape on a view, and the phone shell's back button, which leaves
 * the app from home as the shell itself would. `draw` is the render loop, `entries` the journal,
 * `leaving` tells the screens of a move so that each resets its own state.
 */
export const startNav = (
  draw: () => void,
  entries: () => readonly Readonly<Entry>[],
  leaving: (by: 'back', to: Tab, toView: View | null) => void,
): void => {
  journal = entries;
  leave = leaving;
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
