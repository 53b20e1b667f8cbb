// Wiping the data: every kind whose row in the kinds table says `wiped` goes, with its copies kept
// aside; the settings, the PIN and the keys stay.
import { KINDS, SYNC_KEY, keysWhere, type DataKind } from '../core/kinds';
import { isAsideOf } from '../core/records';
import { kv } from '../platform/kv';
import { dropJournal } from './store';

/** The copies kept aside among `stored` keys of the kinds whose unreadable texts are offered back. */
export const asideCopies = (stored: readonly string[]): string[] => {
  const offered = keysWhere('saysUnreadable');
  return stored.filter((k) => offered.some((base) => isAsideOf(base, k)));
};

/** Removes every wiped kind and every copy of one kept aside, the sync record's too; false when storage refused one (the rest go all the same). */
export const wipeData = (): boolean => {
  // the journal's kinds go through their writer, which tells sync and the other tabs
  let allGone = dropJournal() === 'stored';
  for (const row of KINDS as readonly DataKind[]) if (row.wiped && !row.journal && row.record.drop() === 'refused') allGone = false;
  // the sync record goes with sync's stop, and its copies, which may name a flaw and an old folder, go here
  const wiped = [...keysWhere('wiped'), SYNC_KEY];
  for (const key of kv.keys().filter((k) => wiped.some((base) => isAsideOf(base, k)))) {
    try {
      kv.remove(key);
    } catch {
      allGone = false;
    }
  }
  return allGone;
};
