import { hasLongRun, html, markup, wrapped, type Raw } from '../core/html';
import { ic } from '../core/icons';
import { S } from '../core/state';
import { modalLayer, toast, $ } from '../core/dom';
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
import { AI_SERVICES, serviceOf } from '../core/services';
import { findAt } from '../journal/entry';
import { isCrisis } from '../help/crisis';
import { bindHelp, vHelp } from './help';
import { moveTo } from '../core/nav';
import { holdInert, releaseInert } from '../core/inert';

const localName = (names: { ar: string; en: string }) => (S.lang === 'ar' ? names.ar : names.en);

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
  const draft = getDraft();
  return draft !== null && html`<button type="button" id="drf" class="drf">${t().drf}: <span dir="auto">${opening(draft.text)}</span></button>`;
};

/** The run under way: its start, and the controller that the cancel control aborts. */
let run: { at: number; aborter: AbortController } | null = null;

const busyLabel = (): string => {
  const texts = t();
  const seconds = run ? Math.floor((Date.now() - run.at) / 1000) : 0;
  return seconds >= COUNT_FROM_S ? `${texts.analyzing} · ${texts.secs.replace(RATE_N_SLOT, nd(seconds))}` : texts.analyzing;
};

/**
 * The prompt of the first attempt for what stands on the screen, the one `analyze` would send, with
 * the person's own words marked so they stand out from the instructions; its text is the prompt's, but
 * for words longer than a screen draws.
 */
const shownPrompt = (): Raw =>
  html`${promptPieces(S.text.trim(), S.feel, false, S.lang).map((piece) => (piece.own && piece.text ? html`<mark>${wrapped(piece.text)}</mark>` : piece.text))}`;

/** A service's name as its answers are labelled, without the label's trailing colon. */
const serviceName = (label: string): string => label.replace(/:\s*$/, '');

const sendHop = (name: string, models: readonly string[], note?: string): Raw =>
  html`<li><b>${name}</b>${note && html` ${note}`}<span class="small mdl" dir="ltr">${models.join(', ')}</span></li>`;

/** Who would receive the prompt, in the order a run asks them; only what this device can reach. */
const sendList = (): Raw => {
  const texts = t();
  const { own, free } = route();
  const pool = reachablePool();
  const models = (svc: string) => pool.filter((p) => p.svc === svc).map((p) => p.model);
  const ownRow = own && serviceOf(own);
  // a service with models of its own names them; the custom one is the user's address and model
  const ownHop =
    ownRow &&
    (ownRow.models.length
      ? sendHop(serviceName(ownRow.label), ownRow.models, texts.sndKey)
      : html`<li><b>${texts.sndMine}</b><span class="small mdl" dir="auto">${S.cu}</span><span class="small mdl" dir="auto">${S.cm}</span></li>`);
  const shuffled = AI_SERVICES.filter((row) => row.place === 'pool' && models(row.id).length).map((row) => sendHop(serviceName(row.label), models(row.id)));
  const freeHops = AI_SERVICES.filter((row) => row.place === 'free').map((row) => sendHop(serviceName(row.label), row.models));
  return html`${ownHop && html`<ol class="sndl">${ownHop}</ol>`}${
    free
      ? html`${ownHop && html`<p class="small">${texts.sndElse}</p>`}<ol class="sndl"${ownHop && html` start="2"`}>${freeHops}</ol>
<p class="small">${texts.sndShuf}</p><ul class="sndl">${shuffled}</ul><p class="small">${texts.sndFree}</p>`
      : html`<p class="small">${ownHop ? texts.sndOnly : texts.sndNone}</p>`
  }`;
};

/** The free chain is what will be asked, and the user has not said they know. */
const isNoticeDue = (): boolean => {
  const { own, free } = route();
  return !own && free && !getPriv().seen;
};

const NOTICE_ID = 'pvs';

const notice = (): Raw | false => {
  const texts = t();
  return (
    isNoticeDue() &&
    html`<div id="pvn" class="card pvn" role="note"><p>${texts.pvn}</p><div class="pvr"><button type="button" class="lnk" data-go="set">${texts.pvnSet}</button><button type="button" id="pvok" class="btn soft">${texts.pvnOk}</button></div></div>`
  );
};

/**
 * The first time the words would go to the free services, their notice stands in view above
 * everything, and nothing leaves until it is acknowledged: true then, false when the person
 * cancelled. The notice under the feelings can sit far below the analyse button.
 */
