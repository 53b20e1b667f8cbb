// The browser's update: a newer build's service worker has installed and waits behind the one in
// charge. A banner offers to reload into it; the phone package's update banner is another one.
import { html, markup } from '../core/html';
import { $ } from '../core/dom';
import { t } from '../text/format';

/** The reload banner's element id. */
export const RELOAD_ID = 'rld';

/** Shows the reload offer once; `apply` lets the waiting build take over, and the page then reloads. */
export const offerReload = (apply: () => void): void => {
  if ($(RELOAD_ID)) return;
  const texts = t();
  const banner = document.createElement('div');
  banner.id = RELOAD_ID;
  banner.className = 'updb';
  banner.setAttribute('role', 'status');
  banner.innerHTML = markup(
    html`<p class="updt">${texts.rldT}</p><div class="updr"><button type="button" id="rldgo" class="chip on">${texts.rldB}</button><button type="button" id="rldx" class="updx" aria-label="${texts.close}">✕</button></div>`,
  );
  banner.querySelector<HTMLButtonElement>('#rldgo')?.addEventListener('click', (event) => {
    (event.currentTarget as HTMLButtonElement).disabled = true;
    apply();
  });
  banner.querySelector('#rldx')?.addEventListener('click', () => banner.remove());
  document.body.appendChild(banner);
};
