import { helpLine } from './helpview';
import { html, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { render } from '../core/render';
import { BIO, DARK_THEME, FREE_CHAIN, S } from '../core/state';
import { toast, $ } from '../core/dom';
import { saveSet } from '../core/settings';
import { getPriv, putPriv } from '../core/stores';
import { nd, t } from '../text/format';
import { kept } from '../platform/persist';
import { dialog } from '../platform/dialog';
import { OWN_SERVICES, SEALED_KEYS } from '../core/services';
import { isSafeBase } from '../platform/address';
import { bioAuth, lockUI, removePin, setPin } from '../lock/lock';
import { APP_VC, checkUpd } from '../update/update';
import { wipeData } from '../journal/wipe';
import { lazy } from '../core/lazy';
import { unreadableKeys } from '../journal/unreadable';
import { bindHelpFields, helpFields } from './help';
import { bindRem, remCard } from './remind';
import { remindAgain } from '../remind/remind';
import { bindSync, saySyncStopped, vSync } from './sync';
import { syncRecord, turnOff } from '../sync/sync';

// Fixed text, the same in both languages.
const WIPED_TEXT = 'OK';

const chip = (attr: string, value: string, on: boolean, label: string): Raw =>
  html`<button type="button" class="chip${on ? ' on' : ''}" data-${attr}="${value}" aria-pressed="${String(on)}">${label}</button>`;

/** A masked key field: its value is set after render, so the key never stands in the markup. */
const keyField = (id: (typeof SEALED_KEYS)[number], label: string, help?: string): Raw =>
  html`<label class="lbl" for="${id}">${label}</label><input id="${id}" type="password" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr">${help && html`<p class="small">${help}</p>`}`;

const lockCard = (): Raw => {
  const texts = t();
  const hasPin = !!S.pin;
  return html`<section class="card"><h2 class="sh">${ic('lock', 14)} ${texts.lockT}</h2>
<div class="chips"><button type="button" id="pinb" class="chip${hasPin ? ' on' : ''}" aria-pressed="${String(hasPin)}">${hasPin ? texts.pinOff : texts.pinSet}</button>${
    hasPin && html`<button type="button" id="lkn" class="chip">${texts.lockNow}</button>`
  }${hasPin && BIO.ok && html`<button type="button" id="bioc" class="chip${S.bio ? ' on' : ''}" aria-pressed="${String(!!S.bio)}">${S.bio ? texts.bioOn : texts.bioOff}</button>`}</div></section>`;
};

/** Whether the device keeps the journal when space runs low; nothing until the browser has said. */
const keepLine = (): Raw => {
  const isKept = kept();
  if (isKept === undefined) return html``;
  return html`<p id="pst" class="small">${isKept ? t().keepY : isKept === false ? t().keepN : t().keepU}</p>`;
};

/** Keeps every analysis with the user's own service: off, the free chain stays its fallback. */
const ownChip = (): Raw => {
  const isOn = getPriv().ownOnly;
  return html`<div class="chips own"><button type="button" id="own" class="chip${isOn ? ' on' : ''}" aria-pressed="${String(isOn)}" aria-describedby="ownh">${t().own}</button></div>
<p id="ownh" class="small">${t().ownH}</p>`;
};

const advanced = (): Raw => {
  const texts = t();
  const own = OWN_SERVICES.find((row) => row.id === S.ai);
  return html`<details class="card adv"${S.ai !== FREE_CHAIN && html` open`}><summary>${texts.adv}</summary>
<p class="small">${texts.advH}</p>
<p class="lbl">${texts.ai}</p>
<div class="chips">${chip('ai', FREE_CHAIN, S.ai === FREE_CHAIN, texts.aiFree)}${OWN_SERVICES.map((row) => chip('ai', row.id, S.ai === row.id, texts[row.chip]))}</div>
${
  S.ai === 'custom' &&
  html`<label class="lbl" for="cu">${texts.cuU}</label><input id="cu" type="url" inputmode="url" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr" placeholder="https://" value="${S.cu || ''}" aria-describedby="cue"><p id="cue" class="err" role="alert"></p>
<label class="lbl" for="cm">${texts.cuM}</label><input id="cm" type="text" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr" value="${S.cm || ''}">`
}
${own && keyField(own.key, texts[own.keyLabel], 'keyHelp' in own ? texts[own.keyHelp] : undefined)}
${own && ownChip()}
</details>`;
};

/** The settings screen, card by card. */
export const vSet = (): Raw => {
  const texts = t();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.set}</h1></div></header>
<p class="lbl">${texts.lang}</p>
<div class="chips">${chip('l', 'ar', S.lang === 'ar', 'العربية')}${chip('l', 'en', S.lang === 'en', 'English')}</div>
<p class="lbl">${texts.thm}</p>
<div class="chips">${chip('th', DARK_THEME, S.theme !== 'light', texts.thD)}${chip('th', 'light', S.theme === 'light', texts.thL)}</div>
<p class="lbl">${texts.fsz}</p>
<div class="chips">${chip('fs', 'm', S.fs === 'm', texts.fsM)}${chip('fs', 'l', S.fs === 'l', texts.fsL)}${chip('fs', 'x', S.fs === 'x', texts.fsX)}</div>
${lockCard()}
${remCard()}
<section class="card"><h2 class="sh">${texts.privacy}</h2>
<div class="btns"><button type="button" id="ex" class="btn soft">${texts.exp}</button><button type="button" id="exx" class="btn soft">${texts.exx}</button></div>
<p id="exh" class="small">${texts.exH}</p>
<label class="btn soft" for="imp">${texts.imp}</label><input id="imp" type="file" accept="application/json,.json" class="vh">
${unreadableKeys().length > 0 && html`<button type="button" id="unrd" class="btn soft">${texts.unreadDl}</button>`}
<button type="button" id="wp" class="btn danger">${texts.wipe}</button>${keepLine()}</section>
${vSync()}
${helpFields()}
${helpLine('set-help')}
${advanced()}
<button type="button" id="chku" class="btn ghost">${texts.chkUpd}</button>
<p class="small center cred">${texts.by} <b>${texts.byName}</b><br><b class="teal">${texts.ver} ${nd(APP_VC)}</b></p>`;
};

