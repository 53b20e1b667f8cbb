import { html, type Raw } from '../core/html';
import { toast, $ } from '../core/dom';
import { nd, t } from '../text/format';
import { DIRECTORY, LINES } from '../help/lines';
import { dialable, getPerson, putPerson } from '../help/person';
import { openUrl } from '../platform/browser';

/** A tel: link whose whole visible text is its spoken name; the number reads left to right. */
const call = (tel: string, label: string, shown = tel): Raw =>
  html`<a class="btn soft hcall" href="tel:${tel}">${label} <span dir="ltr">${nd(shown)}</span></a>`;

const person = (): Raw | false => {
  const p = getPerson();
  const tel = dialable(p.tel);
  return tel !== '' && call(tel, `${t().helpCall} ${p.name.trim() || tel}:`, p.tel.trim());
};

/** The card that stands in place of an analysis when the words are words of crisis. */
export const vHelp = (): Raw => {
  const x = t();
  const emergency = LINES.filter((l) => l.role === 'emergency');
  const minds = LINES.filter((l) => l.role === 'mind');
  return html`<section id="help" class="card help" aria-labelledby="helph">
<h2 id="helph" class="sh" tabindex="-1">${x.helpT}</h2>
<p>${x.helpTx}</p>
<div class="hcalls">${emergency.map((l) => call(l.tel, `${x.helpNow}:`))}${minds.map((l, i) =>
    call(l.tel, `${i === 0 ? x.helpMind : x.helpOr}:`),
  )}${person()}</div>
<p class="small">${x.helpIntl} <a id="hdir" class="hdir" href="${DIRECTORY.url}" target="_blank" rel="noopener noreferrer" dir="ltr">${DIRECTORY.shown}</a></p>
<div class="btns"><button type="button" id="help-back" class="btn ghost">${x.helpBack}</button><button type="button" id="help-go" class="btn soft">${x.helpGo}</button></div>
</section>`;
};

export const bindHelp = (back: () => void, goOn: () => void): void => {
  $('help-back')?.addEventListener('click', back);
  $('help-go')?.addEventListener('click', goOn);
  // The shell's own browser where there is one; a new tab elsewhere.
  $('hdir')?.addEventListener('click', (e) => {
    e.preventDefault();
    void openUrl(DIRECTORY.url).catch(() => undefined);
  });
};

/** The trusted person's fields in the settings. */
export const helpFields = (): Raw => {
  const x = t();
  const p = getPerson();
  return html`<section class="card far"><h2 class="sh">${x.helpSet}</h2>
<p id="helph2" class="small">${x.helpSetH}</p>
<label class="lbl" for="help-name">${x.helpName}</label><input id="help-name" type="text" autocomplete="off" dir="auto" value="${p.name}" aria-describedby="helph2">
<label class="lbl" for="help-tel">${x.helpTel}</label><input id="help-tel" type="tel" inputmode="tel" autocomplete="off" dir="ltr" value="${p.tel}"></section>`;
};

export const bindHelpFields = (): void => {
  for (const [id, key] of [['help-name', 'name'], ['help-tel', 'tel']] as const) {
    const f = $<HTMLInputElement>(id);
    f?.addEventListener('change', () => {
      if (putPerson({ [key]: (f.value = f.value.trim()) }) === 'refused') toast(t().full);
    });
  }
};
