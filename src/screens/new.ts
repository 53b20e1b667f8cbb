import { hasLongRun, html, markup, wrapped, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { S } from '../core/state';
import { toast, $ } from '../core/dom';
import { keysReady } from '../core/settings';
import { dropDraft, getDraft, getPriv, putDraft, putPriv } from '../core/stores';
import { nd, t } from '../text/format';
import { saidWhyNot, updateJournal } from '../journal/store';
import type { Entry } from '../core/types';
import { render } from '../core/render';
import { FEEL, RATE_N_SLOT } from '../text/texts';
import { isLongEnough, runAnalysis } from '../analysis/run';
import type { Fail } from '../analysis/fail';
import { promptPieces } from '../analysis/prompt';
import { isOwnOnly, ownService, reachablePool, route } from '../analysis/route';
import { GEM_MODELS, LABEL, SERVICES } from '../analysis/services';
import { findAt } from '../journal/entry';
import { isCrisis } from '../help/crisis';
import { bindHelp, vHelp } from './help';

const label = (o: { ar: string; en: string }) => (S.lang === 'ar' ? o.ar : o.en);

// Fewer characters than this are a stray start, not words worth bringing back.
const DRAFT_MIN = 20;
const DRAFT_SHOWN = 40;
// The busy text starts counting the seconds once a wait stops being short.
const COUNT_FROM_S = 10;

/** The first words of a draft, cut between characters (an emoji is never split). */
const opening = (text: string): string => {
  const chars = [...text.trim().replace(/\s+/g, ' ')];
  return chars.length > DRAFT_SHOWN ? chars.slice(0, DRAFT_SHOWN).join('') + '…' : chars.join('');
};

const draftOffer = (): Raw | false => {
  if (S.text || S.editId != null || S.busy) return false;
  const d = getDraft();
  return d !== null && html`<button type="button" id="drf" class="drf">${t().drf}: <span dir="auto">${opening(d.text)}</span></button>`;
};

/** The run under way: its start, and the controller that the cancel control aborts. */
let run: { at: number; ctl: AbortController } | null = null;

const busyLabel = (): string => {
  const x = t();
  const s = run ? Math.floor((Date.now() - run.at) / 1000) : 0;
  return s >= COUNT_FROM_S ? `${x.analyzing} · ${x.secs.replace(RATE_N_SLOT, nd(s))}` : x.analyzing;
};

/**
 * The prompt of the first attempt for what stands on the screen, the one `analyze` would send, with
 * the person's own words marked so they stand out from the instructions; its text is the prompt's, but
 * for words longer than a screen draws.
 */
const shownPrompt = (): Raw =>
  html`${promptPieces(S.text.trim(), S.feel, false, S.lang).map((p) => (p.own && p.text ? html`<mark>${wrapped(p.text)}</mark>` : p.text))}`;

/** A service's name as its answers are labelled, without the label's trailing colon. */
const svcName = (label: string): string => label.replace(/:\s*$/, '');

const hop = (name: string, models: readonly string[], note?: string): Raw =>
  html`<li><b>${name}</b>${note && html` ${note}`}<span class="small mdl" dir="ltr">${models.join(', ')}</span></li>`;

/** Who would receive the prompt, in the order a run asks them; only what this device can reach. */
const sendList = (): Raw => {
  const x = t();
  const { own, free } = route();
  const pool = reachablePool();
  const models = (svc: string) => pool.filter((p) => p.svc === svc).map((p) => p.model);
  const mine =
    own === 'gemini'
      ? hop(svcName(LABEL.gemini), GEM_MODELS, x.sndKey)
      : own === 'custom' && html`<li><b>${x.sndMine}</b><span class="small mdl" dir="auto">${S.cu}</span><span class="small mdl" dir="auto">${S.cm}</span></li>`;
  const shuffled = (['ovh', 'kilo'] as const)
    .filter((svc) => models(svc).length)
    .map((svc) => hop(svcName(LABEL[svc]), models(svc)));
  return html`${mine && html`<ol class="sndl">${mine}</ol>`}${
    free
      ? html`${mine && html`<p class="small">${x.sndElse}</p>`}<ol class="sndl"${mine && html` start="2"`}>${hop(svcName(LABEL.free), [SERVICES.FREE_MODEL])}</ol>
<p class="small">${x.sndShuf}</p><ul class="sndl">${shuffled}</ul><p class="small">${x.sndFree}</p>`
      : html`<p class="small">${mine ? x.sndOnly : x.sndNone}</p>`
  }`;
};

/** The free chain is what will be asked, and the user has not said they know. */
const isNoticeDue = (): boolean => {
  const { own, free } = route();
  return !own && free && !getPriv().seen;
};

const notice = (): Raw | false => {
  const x = t();
  return (
    isNoticeDue() &&
    html`<div id="pvn" class="card pvn" role="note"><p>${x.pvn}</p><div class="pvr"><button type="button" class="lnk" data-go="set">${x.pvnSet}</button><button type="button" id="pvok" class="btn soft">${x.pvnOk}</button></div></div>`
  );
};

const sendBox = (): Raw => {
  const x = t();
  return html`<details id="snd" class="card snd"><summary>${x.snd}</summary>
<p class="small">${x.sndH}</p>
<pre id="sndp" class="sndp" dir="auto" tabindex="0">${shownPrompt()}</pre>
<p class="lbl">${x.sndTo}</p>
<div id="sndl">${sendList()}</div></details>`;
};

/** Follows the words and feelings in place: a render would cost the text area its caret. */
const syncSend = (): void => {
  const p = $('sndp');
  if (p) p.innerHTML = markup(shownPrompt());
};

/** The chip the Tab key stops at: the first chosen one, else the first of all. */
const tabStop = (): string => FEEL.flatMap((g) => g.items).find((f) => S.feel.includes(f.id))?.id ?? FEEL[0].items[0].id;

export const vNew = (): Raw => {
  const x = t();
  const editing = S.editId != null;
  const stop = tabStop();
  const header = html`<header class="hdr"><div class="ttl"><h1>${x.new}</h1><p class="sub">${x.newSub}</p></div></header>`;
  // The words and feelings stay in S meanwhile, so going back finds them as they were.
  if (S.help) return html`${header}${vHelp()}`;
  return html`${header}
<label class="lbl" for="tx">${x.what}</label>
<textarea id="tx" placeholder="${x.ph}"${hasLongRun(S.text) && html` class="nowrap late"`}>${S.text}</textarea>
${draftOffer()}
<p id="fl" class="lbl">${x.feel}</p>
<div class="card feels" role="group" aria-labelledby="fl">${FEEL.map(
    (g) => html`<p class="grp">${label(g)}</p><div class="chips">${g.items.map((f) => {
      const on = S.feel.includes(f.id);
      return html`<button type="button" class="chip${on ? ' on' : ''}" data-f="${f.id}" aria-pressed="${String(on)}" tabindex="${f.id === stop ? '0' : '-1'}">${label(f)}</button>`;
    })}</div>`,
  )}</div>
${editing && html`<p class="card note">${x.editing}</p>`}
${notice()}
<div class="gob">${
  S.busy
    ? html`<div class="btns"><button type="button" id="go" class="btn" disabled><span class="spin" aria-hidden="true"></span> <span id="gol">${busyLabel()}</span></button><button type="button" id="cnl" class="btn ghost">${x.cnl}</button></div>`
    : html`<button type="button" id="go" class="btn">${ic('spark', 18)} ${x.analyze}</button>`
}</div>
${editing && html`<button type="button" id="svtx" class="btn ghost">${x.saveTx}</button>`}
${sendBox()}
<p class="small center">${x.privTxt}</p>`;
};

const message = (f: Fail): string => {
  const tx = t();
  if (!navigator.onLine) return tx.offline;
  if (f.kind === 'rate') return f.wait && f.wait > 0 ? tx.rateN.replace(RATE_N_SLOT, nd(f.wait)) : tx.rate;
  if (f.kind === 'more') return tx.short;
  if (f.kind === 'key') return tx.ownKey;
  return tx.err;
};

const isHere = () => S.tab === 'new' && !S.view;

/** Words typed on the screen on show that a render would throw away; the analysed text itself aside. */
const isTypingElsewhere = (analysed: string): boolean =>
  [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('#app textarea, #app input')].some((el) => {
    const v = el.value.trim();
    return v !== '' && !(el.id === 'tx' && v === analysed);
  });

const openResult = (e: Entry, at: number, keyRefused: boolean): void => {
  $('rdy')?.remove();
  S.last = e;
  S.lastAt = at < 0 ? null : at;
  S.editId = null;
  S.editAt = null;
  S.busy = false;
  S.view = 'result';
  render();
  if (keyRefused) toast(t().errKey);
};

/** A quiet banner instead of a jump, so what the user is typing elsewhere stays. */
const offerResult = (e: Entry, at: number, keyRefused: boolean): void => {
  $('rdy')?.remove();
  const b = document.createElement('button');
  b.type = 'button';
  b.id = 'rdy';
  b.className = 'rdy';
  b.textContent = t().ready;
  b.addEventListener('click', () => openResult(e, at, keyRefused));
  document.body.appendChild(b);
};

const saveDraft = (): void => {
  if (S.text.trim().length >= DRAFT_MIN) putDraft({ text: S.text, feel: [...S.feel] });
};

/**
 * The analyse button: validate, run the analysis, then open the result or say what failed. Words of
 * crisis get the help card instead, and nothing is sent, unless the user said they are safe (`safe`).
 */
export const analyze = async (safe = false): Promise<void> => {
  const area = $<HTMLTextAreaElement>('tx');
  if (area) S.text = area.value;
  const text = S.text.trim();
  // Before the length check: the plainest words of crisis are far too short to analyse.
  if (!safe && isCrisis(text)) {
    S.help = true;
    render();
    $('helph')?.focus();
    return;
  }
  if (!isLongEnough(text)) {
    toast(t().short);
    return;
  }
  saveDraft();
  if (!navigator.onLine) {
    toast(t().offline);
    return;
  }
  if (isOwnOnly() && !ownService()) {
    // The keys may still be on their way from the credential store.
    await keysReady.catch(() => undefined);
    if (isOwnOnly() && !ownService()) {
      toast(t().ownMiss);
      return;
    }
  }
  const mine = { at: Date.now(), ctl: new AbortController() };
  run = mine;
  S.busy = true;
  render();
  const ticker = setInterval(() => {
    const l = $('gol');
    if (l && run === mine) l.textContent = busyLabel();
  }, 1000);
  const out = await runAnalysis(text, [...S.feel], S.editId, S.lang, mine.ctl.signal, S.editAt);
  clearInterval(ticker);
  // A cancelled run ended already; its late answer is dropped (and was not stored).
  if (mine.ctl.signal.aborted) return;
  if (run === mine) run = null;
  if (!out.ok) {
    // The user's text, feelings and edit mode stay as they are, so the screen comes back ready to retry.
    S.busy = false;
    if (isHere()) render();
    toast(message(out.fail));
    return;
  }
  if (getDraft()?.text.trim() === text) dropDraft();
  if (!out.entry.saved) toast(out.stored === 'stale' ? t().stale : t().full);
  if (isTypingElsewhere(text)) {
    S.busy = false;
    offerResult(out.entry, out.at, out.keyRefused);
  } else openResult(out.entry, out.at, out.keyRefused);
};

/** Stops the run under way: its requests are aborted, the text and feelings stay, nothing is stored. */
export const cancel = (): void => {
  if (!run) return;
  run.ctl.abort();
  run = null;
  S.busy = false;
  render();
};

/** Keeps an edited text and its feelings without a new analysis. */
export const saveText = (): void => {
  const box = $<HTMLTextAreaElement>('tx');
  if (box) S.text = box.value;
  const text = S.text.trim();
  if (!text) {
    toast(t().short);
    return;
  }
  const editId = S.editId;
  const editAt = S.editAt;
  const feel = [...S.feel];
  void updateJournal((j) => {
    const e = j.entries[findAt(j.entries, editId, editAt)];
    // deleted in another tab: saying "saved" would be a lie
    if (!e) return 'gone';
    e.text = text;
    e.feel = feel;
  }).then((o) => {
    // refused: the edit stays on screen for another try
    if (!saidWhyNot(o) || S.editId !== editId) return;
    toast(t().txSaved);
    S.editId = null;
    S.text = '';
    S.feel = [];
    S.tab = 'hist';
    S.view = null;
    render();
  });
};

// Arrow keys move along the chips in reading order; right and left follow the page's direction.
const STEP: Record<string, (at: number, n: number, rtl: boolean) => number> = {
  ArrowDown: (at, n) => (at + 1) % n,
  ArrowUp: (at, n) => (at - 1 + n) % n,
  ArrowRight: (at, n, rtl) => (rtl ? at - 1 + n : at + 1) % n,
  ArrowLeft: (at, n, rtl) => (rtl ? at + 1 : at - 1 + n) % n,
  Home: () => 0,
  End: (_, n) => n - 1,
};

/** The feelings are one Tab stop, as a group of toggle buttons is; the arrows move inside it. */
const bindRove = (): void => {
  const group = document.querySelector<HTMLElement>('.feels');
  group?.addEventListener('keydown', (ev) => {
    const step = STEP[ev.key];
    const chips = [...group.querySelectorAll<HTMLElement>('[data-f]')];
    const at = chips.indexOf(ev.target as HTMLElement);
    if (!step || at < 0) return;
    ev.preventDefault();
    const to = chips[step(at, chips.length, document.documentElement.dir === 'rtl')];
    chips[at].tabIndex = -1;
    to.tabIndex = 0;
    to.focus();
  });
};

export const bindNew = (): void => {
  bindRove();
  const box = $<HTMLTextAreaElement>('tx');
  // Shaping a run this long takes longer than a frame: the screen shows first, its letters right after.
  if (box?.classList.contains('late')) requestAnimationFrame(() => setTimeout(() => box.classList.remove('late')));
  box?.addEventListener('input', () => {
    S.text = box.value;
    saveDraft();
    syncSend();
  });
  box?.addEventListener('click', () => {
    if (document.activeElement !== box) box.focus();
  });
  document.querySelectorAll<HTMLElement>('[data-f]').forEach((chip) =>
    chip.addEventListener('click', () => {
      const id = chip.dataset.f!;
      const i = S.feel.indexOf(id);
      if (i >= 0) S.feel.splice(i, 1);
      else S.feel.push(id);
      // in place, so the text area keeps its focus and caret
      chip.classList.toggle('on', i < 0);
      chip.setAttribute('aria-pressed', String(i < 0));
      saveDraft();
      syncSend();
    }),
  );
  $('go')?.addEventListener('click', () => void analyze());
  bindHelp(
    () => {
      S.help = false;
      render();
      $('tx')?.focus();
    },
    () => {
      S.help = false;
      render();
      void analyze(true);
    },
  );
  $('cnl')?.addEventListener('click', cancel);
  $('drf')?.addEventListener('click', () => {
    const d = getDraft();
    if (!d) return;
    S.text = d.text;
    S.feel = [...d.feel];
    render();
    $<HTMLTextAreaElement>('tx')?.focus();
  });
  $('svtx')?.addEventListener('click', saveText);
  $('pvok')?.addEventListener('click', () => {
    putPriv({ seen: true });
    $('pvn')?.remove();
    $('go')?.focus();
  });
  // The keys can arrive from the credential store after this render and make the user's service usable.
  void keysReady
    .catch(() => undefined)
    .then(() => {
      const l = $('sndl');
      if (l) l.innerHTML = markup(sendList());
      if (!isNoticeDue()) $('pvn')?.remove();
    });
};