const askNotice = (): Promise<boolean> =>
  new Promise((resolve) => {
    const texts = t();
    const opener = document.activeElement;
    const sheet = modalLayer(
      NOTICE_ID,
      'sheet',
      html`<div class="pwc"><p id="pvst">${texts.pvn}</p><div class="btns"><button type="button" id="pvsx" class="btn soft">${texts.cnl}</button><button type="button" id="pvsok" class="btn">${texts.pvnOk}</button></div></div>`,
      'pvst',
      undefined,
      'alertdialog',
    );
    const close = (isAcknowledged: boolean): void => {
      sheet.remove();
      releaseInert(NOTICE_ID);
      if (isAcknowledged) {
        putPriv({ seen: true });
        $('pvn')?.remove();
      }
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      resolve(isAcknowledged);
    };
    sheet.querySelector('#pvsok')!.addEventListener('click', () => close(true));
    sheet.querySelector('#pvsx')!.addEventListener('click', () => close(false));
    sheet.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') close(false);
    });
    document.body.appendChild(sheet);
    holdInert(NOTICE_ID, [...document.body.children].filter((el) => el !== sheet && el.id !== 'toast' && el.tagName !== 'SCRIPT'));
    sheet.querySelector<HTMLElement>('#pvsok')!.focus();
  });

const sendBox = (): Raw => {
  const texts = t();
  return html`<details id="snd" class="card snd"><summary>${texts.snd}</summary>
<p class="small">${texts.sndH}</p>
<pre id="sndp" class="sndp" dir="auto" tabindex="0">${shownPrompt()}</pre>
<p class="lbl">${texts.sndTo}</p>
<div id="sndl">${sendList()}</div></details>`;
};

/** Follows the words and feelings in place: a render would cost the text area its caret. */
const syncSend = (): void => {
  const promptEl = $('sndp');
  if (promptEl) promptEl.innerHTML = markup(shownPrompt());
};

/** The chip the Tab key stops at: the first chosen one, else the first of all. */
const tabStop = (): string => FEEL.flatMap((g) => g.items).find((f) => S.feel.includes(f.id))?.id ?? FEEL[0].items[0].id;

/** The new-situation screen: the words, the feelings, the analyse bar and what would be sent. */
export const vNew = (): Raw => {
  const texts = t();
  const editing = S.editId != null;
  const stop = tabStop();
  const header = html`<header class="hdr"><div class="ttl"><h1>${texts.new}</h1><p class="sub">${texts.newSub}</p></div></header>`;
  // The words and feelings stay in S meanwhile, so going back finds them as they were.
  if (S.help) return html`${header}${vHelp()}`;
  return html`${header}
<label class="lbl" for="tx">${texts.what}</label>
<textarea id="tx" placeholder="${texts.ph}"${hasLongRun(S.text) && html` class="nowrap late"`}>${S.text}</textarea>
${draftOffer()}
<p id="fl" class="lbl">${texts.feel}</p>
<div class="card feels" role="group" aria-labelledby="fl">${FEEL.map(
    (group) => html`<p class="grp">${localName(group)}</p><div class="chips">${group.items.map((feeling) => {
      const isOn = S.feel.includes(feeling.id);
      return html`<button type="button" class="chip${isOn ? ' on' : ''}" data-f="${feeling.id}" aria-pressed="${String(isOn)}" tabindex="${feeling.id === stop ? '0' : '-1'}">${localName(feeling)}</button>`;
    })}</div>`,
  )}</div>
${editing && html`<p class="card note">${texts.editing}</p>`}
${notice()}
<div class="gob">${
  S.busy
    ? html`<div class="btns"><button type="button" id="go" class="btn" disabled><span class="spin" aria-hidden="true"></span> <span id="gol">${busyLabel()}</span></button><button type="button" id="cnl" class="btn ghost">${texts.cnl}</button></div>`
    : html`<button type="button" id="go" class="btn">${ic('spark', 18)} ${texts.analyze}</button>`
}</div>
${editing && html`<button type="button" id="svtx" class="btn ghost">${texts.saveTx}</button>`}
${sendBox()}
<p class="small center">${texts.privTxt}</p>`;
};

const failureText = (failure: Fail): string => {
  const texts = t();
  if (!navigator.onLine) return texts.offline;
  if (failure.kind === 'rate') return failure.wait && failure.wait > 0 ? texts.rateN.replace(RATE_N_SLOT, nd(failure.wait)) : texts.rate;
  if (failure.kind === 'more') return texts.short;
  if (failure.kind === 'key') return texts.ownKey;
  if (failure.kind === 'notice') return texts.ownStop;
  return texts.err;
};

