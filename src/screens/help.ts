import { html, type Raw } from '../core/html';
import { toast, $ } from '../core/dom';
import { nd, t } from '../text/format';
import { DIRECTORY, LINES } from '../help/lines';
import { dialable, getPerson, putPerson, shownTel } from '../help/person';
import { openUrl } from '../platform/browser';

const LRM = '\u200e';

/**
 * A number as it reads, left to right in either language. Arabic-Indic digits are Arabic numbers to
 * the bidi algorithm, and a space between two groups of them turns right to left even inside a
 * left-to-right span; a left-to-right mark on each side of whatever stands between the digits keeps
 * the groups, and a leading +, in the order they were typed.
 */
const numberShown = (written: string): Raw =>
  html`<span dir="ltr">${nd(written).replace(/[^0-9٠-٩۰-۹]+/g, (between) => LRM + between + LRM)}</span>`;

/** A tel: link whose whole visible text is its spoken name; the number reads left to right. */
const callLink = (tel: string, label: string, shown = tel): Raw =>
  html`<a class="btn soft hcall" href="tel:${tel}">${label} ${numberShown(shown)}</a>`;

/** The trusted person's call; a number the phone would dial otherwise than written is shown without a link, and says so. */
const personLink = (): Raw | false => {
  const person = getPerson();
  const written = shownTel(person.tel);
  if (!written) return false;
  const tel = dialable(written);
  // Without a name the number is said once: "Call 0100…", not "Call 0100…: 0100…".
  const name = person.name.trim();
  const label = name ? `${t().helpCall} ${name}:` : t().helpCall;
  if (tel) return callLink(tel, label, written);
  return html`<p class="hcall hnodial">${label} ${numberShown(written)}<br><span class="small">${t().helpNoDial}</span></p>`;
};

/**
 * The card that stands in place of an analysis when the words are words of crisis; `goOn` offers the
 * analysis after all. Opened where nothing was written (`written` false), it speaks of no words.
 */
export const vHelp = (goOn = true, written = true): Raw => {
  const texts = t();
  const emergency = LINES.filter((l) => l.role === 'emergency');
  const minds = LINES.filter((l) => l.role === 'mind');
  return html`<section id="help" class="card help" aria-labelledby="helph">
<h2 id="helph" class="sh" tabindex="-1">${written ? texts.helpT : texts.helpAnyT}</h2>
<p>${written ? texts.helpTx : texts.helpAnyTx}</p>
<div class="hcalls">${emergency.map((l) => callLink(l.tel, `${texts.helpNow}:`))}${minds.map((l, i) =>
    callLink(l.tel, `${i === 0 ? texts.helpMind : texts.helpOr}:`),
  )}${personLink()}</div>
<p class="small">${texts.helpIntl} <a id="hdir" class="hdir" href="${DIRECTORY.url}" target="_blank" rel="noopener noreferrer" dir="ltr">${DIRECTORY.shown}</a></p>
<div class="btns"><button type="button" id="help-back" class="btn ghost">${goOn ? texts.helpBack : texts.helpDone}</button>${goOn && html`<button type="button" id="help-go" class="btn soft">${texts.helpGo}</button>`}</div>
</section>`;
};

export const bindHelp = (back: () => void, goOn: () => void): void => {
  $('help-back')?.addEventListener('click', back);
  $('help-go')?.addEventListener('click', goOn);
  // The shell's own browser where there is one; a new tab elsewhere.
  $('hdir')?.addEventListener('click', (event) => {
    event.preventDefault();
    void openUrl(DIRECTORY.url).catch(() => undefined);
  });
};

/** The trusted person's fields in the settings. */
export const helpFields = (): Raw => {
  const texts = t();
  const person = getPerson();
  return html`<section class="card"><h2 class="sh">${texts.helpSet}</h2>
<p id="helph2" class="small">${texts.helpSetH}</p>
<label class="lbl" for="help-name">${texts.helpName}</label><input id="help-name" type="text" autocomplete="off" dir="auto" value="${person.name}" aria-describedby="helph2">
<label class="lbl" for="help-tel">${texts.helpTel}</label><input id="help-tel" type="tel" inputmode="tel" autocomplete="off" dir="ltr" value="${person.tel}"></section>`;
};

export const bindHelpFields = (): void => {
  for (const [id, key] of [['help-name', 'name'], ['help-tel', 'tel']] as const) {
    const field = $<HTMLInputElement>(id);
    field?.addEventListener('change', () => {
      if (putPerson({ [key]: (field.value = field.value.trim()) }) === 'refused') toast(t().full);
      // Kept as written, but said at once: the card could offer no call for it.
      else if (key === 'tel' && field.value && !dialable(field.value)) toast(t().helpNoDial);
    });
  }
};
