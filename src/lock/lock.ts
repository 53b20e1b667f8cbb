// The PIN and biometric lock: the overlay `lk` above everything but the toast, the pad `pp` that
// takes a new PIN, and the guards that decide whether leaving the app locks it.
import { BIO, S } from '../core/state';
import { $, modalLayer, toast } from '../core/dom';
import { rereadLock, saveSet } from '../core/settings';
import { AR_DIGITS, nd, t } from '../text/format';
import { html, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { render } from '../core/render';
import { APP_EN, TIME_SLOT } from '../text/texts';
import { biometric } from '../platform/biometric';
import { hp } from './hash';
import { holdInert } from '../core/inert';
import { rightTry, waitLeft, wrongTry } from './tries';
import { eraseDevice } from './forgot';

const LOCK_OWNER = 'lock';

/** The lock overlay carries its own biometric attempt. */
export type LockEl = HTMLElement & { tryBio?: () => void };

const AR_NAME = 'زارفيل';
/** A leaving event this soon after a biometric prompt is the prompt itself, not the user leaving. */
const GRACE_MS = 2500;
/** The lock's own biometric attempt, this long after it shows. */
const BIO_DELAY_MS = 500;
/** The biometric attempt after a return to the foreground. */
const RETURN_DELAY_MS = 400;
// Shown when the new PIN did not reach storage; the same in both languages.
const PIN_UNSAVED = 'PIN not saved · الرقم السري ماتحفظش';
// What the erase key and the pad's cancel key type.
const ERASE_KEY = '⌫';
const CANCEL_KEY = 'x';

/** The overlay's biometric attempt while the lock is shown, else undefined. */
export const shownTry = (): (() => void) | undefined => $<LockEl>('lk')?.tryBio;

/** The digits after one key: ⌫ drops the last, a digit joins while fewer than four are typed, any other key changes nothing. */
export const typed = (have: string, key: string): string => {
  if (key === ERASE_KEY) return have.slice(0, -1);
  return /^[0-9]$/.test(key) && have.length < 4 ? have + key : have;
};

// ---- keeping the screen under a layer out of reach

let bodyWatch: MutationObserver | null = null;

/**
 * Everything on the page but the topmost layer (the forgotten-PIN sheet above all) (the pad above the lock) and the toast is inert and
 * hidden from screen readers, so neither a keyboard nor a screen reader reaches the journal under
 * it; a banner added meanwhile is covered as it arrives. With no layer up, the lock lets all go,
 * and what another layer (an open sheet) holds stays held by that one.
 */
const shield = (): void => {
  const top = $(FORGOT_ID) ?? $('pp') ?? $('lk');
  const under = top ? [...document.body.children].filter((el) => el !== top && el.id !== 'toast' && el.tagName !== 'SCRIPT') : [];
  holdInert(LOCK_OWNER, under);
  // Read by the print style: while locked, nothing but the lock is printed.
  document.documentElement.toggleAttribute('data-locked', !!$('lk'));
  if (top && !bodyWatch) {
    bodyWatch = new MutationObserver(shield);
    bodyWatch.observe(document.body, { childList: true });
  } else if (!top && bodyWatch) {
    bodyWatch.disconnect();
    bodyWatch = null;
  }
};

/**
 * Focus goes back where it was when a layer came up, if that control is still there to take it;
 * otherwise (the lock of start-up came up over nothing) to the heading of the screen on show.
 */
const refocus = (previous: Element | null): void => {
  const target =
    previous instanceof HTMLElement && previous !== document.body && previous.isConnected ? previous : document.querySelector<HTMLElement>('#app .hdr h1');
  if (!target || target.closest('[inert]')) return;
  if (target.tagName === 'H1') target.tabIndex = -1;
  target.focus({ preventScroll: true });
};

// ---- the keypad shared by the lock and the pad

/** One key of the PIN pad: `key` is what it types (or its action), `label` what it shows. */
const padKey = (key: string, label: string, extra: Raw = html``, className = 'key'): Raw =>
  html`<button type="button" class="${className}" data-k="${key}"${extra}>${label}</button>`;

/** Twelve keys, left to right in every language; `left` is the key beside 0. */
const keypad = (label: string, left: Raw): Raw =>
  html`<div class="kp" dir="ltr" role="group" tabindex="-1" aria-label="${label}">${['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) =>
    padKey(digit, nd(digit)),
  )}${left}${padKey('0', nd('0'))}${padKey(ERASE_KEY, ERASE_KEY, html` aria-label="${t().del}"`)}</div>`;

const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

// A hardware keyboard types the digits too, Arabic-Indic ones included; Escape is the cancel key.
const keyOf = (event: KeyboardEvent): string | null => {
  if (/^[0-9]$/.test(event.key)) return event.key;
  const digit = Math.max(AR_DIGITS.indexOf(event.key), PERSIAN_DIGITS.indexOf(event.key));
  if (event.key.length === 1 && digit >= 0) return String(digit);
  if (event.key === 'Backspace') return ERASE_KEY;
  if (event.key === 'Escape') return CANCEL_KEY;
  return null;
};

/** One full-screen layer with a keypad; taps and typed keys go to `press`. */
const layer = (id: string, labelId: string, body: Raw, press: (key: string) => void): HTMLElement => {
  const layerEl = modalLayer(id, 'lk', body, labelId);
  layerEl.addEventListener('click', (event) => {
    const button = (event.target as Element | null)?.closest<HTMLElement>('[data-k]');
    if (button && layerEl.contains(button)) press(button.dataset.k ?? '');
  });
  layerEl.addEventListener('keydown', (event) => {
    const key = keyOf(event);
    if (key === null) return;
    event.preventDefault();
    press(key);
  });
  return layerEl;
};

/** The dots, with how many of the four are typed said in words ("٢ من ٤") for a screen reader. */
const dots = (): Raw => html`<div class="dots" dir="ltr" aria-hidden="true"></div><p class="vh dsay" aria-live="polite"></p>`;

const showDots = (layerEl: HTMLElement, digits: string): void => {
  const dotRow = layerEl.querySelector('.dots');
  if (dotRow) dotRow.textContent = '●'.repeat(digits.length);
  const said = layerEl.querySelector('.dsay');
  if (said) said.textContent = `${nd(digits.length)} ${t().pinOf} ${nd(4)}`;
};

const focusPad = (layerEl: HTMLElement): void => layerEl.querySelector<HTMLElement>('.kp')?.focus({ preventScroll: true });

// ---- the wait after wrong PINs

let waitTimer: ReturnType<typeof setTimeout> | undefined;

const clock = (ms: number): string => {
  const seconds = Math.ceil(ms / 1000);
  return `${nd(Math.floor(seconds / 60))}:${nd(String(seconds % 60).padStart(2, '0'))}`;
};

/** Shows the wait left on the lock, if any, and keeps it counting down; the keypad takes no digit meanwhile. */
const showWait = (overlay: HTMLElement): number => {
  clearTimeout(waitTimer);
  const left = waitLeft();
  const line = overlay.querySelector('.lkw');
  if (line) line.textContent = left ? t().pinWait.replace(TIME_SLOT, clock(left)) : '';
  const keys = overlay.querySelector('.kp');
  if (left) keys?.setAttribute('aria-disabled', 'true');
  else keys?.removeAttribute('aria-disabled');
  // the next whole second, when the shown time changes
  if (left) waitTimer = setTimeout(() => overlay.isConnected && showWait(overlay), left % 1000 || 1000);
  return left;
};

/** Another tab counted a wrong PIN or a right one: the lock here shows the same wait. */
export const triesChanged = (): void => {
  const overlay = $('lk');
  if (overlay) showWait(overlay);
};

// ---- the lock

let lockFocus: Element | null = null;

const unlock = (): void => {
  clearTimeout(waitTimer);
  rightTry();
  $(FORGOT_ID)?.remove();
  $('lk')?.remove();
  shield();
  refocus(lockFocus);
  lockFocus = null;
};

// How many prompts this run opened: the lock's own attempt looks whether one came before it.
let opened = 0;

/** Runs one biometric prompt; false at once while another is open. */
export const bioAuth = async (): Promise<boolean> => {
  if (BIO.busy) return false;
  BIO.busy = true;
  opened++;
  try {
    // The splash's English title, in both languages: the prompt names the app, not the screen.
    return await biometric.verify({ title: APP_EN, cancel: t().bioCancel });
  } finally {
    BIO.busy = false;
    BIO.t = Date.now();
  }
};

const canBio = (): boolean => !!S.bio && BIO.ok;

// The availability answer can come after the overlay was drawn: the button joins then.
const addBioButton = (overlay: HTMLElement): void => {
  if (!canBio() || overlay.querySelector('#bu')) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.id = 'bu';
  button.className = 'btn ghost bu';
  button.textContent = t().bioUse;
  button.addEventListener('click', () => void tryBio());
  // above the quiet link for a forgotten PIN
  overlay.insertBefore(button, overlay.querySelector('#pfg'));
};

/** The biometric attempt: only with unlock on and offered, the page on show and the lock up. */
export const tryBio = async (): Promise<void> => {
  const overlay = $('lk');
  if (!canBio() || document.hidden || !overlay) return;
  addBioButton(overlay);
  if ((await bioAuth()) && $('lk')) unlock();
};

/** Shows the lock, unless no PIN is set or it is already up (the digits typed so far stay). */
export const lockUI = (): void => {
  if (!S.pin || $('lk')) return;
  // A pad never stays above the lock: it could take a new PIN from whoever holds the phone.
  closePad();
  lockFocus = document.activeElement;
  const texts = t();
  let digits = '';
  const overlay: LockEl = layer(
    'lk',
    'lkh',
    html`<h2 id="lkh" class="lkh">${ic('lock', 22)} ${texts.lockT}${S.lang === 'ar' && html`<br><span class="lkn">${AR_NAME}</span>`}</h2>
      <p class="lkp">${texts.pinEnter}</p>${dots()}
      ${keypad(texts.pinEnter, padKey('', '', html` tabindex="-1" aria-hidden="true"`, 'key blank'))}
      <p class="lkw" role="timer"></p><button type="button" id="pfg" class="lkf">${texts.pfg}</button>`,
    (key) => {
      // the wait is read from storage at every key, so neither a reload nor another tab shortens it
      if (showWait(overlay)) return;
      digits = typed(digits, key);
      if (digits.length === 4) {
        if (hp(digits) === S.pin) return unlock();
        digits = '';
        toast(t().pinWrong);
        wrongTry();
        showWait(overlay);
      }
      showDots(overlay, digits);
    },
  );
  overlay.querySelector('#pfg')?.addEventListener('click', openForgot);
  overlay.tryBio = () => void tryBio();
  addBioButton(overlay);
  document.body.appendChild(overlay);
  shield();
  focusPad(overlay);
  showWait(overlay);
  // The availability answer opens the prompt at once when it comes after the overlay: one the
  // user cancelled then must not open again a moment later by itself.
  const before = opened;
  setTimeout(() => {
    if (opened === before) overlay.tryBio?.();
  }, BIO_DELAY_MS);
};

/** Locks unless no PIN is set, a prompt is open, or the latest one ended within the grace time. */
export const lockSoon = (): void => {
  if (S.pin && !BIO.busy && Date.now() - (BIO.t ?? 0) > GRACE_MS) lockUI();
};

/** Back in the foreground: the lock's biometric attempt, a moment later, if the lock is up. */
export const onBack = (): void => {
  if ($('lk')) setTimeout(() => shownTry()?.(), RETURN_DELAY_MS);
};

/** Whether the device offers biometric unlock; asked once, at start-up. */
export const bioAvail = (): Promise<boolean> => biometric.available();

// ---- the pad that takes a new PIN

let padFocus: Element | null = null;

const closePad = (): void => {
  const pad = $('pp');
  if (!pad) return;
  pad.remove();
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
  const pad = layer(
    'pp',
    'pph',
    html`<h2 id="pph" class="lkp">${title}</h2>${dots()}
      ${keypad(title, padKey(CANCEL_KEY, '✕', html` aria-label="${t().cnl}"`))}`,
    (key) => {
      if (key === CANCEL_KEY) return closePad();
      digits = typed(digits, key);
      if (digits.length < 4) return showDots(pad, digits);
      closePad();
      done(digits);
    },
  );
  document.body.appendChild(pad);
  shield();
  focusPad(pad);
};

// ---- a forgotten PIN: erasing this device and starting again

const FORGOT_ID = 'pfs';

/** What a typed confirmation is compared as: no blanks around it, any case. */
const folded = (text: string): string => text.trim().toLowerCase();

/**
 * The sheet above the lock that erases everything on this device, once its word is typed: one tap
 * by whoever picks up the phone must not do it.
 */
const openForgot = (): void => {
  if ($(FORGOT_ID)) return;
  const texts = t();
  const opener = document.activeElement;
  const sheet = modalLayer(
    FORGOT_ID,
    'lk pfs',
    html`<div class="pwc"><h2 id="pft">${texts.pfgT}</h2><p id="pfh" class="small">${texts.pfgH}</p><p class="small">${texts.pfgSync}</p>
<label class="lbl" for="pfi">${texts.pfgL}</label><input id="pfi" type="text" autocomplete="off" autocapitalize="off" spellcheck="false">
<div class="btns"><button type="button" id="pfx" class="btn soft">${texts.cnl}</button><button type="button" id="pfok" class="btn danger" disabled>${texts.pfgGo}</button></div></div>`,
    'pft',
    'pfh',
  );
  const input = sheet.querySelector<HTMLInputElement>('#pfi')!;
  const go = sheet.querySelector<HTMLButtonElement>('#pfok')!;
  const close = (): void => {
    sheet.remove();
    shield();
    refocus(opener);
  };
  input.addEventListener('input', () => (go.disabled = folded(input.value) !== folded(texts.pfgWord)));
  sheet.querySelector('#pfx')!.addEventListener('click', close);
  sheet.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') close();
  });
  go.addEventListener('click', () => {
    if (go.disabled) return;
    go.disabled = true;
    void eraseDevice();
  });
  document.body.appendChild(sheet);
  shield();
  input.focus();
};

