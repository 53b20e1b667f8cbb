import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vHome = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().home}</h1></div></header>`;

export const bindHome = (): void => {};