const isHere = () => S.tab === 'new' && !S.view;

/** Words typed on the screen on show that a render would throw away; the analysed text itself aside. */
const isTypingElsewhere = (analysed: string): boolean =>
  [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>('#app textarea, #app input')].some((el) => {
    const value = el.value.trim();
    return value !== '' && !(el.id === 'tx' && value === analysed);
  });

const openResult = (entry: Entry, at: number, keyRefused: boolean): void => {
  $('rdy')?.remove();
  moveTo('open', S.tab, 'result');
  S.last = entry;
  S.lastAt = at < 0 ? null : at;
  S.editId = null;
  S.editAt = null;
  S.busy = false;
  render();
  if (keyRefused) toast(t().errKey);
};

/** A quiet banner instead of a jump, so what the user is typing elsewhere stays. */
const offerResult = (entry: Entry, at: number, keyRefused: boolean): void => {
  $('rdy')?.remove();
  const banner = document.createElement('button');
  banner.type = 'button';
  banner.id = 'rdy';
  banner.className = 'rdy';
  banner.textContent = t().ready;
  banner.addEventListener('click', () => openResult(entry, at, keyRefused));
  document.body.appendChild(banner);
};

/** The help card in place of the writing; the words and feelings stay in S for the way back. */
const showHelp = (): void => {
  S.help = true;
  render();
  $('helph')?.focus();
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
    showHelp();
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
  if (isNoticeDue() && ($(NOTICE_ID) || !(await askNotice()))) return;
  const thisRun = { at: Date.now(), aborter: new AbortController() };
  run = thisRun;
  S.busy = true;
  render();
  const ticker = setInterval(() => {
    const label = $('gol');
    if (label && run === thisRun) label.textContent = busyLabel();
  }, 1000);
  // The user's own service may fail and hand the words on to the free chain: its notice comes first.
  // After "I'm safe", a service that declines again is a failed attempt, not the card once more.
  const outcome = await runAnalysis(text, [...S.feel], S.editId, S.lang, thisRun.aborter.signal, S.editAt, askNotice, safe);
  clearInterval(ticker);
  // A cancelled run ended already; its late answer is dropped (and was not stored).
  if (thisRun.aborter.signal.aborted) return;
  if (run === thisRun) run = null;
  if (!outcome.ok && outcome.fail.kind === 'help') {
    // A service declined and pointed to help: the card, as if the check had matched, and no failure.
    S.busy = false;
    if (isHere()) showHelp();
    return;
  }
  if (!outcome.ok) {
    // The user's text, feelings and edit mode stay as they are, so the screen comes back ready to retry.
    S.busy = false;
    if (isHere()) render();
    toast(failureText(outcome.fail));
    return;
  }
  if (getDraft()?.text.trim() === text) dropDraft();
  // After "I'm safe" the result keeps a quiet way to the help card.
  S.safeId = safe ? outcome.entry.id : null;
  if (!outcome.entry.saved) toast(outcome.stored === 'stale' ? t().stale : t().full);
  if (isTypingElsewhere(text)) {
    S.busy = false;
    offerResult(outcome.entry, outcome.at, outcome.keyRefused);
  } else openResult(outcome.entry, outcome.at, outcome.keyRefused);
};

/** Stops the run under way: its requests are aborted, the text and feelings stay, nothing is stored. */
export const cancel = (): void => {
  if (!run) return;
  run.aborter.abort();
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
  void updateJournal((journal) => {
    const entry = journal.entries[findAt(journal.entries, editId, editAt)];
    // deleted in another tab: saying "saved" would be a lie
    if (!entry) return 'gone';
    entry.text = text;
    entry.feel = feel;
  }).then((outcome) => {
    // refused: the edit stays on screen for another try
    if (!saidWhyNot(outcome) || S.editId !== editId) return;
    toast(t().txSaved);
    moveTo('open', 'hist');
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
    const target = chips[step(at, chips.length, document.documentElement.dir === 'rtl')];
    chips[at].tabIndex = -1;
    target.tabIndex = 0;
    target.focus();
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
    const draft = getDraft();
    if (!draft) return;
    S.text = draft.text;
    S.feel = [...draft.feel];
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
      const list = $('sndl');
      if (list) list.innerHTML = markup(sendList());
      if (!isNoticeDue()) $('pvn')?.remove();
    });
};
