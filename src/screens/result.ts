import { helpLine } from './helpview';
import { ANSWER_MAX, html, wrapped, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { HOME, S } from '../core/state';
import { toast, $ } from '../core/dom';
import { cnt, t } from '../text/format';
import { builtEntry, readOnlyE, saidWhyNot, updateJournal } from '../journal/store';
import { render, SCROLL_ID } from '../core/render';
import type { Entry } from '../core/types';
import { excerpt, findAt, nameText } from '../journal/entry';
import { moveTo } from '../core/nav';

const EXCERPT_CHARS = 90;
const SIMILAR_SHOWN = 3;

/**
 * The entry on show, built once for the draw: the journal's readers hand built entries, but the
 * state may also be given one exactly as stored.
 */
const entryOnShow = (): Entry | null => (S.last ? builtEntry({ ...S.last }) : null);

/** Entries with the same flaw name, the one on show left out (exact value of `id`). */
const sameFlaw = (entry: Entry, journal: readonly Entry[]) => {
  const name = nameText(entry.pattern);
  return journal.filter((x) => nameText(x.pattern) === name && x.id !== entry.id);
};

/** The result screen for the entry on show: the flaw, the lesson, the root and the steps to tick. */
export const vResult = (): Raw => {
  const texts = t();
  const entry = entryOnShow();
  if (!entry) return html`<header class="hdr"><div class="ttl"><h1>${texts.res}</h1></div></header>`;
  const { done, triggers, alternatives, learn } = entry;
  const similarEntries = sameFlaw(entry, readOnlyE());
  return html`<header class="hdr"><div class="ttl"><h1>${texts.res}</h1><p class="sub">${texts.resSub}</p></div><button type="button" id="bk" class="ib back" aria-label="${texts.patBack}">${ic('back')}</button></header>
<section class="card">
  <p class="cap">${texts.sitT}</p>
  <p class="pre sit" dir="auto">${wrapped(entry.text)}</p>
</section>
<section class="hero">
  <p class="cap">${texts.showed}</p>
  <p class="small">${texts.pat}</p>
  <p class="big gold" dir="auto">${nameText(entry.pattern)}</p>
  <p class="cap">${texts.how}</p>
  <p dir="auto">${wrapped(entry.explanation, ANSWER_MAX)}</p>
</section>
${
  learn &&
  html`<section class="card blue">
  <h2 class="blue-t">${texts.learnT}</h2>
  <p dir="auto">${wrapped(learn, ANSWER_MAX)}</p>
  ${triggers.length > 0 && html`<p class="cap">${texts.trigT}</p>${triggers.map((s) => html`<p class="li" dir="auto">${wrapped(s, ANSWER_MAX)}</p>`)}`}
  ${alternatives.length > 0 && html`<p class="cap">${texts.altT}</p>${alternatives.map((s) => html`<p class="li" dir="auto">${wrapped(s, ANSWER_MAX)}</p>`)}`}
</section>`
}
<section class="card">
  <p class="cap">${texts.root}</p>
  <p class="big" dir="auto">${nameText(entry.root_name)}</p>
  <p dir="auto">${wrapped(entry.root, ANSWER_MAX)}</p>
  <p class="small">${texts.rootSub}</p>
</section>
<section class="card">
  <h2 class="teal">${texts.stepT}</h2>
  ${entry.steps.map((s, i) => {
    const isDone = done[i] === true;
    // the whole row is the control, so a tap on the step's words ticks it, and its words are its name
    return html`<button type="button" class="step ck${isDone ? ' on' : ''}" data-ck="${i}" aria-pressed="${String(isDone)}"><span class="box" aria-hidden="true">${isDone ? '✓' : ''}</span><span class="st${isDone ? ' dn' : ''}" dir="auto">${wrapped(s, ANSWER_MAX)}</span></button>`;
  })}
  <p class="small">${texts.ckHint}</p>
</section>
${
  similarEntries.length > 0 &&
  html`<section class="card sim">
  <p class="cap">${texts.similar}</p>
  ${similarEntries
    .slice(-SIMILAR_SHOWN)
    .reverse()
    .map((s) => html`<p class="li ex" dir="auto">${excerpt(s.text, EXCERPT_CHARS)}</p>`)}
</section>
<section class="card row"><span>${texts.seen} ${cnt(similarEntries.length, 'times')}</span><span class="small teal">${texts.track}</span></section>`
}
<div class="btns"><button type="button" id="ed" class="btn ghost">${texts.editRe}</button><button type="button" id="sv" class="btn">${texts.save}</button></div>
${S.safeId != null && entry.id === S.safeId && helpLine('res-help')}
<p class="small center disc">${texts.disc}</p>`;
};

const redraw = (): void => {
  const scrollTop = $(SCROLL_ID)?.scrollTop ?? 0;
  render();
  const scroller = $(SCROLL_ID);
  if (scroller) scroller.scrollTop = scrollTop;
};

const toggleStep = (step: number): void => {
  const shown = S.last;
  if (!shown) return;
  // A result not in the journal takes no ticks: there is nothing to store them in yet.
  if (shown.saved === false) return;
  let done: (boolean | null)[] = [];
  void updateJournal((journal) => {
    // its own position first: another entry may share its id after an import
    const entry = journal.entries[findAt(journal.entries, shown.id, S.lastAt)];
    if (!entry) return 'gone';
    if (!Array.isArray(entry.done)) entry.done = [];
    // JSON writes the holes before position i as null
    entry.done[step] = !entry.done[step];
    done = [...entry.done];
  }).then((outcome) => {
    if (outcome === 'gone') return;
    if (!saidWhyNot(outcome)) return;
    shown.done = done;
    if (S.last !== shown) return; // the user has moved on while another tab held the journal
    redraw();
  });
};

const save = (): void => {
  const result = S.last;
  const finish = () => {
    moveTo('open', HOME);
    toast(t().saved);
    render();
  };
  if (!result || result.saved !== false) return finish();
  let at = -1;
  void updateJournal((journal) => {
    if (result.saved !== false) return 'gone'; // a second tap while the first one was storing it
    // stored as saved: the record on the device is the saved one
    at = journal.entries.push({ ...result, saved: true }) - 1;
  }).then((outcome) => {
    if (outcome === 'gone') return;
    // refused: the result stays on screen, and the next tap tries again
    if (!saidWhyNot(outcome)) return;
    result.saved = true;
    if (S.last !== result) return;
    S.lastAt = at;
    finish();
  });
};

export const bindResult = (): void => {
  document.querySelectorAll<HTMLElement>('[data-ck]').forEach((button) => button.addEventListener('click', () => toggleStep(Number(button.dataset.ck))));
  // back to the list, its search kept, as when the result was opened from it
  $('bk')?.addEventListener('click', () => {
    moveTo('open', 'hist');
    render();
  });
  $('ed')?.addEventListener('click', () => {
    const entry = entryOnShow();
    if (!entry) return;
    const at = S.lastAt;
    // the move empties the new situation's state: the entry to edit fills it after
    moveTo('open', 'new');
    S.text = entry.text;
    S.feel = [...entry.feel];
    S.editId = entry.id;
    S.editAt = at;
    render();
  });
  $('sv')?.addEventListener('click', save);
};
