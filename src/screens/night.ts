import { html, type Raw } from '../core/html';
import { S } from '../core/state';
import { toast, $ } from '../core/dom';
import { dateText, t } from '../text/format';
import { saidWhyNot, updateJournal } from '../journal/store';
import { render } from '../core/render';
import { nightDraft } from '../core/stores';

const QUESTIONS = [0, 1, 2] as const;

const areas = (): HTMLTextAreaElement[] =>
  QUESTIONS.map((i) => $<HTMLTextAreaElement>('n' + i)).filter((el): el is HTMLTextAreaElement => el !== null);
import { remindAgain } from '../remind/remind';

export const vNight = (): Raw => {
  const x = t();
  const today = dateText(Date.now(), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const kept = nightDraft.get();
  return html`<header class="hdr"><div class="ttl"><h1>${x.nightT}</h1><p class="sub">${today}</p></div></header>
${kept && html`<button type="button" id="ndr" class="drf">${x.drf}</button>`}
${x.nq.map(
  (q, i) => html`<section class="card"><label class="lbl" for="n${i}">${q}</label><textarea id="n${i}" class="nq"></textarea></section>`,
)}
<button type="button" id="ns" class="btn">${x.nSave}</button>`;
};

/** Keeps what stands in the areas; all of them empty drops the draft. */
const keep = (): void => {
  const a = areas().map((el) => el.value);
  if (a.some((s) => s.trim())) nightDraft.put(a);
  else nightDraft.drop();
};

export const bindNight = (): void => {
  for (const el of areas()) el.addEventListener('input', keep);
  $('ndr')?.addEventListener('click', () => {
    const kept = nightDraft.get();
    if (!kept) return;
    areas().forEach((el, i) => (el.value = kept[i] ?? ''));
    $('ndr')?.remove();
    $('n0')?.focus();
  });
  $('ns')?.addEventListener('click', () => {
    const a = QUESTIONS.map((i) => ($<HTMLTextAreaElement>('n' + i)?.value ?? '').trim());
    if (a.every((s) => !s)) return;
    const ts = Date.now();
    void updateJournal((j) => {
      j.notes.push({ ts, a });
    }).then((o) => {
      if (!saidWhyNot(o)) return; // the answers stay in their areas for another try
      nightDraft.drop();
      // Today is written: the reminder moves on to tomorrow.
      void remindAgain();
      toast(t().nSaved);
      S.view = null;
      S.tab = 'hist';
      render();
    });
  });
};
