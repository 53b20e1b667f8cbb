// A journal or notes list that does not read: said at start, where it is seen, and offered from the
// settings' data card as a download of its exact text (`downloadUnreadable` in ./file), whether it is
// still in place (nothing was written over it yet) or already kept aside.
import { parseStored } from '../core/records';
import { kv } from '../platform/kv';
import { ENTRIES_KEY, NOTES_KEY, journalReads } from './store';
import { asideCopies } from './wipe';

const LIST_KEYS = [ENTRIES_KEY, NOTES_KEY];

/** Stored keys whose text holds words that no screen can read: damaged lists in place and every copy aside. */
export const unreadableKeys = (): string[] => {
  const inPlace = LIST_KEYS.filter((key) => {
    const text = kv.get(key);
    // the journal as the screens already read it: a long one takes long to parse again
    return text != null && !(key === ENTRIES_KEY ? journalReads(text) : Array.isArray(parseStored(text)));
  });
  return [...inPlace, ...asideCopies(kv.keys())];
};

let atStart = false;

/** Notes, once at start, whether the journal or the notes did not read. */
export const checkAtStart = (): void => {
  atStart = unreadableKeys().some((k) => LIST_KEYS.includes(k));
};

/** Whether the journal or the notes did not read when the app started: the home screen says so for this run. */
export const wasUnreadable = (): boolean => atStart;
