import { html, type Raw } from '../core/html';
import { t } from '../core/state';

export const vPause = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().pauseT}</h1></div></header>`;

export const bindPause = (): void => {};
