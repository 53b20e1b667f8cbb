import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vNight = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().nightT}</h1></div></header>`;

export const bindNight = (): void => {};
