import { keysReady } from '../core/settings';
import { updateJournal, type JournalOutcome } from '../journal/store';
import type { Entry } from '../core/types';
import { buildEntry, place } from '../journal/entry';
import { type Answer, BAD, langOk } from './checks';
import { afterSafe, asFail, endsRun, fail, type Fail } from './fail';
import { callAI, type ConfirmFree, type Heard } from './providers';

const MIN_CHARS = 25;
const MIN_WORDS = 5;
const MAX_ATTEMPTS = 3;
/**
 * The whole run's bound: when every service stalls, three attempts would spin for about eleven
 * minutes, which looks hung. The first attempt always runs to its own end, whatever this allows.
 */
export const RUN_DEADLINE_MS = 240_000;

/** Whether a situation text is long enough to analyse: 25 characters and 5 words once trimmed. */
export const isLongEnough = (text: string): boolean => {
  const trimmed = text.trim();
  return trimmed.length >= MIN_CHARS && trimmed.split(/\s+/).length >= MIN_WORDS;
};

/**
 * What a run ended with: the entry, with `stored` saying what became of it in the journal (`saved`
 * false when it was not stored) and `keyRefused` whether the last attempt found the user's key
 * refused; or a failure.
 */
export type RunOutcome =
  | { ok: true; entry: Entry; at: number; stored: JournalOutcome; keyRefused: boolean }
  | { ok: false; fail: Fail };

const isRejected = (answer: Answer, lang: string): boolean => BAD(answer.pattern) || !langOk(answer, lang);

/**
 * Up to three attempts; a rejected answer or a failure makes the next prompt strict. When none is
 * accepted the first rejected answer is used, since a flawed analysis serves better than none.
 * Attempts after the first stop at the run's deadline, and the run ends as when its last attempt fails.
 */
const attempts = async (
  text: string,
  feel: readonly string[],
  lang: string,
  heard: Heard,
  confirmFree: ConfirmFree | undefined,
  signal?: AbortSignal,
  safe = false,
): Promise<Answer> => {
  const started = Date.now();
  // ends an attempt at the deadline, or when the user cancels
  const stop = new AbortController();
  const cancel = (): void => stop.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  let deadline: ReturnType<typeof setTimeout> | undefined;
  try {
    return await attemptsUntil(text, feel, lang, heard, confirmFree, stop.signal, safe, (i) => {
      if (i !== 1) return true;
      const left = started + RUN_DEADLINE_MS - Date.now();
      if (left <= 0) return false;
      deadline = setTimeout(cancel, left);
      return true;
    });
  } finally {
    clearTimeout(deadline);
    signal?.removeEventListener('abort', cancel);
  }
};

/** The attempts themselves; `mayStart` says whether attempt `i` (from 0) may still begin. */
const attemptsUntil = async (
  text: string,
  feel: readonly string[],
  lang: string,
  heard: Heard,
  confirmFree: ConfirmFree | undefined,
  signal: AbortSignal,
  safe: boolean,
  mayStart: (i: number) => boolean,
): Promise<Answer> => {
  let strict = false;
  let firstRejected: Answer | null = null;
  for (let i = 0; i < MAX_ATTEMPTS && !signal.aborted && mayStart(i); i++) {
    let answer: Answer;
    try {
      answer = await callAI(text, feel, strict, lang, signal, heard, confirmFree, safe);
    } catch (e) {
      // the deadline or a cancel ended this attempt: what came before decides
      if (signal.aborted) break;
      const failure = asFail(e);
      // A key refused by the user's own service, with the free chain closed, stays refused on a retry.
      if (endsRun(failure, safe) || failure.kind === 'key') throw failure;
      // Waiting out a rate limit helps nobody when a usable answer is already at hand.
      if (failure.kind === 'rate') {
        if (firstRejected) return firstRejected;
        throw failure;
      }
      strict = true;
      continue;
    }
    let rejected: boolean;
    try {
      rejected = isRejected(answer, lang);
    } catch {
      strict = true;
      continue;
    }
    if (!rejected) return answer;
    firstRejected ??= answer;
    strict = true;
  }
  if (firstRejected) return firstRejected;
  throw fail('plain');
};

/**
 * Asks the AI about a situation and stores the entry: in place of the entry under edit, else at the
 * end. The caller noted text, feelings, edit id and language when the user asked, so whatever
 * happens on the screens while the run waits (a language switch included) does not change what is
 * asked, how the answers are judged, or what is stored. `confirmFree` is how the screen asks the
 * person to acknowledge the free services' notice, should the run fall back on them first.
 */
export const runAnalysis = async (
  text: string,
  feel: readonly string[],
  editId: Entry['id'] | null | undefined,
  lang: string,
  signal?: AbortSignal,
  editAt?: number | null,
  confirmFree?: ConfirmFree,
  safe = false,
): Promise<RunOutcome> => {
  let answer: Answer;
  const heard: Heard = { keyRefused: false };
  try {
    // The keys come from the credential store, which may answer after start-up.
    await keysReady.catch(() => undefined);
    answer = await attempts(text, feel, lang, heard, confirmFree, signal, safe);
  } catch (e) {
    return { ok: false, fail: afterSafe(asFail(e), safe) };
  }
  // A cancelled run stores nothing, whatever came back.
  if (signal?.aborted) return { ok: false, fail: fail('plain') };
  const entry = buildEntry(answer, answer._src ?? '', text, feel, lang);
  let at = -1;
  const stored = await updateJournal((journal) => {
    const next = place(journal.entries, entry, editId, editAt);
    at = next.indexOf(entry);
    journal.entries = next;
  });
  // Storage full, or a newer journal still on its way: the result still shows, and its save
  // control can store it later.
  if (stored !== 'stored') {
    entry.saved = false;
    at = -1;
  }
  return { ok: true, entry, at, stored, keyRefused: heard.keyRefused };
};
