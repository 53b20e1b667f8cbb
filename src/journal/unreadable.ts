// A kind whose row says `saysUnreadable` (the journal, the notes) that does not read: said at start,
// where it is seen, and offered from the settings' data card as a download of its exact text
// (`downloadUnreadable` in ./file), whether it is still in place (nothing was written over it yet)
// or already kept aside.
import { ENTRIES_KEY, KINDS, type DataKind } from '../core/kinds';
import { kv } from '../platform/kv';
import { journalReads } from './store';
import { asideCopies } from './wipe';

const SAID = (KINDS as readonly DataKind[]).filter((row) => row.saysUnreadable).map((row) => row.record);
const SAID_KEYS = SAID.map((stored) => stored.key);

/** Stored keys whose text holds words that no screen can read: damaged lists in place and every copy aside. */
export const unreadableKeys = (): string[] => {
  const inPlace = SAID.filter((stored) => {
    const text = kv.get(stored.key);
    // the journal as the screens already read it: a long one takes long to parse again
    return text != null && !(stored.key === ENTRIES_KEY ? journalReads(text) : stored.reads(text));
  }).map((stored) => stored.key);
  return [...inPlace, ...asideCopies(kv.keys())];
};

let atStart = false;

/** Notes, once at start, whether the journal or the notes did not read. */
export const checkAtStart = (): void => {
  atStart = unreadableKeys().some((k) => SAID_KEYS.includes(k));
};

/** Whether the journal or the notes did not read when the app started: the home screen says so for this run. */
export const wasUnreadable = (): boolean => atStart;
