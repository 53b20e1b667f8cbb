// The PIN and biometric lock: the overlay `lk` above everything but the toast, the pad `pp` that
// takes a new PIN, and the guards that decide whether leaving the app locks it.
import { BIO, S } from '../core/state';
import { $, toast } from '../core/dom';
import { saveSet } from '../core/settings';
import { nd, t } from '../text/format';
import { html, markup, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { render } from '../core/render';
import { T } from '../text/texts';
import { biometric } from '../platform/biometric';
import { hp } from './hash';
import { holdInert } from '../core/inert';

const LOCK_OWNER = 'lock';

/** The lock overlay carries its own biometric attempt. */
export type LockEl = HTMLElement & { tryBio?: () => void };

const AR_NAME = 'زارفيل';
/** A leaving event this soon after a biometric prompt is the prompt itself, not the user leaving. */
const GRACE = 2500;
const BIO_DELAY = 500;
const BACK_DELAY = 400;
// Shown when the new PIN did not reach storage; the same in both languages.
const PIN_UNSAVED = 'PIN not saved · الرقم السري ماتحفظش';
const BACK = '⌫';
const CANCEL = 'x';

/** The overlay's biometric attempt while the lock is shown, else undefined. */
export const shownTry = (): (() => void) | undefined => $<LockEl>('lk')?.tryBio;

/** The digits after one key: ⌫ drops the last, a digit joins while fewer than four are typed, any other key changes nothing. */
export const typed = (have: string, k: string): string => {
  if (k === BACK) return have.slice(0, -1);
  return /^[0-9]$/.test(k) && have.length < 4 ? have + k : have;
};

// ---- keeping the screen under a layer out of reach

let watch: MutationObserver | null = null;

/**
 * Everything on the page but the topmost layer (the pad above the lock) and the toast is inert and
 * hidden from screen readers, so neither a keyboard nor a screen reader reaches the journal under
 * it; a banner added meanwhile is covered as it arrives. With no layer up, the lock lets all go,
 * and what another layer (an open sheet) holds stays held by that one.
 */
const shield = (): void => {
  const top = $('pp') ?? $('lk');
  const under = top ? [...document.body.children].filter((el) => el !== top && el.id !== 'toast' && el.tagName !== 'SCRIPT') : [];
  holdInert(LOCK_OWNER, under);
  // Read by the print style: while locked, nothing but the lock is printed.
  document.documentElement.toggleAttribute('data-locked', !!$('lk'));
  if (top && !watch) {
    watch = new MutationObserver(shield);
    watch.observe(document.body, { childList: true });
  } else if (!top && watch) {
    watch.disconnect();
    watch = null;
  }
};

/**
 * Focus goes back where it was when a layer came up, if that control is still there to take it;
 * otherwise (the lock of start-up came up over nothing) to the heading of the screen on show.
 */
const refocus = (el: Element | null): void => {
  const to = el instanceof HTMLElement && el !== document.body && el.isConnected ? el : document.querySelector<HTMLElement>('#app .hdr h1');
  if (!to || to.closest('[inert]')) return;
  if (to.tagName === 'H1') to.tabIndex = -1;
  to.focus({ preventScroll: true });
};

// ---- the keypad shared by the lock and the pad

/** One key of the PIN pad: `k` is what it types (or its action), `label` what it shows. */
const padKey = (k: string, label: string, extra: Raw = html``, cls = 'key'): Raw =>
  html`<button type="button" class="${cls}" data-k="${k}"${extra}>${label}</button>`;

/** Twelve keys, left to right in every language; `left` is the key beside 0. */
const keypad = (label: string, left: Raw): Raw =>
  html`<div class="kp" dir="ltr" role="group" tabindex="-1" aria-label="${label}">${['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) =>
    padKey(d, nd(d)),
  )}${left}${padKey('0', nd('0'))}${padKey(BACK, BACK, html` aria-label="${t().del}"`)}</div>`;

const AR_INDIC = '٠١٢٣٤٥٦٧٨٩';
const FA_INDIC = '۰۱۲۳۴۵۶۷۸۹';

// A hardware keyboard types the digits too, Arabic-Indic ones included; Escape is the cancel key.
const keyOf = (e: KeyboardEvent): string | null => {
  if (/^[0-9]$/.test(e.key)) return e.key;
  const i = Math.max(AR_INDIC.indexOf(e.key), FA_INDIC.indexOf(e.key));
  if (e.key.length === 1 && i >= 0) return String(i);
  if (e.key === 'Backspace') return BACK;
  if (e.key === 'Escape') return CANCEL;
  return null;
};

/** One full-screen layer with a keypad; taps and typed keys go to `press`. */
const layer = (id: string, labelId: string, body: Raw, press: (k: string) => void): HTMLElement => {
  const el = document.createElement('div');
  el.id = id;
  el.className = 'lk';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-labelledby', labelId);
  el.innerHTML = markup(body);
  el.addEventListener('click', (e) => {
    const b = (e.target as Element | null)?.closest<HTMLElement>('[data-k]');
    if (b && el.contains(b)) press(b.dataset.k ?? '');
  });
  el.addEventListener('keydown', (e) => {
    const k = keyOf(e);
    if (k === null) return;
    e.preventDefault();
    press(k);
  });
  return el;
};

/** The dots, with how many of the four are typed said in words ("٢ من ٤") for a screen reader. */
const dots = (): Raw => html`<div class="dots" dir="ltr" aria-hidden="true"></div><p class="vh dsay" aria-live="polite"></p>`;

const showDots = (el: HTMLElement, digits: string): void => {
  const d = el.querySelector('.dots');
  if (d) d.textContent = '●'.repeat(digits.length);
  const say = el.querySelector('.dsay');
  if (say) say.textContent = `${nd(digits.length)} ${t().pinOf} ${nd(4)}`;
};

const focusPad = (el: HTMLElement): void => el.querySelector<HTMLElement>('.kp')?.focus({ preventScroll: true });

// ---- the lock

let lockFocus: Element | null = null;

const unlock = (): void => {
  $('lk')?.remove();
  shield();
  refocus(lockFocus);
  lockFocus = null;
};

/** Runs one biometric prompt; false at once while another is open. */
export const bioAuth = async (): Promise<boolean> => {
  if (BIO.busy) return false;
  BIO.busy = true;
  try {
    // The splash's English title, in both languages: the prompt names the app, not the screen.
    return await biometric.verify({ title: T.en.app, cancel: t().bioCancel });
  } finally {
    BIO.busy = false;
    BIO.t = Date.now();
  }
};

const canBio = (): boolean => !!S.bio && BIO.ok;

// The availability answer can come after the overlay was drawn: the button joins then.
const addBu = (el: HTMLElement): void => {
  if (!canBio() || el.querySelector('#bu')) return;
  const b = document.createElement('button');
  b.type = 'button';
  b.id = 'bu';
  b.className = 'btn ghost bu';
  b.textContent = t().bioUse;
  b.addEventListener('click', () => void tryBio());
  el.appendChild(b);
};

/** The biometric attempt: only with unlock on and offered, the page on show and the lock up. */
export const tryBio = async (): Promise<void> => {
  const el = $('lk');
  if (!canBio() || document.hidden || !el) return;
  addBu(el);
  if ((await bioAuth()) && $('lk')) unlock();
};

/** Shows the lock, unless no PIN is set or it is already up (the digits typed so far stay). */
export const lockUI = (): void => {
  if (!S.pin || $('lk')) return;
  // A pad never stays above the lock: it could take a new PIN from whoever holds the phone.
  closePad();
  lockFocus = document.activeElement;
  const tx = t();
  let digits = '';
  const el: LockEl = layer(
    'lk',
    'lkh',
    html`<h2 id="lkh" class="lkh">${ic('lock', 22)} ${tx.lockT}${S.lang === 'ar' && html`<br><span class="lkn">${AR_NAME}</span>`}</h2>
      <p class="lkp">${tx.pinEnter}</p>${dots()}
      ${keypad(tx.pinEnter, padKey('', '', html` tabindex="-1" aria-hidden="true"`, 'key blank'))}`,
    (k) => {
      digits = typed(digits, k);
      if (digits.length === 4) {
        if (hp(digits) === S.pin) return unlock();
        digits = '';
        toast(t().pinWrong);
      }
      showDots(el, digits);
    },
  );
  el.tryBio = () => void tryBio();
  addBu(el);
  document.body.appendChild(el);
  shield();
  focusPad(el);
  setTimeout(() => el.tryBio?.(), BIO_DELAY);
};

/** Locks unless no PIN is set, a prompt is open, or the latest one ended within the grace time. */
export const lockSoon = (): void => {
  if (S.pin && !BIO.busy && Date.now() - (BIO.t ?? 0) > GRACE) lockUI();
};

/** Back in the foreground: the lock's biometric attempt, a moment later, if the lock is up. */
export const onBack = (): void => {
  if ($('lk')) setTimeout(() => shownTry()?.(), BACK_DELAY);
};

/** Whether the device offers biometric unlock; asked once, at start-up. */
export const bioAvail = (): Promise<boolean> => biometric.available();

// ---- the pad that takes a new PIN

let padFocus: Element | null = null;

const closePad = (): void => {
  const el = $('pp');
  if (!el) return;
  el.remove();
  shield();
  refocus(padFocus);
  padFocus = null;
};

/** Shows the PIN pad under `title`, replacing one already up; `done` gets the four digits, never a cancel. */
export const pinPad = (title: string, done: (pin: string) => void): void => {
  const old = $('pp');
  if (old) old.remove();
  else padFocus = document.activeElement;
  let digits = '';
  const el = layer(
    'pp',
    'pph',
    html`<h2 id="pph" class="lkp">${title}</h2>${dots()}
      ${keypad(title, padKey(CANCEL, '✕', html` aria-label="${t().cnl}"`))}`,
    (k) => {
      if (k === CANCEL) return closePad();
      digits = typed(digits, k);
      if (digits.length < 4) return showDots(el, digits);
      closePad();
      done(digits);
    },
  );
  document.body.appendChild(el);
  shield();
  focusPad(el);
};

// ---- what the settings screen calls

/** Takes a new PIN on the pad twice and stores its hash; a mismatch or a cancel stores nothing. */
export const setPin = (): void =>
  pinPad(t().pinNew, (first) =>
    pinPad(t().pinConfirm, (again) => {
      if (again !== first) return toast(t().pinMis);
      S.pin = hp(first);
      // Biometric unlock waits until it is switched on for this PIN.
      S.bio = 0;
      toast(saveSet() === 'stored' ? t().pinSaved : PIN_UNSAVED);
      render();
    }),
  );

/**
 * Removes the PIN, and biometric unlock with it, once the current PIN is typed: whoever holds the
 * unlocked phone for a moment cannot switch the lock off for good. A wrong PIN changes nothing.
 */
export const removePin = (): void =>
  pinPad(t().pinCur, (pin) => {
    if (hp(pin) !== S.pin) return toast(t().pinWrong);
    S.pin = '';
    S.bio = 0;
    // a refused write leaves the stored PIN in force at the next start, and the user is told so
    toast(saveSet() === 'stored' ? t().pinGone : t().setFull);
    render();
  });
