// The report sheet: a modal layer beside #app that asks for the days and whether the situations' own
// words go in, then makes the PDF on the device and hands it to the share sheet.
import { html, markup } from '../core/html';
import { $ } from '../core/dom';
import { S } from '../core/state';
import { holdInert, releaseInert } from '../core/inert';
import { nd } from '../text/format';
import { phrase } from '../text/plural';
import { b64 } from '../platform/bytes';
import { shareFile } from '../platform/files';
import { fieldValue, lastDays, rangeOf, reportName, type Range } from './range';
import { reportTable } from './texts';

const PDF_TYPE = 'application/pdf';
// The writer and the engine are too heavy to fetch at every start, as the app's other chunks are:
// they come when the sheet opens.
const heavy = (): Promise<typeof import('./make')> => import('./make');

export const REPORT_SHEET_ID = 'reps';
const PRESETS = [7, 30, 90];

const vSheet = (now: number): string => {
  const texts = reportTable(S.lang);
  const week = lastDays(7, now);
  return markup(html`<div class="pwc"><h2 id="rept">${texts.repSheetT}</h2>
<div class="chips">${PRESETS.map((n) => html`<button type="button" class="chip${n === 7 ? ' on' : ''}" data-rdays="${n}" aria-pressed="${String(n === 7)}">${texts.repLast} ${nd(phrase(S.lang, n, 'chDays2'))}</button>`)}</div>
<label class="lbl" for="rep-from">${texts.repFrom}</label><input id="rep-from" type="date" value="${fieldValue(week.from)}" aria-describedby="repm">
<label class="lbl" for="rep-to">${texts.repTo}</label><input id="rep-to" type="date" value="${fieldValue(now)}" aria-describedby="repm">
<div class="chips"><button type="button" id="rep-text" class="chip" role="switch" aria-checked="false">${texts.repText}</button></div>
<p class="small">${texts.repTextH}</p>
<p id="repm" class="pwm" role="alert"></p>
<div class="btns"><button type="button" id="rep-x" class="btn soft">${texts.cnl}</button><button type="button" id="rep-go" class="btn"><span class="spin" aria-hidden="true"></span><span>${texts.repGo}</span></button></div>
<p class="small">${texts.repNote}</p></div>`);
};

/** Makes the report of the days the sheet names and shares it, unless the sheet was closed meanwhile. */
const makeAndShare = async (range: Range, withText: boolean, isWanted: () => boolean): Promise<void> => {
  const bytes = await (await heavy()).makeReport(range, S.lang, withText);
  // closed while it was being made: the person no longer asks for it
  if (isWanted()) await shareFile(reportName(range), PDF_TYPE, b64(bytes), reportTable(S.lang).repTitle);
};

/** Opens the report sheet (once: a second tap while it is open does nothing). */
export const openReport = (): void => {
  if ($(REPORT_SHEET_ID)) return;
  const texts = reportTable(S.lang);
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  // the engine is fetched while the person chooses the days
  heavy().then((m) => m.warm(), () => undefined);

  const sheet = document.createElement('div');
  sheet.id = REPORT_SHEET_ID;
  sheet.className = 'sheet';
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-labelledby', 'rept');
  sheet.innerHTML = vSheet(Date.now());
  // taller than a small phone at the largest text: the card scrolls within the screen (set through
  // the CSSOM, so the first screen's style sheet carries nothing of the report)
  const card = sheet.firstElementChild as HTMLElement;
  card.style.maxHeight = '100%';
  card.style.overflowY = 'auto';
  document.body.appendChild(sheet);
  const cover = (): void => {
    if (!sheet.isConnected) return;
    holdInert(REPORT_SHEET_ID, [...document.body.children].filter((c) => c !== sheet && c.id !== 'toast' && c.tagName !== 'SCRIPT' && c.getAttribute('aria-modal') !== 'true'));
  };
  cover();
  const bodyWatch = new MutationObserver(cover);
  bodyWatch.observe(document.body, { childList: true });

  const find = <E extends HTMLElement>(id: string): E => sheet.querySelector<E>(`#${id}`)!;
  const from = find<HTMLInputElement>('rep-from');
  const to = find<HTMLInputElement>('rep-to');
  const withText = find<HTMLButtonElement>('rep-text');
  const go = find<HTMLButtonElement>('rep-go');
  const message = find('repm');
  const presets = [...sheet.querySelectorAll<HTMLButtonElement>('[data-rdays]')];
  let busy = false;

  const close = (): void => {
    bodyWatch.disconnect();
    sheet.remove();
    releaseInert(REPORT_SHEET_ID);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else $('rep')?.focus({ preventScroll: true });
  };

  const markPreset = (days: number | null): void => {
    for (const b of presets) {
      const on = Number(b.dataset.rdays) === days;
      b.classList.toggle('on', on);
      b.setAttribute('aria-pressed', String(on));
    }
  };

  for (const b of presets)
    b.addEventListener('click', () => {
      const days = Number(b.dataset.rdays);
      const range = lastDays(days);
      from.value = fieldValue(range.from);
      to.value = fieldValue(Date.now());
      markPreset(days);
    });
  for (const input of [from, to]) input.addEventListener('input', () => markPreset(null));
  // shown as the app's other switches show theirs: the person sees whether their own words go in
  withText.addEventListener('click', () => {
    const on = withText.getAttribute('aria-checked') !== 'true';
    withText.setAttribute('aria-checked', String(on));
    withText.classList.toggle('on', on);
  });

  const setBusy = (on: boolean): void => {
    busy = on;
    sheet.classList.toggle('busy', on);
    sheet.setAttribute('aria-busy', String(on));
    go.disabled = on;
  };

  go.addEventListener('click', () => {
    if (busy) return;
    const range = rangeOf(from.value, to.value);
    if (!range) {
      message.textContent = texts.repBad;
      from.focus();
      return;
    }
    message.textContent = '';
    setBusy(true);
    makeAndShare(range, withText.getAttribute('aria-checked') === 'true', () => sheet.isConnected).then(
      () => sheet.isConnected && close(),
      () => {
        // the file could not be made (its code did not arrive, offline before the worker kept it)
        setBusy(false);
        message.textContent = texts.shFail;
      },
    );
  });
  find('rep-x').addEventListener('click', close);
  sheet.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') {
      ev.preventDefault();
      close();
    } else if (ev.key === 'Tab') {
      const stops = [...sheet.querySelectorAll<HTMLElement>('button:not(:disabled), input')];
      const first = stops[0];
      const last = stops[stops.length - 1];
      if (ev.shiftKey && document.activeElement === first) last.focus();
      else if (!ev.shiftKey && document.activeElement === last) first.focus();
      else return;
      ev.preventDefault();
    }
  });
  presets[0].focus();
};
