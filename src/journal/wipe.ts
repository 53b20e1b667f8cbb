// Wiping the data: every kind whose row in the kinds table says `wiped` goes, with its copies kept
// aside; the settings, the PIN and the keys stay.
import { KINDS, keysWhere, type DataKind } from '../core/kinds';
import { isAsideOf } from '../core/records';
import { kv } from '../platform/kv';
import { dropJournal } from './store';

/** The copies kept aside among `stored` keys of the kinds whose unreadable texts are offered back. */
export const asideCopies = (stored: readonly string[]): string[] => {
  const offered = keysWhere('saysUnreadable');
  return stored.filter((k) => offered.some((base) => isAsideOf(base, k)));
};

/** Removes every wiped kind and every copy of one kept aside; false when storage refused one (the rest go all the same). */
export const wipeData = (): boolean => {
  // the journal's kinds go through their writer, which tells sync and the other tabs
  let allGone = dropJournal() === 'stored';
  for (const row of KINDS as readonly DataKind[]) if (row.wiped && !row.journal && row.record.drop() === 'refused') allGone = false;
  const wiped = keysWhere('wiped');
  for (const key of kv.keys().filter((k) => wiped.some((base) => isAsideOf(base, k)))) {
    try {
      kv.remove(key);
    } catch {
      allGone = false;
    }
  }
  return allGone;
};
