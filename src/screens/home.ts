import { html, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { getCh } from '../core/stores';
import { cnt, nd, t, unitWord } from '../text/format';
import { NEAR_FULL, readOnlyE, storedChars } from '../journal/store';
import type { Entry } from '../core/types';
import { counts, recent, stkMsg, streak, tickedSteps } from '../journal/stats';
import { followUpCard, dayAgoCard } from './revisit';
import { wasUnreadable } from '../journal/unreadable';

const TOP_FLAWS = 3;

/** The item of a daily list for today's day of the month. */
const ofDay = (list: readonly string[]): string => (list.length ? list[new Date().getDate() % list.length] : '');

/** Steps of the entry not ticked yet. */
export const openSteps = (entry: Entry | undefined): number => {
  if (!entry) return 0;
  return entry.steps.length - tickedSteps(entry);
};

const weekCard = (list: readonly Entry[]): Raw => {
  const texts = t();
  const topFlaws = counts(7, list).slice(0, TOP_FLAWS);
  const mostCount = topFlaws[0]?.[1] ?? 1;
  return html`<div class="card"><p class="lbl">${texts.week}</p><p class="big">${cnt(recent(7, list).length, 'sit')}</p>${
    topFlaws.length
      ? topFlaws.map(
          ([name, count]) =>
            html`<div class="hflaw"><div class="row"><span dir="auto">${name}</span><span class="small">${cnt(count, 'times')}</span></div><div class="bar"><i data-w="${(count / mostCount) * 100}"></i></div></div>`,
        )
      : html`<p class="small">${texts.none}</p>`
  }</div>`;
};

const openCard = (list: readonly Entry[]): Raw | false => {
  const last = list[list.length - 1];
  const open = openSteps(last);
  return (
    open > 0 &&
    html`<button type="button" class="card acc hopen" data-open="${last.id}" data-i="${list.length - 1}"><b>${t().openSteps}</b><span class="num teal">${nd(open)}</span></button>`
  );
};

const streakCard = (): Raw | false => {
  const challenge = getCh();
  if (!challenge) return false;
  const texts = t();
  const days = streak(challenge);
  return html`<div class="card"><h2>${texts.chT}</h2><p class="big hstk">${ic('flame', 16, 'fl')}<span>${nd(days)} ${unitWord(days, 'stkD')}</span></p><p class="small">${stkMsg(days)}</p></div>`;
};

/** The home screen: the day's phrase, the week in flaws, open steps, the follow-ups and the streak. */
export const vHome = (): Raw => {
  const texts = t();
  const list = readOnlyE();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.hi}</h1><p class="sub">${texts.app}</p></div></header>
<div class="hero"><p class="cap">${texts.phraseT}</p><p class="hphr">${ofDay(texts.phrases)}</p></div>
<button type="button" class="btn" data-new>${ic('edit', 18)} ${texts.write}</button>
<div class="btns"><button type="button" class="btn soft" data-view="pause">${texts.pauseB}</button><button type="button" class="btn soft" data-view="night">${texts.nightB}</button></div>
${wasUnreadable() && html`<p class="card note" role="note">${texts.unreadStart}</p>`}
${storedChars() > NEAR_FULL && html`<p class="card note" role="note">${texts.nearFull}</p>`}
${weekCard(list)}
${openCard(list)}
${followUpCard(list)}
${dayAgoCard(list)}
${streakCard()}
<div class="card"><p class="cap">${texts.today}</p><p>${ofDay(texts.tip)}</p></div>`;
};
