import { html, markup, type Raw } from '../core/html';
import { EMP } from '../core/icons';
import { render } from '../core/render';
import { ENTRIES_KEY, S, cnt, dateText, exclusive, getE, getN, nd, putE, t, toast, $ } from '../core/state';
import type { Entry, Note } from '../core/types';
import { excerpt, txt } from '../journal/entry';
import { dialog } from '../platform/dialog';

const EXCERPT = 110;
const HOLD_MS = 700;
const AFTER_HOLD_MS = 800;
const SLOP_PX = 10;

/** Search form of a text: case, diacritics, tatweel and the common letter variants do not count. */
export const nz = (v: unknown): string =>
  (v == null ? '' : String(v))
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');

const entryHay = (e: Entry): string =>
  nz([e.text, e.pattern, e.explanation, e.root, e.root_name, e.positive, ...(Array.isArray(e.steps) ? e.steps : [])].map(txt).join(' '));

const answers = (n: Note): string[] => (Array.isArray(n.a) ? n.a.map(txt) : []);


const row = (e: Entry): Raw =>
  html`<button type="button" class="card hrow" data-open="${txt(e.id)}"><span class="hrt"><b class="hpt" dir="auto">${txt(e.pattern)}</b><span class="small">${nd(dateText(e.ts))}</span></span><span class="hex" dir="auto">${excerpt(e.text, EXCERPT)}</span></button>`;

const noteCard = (n: Note): Raw => {
  const qs = t().nq;
  return html`<div class="card hnote"><p class="small">${dateText(n.ts)}</p>${answers(n).map((a, i) =>
    a.trim() ? html`<p class="lbl">${qs[i] ?? ''}</p><p class="pre" dir="auto">${a}</p>` : '',
  )}</div>`;
};

const notesPart = (notes: readonly Note[]): Raw =>
  html`${notes.length > 0 && html`<h2 class="lbl hnh">${t().nHist}</h2>${notes.map(noteCard)}`}`;

/** The list under the search field, for the current query; newest first. */
export const histList = (list: readonly Entry[] = getE(), allNotes: readonly Note[] = getN()): Raw => {
  const tx = t();
  const q = nz(S.q.trim());
  const entries = [...list].reverse();
  const notes = [...allNotes].reverse();
  if (!q) {
    return html`${entries.length ? entries.map(row) : html`${EMP}<p class="center hemp">${tx.histEmpty}</p>`}${notesPart(notes)}`;
  }
  const es = entries.filter((e) => entryHay(e).includes(q));
  const ns = notes.filter((n) => nz(answers(n).join(' ')).includes(q));
  if (!es.length && !ns.length) return html`<div class="card center">${tx.sNone}</div>`;
  return html`<p class="small hcnt" role="status">${cnt(es.length + ns.length, 'sCnt')}</p>${es.map(row)}${notesPart(ns)}`;
};

export const vHist = (): Raw => {
  const tx = t();
  return html`<header class="hdr"><div class="ttl"><h1>${tx.hist}</h1></div></header>
<input id="hq" type="search" autocomplete="off" enterkeyhint="search" placeholder="${tx.sPh}" aria-label="${tx.sPh}" value="${S.q}">
<div id="hl">${histList()}</div>`;
};

/** Rebuilds only the list, so the search field keeps its focus and caret. */
export const refreshList = (): void => {
  const hl = $('hl');
  if (!hl) return;
  hl.innerHTML = markup(histList());
  bindOpen();
};

export const bindHist = (): void => {
  const q = $<HTMLInputElement>('hq');
  q?.addEventListener('input', () => {
    S.q = q.value;
    refreshList();
  });
};

const open = (id: string): void => {
  const e = getE().find((x) => txt(x.id) === id);
  if (!e) return;
  S.last = { ...e, saved: true };
  S.view = 'result';
  render();
};

const askDelete = (id: string): void => {
  if (!dialog.confirm(t().delAsk)) return;
  void exclusive(ENTRIES_KEY, () => {
    try {
      putE(getE().filter((x) => txt(x.id) !== id));
    } catch {
      toast(t().full); // the store refused: the journal stays as it was
      return;
    }
    render();
  });
};

// Elements already wired; bindOpen runs after every render and after every keystroke of the search.
const wired = new WeakSet<HTMLElement>();

/** Tap opens the entry; a 700 ms touch hold, or the context menu (mouse, keyboard), offers to delete it. */
export const bindOpen = (): void => {
  document.querySelectorAll<HTMLElement>('[data-open]').forEach((el) => {
    if (wired.has(el)) return;
    wired.add(el);
    const id = () => el.dataset.open ?? '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    // The click that the lifted finger may send after a hold must not open the entry as well.
    let heldUntil = 0;
    let x0 = 0;
    let y0 = 0;
    const disarm = () => {
      clearTimeout(timer);
      timer = undefined;
      touching = false;
    };
    el.addEventListener(
      'touchstart',
      (ev) => {
        disarm();
        heldUntil = 0;
        touching = true;
        x0 = ev.touches[0]?.clientX ?? 0;
        y0 = ev.touches[0]?.clientY ?? 0;
        timer = setTimeout(() => {
          timer = undefined;
          askDelete(id());
          heldUntil = Date.now() + AFTER_HOLD_MS;
        }, HOLD_MS);
      },
      { passive: true },
    );
    el.addEventListener('touchend', disarm, { passive: true });
    el.addEventListener('touchcancel', disarm, { passive: true });
    el.addEventListener(
      'touchmove',
      (ev) => {
        // A resting finger still trembles a little; only a real movement (a scroll) ends the hold.
        const p = ev.touches[0];
        if (!p || Math.hypot(p.clientX - x0, p.clientY - y0) > SLOP_PX) disarm();
      },
      { passive: true },
    );
    el.addEventListener('click', () => {
      if (Date.now() < heldUntil) return;
      open(id());
    });
    el.addEventListener('contextmenu', (ev) => {
      ev.preventDefault();
      // A touch hold also raises a context menu on phones; the hold timer answers that one.
      if (touching) return;
      askDelete(id());
    });
  });
};
