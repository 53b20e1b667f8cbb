import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vSet = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().set}</h1></div></header>`;

export const bindSet = (): void => {};
