import { html, type Raw } from '../core/html';
import { S } from '../core/state';
import { $ } from '../core/dom';
import { render } from '../core/render';
import { moveTo } from '../core/nav';
import { t } from '../text/format';
import { bindHelp, vHelp } from './help';

/**
 * The help card as a view of its own, open from anywhere: the quiet line in the settings, the line on
 * a result that went on after "I'm safe", a night review saved with words of crisis. No analysis waits
 * behind it, so it offers no "go on", and back returns to the screen before.
 */
// From the settings nothing was written; from a result or a night review something was.
export const vHelpView = (): Raw => html`<header class="hdr"><div class="ttl"><h1>${t().app}</h1></div></header>${vHelp(false, S.tab !== 'set')}`;

export const bindHelpView = (): void => {
  bindHelp(
    () => history.back(),
    () => undefined,
  );
  // After the render has put the keyboard on the screen's heading, which here is only the app's name.
  queueMicrotask(() => $('helph')?.focus());
};

/** The line that opens the help card, quiet in its place. */
export const helpLine = (id: string): Raw => html`<p class="small center"><button type="button" id="${id}" class="hln" data-view="help">${t().helpAny}</button></p>`;

/** Opens the help card over the screen on show, as the line's `data-view` does. */
export const openHelp = (): void => {
  moveTo('open', S.tab, 'help');
  render();
};
