// The passphrase sheet: a modal layer beside #app, so that a render underneath leaves it in place.
import { html, markup, type Raw } from '../core/html';
import { $ } from '../core/dom';
import { t } from '../text/format';
import { holdInert, releaseInert } from '../core/inert';

/** `new` asks twice for a passphrase that seals a file; `open` once for the one that opens it. */
export type PassMode = 'new' | 'open';

/** The shortest passphrase a new file takes, in characters. */
export const PASS_MIN = 8;

/**
 * Runs on the confirmed passphrase while the sheet shows it is busy. Answers null when it is done
 * (the sheet closes), or a message that the sheet shows at the field for another try. Must not throw.
 */
export type PassWork = (pass: string) => Promise<string | null>;

export const SHEET_ID = 'pws';

const field = (id: string, label: string): Raw =>
  html`<label class="lbl" for="${id}">${label}</label><input id="${id}" type="password" autocomplete="off" autocapitalize="off" spellcheck="false" aria-describedby="pwm">`;

const vSheet = (mode: PassMode): Raw => {
  const tx = t();
  const isNew = mode === 'new';
  return html`<div class="pwc"><h2 id="pwt">${isNew ? tx.pwNew : tx.pwOpen}</h2><p id="pwh" class="small">${isNew ? tx.pwNewH : tx.pwOpenH}</p>${field('pw1', tx.pw1L)}${isNew && field('pw2', tx.pw2L)}<p id="pwm" class="pwm" role="alert"></p><div class="btns"><button type="button" id="pwx" class="btn soft">${tx.cnl}</button><button type="button" id="pwok" class="btn"><span class="spin" aria-hidden="true"></span><span>${isNew ? tx.pwEnc : tx.pwDec}</span></button></div></div>`;
};

/**
 * Asks for a passphrase in a modal sheet and hands it to `work`. Resolves true once the work is done,
 * false when the person cancelled or another sheet was already open. The fields are emptied when the
 * sheet closes, so the passphrase stays nowhere.
 */
export const askPass = (mode: PassMode, work: PassWork): Promise<boolean> => {
  if ($(SHEET_ID)) return Promise.resolve(false);
  const tx = t();
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  // a render may have replaced the opener by the time the sheet closes; its id finds the new one
  const openerId = opener?.id ?? '';

  const el = document.createElement('div');
  el.id = SHEET_ID;
  el.className = 'sheet';
  el.setAttribute('role', 'dialog');
  el.setAttribute('aria-modal', 'true');
  el.setAttribute('aria-labelledby', 'pwt');
  el.setAttribute('aria-describedby', 'pwh');
  el.innerHTML = markup(vSheet(mode));
  document.body.appendChild(el);
  // The app and every banner beside it, one that arrives meanwhile too; the toast stays readable and
  // a layer above (the lock, its pad) stays usable.
  const cover = (): void => {
    // a change noted before the sheet closed may still be reported after it
    if (!el.isConnected) return;
    const under = [...document.body.children].filter((c) => c !== el && c.id !== 'toast' && c.tagName !== 'SCRIPT' && c.getAttribute('aria-modal') !== 'true');
    holdInert(SHEET_ID, under);
  };
  cover();
  const watch = new MutationObserver(cover);
  watch.observe(document.body, { childList: true });

  const pick = <E extends HTMLElement>(id: string) => el.querySelector<E>(`#${id}`);
  const pw1 = pick<HTMLInputElement>('pw1')!;
  const pw2 = pick<HTMLInputElement>('pw2');
  const fields = pw2 ? [pw1, pw2] : [pw1];
  const msg = pick('pwm')!;
  const ok = pick<HTMLButtonElement>('pwok')!;
  const no = pick<HTMLButtonElement>('pwx')!;
  let busy = false;
  let closed = false;

  const say = (text: string, at: HTMLInputElement | null): void => {
    msg.textContent = text;
    for (const f of fields) {
      if (f === at) f.setAttribute('aria-invalid', 'true');
      else f.removeAttribute('aria-invalid');
    }
    at?.focus();
  };

  const problem = (): [string, HTMLInputElement] | null => {
    if (!pw2) return pw1.value ? null : [tx.pwNone, pw1];
    if ([...pw1.value].length < PASS_MIN) return [tx.pwShort, pw1];
    return pw2.value === pw1.value ? null : [tx.pwMis, pw2];
  };

  const setBusy = (on: boolean): void => {
    busy = on;
    el.classList.toggle('busy', on);
    el.setAttribute('aria-busy', String(on));
    ok.disabled = on;
    for (const f of fields) f.readOnly = on;
  };

  return new Promise<boolean>((done) => {
    const close = (finished: boolean): void => {
      if (closed) return;
      closed = true;
      for (const f of fields) f.value = '';
      watch.disconnect();
      document.removeEventListener('keydown', escapeAnywhere);
      el.remove();
      releaseInert(SHEET_ID);
      const back = opener?.isConnected ? opener : openerId ? $(openerId) : null;
      back?.focus({ preventScroll: true });
      done(finished);
    };

    const confirm = async (): Promise<void> => {
      if (busy) return;
      const bad = problem();
      if (bad) return say(...bad);
      say('', null);
      setBusy(true);
      let again: string | null;
      try {
        again = await work(pw1.value);
      } catch {
        return close(false);
      }
      // Cancelled while it worked: what the work gave is dropped with the sheet.
      if (closed) return;
      setBusy(false);
      if (again === null) return close(true);
      for (const f of fields) f.value = '';
      say(again, pw1);
    };

    // Also while the work runs: a key derivation can take long on a phone, and the person may
    // close the sheet without waiting for it.
    const cancel = (): void => close(false);

    // Tab stays inside the sheet, as in any modal dialog.
    const trap = (ev: KeyboardEvent): void => {
      const stops = [...fields, no, ok].filter((x) => !x.disabled);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const at = document.activeElement;
      if (!el.contains(at)) first.focus();
      else if (ev.shiftKey && at === first) last.focus();
      else if (!ev.shiftKey && at === last) first.focus();
      else return;
      ev.preventDefault();
    };

    ok.addEventListener('click', () => void confirm());
    // The busy sheet disables the button the person pressed, which drops the focus to the page:
    // Escape still closes the sheet from there, unless another layer (the lock's pad) holds the focus.
    function escapeAnywhere(ev: KeyboardEvent): void {
      if (!el.isConnected) return document.removeEventListener('keydown', escapeAnywhere);
      if (ev.key !== 'Escape' || ev.defaultPrevented || el.contains(ev.target as Node)) return;
      const at = document.activeElement;
      if (at && at !== document.body && !el.contains(at)) return;
      ev.preventDefault();
      cancel();
    }
    document.addEventListener('keydown', escapeAnywhere);
    no.addEventListener('click', cancel);
    el.addEventListener('keydown', (ev) => {
      if (ev.key === 'Escape') {
        ev.preventDefault();
        cancel();
      } else if (ev.key === 'Enter' && ev.target instanceof HTMLInputElement) {
        ev.preventDefault();
        // Enter in the first of two fields goes on to the second, as a keyboard's "next" does
        if (ev.target === pw1 && pw2 && !pw2.value && !busy) pw2.focus();
        else void confirm();
      } else if (ev.key === 'Tab') trap(ev);
    });
    pw1.focus();
  });
};
