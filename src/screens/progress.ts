import { html, type Raw } from '../core/html';
import { EMP, ic } from '../core/icons';
import { render } from '../core/render';
import { S } from '../core/state';
import { toast, $ } from '../core/dom';
import { getCh } from '../core/stores';
import { cnt, dayMs, dk, nd, t, unitWord } from '../text/format';
import { readOnlyE, readOnlyN, saidWhyNot, updateJournal } from '../journal/store';
import type { Challenge, Entry } from '../core/types';
import { DEFECTS } from '../analysis/lists';
import { nameText } from '../journal/entry';
import { lazy } from '../core/lazy';
import { carriesCount } from '../text/plural';
import { counts, recent, stkMsg, streak, weekFigures } from '../journal/stats';
import { moveTo } from '../core/nav';
import { REPORT_TEXTS } from '../report/texts';

const WEEK_MS = 7 * dayMs;
const CHALLENGE_DAYS = 7;
const PICKER_CHIPS = 8;
const TOP_FLAWS = 5;
const TEAL = '#2DD4BF';

const age = (entry: Entry, now: number): number => now - entry.ts;

/** Entries per week for the last five weeks, oldest first; position 4 is the current week. */
export const weeks = (list: readonly Entry[], now = Date.now()): number[] => {
  const perWeek = [0, 0, 0, 0, 0];
  for (const entry of list) {
    const weeksAgo = Math.floor(age(entry, now) / WEEK_MS);
    // NaN (an odd `ts`) and future entries fall through both tests
    if (weeksAgo >= 0 && weeksAgo <= 4) perWeek[4 - weeksAgo]++;
  }
  return perWeek;
};

/** The trend line's points in bucket order; the current week sits at the reading end. */
export const trendPoints = (perWeek: readonly number[], rtl: boolean): [x: number, y: number][] => {
  const max = Math.max(1, ...perWeek);
  return perWeek.map((v, i) => [72 * (rtl ? 4 - i : i) + 10, 85 - (v / max) * 70]);
};

const weekCard = (list: readonly Entry[], now: number): Raw => {
  const texts = t();
  const { thisWeek, lastWeek, top, done: steps } = weekFigures(list, now);
  const comparison = thisWeek.length > lastWeek.length ? texts.wkMore : thisWeek.length < lastWeek.length ? texts.wkLess : texts.wkSame;
  const topFlaw = top[0];
  return html`<section class="card pwk">
  <h2>${texts.wkT}</h2>
  <div class="row"><span class="lbl">${texts.week}</span><span><b>${cnt(thisWeek.length, 'sit')}</b> <span class="small">${comparison}</span></span></div>
  ${topFlaw && html`<div class="row"><span class="lbl">${texts.top}</span><b class="teal" dir="auto">${topFlaw[0]}</b></div>`}
  <div class="row"><span class="lbl">${texts.doneT}</span><b>${nd(steps)}</b></div>
  <div class="psh">
    <p class="cap">${texts.shT}</p>
    <div class="btns"><button type="button" id="shi" class="btn ghost">${texts.shImg}</button><button type="button" id="shp" class="btn ghost">${texts.shPdf}</button></div>
    ${reportButton()}
    <p class="small">${texts.shNote}</p>
  </div>
</section>`;
};

const reportButton = (): Raw => html`<button type="button" id="rep" class="btn soft">${REPORT_TEXTS[S.lang].repB}</button>`;

const pickerFlaws = (list: readonly Entry[]): string[] => {
  const names = counts(30, list).map(([name]) => name);
  if (S.lang === 'ar') for (const defect of DEFECTS) if (!names.includes(defect)) names.push(defect);
  return names.slice(0, PICKER_CHIPS);
};

const checkins = (days: Record<string, unknown>): number => Object.values(days).filter((v) => v === true).length;

const daysOf = (challenge: Challenge): Record<string, unknown> =>
  challenge.days && typeof challenge.days === 'object' && !Array.isArray(challenge.days) ? challenge.days : {};

const challengeCard = (challenge: Challenge, list: readonly Entry[], now: number): Raw => {
  const texts = t();
  const days = daysOf(challenge);
  const flaw = nameText(challenge.p);
  // An odd start shows empty cells rather than dates made of concatenated text.
  const start = typeof challenge.start === 'number' ? challenge.start : NaN;
  // A start ahead of the clock (the clock was set back) reads as the first day.
  const elapsed = Math.max(0, Math.floor((now - start) / dayMs));
  const today = dk(new Date(now));
  const done = days[today] === true;
  const streakDays = streak(challenge);
  // Its caption says "this week": the week's entries with the flaw, whenever the challenge began.
  const withFlaw = recent(7, list, now).filter((e) => nameText(e.pattern) === flaw).length;
  const cells = Array.from({ length: CHALLENGE_DAYS }, (_, i) => {
    const key = dk(new Date(start + i * dayMs));
    return html`<span class="dot${days[key] === true ? ' on' : ''}${key === today ? ' td' : ''}">${nd(i + 1)}</span>`;
  });
  return html`<section class="card pch">
  <h2>${texts.chT}</h2>
  <p class="big gold" dir="auto">${flaw}</p>
  <div class="pdays">${cells}</div>
  <div class="row"><span class="lbl">${texts.stk}</span><span class="pstk">${ic('flame', 16, 'fl')}<b>${nd(streakDays)} ${unitWord(streakDays, 'stkD')}</b></span></div>
  <p class="small">${stkMsg(streakDays)}</p>
  <div class="row"><span class="lbl">${texts.chOK}</span><b>${nd(checkins(days))}</b></div>
  <p class="pcnt">${cntGold(withFlaw)}</p>
  ${elapsed < CHALLENGE_DAYS && html`<div class="row"><span class="lbl">${texts.chLeft}</span><b>${cnt(CHALLENGE_DAYS - elapsed, 'chDays2')}</b></div>`}
  <button type="button" id="chk" class="btn${done ? ' ghost' : ''}" aria-pressed="${String(done)}">${done ? '✓ ' : ''}${texts.chDay}</button>
  <button type="button" id="chx" class="btn danger">${texts.chStop}</button>
</section>`;
};

