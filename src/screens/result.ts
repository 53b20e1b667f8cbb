import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vResult = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().res}</h1></div></header>`;

export const bindResult = (): void => {};
