// The passphrase sheet: a modal layer beside #app, so that a render underneath leaves it in place.
import { html, type Raw } from '../core/html';
import { $, modalLayer } from '../core/dom';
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
  const texts = t();
  const isNew = mode === 'new';
  return html`<div class="pwc"><h2 id="pwt">${isNew ? texts.pwNew : texts.pwOpen}</h2><p id="pwh" class="small">${isNew ? texts.pwNewH : texts.pwOpenH}</p>${field('pw1', texts.pw1L)}${isNew && field('pw2', texts.pw2L)}<p id="pwm" class="pwm" role="alert"></p><div class="btns"><button type="button" id="pwx" class="btn soft">${texts.cnl}</button><button type="button" id="pwok" class="btn"><span class="spin" aria-hidden="true"></span><span>${isNew ? texts.pwEnc : texts.pwDec}</span></button></div></div>`;
};

/**
 * Asks for a passphrase in a modal sheet and hands it to `work`. Resolves true once the work is done,
 * false when the person cancelled or another sheet was already open. The fields are emptied when the
 * sheet closes, so the passphrase stays nowhere.
 */
export const askPass = (mode: PassMode, work: PassWork): Promise<boolean> => {
  if ($(SHEET_ID)) return Promise.resolve(false);
  const texts = t();
  const active = document.activeElement;
  const opener = active instanceof HTMLElement && active !== document.body ? active : null;
  // a render may have replaced the opener by the time the sheet closes; its id finds the new one
  const openerId = opener?.id ?? '';

  const sheet = modalLayer(SHEET_ID, 'sheet', vSheet(mode), 'pwt', 'pwh');
  document.body.appendChild(sheet);
  // The app and every banner beside it, one that arrives meanwhile too; the toast stays readable and
  // a layer above (the lock, its pad) stays usable.
  const cover = (): void => {
    // a change noted before the sheet closed may still be reported after it
    if (!sheet.isConnected) return;
    const under = [...document.body.children].filter((child) => child !== sheet && child.id !== 'toast' && child.tagName !== 'SCRIPT' && child.getAttribute('aria-modal') !== 'true');
    holdInert(SHEET_ID, under);
  };
  cover();
  const bodyWatch = new MutationObserver(cover);
  bodyWatch.observe(document.body, { childList: true });

  const find = <E extends HTMLElement>(id: string) => sheet.querySelector<E>(`#${id}`);
  const pw1 = find<HTMLInputElement>('pw1')!;
  const pw2 = find<HTMLInputElement>('pw2');
  const fields = pw2 ? [pw1, pw2] : [pw1];
  const message = find('pwm')!;
  const okButton = find<HTMLButtonElement>('pwok')!;
  const cancelButton = find<HTMLButtonElement>('pwx')!;
  let busy = false;
  let closed = false;

  const showMessage = (text: string, invalid: HTMLInputElement | null): void => {
    message.textContent = text;
    for (const input of fields) {
      if (input === invalid) input.setAttribute('aria-invalid', 'true');
      else input.removeAttribute('aria-invalid');
    }
    invalid?.focus();
  };

  const problem = (): [string, HTMLInputElement] | null => {
    if (!pw2) return pw1.value ? null : [texts.pwNone, pw1];
    if ([...pw1.value].length < PASS_MIN) return [texts.pwShort, pw1];
    return pw2.value === pw1.value ? null : [texts.pwMis, pw2];
  };

  const setBusy = (on: boolean): void => {
    busy = on;
    sheet.classList.toggle('busy', on);
    sheet.setAttribute('aria-busy', String(on));
    okButton.disabled = on;
    for (const input of fields) input.readOnly = on;
  };

  return new Promise<boolean>((resolve) => {
    const close = (finished: boolean): void => {
      if (closed) return;
      closed = true;
      for (const input of fields) input.value = '';
      bodyWatch.disconnect();
      document.removeEventListener('keydown', escapeAnywhere);
      sheet.remove();
      releaseInert(SHEET_ID);
      const returnTo = opener?.isConnected ? opener : openerId ? $(openerId) : null;
      returnTo?.focus({ preventScroll: true });
      resolve(finished);
    };

    const confirm = async (): Promise<void> => {
      if (busy) return;
      const trouble = problem();
      if (trouble) return showMessage(...trouble);
      showMessage('', null);
      setBusy(true);
      let retryMessage: string | null;
      try {
        retryMessage = await work(pw1.value);
      } catch {
        return close(false);
      }
      // Cancelled while it worked: what the work gave is dropped with the sheet.
      if (closed) return;
      setBusy(false);
      if (retryMessage === null) return close(true);
      for (const input of fields) input.value = '';
      showMessage(retryMessage, pw1);
    };

    // Also while the work runs: a key derivation can take long on a phone, and the person may
    // close the sheet without waiting for it.
    const cancel = (): void => close(false);

    // Tab stays inside the sheet, as in any modal dialog.
    const trap = (ev: KeyboardEvent): void => {
      const stops = [...fields, cancelButton, okButton].filter((stop) => !stop.disabled);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const focused = document.activeElement;
      if (!sheet.contains(focused)) first.focus();
      else if (ev.shiftKey && focused === first) last.focus();
      else if (!ev.shiftKey && focused === last) first.focus();
      else return;
      ev.preventDefault();
    };

    okButton.addEventListener('click', () => void confirm());
    // The busy sheet disables the button the person pressed, which drops the focus to the page:
    // Escape still closes the sheet from there, unless another layer (the lock's pad) holds the focus.
    function escapeAnywhere(ev: KeyboardEvent): void {
      if (!sheet.isConnected) return document.removeEventListener('keydown', escapeAnywhere);
      if (ev.key !== 'Escape' || ev.defaultPrevented || sheet.contains(ev.target as Node)) return;
      const focused = document.activeElement;
      if (focused && focused !== document.body && !sheet.contains(focused)) return;
      ev.preventDefault();
      cancel();
    }
    document.addEventListener('keydown', escapeAnywhere);
    cancelButton.addEventListener('click', cancel);
    sheet.addEventListener('keydown', (ev) => {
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