/** The line of this week's entries with the flaw, its count in gold; Arabic's one and two carry the count in the word. */
const cntGold = (count: number): Raw =>
  carriesCount(S.lang, count) ? html`<b class="gold">${cnt(count, 'chCnt')}</b>` : html`<b class="gold">${nd(count)}</b> ${unitWord(count, 'chCnt')}`;

const pickerCard = (list: readonly Entry[]): Raw => {
  const texts = t();
  const names = pickerFlaws(list);
  return html`<section class="card pch">
  <h2>${texts.chT}</h2>
  <p>${texts.chPick}</p>
  ${names.length > 0 && html`<div class="chips">${names.map((name) => html`<button type="button" class="chip" data-chp="${name}" dir="auto">${name}</button>`)}</div>`}
</section>`;
};

const trendChart = (perWeek: readonly number[]): Raw => {
  const points = trendPoints(perWeek, S.lang === 'ar');
  return html`<svg class="ptr" viewBox="0 0 308 100" role="img" aria-label="${t().trend}">
  <line class="pbase" x1="10" y1="85" x2="298" y2="85"/>
  <polyline points="${points.map(([x, y]) => `${x},${y}`).join(' ')}" fill="none"/>
  ${points.map(([x, y]) => html`<circle cx="${x}" cy="${y}" r="4" fill="${TEAL}"/>`)}
</svg>
<p class="small ptw">${t().week}</p>`;
};

const monthCard = (list: readonly Entry[], now: number): Raw => {
  const texts = t();
  const flaws = counts(30, list);
  if (!flaws.length) return html`${EMP}<p class="center pemp">${texts.emptyP}</p>`;
  const mostCount = flaws[0][1];
  return html`<section class="card p30">
  <h2>${texts.top}</h2>
  ${flaws.slice(0, TOP_FLAWS).map(
    ([name, count]) =>
      html`<div class="pflaw"><div class="row"><span dir="auto">${name}</span><b class="gold">${nd(count)}</b></div><div class="bar"><i data-w="${(count / mostCount) * 100}"></i></div></div>`,
  )}
  <p class="cap ptc">${texts.trend}</p>
  ${trendChart(weeks(list, now))}
  <p class="small">${texts.keep}</p>
</section>`;
};

/** The progress screen: this week, the challenge or its picker, the month's flaws and the trend. */
export const vProg = (): Raw => {
  const texts = t();
  const list = readOnlyE();
  const now = Date.now();
  const challenge = getCh();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.prog}</h1><p class="sub">${texts.last30}</p></div></header>
${list.length > 0 ? weekCard(list, now) : (readOnlyN().length > 0 || challenge !== null) && reportButton()}
<button type="button" class="btn soft" data-view="pat">${texts.patB}</button>
${challenge ? challengeCard(challenge, list, now) : pickerCard(list)}
${monthCard(list, now)}`;
};

/** Starts a challenge on `flaw`, in place of any other, and shows it on the progress tab. */
export const startCh = async (flaw: string): Promise<void> => {
  const outcome = await updateJournal((journal) => {
    journal.challenge = { p: flaw, start: Date.now(), days: {} };
  });
  if (!saidWhyNot(outcome)) return;
  moveTo('open', 'prog');
  render();
};

/** Chips and buttons that carry a flaw in `data-chp`, on whichever screen shows them. */
export const bindStart = (): void => {
  document.querySelectorAll<HTMLElement>('[data-chp]').forEach((el) => el.addEventListener('click', () => void startCh(el.dataset.chp ?? '')));
};

const toggleToday = async (): Promise<void> => {
  const outcome = await updateJournal((journal) => {
    const running = journal.challenge;
    if (!running) return 'gone';
    const days = { ...daysOf(running) };
    const key = dk(new Date());
    days[key] = days[key] !== true;
    journal.challenge = { ...running, days: days as Record<string, boolean> };
  });
  // a challenge stopped in another tab: the screen shows the picker again
  if (outcome === 'gone' || saidWhyNot(outcome)) render();
};

const stopChallenge = async (): Promise<void> => {
  const outcome = await updateJournal((journal) => {
    journal.challenge = null;
  });
  if (saidWhyNot(outcome)) render();
};

// The picture and the PDF writer arrive when first shared (or while the app is idle).
const reportModule = lazy(() => import('../report/share'));
const shareReport = (kind: 'img' | 'pdf'): Promise<unknown> =>
  reportModule.load().then(
    (m) => m.shareWeek(kind),
    () => toast(t().shFail),
  );

// The report sheet; the report's own writer comes only once the sheet opens.
const reportSheet = lazy(() => import('../report/sheet'));

export const bindProg = (): void => {
  bindStart();
  $('chk')?.addEventListener('click', () => void toggleToday());
  $('chx')?.addEventListener('click', () => void stopChallenge());
  $('shi')?.addEventListener('click', () => void shareReport('img'));
  $('shp')?.addEventListener('click', () => void shareReport('pdf'));
  $('rep')?.addEventListener('click', () => void reportSheet.load().then((m) => m.openReport(), () => toast(t().shFail)));
};
