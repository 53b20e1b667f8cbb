import { html, markup, txt, wrapped, type Raw } from '../core/html';
import { EMP } from '../core/icons';
import { SCROLL_ID } from '../core/render';
import { S } from '../core/state';
import { $ } from '../core/dom';
import { cnt, dateText, nd, t } from '../text/format';
import { readOnlyE, readOnlyN } from '../journal/store';
import type { Entry, Note } from '../core/types';
import { excerpt, nameText } from '../journal/entry';
import { nz } from '../text/fold';
import { bindOpen } from './open';

const EXCERPT_CHARS = 110;
// Rows added at a time: more than a tall screen shows, few enough to build in a few milliseconds.
const PAGE_ROWS = 40;
// The next page is added while the end of the list is still this many screen heights away.
const AHEAD_SCREENS = 2;

/** Search form of a text: the one fold the crisis check uses too. */

/** The members of an entry that the search reads, in their order, joined with spaces. */
const searched = (entry: Entry): string => {
  // Plain concatenation: several times faster than a list joined, over a long journal.
  let text = `${entry.text} ${entry.pattern} ${txt(entry.explanation)} ${txt(entry.root)} ${entry.root_name} ${entry.positive}`;
  for (const step of entry.steps) text += ' ' + step;
  return text;
};

// The letters that other letters fold to, and the marks that folding drops.
const VARIANTS: Record<string, string> = { ا: '[اأإآٱ]', ء: '[ءؤئ]', ه: '[هة]', ي: '[يى]' };
const MARKS = '[\\u064B-\\u0652\\u0640]*';
const SPECIAL = /[\\^$.*+?()[\]{}|/-]/g;

/**
 * A test of whether a search form holds the folded query `q`, with the answer of nz(text).includes(q):
 * each letter also matches its variants, with marks between. So the journal is never folded
 * letter by letter, which takes longer than parsing it.
 */
const matcher = (q: string): ((form: string) => boolean) => {
  const pattern = new RegExp([...q].map((c) => VARIANTS[c] ?? c.replace(SPECIAL, '\\$&')).join(MARKS));
  return (form) => pattern.test(form);
};

// Lower-casing makes no Arabic letter, digit or sign out of another character; only a query with
// letters that have case (or the dot that lower-casing adds to a dotted capital I) needs the texts lowered.
const isCased = (q: string): boolean => q !== q.toUpperCase() || q.includes('\u0307');

// Search forms of the journal that readOnlyE gave last: its entries' searched members as written, and
// lower-cased; each made at the first search that needs it, dropped when the journal changes.
let forms: { of: readonly Entry[]; raw?: string[]; lower?: string[] } = { of: [] };

const formsOf = (list: readonly Entry[], cased: boolean): string[] => {
  if (forms.of !== list) forms = { of: list };
  const cached = forms;
  return cased ? (cached.lower ??= formsOf(list, false).map((s) => s.toLowerCase())) : (cached.raw ??= list.map(searched));
};

const answers = (note: Readonly<Note>): string[] => (Array.isArray(note.a) ? note.a.map(txt) : []);

// The same for the notes readOnlyN gave last: each note's answers joined with spaces.
let noteForms: { of: readonly Readonly<Note>[]; raw?: string[]; lower?: string[] } = { of: [] };

const noteFormsOf = (list: readonly Readonly<Note>[], cased: boolean): string[] => {
  if (noteForms.of !== list) noteForms = { of: list };
  const cached = noteForms;
  return cased ? (cached.lower ??= noteFormsOf(list, false).map((s) => s.toLowerCase())) : (cached.raw ??= list.map((n) => answers(n).join(' ')));
};

const row = (entry: Entry, at: number): Raw =>
  html`<button type="button" class="card hrow" data-open="${entry.id}" data-i="${at}"><span class="hrt"><b class="hpt" dir="auto">${nameText(entry.pattern)}</b><span class="small">${nd(dateText(entry.ts))}</span></span><span class="hex" dir="auto">${excerpt(entry.text, EXCERPT_CHARS)}</span></button>`;

