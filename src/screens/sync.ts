// The settings screen's sync card: the folder, the credentials, the passphrase, and one status line.
import { html, type Raw } from '../core/html';
import { $ } from '../core/dom';
import { render } from '../core/render';
import { S } from '../core/state';
import { dateLocale, nd, t } from '../text/format';
import type { Texts } from '../text/texts';
import { dialog } from '../platform/dialog';
import type { SyncFailKind } from '../sync/dav';
import { newPassword, onSyncState, syncNow, syncRecord, syncState, turnOff, turnOn, type Started, type SyncForm, type SyncState } from '../sync/sync';
import { CHALLENGE, OTHER, type Kind } from '../sync/merge';

const FAIL_TEXT: Record<SyncFailKind, keyof Texts> = {
  html: 'syncHtml',
  htmlWrite: 'syncHtmlWrite',
  auth: 'syncAuth',
  forbidden: 'syncForbidden',
  missing: 'syncMissing',
  conflict: 'syncConflict',
  full: 'syncFull',
  timeout: 'syncTimeout',
  net: 'syncNet',
  server: 'syncServer',
  busy: 'syncBusyOthers',
  locked: 'syncLocked',
  etag: 'syncEtag',
  listing: 'syncListing',
  salt: 'syncSalt',
  pass: 'syncPassBad',
  key: 'syncKeyBad',
  device: 'full',
  lost: 'syncLost',
};

const START_FAIL_TEXT: Record<Exclude<Started, { ok: true }>['why'], keyof Texts> = {
  ...FAIL_TEXT,
  // a failed start leaves sync off, so nothing tries again by itself
  timeout: 'syncTimeoutOff',
  server: 'syncServerOff',
  busy: 'syncBusyOff',
  locked: 'syncLockedOff',
  url: 'syncUrlBad',
  need: 'syncNeed',
  repeat: 'syncRepeat',
  mismatch: 'pwMis',
  short: 'syncShort',
};