// ---- what the settings screen calls

/** The toast of a wait still running, or false when the PIN can be tried now. */
const sayWait = (): boolean => {
  const left = waitLeft();
  if (left) toast(t().pinWait.replace(TIME_SLOT, clock(left)));
  return left > 0;
};

/**
 * Asks for the current PIN on the pad and goes on only when it is right. Wrong ones count with the
 * lock's, and wait as they do: whoever holds the unlocked phone cannot guess it here either.
 */
const withCurrentPin = (then: () => void): void => {
  if (sayWait()) return;
  pinPad(t().pinCur, (pin) => {
    if (sayWait()) return;
    if (hp(pin) === S.pin) {
      rightTry();
      return then();
    }
    toast(t().pinWrong);
    wrongTry();
  });
};

const takeNewPin = (): void => {
  // The PIN this new one may replace: none, or the one just typed right.
  const known = S.pin;
  pinPad(t().pinNew, (first) =>
    pinPad(t().pinConfirm, (again) => {
      if (again !== first) return toast(t().pinMis);
      rereadLock();
      // Another tab set a PIN while this pad was up: only whoever knows that one replaces it.
      if (S.pin && S.pin !== known) return withCurrentPin(takeNewPin);
      S.pin = hp(first);
      // Biometric unlock waits until it is switched on for this PIN.
      S.bio = 0;
      toast(saveSet() === 'stored' ? t().pinSaved : PIN_UNSAVED);
      render();
    }),
  );
};

