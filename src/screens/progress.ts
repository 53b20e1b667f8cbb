import { html, type Raw } from '../core/html';
import { EMP, ic } from '../core/icons';
import { render } from '../core/render';
import { S } from '../core/state';
import { toast, $ } from '../core/dom';
import { dropCh, getCh, putCh } from '../core/stores';
import { cnt, dayMs, dk, nd, t, unitWord } from '../text/format';
import { readOnlyE } from '../journal/store';
import type { Challenge, Entry } from '../core/types';
import { DEFECTS } from '../analysis/lists';
import { nameText } from '../journal/entry';
import { lazy } from '../core/lazy';
import { carriesCount } from '../text/plural';
import { counts, recent, stkMsg, streak, tickedSteps } from '../journal/stats';

const WEEK = 7 * dayMs;
const CH_DAYS = 7;
const CHIPS = 8;
const TOP = 5;
const TEAL = '#2DD4BF';

const age = (e: Entry, now: number): number => now - e.ts;

/** Entries per week for the last five weeks, oldest first; position 4 is the current week. */
export const weeks = (list: readonly Entry[], now = Date.now()): number[] => {
  const b = [0, 0, 0, 0, 0];
  for (const e of list) {
    const w = Math.floor(age(e, now) / WEEK);
    // NaN (an odd `ts`) and future entries fall through both tests
    if (w >= 0 && w <= 4) b[4 - w]++;
  }
  return b;
};

/** The trend line's points in bucket order; the current week sits at the reading end. */
export const trendPoints = (b: readonly number[], rtl: boolean): [x: number, y: number][] => {
  const max = Math.max(1, ...b);
  return b.map((v, i) => [72 * (rtl ? 4 - i : i) + 10, 85 - (v / max) * 70]);
};

const weekCard = (list: readonly Entry[], now: number): Raw => {
  const tx = t();
  const cur = recent(7, list, now);
  const prev = list.filter((e) => age(e, now) >= WEEK && age(e, now) < 2 * WEEK).length;
  const cmp = cur.length > prev ? tx.wkMore : cur.length < prev ? tx.wkLess : tx.wkSame;
  const top = counts(7, cur)[0];
  const steps = cur.reduce((sum, e) => sum + tickedSteps(e), 0);
  return html`<section class="card pwk">
  <h2>${tx.wkT}</h2>
  <div class="row"><span class="lbl">${tx.week}</span><span><b>${cnt(cur.length, 'sit')}</b> <span class="small">${cmp}</span></span></div>
  ${top && html`<div class="row"><span class="lbl">${tx.top}</span><b class="teal" dir="auto">${top[0]}</b></div>`}
  <div class="row"><span class="lbl">${tx.doneT}</span><b>${nd(steps)}</b></div>
  <div class="psh">
    <p class="cap">${tx.shT}</p>
    <div class="btns"><button type="button" id="shi" class="btn ghost">${tx.shImg}</button><button type="button" id="shp" class="btn ghost">${tx.shPdf}</button></div>
    <p class="small">${tx.shNote}</p>
  </div>
</section>`;
};

const chips = (list: readonly Entry[]): string[] => {
  const names = counts(30, list).map(([name]) => name);
  if (S.lang === 'ar') for (const d of DEFECTS) if (!names.includes(d)) names.push(d);
  return names.slice(0, CHIPS);
};

const checkins = (days: Record<string, unknown>): number => Object.values(days).filter((v) => v === true).length;

const daysOf = (ch: Challenge): Record<string, unknown> =>
  ch.days && typeof ch.days === 'object' && !Array.isArray(ch.days) ? ch.days : {};

const running = (ch: Challenge, list: readonly Entry[], now: number): Raw => {
  const tx = t();
  const days = daysOf(ch);
  const p = nameText(ch.p);
  // An odd start shows empty cells rather than dates made of concatenated text.
  const start = typeof ch.start === 'number' ? ch.start : NaN;
  // A start ahead of the clock (the clock was set back) reads as the first day.
  const elapsed = Math.max(0, Math.floor((now - start) / dayMs));
  const today = dk(new Date(now));
  const done = days[today] === true;
  const n = streak(ch);
  // Its caption says "this week": the week's entries with the flaw, whenever the challenge began.
  const since = recent(7, list, now).filter((e) => nameText(e.pattern) === p).length;
  const cells = Array.from({ length: CH_DAYS }, (_, i) => {
    const key = dk(new Date(start + i * dayMs));
    return html`<span class="dot${days[key] === true ? ' on' : ''}${key === today ? ' td' : ''}">${nd(i + 1)}</span>`;
  });
  return html`<section class="card pch">
  <h2>${tx.chT}</h2>
  <p class="big gold" dir="auto">${p}</p>
  <div class="pdays">${cells}</div>
  <div class="row"><span class="lbl">${tx.stk}</span><span class="pstk">${ic('flame', 16, 'fl')}<b>${nd(n)} ${unitWord(n, 'stkD')}</b></span></div>
  <p class="small">${stkMsg(n)}</p>
  <div class="row"><span class="lbl">${tx.chOK}</span><b>${nd(checkins(days))}</b></div>
  <p class="pcnt">${cntGold(since)}</p>
  ${elapsed < CH_DAYS && html`<div class="row"><span class="lbl">${tx.chLeft}</span><b>${cnt(CH_DAYS - elapsed, 'chDays2')}</b></div>`}
  <button type="button" id="chk" class="btn${done ? ' ghost' : ''}" aria-pressed="${String(done)}">${done ? '✓ ' : ''}${tx.chDay}</button>
  <button type="button" id="chx" class="btn danger">${tx.chStop}</button>
</section>`;
};

