// The reminder's card on the settings screen: a switch in the phone shell, the calendar in a browser.
import { html, type Raw } from '../core/html';
import { render } from '../core/render';
import { S } from '../core/state';
import { $, toast } from '../core/dom';
import { t } from '../text/format';
import { notify } from '../platform/notify';
import { icsFile } from '../remind/ics';
import { getRem, remClock, setRemTime, turnOff, turnOn } from '../remind/remind';
import { b64 } from '../platform/bytes';
import { shareFile } from '../platform/files';

export const ICS_NAME = 'zarvel-reminder.ics';
export const ICS_TYPE = 'text/calendar';

export const remCard = (): Raw => {
  const texts = t();
  const reminder = getRem();
  const inShell = notify.can();
  // A stored "on" counts only in the shell. In a browser the switch is drawn off and disabled even
  // when the record says on, and the calendar button stands in for it.
  const isOn = inShell && reminder.on;
  return html`<section class="card rem"><h2 class="sh">${texts.remT}</h2>
<div class="chips"><button type="button" id="rem-on" class="chip${isOn ? ' on' : ''}" role="switch" aria-checked="${String(isOn)}"${
    !inShell && html` disabled aria-describedby="remw"`
  }>${texts.remOn}</button></div>
<label class="lbl" for="rem-time">${texts.remAt}</label><input id="rem-time" type="time" required value="${reminder.time}">
${!inShell && html`<p id="remw" class="small">${texts.remWeb}</p><button type="button" id="rem-ics" class="btn soft">${texts.remIcs}</button>`}</section>`;
};

// A second tap while the permission prompt is open would ask twice.
let asking = false;

/**
 * Builds the calendar file at the tap, from the current reminder time and language. TextEncoder
 * gives UTF-8 bytes, which b64 then turns into the text handed to shareFile, so Arabic words are
 * encoded as bytes first.
 */
const shareCalendar = (): Promise<unknown> => {
  const texts = t();
  const text = icsFile({ time: remClock(), summary: texts.remBody, description: texts.remDesc, lang: S.lang, now: Date.now() });
  return shareFile(ICS_NAME, ICS_TYPE, b64(new TextEncoder().encode(text)), texts.remIcs);
};

export const bindRem = (): void => {
  $('rem-on')?.addEventListener('click', async () => {
    if (asking) return;
    // Read again at the tap, so the choice follows the stored state and not the one last drawn.
    if (getRem().on) {
      await turnOff();
      return render();
    }
    asking = true;
    // The finally clears the flag on a rejection too; otherwise the switch would ignore taps until
    // a reload.
    const outcome = await turnOn().finally(() => (asking = false));
    if (outcome === 'refused') toast(t().remNo);
    else if (outcome === 'fail') toast(t().remFail);
    // Drawn again after a refusal or failure as well, so the switch goes back to what getRem
    // holds.
    render();
  });
  const time = $<HTMLInputElement>('rem-time');
  time?.addEventListener('change', async () => {
    // A cleared field keeps the time before it.
    if (!(await setRemTime(time.value))) time.value = getRem().time;
  });
  $('rem-ics')?.addEventListener('click', () => void shareCalendar());
};
