import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vHist = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().hist}</h1></div></header>`;

export const bindHist = (): void => {};

export const bindOpen = (): void => {};
