// The settings screen's sync card: the folder, the credentials, the passphrase, and one status line.
import { html, type Raw } from '../core/html';
import { $ } from '../core/dom';
import { render } from '../core/render';
import { S } from '../core/state';
import { dateLocale, nd, t } from '../text/format';
import type { Texts } from '../text/texts';
import { dialog } from '../platform/dialog';
import type { SyncFailKind } from '../sync/dav';
import { onSyncState, syncNow, syncRecord, syncState, turnOff, turnOn, type Started, type SyncForm, type SyncState } from '../sync/sync';
import { CHALLENGE, OTHER } from '../sync/merge';

const FAIL: Record<SyncFailKind, keyof Texts> = {
  html: 'syncHtml',
  auth: 'syncAuth',
  forbidden: 'syncForbidden',
  missing: 'syncMissing',
  conflict: 'syncConflict',
  full: 'syncFull',
  timeout: 'syncTimeout',
  net: 'syncNet',
  server: 'syncServer',
  busy: 'syncBusyOthers',
  pass: 'syncPassBad',
  key: 'syncKeyBad',
  device: 'full',
};

const START: Record<Exclude<Started, { ok: true }>['why'], keyof Texts> = {
  ...FAIL,
  url: 'syncUrlBad',
  need: 'syncNeed',
  repeat: 'syncRepeat',
  mismatch: 'pwMis',
  short: 'syncShort',
};

/** A part as a person reads it: the month in the interface language, or what the file holds. */
const partName = (part: string): string => {
  const x = t();
  if (part === OTHER) return x.syncOther;
  if (part === CHALLENGE) return x.syncCh;
  const [y, m] = part.split('-').map(Number);
  return new Intl.DateTimeFormat(dateLocale(), { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(Date.UTC(y, m - 1, 1));
};

const when = (ts: number): string =>
  nd(new Intl.DateTimeFormat(dateLocale(), { dateStyle: 'medium', timeStyle: 'short' }).format(ts));

/** The status line's words for a state. */
export const stateText = (s: SyncState): string => {
  const x = t();
  switch (s.k) {
    case 'off':
      return '';
    case 'busy':
      return x.syncBusy;
    case 'offline':
      return x.syncOffline;
    case 'fail':
      return `${x[FAIL[s.why]] as string} ${x.syncSafe}`;
    case 'bad':
      return `${x.syncBad} ${s.parts.map(partName).join('، ')}`;
    case 'idle':
      return s.last ? `${x.syncLast} ${when(s.last)}` : x.syncNever;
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
let said = '';

/** The folder turned out to hold no synced journal yet: the passphrase is asked a second time. */
let twice = false;

const field = (id: string, label: string, type: string, help?: Raw): Raw =>
  html`<label class="lbl" for="${id}">${label}</label><input id="${id}" type="${type}" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr"${type === 'url' && html` inputmode="url" placeholder="https://"`}>${help ?? ''}`;

export const vSync = (): Raw => {
  const x = t();
  const rec = syncRecord.get();
  const s = syncState();
  const line = said || stateText(s);
  const head = html`<h2 class="sh">${x.syncT}</h2>`;
  if (!rec) {
    return html`<section class="card sync far">${head}<p class="small">${x.syncH}</p><p class="small">${x.syncStays}</p>
${field('sync-url', x.syncUrl, 'url')}${field('sync-user', x.syncUser, 'text')}${field('sync-pass', x.syncPass, 'password')}
${field('sync-phrase', x.syncPhrase, 'password', html`<p class="small">${x.syncPhraseH}</p>`)}${twice && field('sync-phrase2', x.syncPhrase2, 'password')}
<button type="button" id="sync-on" class="btn soft">${x.syncOn}</button>
<p id="sync-state" class="small" role="status" aria-live="polite" data-k="${s.k}">${line}</p></section>`;
  }
  const bad = s.k === 'bad' ? s.parts : [];
  return html`<section class="card sync far">${head}<p class="small">${x.syncWith} <bdi dir="ltr">${rec.url}</bdi> (<bdi>${rec.user}</bdi>)</p>
<p class="small">${x.syncLater}</p>
<div class="btns"><button type="button" id="sync-now" class="btn soft">${x.syncNow}</button><button type="button" id="sync-off" class="btn ghost">${x.syncOff}</button></div>
<p id="sync-state" class="small" role="status" aria-live="polite" data-k="${s.k}">${line}</p>
${bad.map((p) => html`<button type="button" class="btn ghost" data-sync-fix="${p}">${x.syncFix}: ${partName(p)}</button>`)}
<p class="small">${x.syncStays}</p></section>`;
};

let unwatch: (() => void) | null = null;

export const bindSync = (): void => {
  for (const [k, id] of FIELDS) {
    const f = $<HTMLInputElement>(id);
    if (!f) continue;
    f.value = typed[k];
    f.addEventListener('input', () => (typed[k] = f.value));
  }
  // the line follows the sync as it runs, without a render that would disturb what is typed
  unwatch?.();
  unwatch = onSyncState((s) => {
    said = '';
    const line = $('sync-state');
    if (!line) return;
    // a fix button comes or goes with the unreadable files: that needs the card drawn again
    if ((s.k === 'bad') !== !!document.querySelector('[data-sync-fix]') && S.tab === 'set' && !S.view) return render();
    line.textContent = stateText(s);
    line.dataset.k = s.k;
  });

  $('sync-on')?.addEventListener('click', async (ev) => {
    const b = ev.currentTarget as HTMLButtonElement;
    b.disabled = true;
    said = t().syncBusy;
    const line = $('sync-state');
    if (line) line.textContent = said;
    const r = await turnOn({ ...typed, phrase2: twice ? typed.phrase2 : '' });
    b.disabled = false;
    if (r.ok) {
      for (const k of Object.keys(typed) as (keyof SyncForm)[]) typed[k] = '';
      said = '';
      twice = false;
    } else {
      said = t()[START[r.why]] as string;
      if (r.why === 'repeat') twice = true;
    }
    if (S.tab === 'set' && !S.view) render();
    if (!r.ok) $(r.why === 'repeat' || r.why === 'mismatch' ? 'sync-phrase2' : r.why === 'pass' || r.why === 'short' ? 'sync-phrase' : 'sync-url')?.focus();
  });
  $('sync-now')?.addEventListener('click', () => void syncNow());
  $('sync-off')?.addEventListener('click', async () => {
    twice = false;
    await turnOff();
    said = t().syncStopped;
    render();
  });
  document.querySelectorAll<HTMLElement>('[data-sync-fix]').forEach((b) =>
    b.addEventListener('click', () => {
      if (!dialog.confirm(t().syncFixAsk)) return;
      void syncNow(new Set([b.dataset.syncFix ?? '']));
    }),
  );
};

/** Said once after the wipe stopped sync here. */
export const saySyncStopped = (): void => {
  said = `${t().syncStopped} ${t().syncStays}`;
};
