// The browser's update: a newer build's service worker has installed and waits behind the one in
// charge. A banner offers to reload into it; the phone package's update banner is another one.
import { html, markup } from '../core/html';
import { $ } from '../core/dom';
import { t } from '../text/format';

export const RELOAD_ID = 'rld';

/** Shows the reload offer once; `apply` lets the waiting build take over, and the page then reloads. */
export const offerReload = (apply: () => void): void => {
  if ($(RELOAD_ID)) return;
  const tx = t();
  const b = document.createElement('div');
  b.id = RELOAD_ID;
  b.className = 'updb';
  b.setAttribute('role', 'status');
  b.innerHTML = markup(
    html`<p class="updt">${tx.rldT}</p><div class="updr"><button type="button" id="rldgo" class="chip on">${tx.rldB}</button><button type="button" id="rldx" class="updx" aria-label="${tx.close}">✕</button></div>`,
  );
  b.querySelector<HTMLButtonElement>('#rldgo')?.addEventListener('click', (ev) => {
    (ev.currentTarget as HTMLButtonElement).disabled = true;
    apply();
  });
  b.querySelector('#rldx')?.addEventListener('click', () => b.remove());
  document.body.appendChild(b);
};
