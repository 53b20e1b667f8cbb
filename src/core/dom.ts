// The page itself: finding elements, the toast, and where the keyboard focus goes after a render.

import { markup, type Raw } from './html';
import type { LineKey } from '../text/texts';

/** The element of the page with this id, or null when there is none. */
export const $ = <E extends HTMLElement = HTMLElement>(id: string): E | null => document.getElementById(id) as E | null;

/** The bars that stay at the foot of the screen: the tab bar and a screen's own action bar. */
const FOOT_BARS = '#app nav, #app .gob';
const TOAST_GAP = 16;
/** Where the toast sits when nothing is in its way, as the style sheet places it. */
const TOAST_FLOOR = 96;

/** Room from the window's foot to the top of the highest bar in the screen's lower half. */
const footRoom = (): number => {
  const viewHeight = window.innerHeight;
  let top = viewHeight;
  document.querySelectorAll(FOOT_BARS).forEach((bar) => {
    const rect = bar.getBoundingClientRect();
    if (rect.height > 0 && rect.bottom > viewHeight / 2 && rect.top < top) top = rect.top;
  });
  return viewHeight - top;
};

const TOAST_MS = 2400;
/** A line that must be read is on screen: what comes after it waits its turn, in order, instead of hiding it. */
let holding = false;
const waiting: { text: string; held: boolean }[] = [];

const showToast = (el: HTMLElement, text: string, held: boolean): void => {
  // above the bars, which grow with the text size and come and go with the screen; the lock covers
  // them, and there the toast's usual place is over the keypad's last row on a small phone
  el.style.bottom = document.querySelector('body > .lk')
    ? `calc(${TOAST_GAP}px + env(safe-area-inset-bottom))`
    : `${Math.max(TOAST_FLOOR, footRoom() + TOAST_GAP)}px`;
  el.textContent = text;
  el.className = 's';
  holding = held;
  setTimeout(() => {
    // an earlier line's end does not cut short a held one shown since
    if (holding && !held) return;
    holding = false;
    const next = waiting.shift();
    if (next) showToast(el, next.text, next.held);
    else el.className = '';
  }, TOAST_MS);
};

/**
 * Shows `text` near the foot of the screen for 2.4 s, over every layer, the lock included. A `held`
 * line (what the person must learn, such as a copy kept aside) stays its whole time: toasts of the
 * same moment, like the success of the action that caused it, are shown after it.
 */
export const toast = (text: string, held = false): void => {
  const el = $('toast');
  if (!el) return;
  if (holding || waiting.length) waiting.push({ text, held });
  else showToast(el, text, held);
};

const escapeQuoted = (text: string) => text.replace(/["\\]/g, '\\$&');

/**
 * A selector that finds the same control again after a render: its id, or its first data attribute.
 * This is the focus rule: a control keeps the keyboard across a render only if it carries an id or a
 * `data-` attribute; give every control that the user works with while the screen redraws one of them.
 */
export const handle = (el: Element | null, app: HTMLElement): string | null => {
  if (!(el instanceof HTMLElement) || el === app || !app.contains(el)) return null;
  if (el.id) return `[id="${escapeQuoted(el.id)}"]`;
  const dataAttr = el.getAttributeNames().find((n) => n.startsWith('data-'));
  return dataAttr ? `[${dataAttr}="${escapeQuoted(el.getAttribute(dataAttr) ?? '')}"]` : null;
};

/**
 * Keeps the keyboard where the user was: on the control they used (found by `handle`) when the
 * screen stays, on the new screen's heading when it changes. Nothing moves when the focus was outside
 * the app (start-up).
 */
export const refocus = (app: HTMLElement, was: string | null, moved: boolean): void => {
  if (was === null) return;
  const again = moved || !was ? null : app.querySelector<HTMLElement>(was);
  const target = again ?? app.querySelector<HTMLElement>('.hdr h1');
  if (!target) return;
  if (target.tagName === 'H1') target.tabIndex = -1;
  target.focus({ preventScroll: true });
};

/**
 * A modal layer of its own, to stand beside `#app` so that a render leaves it in place: a dialog
 * named by the element `labelledBy` of `body`, described by `describedBy` where there is one.
 */
export const modalLayer = (id: string, className: string, body: Raw, labelledBy: string, describedBy?: string, role: 'dialog' | 'alertdialog' = 'dialog'): HTMLElement => {
  const layer = document.createElement('div');
  layer.id = id;
  layer.className = className;
  layer.setAttribute('role', role);
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-labelledby', labelledBy);
  if (describedBy) layer.setAttribute('aria-describedby', describedBy);
  layer.innerHTML = markup(body);
  return layer;
};

const tellers: ((said: LineKey) => void)[] = [];

/**
 * What a layer below the screens has to tell the person (a copy kept aside, keys that cannot be
 * kept, code that did not arrive): it says it here, and start-up shows each as a toast.
 */
export const tell = (said: LineKey): void => {
  for (const teller of tellers) teller(said);
};

/** Hears every `tell`: start-up's toast. */
export const onTold = (teller: (said: LineKey) => void): void => {
  tellers.push(teller);
};
