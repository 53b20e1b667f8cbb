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
import { isServiceBase } from '../analysis/services';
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
const WIPED = 'OK';

const chip = (attr: string, value: string, on: boolean, label: string): Raw =>
  html`<button type="button" class="chip${on ? ' on' : ''}" data-${attr}="${value}" aria-pressed="${String(on)}">${label}</button>`;

/** A masked key field: its value is set after render, so the key never stands in the markup. */
const keyField = (id: 'key' | 'ck', label: string, help?: string): Raw =>
  html`<label class="lbl" for="${id}">${label}</label><input id="${id}" type="password" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr">${help && html`<p class="small">${help}</p>`}`;

const lockCard = (): Raw => {
  const x = t();
  const pin = !!S.pin;
  return html`<section class="card"><h2 class="sh">${ic('lock', 14)} ${x.lockT}</h2>
<div class="chips"><button type="button" id="pinb" class="chip${pin ? ' on' : ''}" aria-pressed="${String(pin)}">${pin ? x.pinOff : x.pinSet}</button>${
    pin && html`<button type="button" id="lkn" class="chip">${x.lockNow}</button>`
  }${pin && BIO.ok && html`<button type="button" id="bioc" class="chip${S.bio ? ' on' : ''}" aria-pressed="${String(!!S.bio)}">${S.bio ? x.bioOn : x.bioOff}</button>`}</div></section>`;
};

/** Whether the device keeps the journal when space runs low; nothing until the browser has said. */
const keepLine = (): Raw => {
  const k = kept();
  if (k === undefined) return html``;
  return html`<p id="pst" class="small">${k ? t().keepY : k === false ? t().keepN : t().keepU}</p>`;
};

/** Keeps every analysis with the user's own service: off, the free chain stays its fallback. */
const ownChip = (): Raw => {
  const on = getPriv().ownOnly;
  return html`<div class="chips own"><button type="button" id="own" class="chip${on ? ' on' : ''}" aria-pressed="${String(on)}" aria-describedby="ownh">${t().own}</button></div>
<p id="ownh" class="small">${t().ownH}</p>`;
};

const advanced = (): Raw => {
  const x = t();
  return html`<details class="card adv"${S.ai !== FREE_CHAIN && html` open`}><summary>${x.adv}</summary>
<p class="small">${x.advH}</p>
<p class="lbl">${x.ai}</p>
<div class="chips">${chip('ai', FREE_CHAIN, S.ai === FREE_CHAIN, x.aiFree)}${chip('ai', 'gemini', S.ai === 'gemini', x.aiGem)}${chip('ai', 'custom', S.ai === 'custom', x.aiCus)}</div>
${S.ai === 'gemini' && keyField('key', x.key, x.keyHelp)}
${
  S.ai === 'custom' &&
  html`<label class="lbl" for="cu">${x.cuU}</label><input id="cu" type="url" inputmode="url" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr" placeholder="https://" value="${S.cu || ''}" aria-describedby="cue"><p id="cue" class="err" role="alert"></p>
<label class="lbl" for="cm">${x.cuM}</label><input id="cm" type="text" autocomplete="off" spellcheck="false" autocapitalize="off" dir="ltr" value="${S.cm || ''}">
${keyField('ck', x.cuK)}`
}
${(S.ai === 'gemini' || S.ai === 'custom') && ownChip()}
</details>`;
};

export const vSet = (): Raw => {
  const x = t();
  return html`<header class="hdr"><div class="ttl"><h1>${x.set}</h1></div></header>
<p class="lbl">${x.lang}</p>
<div class="chips">${chip('l', 'ar', S.lang === 'ar', 'العربية')}${chip('l', 'en', S.lang === 'en', 'English')}</div>
<p class="lbl">${x.thm}</p>
<div class="chips">${chip('th', DARK_THEME, S.theme !== 'light', x.thD)}${chip('th', 'light', S.theme === 'light', x.thL)}</div>
<p class="lbl">${x.fsz}</p>
<div class="chips">${chip('fs', 'm', S.fs === 'm', x.fsM)}${chip('fs', 'l', S.fs === 'l', x.fsL)}${chip('fs', 'x', S.fs === 'x', x.fsX)}</div>
${lockCard()}
${remCard()}
<section class="card far"><h2 class="sh">${x.privacy}</h2>
<div class="btns"><button type="button" id="ex" class="btn soft">${x.exp}</button><button type="button" id="exx" class="btn soft">${x.exx}</button></div>
<p id="exh" class="small">${x.exH}</p>
<label class="btn soft" for="imp">${x.imp}</label><input id="imp" type="file" accept="application/json,.json" class="vh">
${unreadableKeys().length > 0 && html`<button type="button" id="unrd" class="btn soft">${x.unreadDl}</button>`}
<button type="button" id="wp" class="btn danger">${x.wipe}</button>${keepLine()}</section>
${vSync()}
${helpFields()}
${advanced()}
<button type="button" id="chku" class="btn ghost">${x.chkUpd}</button>
<p class="small center cred">${x.by} <b>${x.byName}</b><br><b class="teal">${x.ver} ${nd(APP_VC)}</b></p>`;
};