const noteCard = (note: Note): Raw => {
  const questions = t().nq;
  return html`<div class="card hnote"><p class="small">${dateText(note.ts)}</p>${answers(note).map((answer, i) =>
    answer.trim() ? html`<p class="lbl">${questions[i] ?? ''}</p><p class="pre" dir="auto">${wrapped(answer)}</p>` : '',
  )}</div>`;
};

const notesPart = (notes: readonly Note[]): Raw =>
  html`${notes.length > 0 && html`<h2 class="lbl hnh">${t().nHist}</h2>${notes.map(noteCard)}`}`;

/** The list on show: its rows as journal positions, newest first, and the notes after the last row. */
interface Shown {
  list: readonly Entry[];
  at: readonly number[];
  /** How many of the rows are in the page so far. */
  done: number;
  notes: readonly Note[];
}

let shown: Shown = { list: [], at: [], done: 0, notes: [] };

/** The next rows of the list on show, and the notes once no row is left. */
const page = (): Raw => {
  const { list, at, done, notes } = shown;
  shown = { ...shown, done: done + PAGE_ROWS };
  return html`${at.slice(done, done + PAGE_ROWS).map((i) => row(list[i], i))}${done + PAGE_ROWS >= at.length && notesPart(notes)}`;
};

const isMore = (): boolean => shown.done < shown.at.length;

/** Journal positions, last first, of the entries that `isWanted` accepts (all without it). */
const positions = (count: number, isWanted?: (i: number) => boolean): number[] => {
  const found: number[] = [];
  for (let i = count - 1; i >= 0; i--) if (!isWanted || isWanted(i)) found.push(i);
  return found;
};

/** The list under the search field, for the current query; newest first, a page of rows at a time. */
export const histList = (): Raw => {
  const texts = t();
  const q = nz(S.q.trim());
  const list = readOnlyE();
  const stored = readOnlyN();
  const notes = [...stored].reverse();
  shown = { list, at: [], done: 0, notes: [] };
  if (!q) {
    if (!list.length) return html`${EMP}<p class="center hemp">${texts.histEmpty}</p>${notesPart(notes)}`;
    shown = { ...shown, at: positions(list.length), notes };
    return page();
  }
  const matches = matcher(q);
  const entryForms = formsOf(list, isCased(q));
  const at = positions(list.length, (i) => matches(entryForms[i]));
  const noteTexts = noteFormsOf(stored, isCased(q));
  const foundNotes = positions(stored.length, (i) => matches(noteTexts[i])).map((i) => stored[i]);
  if (!at.length && !foundNotes.length) return html`<div class="card center">${texts.sNone}</div>`;
  shown = { ...shown, at, notes: foundNotes };
  return html`<p class="small hcnt" role="status">${cnt(at.length + foundNotes.length, 'sCnt')}</p>${page()}`;
};

/** Adds pages while the end of the list is near the bottom of the screen. */
const fill = (): void => {
  const scr = $(SCROLL_ID);
  const hl = $('hl');
  if (!scr || !hl) return;
  while (isMore() && scr.scrollTop + scr.clientHeight * (1 + AHEAD_SCREENS) >= scr.scrollHeight) {
    hl.insertAdjacentHTML('beforeend', markup(page()));
    bindOpen();
  }
};

/** The history screen: the search field above the list. */
export const vHist = (): Raw => {
  const texts = t();
  return html`<header class="hdr"><div class="ttl"><h1>${texts.hist}</h1></div></header>
<input id="hq" type="search" autocomplete="off" enterkeyhint="search" placeholder="${texts.sPh}" aria-label="${texts.sPh}" value="${S.q}">
<div id="hl">${histList()}</div>`;
};

/** Rebuilds only the list, so the search field keeps its focus and caret. */
export const refreshList = (): void => {
  const hl = $('hl');
  if (!hl) return;
  hl.innerHTML = markup(histList());
  bindOpen();
  // A shorter list may now end above the bottom of the screen, where no scroll would come.
  fill();
};

export const bindHist = (): void => {
  $(SCROLL_ID)?.addEventListener('scroll', fill, { passive: true });
  const field = $<HTMLInputElement>('hq');
  field?.addEventListener('input', () => {
    S.q = field.value;
    refreshList();
  });
};
