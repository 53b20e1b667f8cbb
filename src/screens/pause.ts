/*
 * Draws a list of questions above a free text box, and on the button's click carries the typed
 * words into a new situation.
 */
import { html, type Raw } from '../core/html';
import { S } from '../core/state';
import { $ } from '../core/dom';
import { t } from '../text/format';
import { render } from '../core/render';
import { moveTo } from '../core/nav';

/** The pause screen: questions to ask before reacting, and words to carry to a new situation. */
export const vPause = (): Raw => {
  const texts = t();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.pauseT}</h1><p class="sub">${texts.pauseSub}</p></div></header>
<section class="hero">${texts.pq.map((question) => html`<p dir="auto">• ${question}</p>`)}</section>
<textarea id="pt" placeholder="${texts.pPh}" aria-label="${texts.pPh}"></textarea>
<button type="button" id="pgo" class="btn">${texts.pgo}</button>`;
};

export const bindPause = (): void => {
  $('pgo')?.addEventListener('click', () => {
    const text = ($<HTMLTextAreaElement>('pt')?.value ?? '').trim();
    // The move comes before the assignment, so the typed words are what the state holds when
    // render draws, whatever moveTo leaves in it.
    moveTo('open', 'new');
    S.text = text;
    render();
  });
};