/** The line of this week's entries with the flaw, its count in gold; Arabic's one and two carry the count in the word. */
const cntGold = (n: number): Raw =>
  carriesCount(S.lang, n) ? html`<b class="gold">${cnt(n, 'chCnt')}</b>` : html`<b class="gold">${nd(n)}</b> ${unitWord(n, 'chCnt')}`;

const picker = (list: readonly Entry[]): Raw => {
  const tx = t();
  const names = chips(list);
  return html`<section class="card pch">
  <h2>${tx.chT}</h2>
  <p>${tx.chPick}</p>
  ${names.length > 0 && html`<div class="chips">${names.map((name) => html`<button type="button" class="chip" data-chp="${name}" dir="auto">${name}</button>`)}</div>`}
</section>`;
};

const chart = (b: readonly number[]): Raw => {
  const pts = trendPoints(b, S.lang === 'ar');
  return html`<svg class="ptr" viewBox="0 0 308 100" role="img" aria-label="${t().trend}">
  <line class="pbase" x1="10" y1="85" x2="298" y2="85"/>
  <polyline points="${pts.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none"/>
  ${pts.map(([x, y]) => html`<circle cx="${x}" cy="${y}" r="4" fill="${TEAL}"/>`)}
</svg>
<p class="small ptw">${t().week}</p>`;
};

const month = (list: readonly Entry[], now: number): Raw => {
  const tx = t();
  const top = counts(30, list);
  if (!top.length) return html`${EMP}<p class="center pemp">${tx.emptyP}</p>`;
  const first = top[0][1];
  return html`<section class="card p30">
  <h2>${tx.top}</h2>
  ${top.slice(0, TOP).map(
    ([name, n]) =>
      html`<div class="pflaw"><div class="row"><span dir="auto">${name}</span><b class="gold">${nd(n)}</b></div><div class="bar"><i data-w="${(n / first) * 100}"></i></div></div>`,
  )}
  <p class="cap ptc">${tx.trend}</p>
  ${chart(weeks(list, now))}
  <p class="small">${tx.keep}</p>
</section>`;
};

export const vProg = (): Raw => {
  const tx = t();
  const list = readOnlyE();
  const now = Date.now();
  const ch = getCh();
  return html`<header class="hdr"><div class="ttl"><h1>${tx.prog}</h1><p class="sub">${tx.last30}</p></div></header>
${list.length > 0 && weekCard(list, now)}
<button type="button" class="btn soft" data-view="pat">${tx.patB}</button>
${ch ? running(ch, list, now) : picker(list)}
${month(list, now)}`;
};

/** Starts a challenge on `p`, in place of any other, and shows it on the progress tab. */
export const startCh = (p: string): void => {
  if (putCh({ p, start: Date.now(), days: {} }) === 'refused') {
    toast(t().full);
    return;
  }
  S.view = null;
  S.tab = 'prog';
  render();
};

/** Chips and buttons that carry a flaw in `data-chp`, on whichever screen shows them. */
export const bindStart = (): void => {
  document.querySelectorAll<HTMLElement>('[data-chp]').forEach((el) => el.addEventListener('click', () => startCh(el.dataset.chp ?? '')));
};

const toggle = (): void => {
  const ch = getCh();
  if (!ch) return;
  const days = { ...daysOf(ch) };
  const key = dk(new Date());
  days[key] = days[key] !== true;
  if (putCh({ ...ch, days: days as Record<string, boolean> }) === 'refused') {
    toast(t().full);
    return;
  }
  render();
};

// The picture and the PDF writer arrive when first shared (or while the app is idle).
const report = lazy(() => import('../report/share'));
const shareLazy = (kind: 'img' | 'pdf'): Promise<unknown> =>
  report.load().then(
    (m) => m.shareWeek(kind),
    () => toast(t().shFail),
  );

export const bindProg = (): void => {
  bindStart();
  $('chk')?.addEventListener('click', toggle);
  $('chx')?.addEventListener('click', () => {
    dropCh();
    render();
  });
  $('shi')?.addEventListener('click', () => void shareLazy('img'));
  $('shp')?.addEventListener('click', () => void shareLazy('pdf'));
};
