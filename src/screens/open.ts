// Controls that open an entry, on whichever screen shows them (home's open steps and its day a month
// ago, the history's rows): apart from the history, so that screen's code can come later.
import { render } from '../core/render';
import { S } from '../core/state';
import { t } from '../text/format';
import { readOnlyE, saidWhyNot, updateJournal } from '../journal/store';
import type { Entry } from '../core/types';
import { findAt } from '../journal/entry';
import { dialog } from '../platform/dialog';
import { moveTo } from '../core/nav';

const HOLD_MS = 700;
const AFTER_HOLD_MS = 800;
const SLOP_PX = 10;

const open = (id: string, at: number | null): void => {
  const list = readOnlyE();
  const found = findAt(list, id, at);
  if (found < 0) return;
  // A copy of its own: the result screen may change what it shows, never the shared journal.
  moveTo('open', S.tab, 'result');
  S.last = { ...(JSON.parse(JSON.stringify(list[found])) as Entry), saved: true };
  S.lastAt = found;
  render();
};

const askDelete = (id: string, at: number | null): void => {
  if (!dialog.confirm(t().delAsk)) return;
  void updateJournal((journal) => {
    const found = findAt(journal.entries, id, at);
    if (found < 0) return 'gone';
    // only this row's entry: another that shares its id (after an import) stays
    journal.entries = journal.entries.filter((_, k) => k !== found);
  }).then((outcome) => {
    // already gone (deleted in another tab) is what the user asked for; a refusal keeps the journal as it was
    if (outcome === 'gone' || saidWhyNot(outcome)) render();
  });
};

// Elements already wired; bindOpen runs after every render and after every keystroke of the search.
const wired = new WeakSet<HTMLElement>();

// The click that the lifted finger may send after a hold must open nothing: not this row, nor the
// row that the redrawn list has put under the finger since.
let heldUntil = 0;

const positionOf = (el: HTMLElement): number | null => {
  const position = Number(el.dataset.i);
  return el.dataset.i !== undefined && Number.isInteger(position) ? position : null;
};

/** Tap opens the entry; a 700 ms touch hold, or the context menu (mouse, keyboard), offers to delete it. */
export const bindOpen = (): void => {
  document.querySelectorAll<HTMLElement>('[data-open]').forEach((el) => {
    if (wired.has(el)) return;
    wired.add(el);
    const id = () => el.dataset.open ?? '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    let startX = 0;
    let startY = 0;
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
        startX = ev.touches[0]?.clientX ?? 0;
        startY = ev.touches[0]?.clientY ?? 0;
        timer = setTimeout(() => {
          timer = undefined;
          askDelete(id(), positionOf(el));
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
        const touch = ev.touches[0];
        if (!touch || Math.hypot(touch.clientX - startX, touch.clientY - startY) > SLOP_PX) disarm();
      },
      { passive: true },
    );
    el.addEventListener('click', () => {
      if (Date.now() < heldUntil) return;
      open(id(), positionOf(el));
    });
    el.addEventListener('contextmenu', (ev) => {
      ev.preventDefault();
      // A touch hold also raises a context menu on phones; the hold timer answers that one.
      if (touching) return;
      askDelete(id(), positionOf(el));
    });
  });
};
