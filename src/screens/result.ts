import { html, wrapped, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { HOME, S } from '../core/state';
import { resetNew } from './situation';
import { toast, $ } from '../core/dom';
import { cnt, t } from '../text/format';
import { builtEntry, readOnlyE, saidWhyNot, updateJournal } from '../journal/store';
import { render, SCROLL_ID } from '../core/render';
import type { Entry } from '../core/types';
import { excerpt, findAt, nameText } from '../journal/entry';

const EXCERPT = 90;
const SIMILAR_SHOWN = 3;

/**
 * The entry on show, built once for the draw: the journal's readers hand built entries, but the
 * state may also be given one exactly as stored.
 */
const entryOnShow = (): Entry | null => (S.last ? builtEntry({ ...S.last }) : null);

/** Entries with the same flaw name, the one on show left out (exact value of `id`). */
const similar = (e: Entry, journal: readonly Entry[]) => {
  const name = nameText(e.pattern);
  return journal.filter((x) => nameText(x.pattern) === name && x.id !== e.id);
};

export const vResult = (): Raw => {
  const x = t();
  const e = entryOnShow();
  if (!e) return html`<header class="hdr"><div class="ttl"><h1>${x.res}</h1></div></header>`;
  const { done, triggers, alternatives: alts, learn } = e;
  const sim = similar(e, readOnlyE());
  return html`<header class="hdr"><div class="ttl"><h1>${x.res}</h1><p class="sub">${x.resSub}</p></div><button type="button" id="bk" class="ib back" aria-label="${x.patBack}">${ic('back')}</button></header>
<section class="card">
  <p class="cap">${x.sitT}</p>
  <p class="pre sit" dir="auto">${wrapped(e.text)}</p>
</section>
<section class="hero">
  <p class="cap">${x.showed}</p>
  <p class="small">${x.pat}</p>
  <p class="big gold" dir="auto">${nameText(e.pattern)}</p>
  <p class="cap">${x.how}</p>
  <p dir="auto">${wrapped(e.explanation)}</p>
</section>
${
  learn &&
  html`<section class="card blue">
  <h2 class="blue-t">${x.learnT}</h2>
  <p dir="auto">${wrapped(learn)}</p>
  ${triggers.length > 0 && html`<p class="cap">${x.trigT}</p>${triggers.map((s) => html`<p class="li" dir="auto">${wrapped(s)}</p>`)}`}
  ${alts.length > 0 && html`<p class="cap">${x.altT}</p>${alts.map((s) => html`<p class="li" dir="auto">${wrapped(s)}</p>`)}`}
</section>`
}
<section class="card">
  <p class="cap">${x.root}</p>
  <p class="big" dir="auto">${nameText(e.root_name)}</p>
  <p dir="auto">${wrapped(e.root)}</p>
  <p class="small">${x.rootSub}</p>
</section>
<section class="card">
  <h2 class="teal">${x.stepT}</h2>
  ${e.steps.map((s, i) => {
    const on = done[i] === true;
    return html`<div class="step"><button type="button" class="ck${on ? ' on' : ''}" data-ck="${i}" aria-pressed="${String(on)}" aria-labelledby="st${i}">${on ? '✓' : ''}</button><span id="st${i}" class="st${on ? ' dn' : ''}" dir="auto">${wrapped(s)}</span></div>`;
  })}
  <p class="small">${x.ckHint}</p>
</section>
${
  sim.length > 0 &&
  html`<section class="card sim">
  <p class="cap">${x.similar}</p>
  ${sim
    .slice(-SIMILAR_SHOWN)
    .reverse()
    .map((s) => html`<p class="li ex" dir="auto">${excerpt(s.text, EXCERPT)}</p>`)}
</section>
<section class="card row"><span>${x.seen} ${cnt(sim.length, 'times')}</span><span class="small teal">${x.track}</span></section>`
}
<div class="btns"><button type="button" id="ed" class="btn ghost">${x.editRe}</button><button type="button" id="sv" class="btn">${x.save}</button></div>
<p class="small center disc">${x.disc}</p>`;
};

const redraw = (): void => {
  const y = $(SCROLL_ID)?.scrollTop ?? 0;
  render();
  const el = $(SCROLL_ID);
  if (el) el.scrollTop = y;
};

const tick = (i: number): void => {
  const cur = S.last;
  if (!cur) return;
  // A result not in the journal takes no ticks: there is nothing to store them in yet.
  if (cur.saved === false) return;
  let done: (boolean | null)[] = [];
  void updateJournal((j) => {
    // its own position first: another entry may share its id after an import
    const e = j.entries[findAt(j.entries, cur.id, S.lastAt)];
    if (!e) return 'gone';
    if (!Array.isArray(e.done)) e.done = [];
    // JSON writes the holes before position i as null
    e.done[i] = !e.done[i];
    done = [...e.done];
  }).then((o) => {
    if (o === 'gone') return;
    if (!saidWhyNot(o)) return;
    cur.done = done;
    if (S.last !== cur) return; // the user has moved on while another tab held the journal
    redraw();
  });
};

const save = (): void => {
  const e = S.last;
  const done = () => {
    resetNew();
    toast(t().saved);
    S.tab = HOME;
    render();
  };
  if (!e || e.saved !== false) return done();
  let at = -1;
  void updateJournal((j) => {
    if (e.saved !== false) return 'gone'; // a second tap while the first one was storing it
    // stored as saved: the record on the device is the saved one
    at = j.entries.push({ ...e, saved: true }) - 1;
  }).then((o) => {
    if (o === 'gone') return;
    // refused: the result stays on screen, and the next tap tries again
    if (!saidWhyNot(o)) return;
    e.saved = true;
    if (S.last !== e) return;
    S.lastAt = at;
    done();
  });
};

export const bindResult = (): void => {
  document.querySelectorAll<HTMLElement>('[data-ck]').forEach((b) => b.addEventListener('click', () => tick(Number(b.dataset.ck))));
  $('bk')?.addEventListener('click', () => {
    S.view = null;
    S.tab = 'hist';
    resetNew();
    render();
  });
  $('ed')?.addEventListener('click', () => {
    const e = entryOnShow();
    if (!e) return;
    S.text = e.text;
    S.feel = [...e.feel];
    S.editId = e.id;
    S.editAt = S.lastAt;
    S.busy = false;
    S.last = null;
    S.tab = 'new';
    S.view = null;
    render();
  });
  $('sv')?.addEventListener('click', save);
};
