import { html, type Raw } from '../core/html';
import { S } from '../core/state';
import { resetNew } from './situation';
import { $ } from '../core/dom';
import { t } from '../text/format';
import { render } from '../core/render';

export const vPause = (): Raw => {
  const x = t();
  return html`<header class="hdr"><div class="ttl"><h1>${x.pauseT}</h1><p class="sub">${x.pauseSub}</p></div></header>
<section class="hero">${x.pq.map((q) => html`<p dir="auto">• ${q}</p>`)}</section>
<textarea id="pt" placeholder="${x.pPh}" aria-label="${x.pPh}"></textarea>
<button type="button" id="pgo" class="btn">${x.pgo}</button>`;
};

export const bindPause = (): void => {
  $('pgo')?.addEventListener('click', () => {
    const text = ($<HTMLTextAreaElement>('pt')?.value ?? '').trim();
    resetNew();
    S.text = text;
    S.tab = 'new';
    S.view = null;
    render();
  });
};
