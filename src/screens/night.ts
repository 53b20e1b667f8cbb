import { html, type Raw } from '../core/html';
import { toast, $ } from '../core/dom';
import { dateText, t } from '../text/format';
import { saidWhyNot, updateJournal } from '../journal/store';
import { render } from '../core/render';
import { nightDraft } from '../core/stores';
import { isCrisis } from '../help/crisis';
import { openHelp } from './helpview';

const QUESTIONS = [0, 1, 2] as const;

const areas = (): HTMLTextAreaElement[] =>
  QUESTIONS.map((i) => $<HTMLTextAreaElement>('n' + i)).filter((el): el is HTMLTextAreaElement => el !== null);
import { remindAgain } from '../remind/remind';
import { moveTo } from '../core/nav';

/** The night review: three questions, answered and stored as one note. */
export const vNight = (): Raw => {
  const texts = t();
  const today = dateText(Date.now(), { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
  const kept = nightDraft.get();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.nightT}</h1><p class="sub">${today}</p></div></header>
${kept && html`<button type="button" id="ndr" class="drf">${texts.drf}</button>`}
${texts.nq.map(
  (q, i) => html`<section class="card"><label class="lbl" for="n${i}">${q}</label><textarea id="n${i}" class="nq"></textarea></section>`,
)}
<button type="button" id="ns" class="btn">${texts.nSave}</button>`;
};

/** Keeps what stands in the areas; all of them empty drops the draft. */
const keepDraft = (): void => {
  const answers = areas().map((el) => el.value);
  if (answers.some((s) => s.trim())) nightDraft.put(answers);
  else nightDraft.drop();
};

export const bindNight = (): void => {
  for (const el of areas()) el.addEventListener('input', keepDraft);
  $('ndr')?.addEventListener('click', () => {
    const kept = nightDraft.get();
    if (!kept) return;
    areas().forEach((el, i) => (el.value = kept[i] ?? ''));
    $('ndr')?.remove();
    $('n0')?.focus();
  });
  $('ns')?.addEventListener('click', () => {
    const answers = QUESTIONS.map((i) => ($<HTMLTextAreaElement>('n' + i)?.value ?? '').trim());
    if (answers.every((s) => !s)) return;
    const ts = Date.now();
    void updateJournal((journal) => {
      journal.notes.push({ ts, a: answers });
    }).then((outcome) => {
      if (!saidWhyNot(outcome)) return; // the answers stay in their areas for another try
      nightDraft.drop();
      // Today is written: the reminder moves on to tomorrow.
      void remindAgain();
      toast(t().nSaved);
      moveTo('open', 'hist');
      render();
      // Saved as written; words of crisis in the answers then bring the help card over the history.
      if (isCrisis(answers.join('\n'))) openHelp();
    });
  });
};