/**
 * Takes a new PIN on the pad twice and stores its hash; a mismatch or a cancel stores nothing. A PIN
 * already stored (by this tab or another) is asked for first.
 */
export const setPin = (): void => {
  rereadLock();
  if (S.pin) withCurrentPin(takeNewPin);
  else takeNewPin();
};

/**
 * Removes the PIN, and biometric unlock with it, once the current PIN is typed: whoever holds the
 * unlocked phone for a moment cannot switch the lock off for good. A wrong PIN changes nothing.
 */
export const removePin = (): void => {
  rereadLock();
  // another tab removed it already
  if (!S.pin) return render();
  withCurrentPin(() => {
    S.pin = '';
    S.bio = 0;
    // a refused write leaves the stored PIN in force at the next start, and the user is told so
    toast(saveSet() === 'stored' ? t().pinGone : t().setFull);
    render();
  });
};

/**
 * Another tab set or removed the PIN (start-up has read it into `S`): a PIN set there locks this tab
 * if it is hidden, as it would have locked on being hidden; one removed there while this tab is
 * locked starts this tab again, so nothing it drew before shows without the PIN. A pad up here was
 * opened for the PIN as it was, and closes.
 */
export const pinChanged = (): void => {
  if (!S.pin && $('lk')) return location.reload();
  closePad();
  if (S.pin && document.hidden) lockUI();
};
