import { html, type Raw } from '../core/html';
import { EMP, ic } from '../core/icons';
import { render } from '../core/render';
import { $ } from '../core/dom';
import { getCh } from '../core/stores';
import { cnt, dayMs, nd, t } from '../text/format';
import { readOnlyE } from '../journal/store';
import type { Entry } from '../core/types';
import { nameText } from '../journal/entry';
import { bindStart } from './progress';
import { moveTo } from '../core/nav';

const WINDOW_MS = 84 * dayMs;
const WEEK_MS = 7 * dayMs;
const STRIP_WEEKS = 12;
const STAGGER_MS = 40;

/** One flaw of the twelve-week window. */
export interface Group {
  /** The flaw's name. */
  flaw: string;
  /** How many entries of the window name it. */
  count: number;
  /** Week indices, 0 = the last 7 days; a future entry gives a negative one. */
  weeks: Set<number>;
  /** How many different weeks hold the flaw (the size of `weeks`). */
  weekCount: number;
  /** The time of its latest entry. */
  last: number;
}

/** Flaws of the last 84 days: those seen in two weeks or more, most persistent first, and the rest. */
export const groups = (list: readonly Entry[], now = Date.now()): { recurring: Group[]; once: Group[] } => {
  const byFlaw = new Map<string, Group>();
  for (const entry of list) {
    const age = now - entry.ts;
    if (!(age < WINDOW_MS)) continue;
    const flaw = nameText(entry.pattern);
    let group = byFlaw.get(flaw);
    if (!group) byFlaw.set(flaw, (group = { flaw, count: 0, weeks: new Set(), weekCount: 0, last: -Infinity }));
    group.count++;
    group.weeks.add(Math.floor(age / WEEK_MS));
    group.weekCount = group.weeks.size;
    group.last = Math.max(group.last, entry.ts);
  }
  const all = [...byFlaw.values()];
  // Stable sorts: equal groups keep the order in which their flaws first appeared.
  return {
    recurring: all.filter((g) => g.weekCount >= 2).sort((a, b) => b.weekCount - a.weekCount || b.count - a.count),
    once: all.filter((g) => g.weekCount < 2).sort((a, b) => b.last - a.last),
  };
};

const lastSeen = (group: Group, now: number): string => {
  const days = Math.floor((now - group.last) / dayMs);
  return days < 1 ? t().patToday : cnt(days, 'patDays');
};

/** Oldest week first in reading order, so the current week sits at the reading end. */
const weekStrip = (group: Group): Raw =>
  html`<div class="pst" aria-hidden="true">${Array.from({ length: STRIP_WEEKS }, (_, k) => {
    const week = STRIP_WEEKS - 1 - k;
    return html`<i class="pb${group.weeks.has(week) ? ' on' : ''}" data-d="${STAGGER_MS * k}"></i>`;
  })}</div>`;

const groupCard = (group: Group, focus: boolean, canStart: boolean, now: number): Raw => {
  const texts = t();
  return html`<section class="card ppat${focus ? ' foc' : ''}">
  ${focus && html`<p class="cap gold">${texts.patFocus}</p>`}
  <p class="big" dir="auto">${group.flaw}</p>
  <div class="row"><span class="lbl">${texts.patIn}</span><span>${cnt(group.weekCount, 'patWk')} ${texts.patOf}</span></div>
  <div class="row"><span class="lbl">${texts.patTot}</span><b>${nd(group.count)}</b></div>
  <div class="row"><span class="lbl">${texts.patLast}</span><span>${lastSeen(group, now)}</span></div>
  ${weekStrip(group)}
  ${focus && canStart && html`<button type="button" class="btn" data-chp="${group.flaw}">${texts.patWork}</button>`}
</section>`;
};

/** The patterns view: flaws that come back week after week, then those seen in one week only. */
export const vPat = (): Raw => {
  const texts = t();
  const now = Date.now();
  const { recurring, once } = groups(readOnlyE(), now);
  const canStart = !getCh();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.patT}</h1><p class="sub">${texts.patSub}</p></div><button type="button" id="pbk" class="ib back" aria-label="${texts.patBack}">${ic('back')}</button></header>
${recurring.length ? recurring.map((g, i) => groupCard(g, i === 0, canStart, now)) : html`${EMP}<p class="center pemp">${texts.patNone}</p>`}
${
  once.length > 0 &&
  html`<p class="lbl">${texts.patOnce}</p><div class="chips">${once.map((g) => html`<span class="chip ponce" dir="auto">${g.flaw}</span>`)}</div>`
}`;
};

export const bindPat = (): void => {
  bindStart();
  $('pbk')?.addEventListener('click', () => {
    moveTo('open', 'prog');
    render();
  });
};