/** Trimmed, with every slash at the end removed (a run of them goes entirely). */
const cleanValue = (value: string): string => value.trim().replace(/\/+$/, '');

const saveSetting = (change: () => void): void => {
  change();
  // A refused write keeps the change for this run, and says that it will not outlast it.
  const wrote = saveSet();
  render();
  if (wrote === 'refused') toast(t().setFull);
};

const wipe = (): void => {
  if (!dialog.confirm(t().wipeAsk)) return;
  // first, so the emptied journal is no delete to send: the server copy stays as it is; and what a
  // stop kept of this device's changes goes too, or turning sync on again would delete them there
  if (syncRecord.get()) saySyncStopped();
  void turnOff();
  if (wipeData()) toast(WIPED_TEXT);
  render();
};

// The journal file and its encryption arrive when first used (or while the app is idle).
const fileModule = lazy(() => import('../journal/file'));
const backupModule = lazy(() => import('./backup'));
const sayShareFailed = (): void => toast(t().shFail);

export const bindSet = (): void => {
  const onClick = (selector: string, handler: (el: HTMLElement) => void) =>
    document.querySelectorAll<HTMLElement>(selector).forEach((el) => el.addEventListener('click', () => handler(el)));
  onClick('[data-l]', (el) => {
    const before = S.lang;
    saveSetting(() => (S.lang = el.dataset.l === 'en' ? 'en' : 'ar'));
    // the scheduled reminder carries its words in the language it was scheduled in
    if (S.lang !== before) void remindAgain();
  });
  onClick('[data-th]', (el) => saveSetting(() => (S.theme = el.dataset.th ?? DARK_THEME)));
  onClick('[data-fs]', (el) => saveSetting(() => (S.fs = el.dataset.fs ?? 'm')));
  onClick('[data-ai]', (el) => saveSetting(() => (S.ai = el.dataset.ai ?? FREE_CHAIN)));
  $('pinb')?.addEventListener('click', () => (S.pin ? removePin() : setPin()));
  $('lkn')?.addEventListener('click', () => lockUI());
  $('bioc')?.addEventListener('click', async () => {
    if (S.bio) return saveSetting(() => (S.bio = 0));
    if (!(await bioAuth())) return;
    S.bio = 1;
    if (saveSet() === 'refused') return;
    toast(t().bioOk);
    render();
  });

  for (const id of SEALED_KEYS) {
    const field = $<HTMLInputElement>(id);
    if (!field) continue;
    field.value = S[id] || '';
    field.addEventListener('change', () => {
      S[id] = field.value = id === 'key' ? field.value.trim() : cleanValue(field.value);
      saveSet();
    });
  }
  $('own')?.addEventListener('click', () => {
    putPriv({ ownOnly: !getPriv().ownOnly });
    render();
  });
  const cm = $<HTMLInputElement>('cm');
  cm?.addEventListener('change', () => {
    S.cm = cm.value = cleanValue(cm.value);
    saveSet();
  });
  const cu = $<HTMLInputElement>('cu');
  cu?.addEventListener('change', () => {
    const address = (cu.value = cleanValue(cu.value));
    const errorLine = $('cue');
    const isSafe = !address || isSafeBase(address);
    if (errorLine) errorLine.textContent = isSafe ? '' : t().cuBad;
    cu.toggleAttribute('aria-invalid', !isSafe);
    // An address that could carry the key in the clear is never stored, and the one before it is
    // dropped too: the user meant to replace it, so nothing goes there behind their back.
    S.cu = isSafe ? address : '';
    saveSet();
  });

  $('ex')?.addEventListener('click', () => void fileModule.load().then((m) => m.exportJournal(), sayShareFailed));
  $('exx')?.addEventListener('click', () => void backupModule.load().then((m) => m.exportEncrypted(), sayShareFailed));
  const imp = $<HTMLInputElement>('imp');
  imp?.addEventListener('change', () => {
    const file = imp.files?.[0];
    // the same file chosen again (after a refusal, or a cancelled passphrase) is a change again
    imp.value = '';
    // plain and encrypted journal files alike; an encrypted one asks for its passphrase first
    if (file) void backupModule.load().then((m) => m.importChosen(file), sayShareFailed);
  });
  $('wp')?.addEventListener('click', wipe);
  $('unrd')?.addEventListener('click', () => void fileModule.load().then((m) => m.downloadUnreadable(), sayShareFailed));
  bindSync();
  $('chku')?.addEventListener('click', () => void checkUpd(false));
  bindHelpFields();
  bindRem();
};
