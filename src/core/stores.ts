// The app's small records, each one declaration of `record`.
import { txt } from './html';
import { isRecord, record, type Wrote } from './records';
import type { Challenge } from './types';

export const CH_KEY = 'zv_ch';

/**
 * The seven-day challenge, or null when none runs. Odd members read as what shows nothing: the
 * flaw as text, a start that is no number as NaN (empty cells), check-ins that are not `true` as none.
 */
export const challenge = record<Challenge | null>({
  key: CH_KEY,
  read: (v) => {
    if (!isRecord(v)) return null;
    const days: Record<string, boolean> = {};
    if (isRecord(v.days)) for (const [day, isOn] of Object.entries(v.days)) if (isOn === true) days[day] = true;
    return { p: txt(v.p), start: typeof v.start === 'number' ? v.start : NaN, days };
  },
});

/** The running challenge, read afresh; null when none runs or the record is unreadable. */
export const getCh = (): Challenge | null => challenge.get();
export const putCh = (next: Challenge): Wrote => challenge.put(next);
export const dropCh = (): Wrote => challenge.drop();

export const DRAFT_KEY = 'zv_draft';

/** Words written but not analysed, kept so that leaving the screen or the app never loses them. */
export interface Draft {
  text: string;
  feel: string[];
}

// A refused write holds in memory: a lost draft is a pity, not a failure worth a message, since the
// words are still on the screen.
export const draft = record<Draft | null>({
  key: DRAFT_KEY,
  hold: true,
  read: (v) => {
    if (!isRecord(v) || typeof v.text !== 'string' || !v.text.trim()) return null;
    const feel = Array.isArray(v.feel) ? v.feel.filter((f): f is string => typeof f === 'string') : [];
    return { text: v.text, feel };
  },
  readable: isRecord,
  keptAside: 'unreadDraft',
});

/** The last draft, or null when there is none or it is unreadable. */
export const getDraft = (): Draft | null => draft.get();
export const putDraft = (next: Draft): Wrote => draft.put(next);
export const dropDraft = (): Wrote => draft.drop();

export const NIGHT_DRAFT_KEY = 'zv_nd';

/**
 * Answers typed and not yet saved, as typed: a tab change or a language switch rebuilds the areas
 * empty, and this brings the words back on request. A refused write holds for this run.
 */
export const nightDraft = record<string[] | null>({
  key: NIGHT_DRAFT_KEY,
  hold: true,
  read: (v) => {
    if (!Array.isArray(v)) return null;
    const answers = [0, 1, 2].map((i) => (typeof v[i] === 'string' ? (v[i] as string) : ''));
    return answers.some((s) => s.trim()) ? answers : null;
  },
  readable: Array.isArray,
  keptAside: 'unreadDraft',
});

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
