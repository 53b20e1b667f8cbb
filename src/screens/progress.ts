import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vProg = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().prog}</h1></div></header>`;

export const bindProg = (): void => {};
