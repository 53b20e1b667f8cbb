import { html, type Raw } from '../core/html';
import { EMP, ic } from '../core/icons';
import { render } from '../core/render';
import { S } from '../core/state';
import { $ } from '../core/dom';
import { getCh } from '../core/stores';
import { cnt, dayMs, nd, t } from '../text/format';
import { readOnlyE } from '../journal/store';
import type { Entry } from '../core/types';
import { nameText } from '../journal/entry';
import { bindStart } from './progress';

const WINDOW = 84 * dayMs;
const WEEK = 7 * dayMs;
const STRIP = 12;
const STAGGER_MS = 40;

/** One flaw of the twelve-week window. */
export interface Group {
  p: string;
  n: number;
  /** Week indices, 0 = the last 7 days; a future entry gives a negative one. */
  w: Set<number>;
  /** How many different weeks hold the flaw (the size of `w`). */
  wc: number;
  last: number;
}

/** Flaws of the last 84 days: those seen in two weeks or more, most persistent first, and the rest. */
export const groups = (list: readonly Entry[], now = Date.now()): { rec: Group[]; once: Group[] } => {
  const by = new Map<string, Group>();
  for (const e of list) {
    const age = now - e.ts;
    if (!(age < WINDOW)) continue;
    const p = nameText(e.pattern);
    let g = by.get(p);
    if (!g) by.set(p, (g = { p, n: 0, w: new Set(), wc: 0, last: -Infinity }));
    g.n++;
    g.w.add(Math.floor(age / WEEK));
    g.wc = g.w.size;
    g.last = Math.max(g.last, e.ts);
  }
  const all = [...by.values()];
  // Stable sorts: equal groups keep the order in which their flaws first appeared.
  return {
    rec: all.filter((g) => g.wc >= 2).sort((a, b) => b.wc - a.wc || b.n - a.n),
    once: all.filter((g) => g.wc < 2).sort((a, b) => b.last - a.last),
  };
};

const lastSeen = (g: Group, now: number): string => {
  const days = Math.floor((now - g.last) / dayMs);
  return days < 1 ? t().patToday : cnt(days, 'patDays');
};

/** Oldest week first in reading order, so the current week sits at the reading end. */
const strip = (g: Group): Raw =>
  html`<div class="pst" aria-hidden="true">${Array.from({ length: STRIP }, (_, k) => {
    const week = STRIP - 1 - k;
    return html`<i class="pb${g.w.has(week) ? ' on' : ''}" data-d="${STAGGER_MS * k}"></i>`;
  })}</div>`;

const card = (g: Group, focus: boolean, canStart: boolean, now: number): Raw => {
  const tx = t();
  return html`<section class="card ppat${focus ? ' foc' : ''}">
  ${focus && html`<p class="cap gold">${tx.patFocus}</p>`}
  <p class="big" dir="auto">${g.p}</p>
  <div class="row"><span class="lbl">${tx.patIn}</span><span>${cnt(g.wc, 'patWk')} ${tx.patOf}</span></div>
  <div class="row"><span class="lbl">${tx.patTot}</span><b>${nd(g.n)}</b></div>
  <div class="row"><span class="lbl">${tx.patLast}</span><span>${lastSeen(g, now)}</span></div>
  ${strip(g)}
  ${focus && canStart && html`<button type="button" class="btn" data-chp="${g.p}">${tx.patWork}</button>`}
</section>`;
};

export const vPat = (): Raw => {
  const tx = t();
  const now = Date.now();
  const { rec, once } = groups(readOnlyE(), now);
  const canStart = !getCh();
  return html`<header class="hdr"><div class="ttl"><h1>${tx.patT}</h1><p class="sub">${tx.patSub}</p></div><button type="button" id="pbk" class="ib back" aria-label="${tx.patBack}">${ic('back')}</button></header>
${rec.length ? rec.map((g, i) => card(g, i === 0, canStart, now)) : html`${EMP}<p class="center pemp">${tx.patNone}</p>`}
${
  once.length > 0 &&
  html`<p class="lbl">${tx.patOnce}</p><div class="chips">${once.map((g) => html`<span class="chip ponce" dir="auto">${g.p}</span>`)}</div>`
}`;
};

export const bindPat = (): void => {
  bindStart();
  $('pbk')?.addEventListener('click', () => {
    S.view = null;
    S.tab = 'prog';
    render();
  });
};
