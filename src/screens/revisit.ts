// Two quiet home cards about past entries: how the open steps went, and the day a month ago.
import { html, type Raw } from '../core/html';
import { render } from '../core/render';
import { $, toast } from '../core/dom';
import { dk, t } from '../text/format';
import { saidWhyNot, updateJournal } from '../journal/store';
import type { Entry } from '../core/types';
import { findAt } from '../journal/entry';
import { answered, dayAgo, dueFollowUp, getFu, putFu, type Answer, type FollowUps } from '../journal/followup';
import { STEP_SLOT } from '../text/texts';

/** "How did it go with …?" about the oldest follow-up due, with its three answers. */
export const fuCard = (list: readonly Readonly<Entry>[], now = Date.now()): Raw | false => {
  const due = dueFollowUp(list, getFu(), now);
  if (!due) return false;
  const x = t();
  const [before, after] = x.fuQ.split(STEP_SLOT);
  return html`<section id="fu" class="card fu" data-e="${due.entry.id}" data-i="${due.at}" data-k="${due.step}"><p>${before}<b dir="auto">${due.entry.steps[due.step]}</b>${after}</p>
<div class="chips"><button type="button" id="fu-done" class="chip on">${x.fuDone}</button><button type="button" id="fu-later" class="chip">${x.fuLater}</button><button type="button" id="fu-no" class="chip">${x.fuNo}</button></div></section>`;
};

/** "A month ago you wrote about …" with the flaw alone; a tap opens the entry. */
export const otdCard = (list: readonly Readonly<Entry>[], now = Date.now()): Raw | false => {
  const ago = dayAgo(list, getFu(), now);
  if (!ago) return false;
  const x = t();
  return html`<section id="otd" class="card otd"><button type="button" class="otdo" data-open="${ago.entry.id}" data-i="${ago.at}">${ago.year ? x.otdY : x.otdM} <b dir="auto">${ago.entry.pattern}</b></button><button type="button" id="otd-x" class="otdx" aria-label="${x.otdX}">✕</button></section>`;
};

/** Stores the record; a refused write is said, and the card stays for another try. */
const keep = (change: (now: number) => FollowUps): boolean => {
  if (putFu(change(Date.now())) === 'stored') return true;
  toast(t().full);
  return false;
};

const answer = (a: Answer['a'], id: string): void => {
  if (keep((now) => answered(getFu(), id, a, now))) render();
};

/** Ticks the step the card named, on the entry itself, as the result screen's tick does. */
const tickNamed = (id: string, at: number | null, step: number): void => {
  void updateJournal((j) => {
    const e = j.entries[findAt(j.entries, id, at)];
    if (!e || !Array.isArray(e.steps) || !(step >= 0 && step < e.steps.length)) return 'gone';
    if (!Array.isArray(e.done)) e.done = [];
    e.done[step] = true;
  }).then((o) => {
    if (o === 'gone') return render();
    if (!saidWhyNot(o)) return;
    // Ticked: asked again, about a step still open, after the same three days as "later".
    answer('done', id);
  });
};

export const bindRevisit = (): void => {
  const fu = $('fu');
  if (fu) {
    const id = fu.dataset.e ?? '';
    const at = Number(fu.dataset.i);
    const step = Number(fu.dataset.k);
    $('fu-done')?.addEventListener('click', () => tickNamed(id, Number.isInteger(at) ? at : null, Number.isInteger(step) ? step : -1));
    $('fu-later')?.addEventListener('click', () => answer('later', id));
    $('fu-no')?.addEventListener('click', () => answer('no', id));
  }
  $('otd-x')?.addEventListener('click', () => {
    if (keep((now) => ({ ...getFu(), otd: dk(new Date(now)) }))) render();
  });
};