/** A part as a person reads it: the month in the interface language, or what the file holds. */
const partName = (part: string): string => {
  const texts = t();
  if (part === OTHER) return texts.syncOther;
  if (part === CHALLENGE) return texts.syncCh;
  const [year, month] = part.split('-').map(Number);
  return new Intl.DateTimeFormat(dateLocale(), { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(Date.UTC(year, month - 1, 1));
};

/** A synced kind as the status line names it. */
const kindName = (kind: Kind): string => {
  const texts = t();
  return kind === 'e' ? texts.syncKindE : kind === 'n' ? texts.syncKindN : texts.syncKindC;
};

const timeText = (ts: number): string =>
  nd(new Intl.DateTimeFormat(dateLocale(), { dateStyle: 'medium', timeStyle: 'short' }).format(ts));

/** The status line's words for a state. */
export const stateText = (state: SyncState): string => {
  const texts = t();
  switch (state.k) {
    case 'off':
      return '';
    case 'busy':
      return texts.syncBusy;
    case 'offline':
      return texts.syncOffline;
    case 'fail':
      return `${texts[FAIL_TEXT[state.why]] as string} ${texts.syncSafe}`;
    case 'bad':
      return `${state.parts.length > 1 ? texts.syncBads : texts.syncBad} ${new Intl.ListFormat(dateLocale(), { type: 'conjunction' }).format(state.parts.map(partName))}`;
    case 'idle':
      return state.last ? `${texts.syncLast} ${timeText(state.last)}` : texts.syncNever;
    case 'unread':
      return `${texts.syncUnread} ${new Intl.ListFormat(dateLocale(), { type: 'conjunction' }).format(state.kinds.map(kindName))}. ${state.kinds.length > 1 ? texts.syncUnreadHs : texts.syncUnreadH}`;
  }
};

// What was typed into the card before it was turned on: in memory only, and put back after a
// render, so neither the password nor the passphrase ever stands in the markup.
const typed: SyncForm = { url: '', user: '', pass: '', phrase: '', phrase2: '' };
const FIELDS: readonly [keyof SyncForm, string][] = [
  ['url', 'sync-url'],
  ['user', 'sync-user'],
  ['pass', 'sync-pass'],
  ['phrase', 'sync-phrase'],
  ['phrase2', 'sync-phrase2'],
];

/** Words said by the card itself (a refused start) until the next sync speaks. */
let cardSays = '';

/** The folder turned out to hold no synced journal yet: the passphrase is asked a second time. */
let asksTwice = false;

const field = (id: string, label: string, type: string, help?: Raw): Raw =>
  html`<label class="lbl" for="${id}">${label}</label><input id="${id}" type="${type}" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr"${type === 'url' && html` inputmode="url" placeholder="https://"`}>${help ?? ''}`;

export const vSync = (): Raw => {
  const texts = t();
  const record = syncRecord.get();
  const state = syncState();
  const line = cardSays || stateText(state);
  const head = html`<h2 class="sh">${texts.syncT}</h2>`;
  if (!record) {
    return html`<section class="card sync">${head}<p class="small">${texts.syncH}</p><p class="small">${texts.syncStays}</p>
${field('sync-url', texts.syncUrl, 'url')}${field('sync-user', texts.syncUser, 'text')}${field('sync-pass', texts.syncPass, 'password')}
${field('sync-phrase', texts.syncPhrase, 'password', html`<p class="small">${texts.syncPhraseH}</p>`)}${asksTwice && field('sync-phrase2', texts.syncPhrase2, 'password')}
<button type="button" id="sync-on" class="btn soft">${texts.syncOn}</button>
<p id="sync-state" class="small" role="status" aria-live="polite" data-k="${state.k}">${line}</p></section>`;
  }
  const badParts = state.k === 'bad' ? state.parts : [];
  return html`<section class="card sync">${head}<p class="small">${texts.syncWith} <bdi dir="ltr">${record.url}</bdi> (<bdi>${record.user}</bdi>)</p>
<p class="small">${texts.syncLater}</p>${record.meta.guards === false && html`<p id="sync-unguarded" class="small">${texts.syncUnguarded}</p>`}
<div class="btns"><button type="button" id="sync-now" class="btn soft">${texts.syncNow}</button><button type="button" id="sync-off" class="btn ghost">${texts.syncOff}</button></div>
<p id="sync-state" class="small" role="status" aria-live="polite" data-k="${state.k}">${line}</p>
${refused(state) && html`${field('sync-repass', texts.syncRepass, 'password')}<button type="button" id="sync-repass-ok" class="btn soft">${texts.syncRepassOk}</button>`}
${badParts.map((part) => html`<button type="button" class="btn ghost" data-sync-fix="${part}">${texts.syncFix}: ${partName(part)}</button>`)}
<p class="small">${texts.syncStays}</p></section>`;
};

/** The server refused the password: the card asks for the new one. */
const refused = (state: SyncState): boolean => state.k === 'fail' && state.why === 'auth';

/** Whether the card as drawn lacks or holds a part that `state` changes: the fix buttons, the password field, the unguarded server's line. */
const cardChanged = (state: SyncState): boolean =>
  (state.k === 'bad') !== !!document.querySelector('[data-sync-fix]') ||
  refused(state) !== !!$('sync-repass') ||
  (syncRecord.get()?.meta.guards === false) !== !!$('sync-unguarded');

let unwatch: (() => void) | null = null;

export const bindSync = (): void => {
  for (const [member, id] of FIELDS) {
    const input = $<HTMLInputElement>(id);
    if (!input) continue;
    input.value = typed[member];
    input.addEventListener('input', () => (typed[member] = input.value));
  }
  // the line follows the sync as it runs, without a render that would disturb what is typed
  unwatch?.();
  unwatch = onSyncState((state) => {
    cardSays = '';
    const line = $('sync-state');
    if (!line) return;
    // a fix button or the password field comes or goes: that needs the card drawn again
    if (cardChanged(state) && S.tab === 'set' && !S.view) return render();
    line.textContent = stateText(state);
    line.dataset.k = state.k;
  });

  $('sync-on')?.addEventListener('click', async (ev) => {
    const button = ev.currentTarget as HTMLButtonElement;
    button.disabled = true;
    cardSays = t().syncBusy;
    const line = $('sync-state');
    if (line) line.textContent = cardSays;
    const started = await turnOn({ ...typed, phrase2: asksTwice ? typed.phrase2 : '' });
    button.disabled = false;
    if (started.ok) {
      for (const member of Object.keys(typed) as (keyof SyncForm)[]) typed[member] = '';
      cardSays = '';
      asksTwice = false;
    } else {
      cardSays = t()[START_FAIL_TEXT[started.why]] as string;
      if (started.why === 'repeat') asksTwice = true;
    }
    if (S.tab === 'set' && !S.view) render();
    if (!started.ok) $(started.why === 'repeat' || started.why === 'mismatch' ? 'sync-phrase2' : started.why === 'pass' || started.why === 'short' ? 'sync-phrase' : 'sync-url')?.focus();
  });
  $('sync-now')?.addEventListener('click', () => void syncNow());
  const repass = $<HTMLInputElement>('sync-repass');
  $('sync-repass-ok')?.addEventListener('click', () => {
    if (!repass?.value) return repass?.focus();
    const pass = repass.value;
    repass.value = '';
    void newPassword(pass);
  });
  $('sync-off')?.addEventListener('click', async () => {
    asksTwice = false;
    await turnOff(true);
    cardSays = t().syncStopped;
    render();
  });
  document.querySelectorAll<HTMLElement>('[data-sync-fix]').forEach((button) =>
    button.addEventListener('click', () => {
      if (!dialog.confirm(t().syncFixAsk)) return;
      void syncNow(new Set([button.dataset.syncFix ?? '']));
    }),
  );
};

/** Said once after the wipe stopped sync here. */
export const saySyncStopped = (): void => {
  cardSays = `${t().syncStopped} ${t().syncStays}`;
};
