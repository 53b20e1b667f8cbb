// The app's small records: the privacy choices, declared here, and readers of the data kinds in ./kinds.
import { challenge, draft, nightDraft, type Draft } from './kinds';
import { isRecord, record, type Wrote } from './records';
import type { Challenge } from './types';

/** The running challenge, read afresh; null when none runs or the record is unreadable. */
export const getCh = (): Challenge | null => challenge.get();

export { draft, nightDraft, type Draft };

/** The last draft, or null when there is none or it is unreadable. */
export const getDraft = (): Draft | null => draft.get();
export const putDraft = (next: Draft): Wrote => draft.put(next);
export const dropDraft = (): Wrote => draft.drop();

export const PRIV_KEY = 'zv_priv';

/** The user's privacy choices, kept apart from the settings record, whose members are fixed. */
export interface PrivacyChoices {
  /** The notice about the free services was dismissed. */
  seen: boolean;
  /** Never fall back on the free services when the user's own service is chosen. */
  ownOnly: boolean;
}

// Anything but a stored `true` reads as not seen and off; a refused write holds for this run, as a
// refused settings write does.
export const privacy = record<PrivacyChoices>({
  key: PRIV_KEY,
  hold: true,
  read: (v) => ({ seen: isRecord(v) && v.seen === true, ownOnly: isRecord(v) && v.ownOnly === true }),
  readable: isRecord,
  keptAside: 'unreadRec',
});

export const getPriv = (): PrivacyChoices => ({ ...privacy.get() });

/** Changes some of the privacy choices. */
export const putPriv = (change: Partial<PrivacyChoices>): Wrote => privacy.put({ ...privacy.get(), ...change });
