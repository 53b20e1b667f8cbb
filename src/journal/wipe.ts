// Wiping the data: every record that holds the person's words goes; the settings, the PIN and the
// keys stay. A new record that keeps any of their words adds its `drop` to the list below.
import { isAsideOf, type Wrote } from '../core/records';
import { DRAFT_KEY, NIGHT_DRAFT_KEY, dropCh, dropDraft, nightDraft } from '../core/stores';
import { kv } from '../platform/kv';
import { ENTRIES_KEY, NOTES_KEY, dropJournal } from './store';
import { FU_KEY, dropFu } from './followup';

/** What a wipe removes, one record (or pair) a line. */
const WIPED: readonly (() => Wrote)[] = [
  dropJournal, // the journal and the notes
  dropCh,
  dropDraft,
  () => nightDraft.drop(),
  dropFu, // answers about the journal's entries; the reminder choice stays, like the theme
];

/** Records whose unreadable texts were kept aside: the copies hold the same words. */
const ASIDE_OF: readonly string[] = [ENTRIES_KEY, NOTES_KEY];

/** The copies kept aside among `stored` keys. */
export const asideCopies = (stored: readonly string[]): string[] => stored.filter((k) => ASIDE_OF.some((base) => isAsideOf(base, k)));

/** Every wiped record whose unreadable text may have been kept aside: the journal's, the follow-ups' and the drafts'. */
const WIPED_ASIDE: readonly string[] = [...ASIDE_OF, FU_KEY, DRAFT_KEY, NIGHT_DRAFT_KEY];

/** Removes every wiped record and every copy kept aside; false when storage refused one (the rest go all the same). */
export const wipeData = (): boolean => {
  let allGone = true;
  for (const drop of WIPED) if (drop() === 'refused') allGone = false;
  for (const key of kv.keys().filter((k) => WIPED_ASIDE.some((base) => isAsideOf(base, k)))) {
    try {
      kv.remove(key);
    } catch {
      allGone = false;
    }
  }
  return allGone;
};
