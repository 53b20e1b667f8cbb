import { html, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { ENTRIES_KEY, S, exclusive, getE, nd, putE, t, toast, $ } from '../core/state';
import { render } from '../core/render';
import { FEEL, RATE_N_SLOT } from '../text/texts';
import { isLongEnough, runAnalysis } from '../analysis/run';
import type { Fail } from '../analysis/fail';
import { txt } from '../journal/entry';

const label = (o: { ar: string; en: string }) => (S.lang === 'ar' ? o.ar : o.en);

export const vNew = (): Raw => {
  const x = t();
  const editing = S.editId != null;
  return html`<header class="hdr"><div class="ttl"><h1>${x.new}</h1><p class="sub">${x.newSub}</p></div></header>
<label class="lbl" for="tx">${x.what}</label>
<textarea id="tx" placeholder="${x.ph}">${S.text}</textarea>
<p class="lbl">${x.feel}</p>
<div class="card feels">${FEEL.map(
    (g) => html`<p class="grp">${label(g)}</p><div class="chips">${g.items.map((f) => {
      const on = S.feel.includes(f.id);
      return html`<button type="button" class="chip${on ? ' on' : ''}" data-f="${f.id}" aria-pressed="${on}">${label(f)}</button>`;
    })}</div>`,
  )}</div>
${editing && html`<p class="card note">${x.editing}</p>`}
<button type="button" id="go" class="btn"${S.busy && html` disabled`}>${
    S.busy ? html`<span class="spin" aria-hidden="true"></span> ${x.analyzing}` : html`${ic('spark', 18)} ${x.analyze}`
  }</button>
${editing && html`<button type="button" id="svtx" class="btn ghost">${x.saveTx}</button>`}
<p class="small center">${x.privTxt}</p>`;
};

const message = (f: Fail): string => {
  const tx = t();
  if (f.kind === 'rate') return f.wait && f.wait > 0 ? tx.rateN.replace(RATE_N_SLOT, nd(f.wait)) : tx.rate;
  if (f.kind === 'more') return tx.short;
  return tx.err;
};

/** The analyse button: validate, run the analysis, then open the result or say what failed. */
export const analyze = async (): Promise<void> => {
  const area = $<HTMLTextAreaElement>('tx');
  if (area) S.text = area.value;
  const text = S.text.trim();
  if (!isLongEnough(text)) {
    toast(t().short);
    return;
  }
  S.busy = true;
  render();
  const out = await runAnalysis(text, [...S.feel], S.editId, S.lang);
  if (!out.ok) {
    // The user's text, feelings and edit mode stay as they are, so the screen comes back ready to retry.
    S.busy = false;
    render();
    toast(message(out.fail));
    return;
  }
  S.last = out.entry;
  S.editId = null;
  S.busy = false;
  S.view = 'result';
  render();
  if (!out.entry.saved) toast(t().full);
  else if (S.keyBad) toast(t().errKey);
};

/** Keeps an edited text and its feelings without a new analysis. */
export const saveText = (): void => {
  const box = $<HTMLTextAreaElement>('tx');
  if (box) S.text = box.value;
  const text = S.text.trim();
  if (!text) {
    toast(t().short);
    return;
  }
  const editId = S.editId;
  const feel = [...S.feel];
  void exclusive(ENTRIES_KEY, () => {
    const list = getE();
    const e = list.find((x) => txt(x.id) === txt(editId));
    if (!e) {
      toast(t().gone); // deleted in another tab: saying "saved" would be a lie
      return;
    }
    e.text = text;
    e.feel = feel;
    try {
      putE(list);
    } catch {
      toast(t().full); // the edit stays on screen for another try
      return;
    }
    if (S.editId !== editId) return;
    toast(t().txSaved);
    S.editId = null;
    S.text = '';
    S.feel = [];
    S.tab = 'hist';
    S.view = null;
    render();
  });
};

export const bindNew = (): void => {
  const box = $<HTMLTextAreaElement>('tx');
  box?.addEventListener('input', () => {
    S.text = box.value;
  });
  box?.addEventListener('click', () => {
    if (document.activeElement !== box) box.focus();
  });
  document.querySelectorAll<HTMLElement>('[data-f]').forEach((chip) =>
    chip.addEventListener('click', () => {
      const id = chip.dataset.f!;
      const i = S.feel.indexOf(id);
      if (i >= 0) S.feel.splice(i, 1);
      else S.feel.push(id);
      // in place, so the text area keeps its focus and caret
      chip.classList.toggle('on', i < 0);
      chip.setAttribute('aria-pressed', String(i < 0));
    }),
  );
  $('go')?.addEventListener('click', () => void analyze());
  $('svtx')?.addEventListener('click', saveText);
};