/** Trimmed, with every slash at the end removed (a run of them goes entirely). */
const clean = (v: string): string => v.trim().replace(/\/+$/, '');

const set = (f: () => void): void => {
  f();
  // A refused write keeps the change for this run, and says that it will not outlast it.
  const wrote = saveSet();
  render();
  if (wrote === 'refused') toast(t().setFull);
};

const wipe = (): void => {
  if (!dialog.confirm(t().wipeAsk)) return;
  // first, so the emptied journal is no delete to send: the server copy stays as it is
  if (syncRecord.get()) {
    void turnOff();
    saySyncStopped();
  }
  if (wipeData()) toast(WIPED);
  render();
};

// The journal file and its encryption arrive when first used (or while the app is idle).
const files = lazy(() => import('../journal/file'));
const backup = lazy(() => import('./backup'));
const failed = (): void => toast(t().shFail);

export const bindSet = (): void => {
  const on = (sel: string, f: (el: HTMLElement) => void) =>
    document.querySelectorAll<HTMLElement>(sel).forEach((el) => el.addEventListener('click', () => f(el)));
  on('[data-l]', (el) => {
    const was = S.lang;
    set(() => (S.lang = el.dataset.l === 'en' ? 'en' : 'ar'));
    // the scheduled reminder carries its words in the language it was scheduled in
    if (S.lang !== was) void remindAgain();
  });
  on('[data-th]', (el) => set(() => (S.theme = el.dataset.th ?? DARK_THEME)));
  on('[data-fs]', (el) => set(() => (S.fs = el.dataset.fs ?? 'm')));
  on('[data-ai]', (el) => set(() => (S.ai = el.dataset.ai ?? FREE_CHAIN)));
  $('pinb')?.addEventListener('click', () => (S.pin ? removePin() : setPin()));
  $('lkn')?.addEventListener('click', () => lockUI());
  $('bioc')?.addEventListener('click', async () => {
    if (S.bio) return set(() => (S.bio = 0));
    if (!(await bioAuth())) return;
    S.bio = 1;
    if (saveSet() === 'refused') return;
    toast(t().bioOk);
    render();
  });

  for (const id of ['key', 'ck'] as const) {
    const f = $<HTMLInputElement>(id);
    if (!f) continue;
    f.value = S[id] || '';
    f.addEventListener('change', () => {
      S[id] = f.value = id === 'key' ? f.value.trim() : clean(f.value);
      saveSet();
    });
  }
  $('own')?.addEventListener('click', () => {
    putPriv({ ownOnly: !getPriv().ownOnly });
    render();
  });
  const cm = $<HTMLInputElement>('cm');
  cm?.addEventListener('change', () => {
    S.cm = cm.value = clean(cm.value);
    saveSet();
  });
  const cu = $<HTMLInputElement>('cu');
  cu?.addEventListener('change', () => {
    const v = (cu.value = clean(cu.value));
    const err = $('cue');
    const ok = !v || isServiceBase(v);
    if (err) err.textContent = ok ? '' : t().cuBad;
    cu.toggleAttribute('aria-invalid', !ok);
    // An address that could carry the key in the clear is never stored, and the one before it is
    // dropped too: the user meant to replace it, so nothing goes there behind their back.
    S.cu = ok ? v : '';
    saveSet();
  });

  $('ex')?.addEventListener('click', () => void files.load().then((m) => m.exportJournal(), failed));
  $('exx')?.addEventListener('click', () => void backup.load().then((m) => m.exportEncrypted(), failed));
  const imp = $<HTMLInputElement>('imp');
  imp?.addEventListener('change', () => {
    const f = imp.files?.[0];
    // plain and encrypted journal files alike; an encrypted one asks for its passphrase first
    if (f) void backup.load().then((m) => m.importChosen(f), failed);
  });
  $('wp')?.addEventListener('click', wipe);
  $('unrd')?.addEventListener('click', () => void files.load().then((m) => m.downloadUnreadable(), failed));
  bindSync();
  $('chku')?.addEventListener('click', () => void checkUpd(false));
  bindHelpFields();
  bindRem();
};
