import { html, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { getCh } from '../core/stores';
import { cnt, nd, t, unitWord } from '../text/format';
import { NEAR_FULL, readOnlyE, storedChars } from '../journal/store';
import type { Entry } from '../core/types';
import { counts, recent, stkMsg, streak, tickedSteps } from '../journal/stats';
import { fuCard, otdCard } from './revisit';
import { wasUnreadable } from '../journal/unreadable';

const BARS = 3;

/** The item of a daily list for today's day of the month. */
const ofDay = (list: readonly string[]): string => (list.length ? list[new Date().getDate() % list.length] : '');

/** Steps of the entry not ticked yet. */
export const openSteps = (e: Entry | undefined): number => {
  if (!e) return 0;
  return e.steps.length - tickedSteps(e);
};

const week = (list: readonly Entry[]): Raw => {
  const tx = t();
  const top = counts(7, list).slice(0, BARS);
  const first = top[0]?.[1] ?? 1;
  return html`<div class="card"><p class="lbl">${tx.week}</p><p class="big">${cnt(recent(7, list).length, 'sit')}</p>${
    top.length
      ? top.map(
          ([name, n]) =>
            html`<div class="hflaw"><div class="row"><span dir="auto">${name}</span><span class="small">${cnt(n, 'times')}</span></div><div class="bar"><i data-w="${(n / first) * 100}"></i></div></div>`,
        )
      : html`<p class="small">${tx.none}</p>`
  }</div>`;
};

const openCard = (list: readonly Entry[]): Raw | false => {
  const last = list[list.length - 1];
  const n = openSteps(last);
  return (
    n > 0 &&
    html`<button type="button" class="card acc hopen" data-open="${last.id}" data-i="${list.length - 1}"><b>${t().openSteps}</b><span class="num teal">${nd(n)}</span></button>`
  );
};

const streakCard = (): Raw | false => {
  const ch = getCh();
  if (!ch) return false;
  const tx = t();
  const n = streak(ch);
  return html`<div class="card"><h2>${tx.chT}</h2><p class="big hstk">${ic('flame', 16, 'fl')}<span>${nd(n)} ${unitWord(n, 'stkD')}</span></p><p class="small">${stkMsg(n)}</p></div>`;
};

export const vHome = (): Raw => {
  const tx = t();
  const list = readOnlyE();
  return html`<header class="hdr"><div class="ttl"><h1>${tx.hi}</h1><p class="sub">${tx.app}</p></div></header>
<div class="hero"><p class="cap">${tx.phraseT}</p><p class="hphr">${ofDay(tx.phrases)}</p></div>
<button type="button" class="btn" data-new>${ic('edit', 18)} ${tx.write}</button>
<div class="btns"><button type="button" class="btn soft" data-view="pause">${tx.pauseB}</button><button type="button" class="btn soft" data-view="night">${tx.nightB}</button></div>
${wasUnreadable() && html`<p class="card note" role="note">${tx.unreadStart}</p>`}
${storedChars() > NEAR_FULL && html`<p class="card note" role="note">${tx.nearFull}</p>`}
${week(list)}
${openCard(list)}
${fuCard(list)}
${otdCard(list)}
${streakCard()}
<div class="card"><p class="cap">${tx.today}</p><p>${ofDay(tx.tip)}</p></div>`;
};
