import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vNew = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().new}</h1></div></header>`;

export const bindNew = (): void => {};
