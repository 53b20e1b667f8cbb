import { html, type Raw } from '../core/html';
import { S } from '../core/state';
import { toast, $ } from '../core/dom';
import { dateText, t } from '../text/format';
import { NOTES_KEY, exclusive, getN, putN } from '../journal/store';
import { render } from '../core/render';

export const vNight = (): Raw => {
  const x = t();
  const today = dateText(Date.now(), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  return html`<header class="hdr"><div class="ttl"><h1>${x.nightT}</h1><p class="sub">${today}</p></div></header>
${x.nq.map(
  (q, i) => html`<section class="card"><label class="lbl" for="n${i}">${q}</label><textarea id="n${i}" class="nq"></textarea></section>`,
)}
<button type="button" id="ns" class="btn">${x.nSave}</button>`;
};

export const bindNight = (): void => {
  $('ns')?.addEventListener('click', () => {
    const a = [0, 1, 2].map((i) => ($<HTMLTextAreaElement>('n' + i)?.value ?? '').trim());
    if (a.every((s) => !s)) return;
    const ts = Date.now();
    void exclusive(NOTES_KEY, () => {
      const notes = getN();
      notes.push({ ts, a });
      try {
        putN(notes);
      } catch {
        toast(t().full); // the answers stay in their areas for another try
        return;
      }
      toast(t().nSaved);
      S.view = null;
      S.tab = 'hist';
      render();
    });
  });
};
