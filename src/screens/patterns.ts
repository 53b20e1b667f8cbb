import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vPat = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().patT}</h1></div></header>`;

export const bindPat = (): void => {};
