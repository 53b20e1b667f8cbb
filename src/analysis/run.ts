import { keysReady } from '../core/settings';
import { updateJournal, type JournalOutcome } from '../journal/store';
import type { Entry } from '../core/types';
import { buildEntry, place } from '../journal/entry';
import { type Answer, BAD, langOk } from './checks';
import { asFail, fail, type Fail } from './fail';
import { callAI } from './providers';

const MIN_CHARS = 25;
const MIN_WORDS = 5;
const ATTEMPTS = 3;

/** Whether a situation text is long enough to analyse: 25 characters and 5 words once trimmed. */
export const isLongEnough = (text: string): boolean => {
  const s = text.trim();
  return s.length >= MIN_CHARS && s.split(/\s+/).length >= MIN_WORDS;
};

/** What a run ended with: the stored entry (`saved` false when storage refused it), or a failure. */
/** `stored` says what became of the entry in the journal. */
export type Outcome = { ok: true; entry: Entry; at: number; stored: JournalOutcome } | { ok: false; fail: Fail };

const isRejected = (a: Answer, lang: string): boolean => BAD(a.pattern) || !langOk(a, lang);

/**
 * Up to three attempts; a rejected answer or a failure makes the next prompt strict. When none is
 * accepted the first rejected answer is used, since a flawed analysis serves better than none.
 */
const attempts = async (text: string, feel: readonly string[], lang: string, signal?: AbortSignal): Promise<Answer> => {
  let strict = false;
  let first: Answer | null = null;
  for (let i = 0; i < ATTEMPTS && !signal?.aborted; i++) {
    let a: Answer;
    try {
      a = await callAI(text, feel, strict, lang, signal);
    } catch (e) {
      const f = asFail(e);
      // A key refused by the user's own service, with the free chain closed, stays refused on a retry.
      if (f.kind === 'more' || f.kind === 'key') throw f;
      // Waiting out a rate limit helps nobody when a usable answer is already at hand.
      if (f.kind === 'rate') {
        if (first) return first;
        throw f;
      }
      strict = true;
      continue;
    }
    let rejected: boolean;
    try {
      rejected = isRejected(a, lang);
    } catch {
      strict = true;
      continue;
    }
    if (!rejected) return a;
    first ??= a;
    strict = true;
  }
  if (first) return first;
  throw fail('plain');
};

/**
 * Asks the AI about a situation and stores the entry: in place of the entry under edit, else at the
 * end. The caller noted text, feelings, edit id and language when the user asked, so whatever
 * happens on the screens while the run waits (a language switch included) does not change what is
 * asked, how the answers are judged, or what is stored.
 */
export const runAnalysis = async (
  text: string,
  feel: readonly string[],
  editId: Entry['id'] | null | undefined,
  lang: string,
  signal?: AbortSignal,
  editAt?: number | null,
): Promise<Outcome> => {
  let a: Answer;
  try {
    // The keys come from the credential store, which may answer after start-up.
    await keysReady.catch(() => undefined);
    a = await attempts(text, feel, lang, signal);
  } catch (e) {
    return { ok: false, fail: asFail(e) };
  }
  // A cancelled run stores nothing, whatever came back.
  if (signal?.aborted) return { ok: false, fail: fail('plain') };
  const entry = buildEntry(a, a._src ?? '', text, feel, lang);
  let at = -1;
  const stored = await updateJournal((j) => {
    const next = place(j.entries, entry, editId, editAt);
    at = next.indexOf(entry);
    j.entries = next;
  });
  // Storage full, or a newer journal still on its way: the result still shows, and its save
  // control can store it later.
  if (stored !== 'stored') {
    entry.saved = false;
    at = -1;
  }
  return { ok: true, entry, at, stored };
};
