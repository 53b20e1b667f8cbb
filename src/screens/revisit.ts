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
export const followUpCard = (list: readonly Readonly<Entry>[], now = Date.now()): Raw | false => {
  const due = dueFollowUp(list, getFu(), now);
  if (!due) return false;
  const texts = t();
  const [before, after] = texts.fuQ.split(STEP_SLOT);
  return html`<section id="fu" class="card fu" data-e="${due.entry.id}" data-i="${due.at}" data-k="${due.step}"><p>${before}<b dir="auto">${due.entry.steps[due.step]}</b>${after}</p>
<div class="chips"><button type="button" id="fu-done" class="chip on">${texts.fuDone}</button><button type="button" id="fu-later" class="chip">${texts.fuLater}</button><button type="button" id="fu-no" class="chip">${texts.fuNo}</button></div></section>`;
};

/** "A month ago you wrote about …" with the flaw alone; a tap opens the entry. */
export const dayAgoCard = (list: readonly Readonly<Entry>[], now = Date.now()): Raw | false => {
  const ago = dayAgo(list, getFu(), now);
  if (!ago) return false;
  const texts = t();
  return html`<section id="otd" class="card otd"><button type="button" class="otdo" data-open="${ago.entry.id}" data-i="${ago.at}">${ago.year ? texts.otdY : texts.otdM} <b dir="auto">${ago.entry.pattern}</b></button><button type="button" id="otd-x" class="otdx" aria-label="${texts.otdX}">✕</button></section>`;
};

/** Stores the record; a refused write is said, and the card stays for another try. */
const storeAnswers = (change: (now: number) => FollowUps): boolean => {
  if (putFu(change(Date.now())) === 'stored') return true;
  toast(t().full);
  return false;
};

const answerFollowUp = (choice: Answer['a'], id: string): void => {
  if (storeAnswers((now) => answered(getFu(), id, choice, now))) render();
};

/** Ticks the step the card named, on the entry itself, as the result screen's tick does. */
const tickNamed = (id: string, at: number | null, step: number): void => {
  void updateJournal((journal) => {
    const entry = journal.entries[findAt(journal.entries, id, at)];
    if (!entry || !Array.isArray(entry.steps) || !(step >= 0 && step < entry.steps.length)) return 'gone';
    if (!Array.isArray(entry.done)) entry.done = [];
    entry.done[step] = true;
  }).then((outcome) => {
    if (outcome === 'gone') return render();
    if (!saidWhyNot(outcome)) return;
    // Ticked: asked again, about a step still open, after the same three days as "later".
    answerFollowUp('done', id);
  });
};

export const bindRevisit = (): void => {
  const card = $('fu');
  if (card) {
    const id = card.dataset.e ?? '';
    const at = Number(card.dataset.i);
    const step = Number(card.dataset.k);
    $('fu-done')?.addEventListener('click', () => tickNamed(id, Number.isInteger(at) ? at : null, Number.isInteger(step) ? step : -1));
    $('fu-later')?.addEventListener('click', () => answerFollowUp('later', id));
    $('fu-no')?.addEventListener('click', () => answerFollowUp('no', id));
  }
  $('otd-x')?.addEventListener('click', () => {
    if (storeAnswers((now) => ({ ...getFu(), otd: dk(new Date(now)) }))) render();
  });
};
